import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { change, touch, stopSubmit } from '../form/actions';
import { Field } from '../form/Field';
import { InForm, newFormStore } from '../../testing/InForm';
import { digitsOf } from './applyMask';
import { MaterialMaskedInput } from './MaterialMaskedInput';

const PHONE = { mask: '(999) 999-99-99' };

function renderPhone(store = newFormStore()) {
  const inputRef = jest.fn();
  render(
    <InForm store={store}>
      <Field
        name="phone"
        component={MaterialMaskedInput}
        testID="register.phone"
        type="custom"
        options={PHONE}
        maxLength={15}
        keyboardType="phone-pad"
        selectTextOnFocus={false}
        label="Телефон"
        inputRef={inputRef}
      />
    </InForm>,
  );
  return { store, inputRef, input: () => screen.getByTestId('register.phone.input') };
}

describe('MaterialMaskedInput', () => {
  it('fills the mask with ten typed digits and stores them in the same order', () => {
    const { store, input } = renderPhone();
    for (const digit of '9161234567') fireEvent.changeText(input(), `${input().props.value}${digit}`);

    expect(input().props.value).toBe('(916) 123-45-67');
    const phone = store.getState().form.TestForm?.values.phone;
    expect(phone).toBe('(916) 123-45-67');
    expect(digitsOf(String(phone))).toBe('9161234567');
  });

  it('shows a value set from outside through the mask and passes the declaration on', () => {
    const { store, input, inputRef } = renderPhone();
    act(() => {
      store.dispatch(change('TestForm', 'phone', '9161234'));
    });
    expect(input().props.value).toBe('(916) 123-4');
    expect(input().props).toMatchObject({
      maxLength: 15,
      keyboardType: 'phone-pad',
      selectTextOnFocus: false,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(inputRef).toHaveBeenCalledTimes(1);
    expect(inputRef.mock.calls[0][0]).toHaveProperty('focus');
  });

  it('shows its message once the field is touched', () => {
    const { store } = renderPhone();
    act(() => {
      store.dispatch(stopSubmit('TestForm', { phone: 'Некорректный формат телеофна' }));
    });
    expect(screen.getByTestId('register.phone.error')).toHaveTextContent('');
    act(() => {
      store.dispatch(touch('TestForm', 'phone'));
    });
    expect(screen.getByTestId('register.phone.error')).toHaveTextContent('Некорректный формат телеофна');
  });
});
