/*
 * Mounts the masked field in a form and checks it from both ends: what the input draws and what
 * the store holds. `renderPhone` does the set-up and hands back the store, the `inputRef` mock and
 * a getter for the input, and a case then fires input events or dispatches form actions. Text
 * makes a round trip here: typed text is masked, stored, and drawn again from the stored value.
 * Dispatches sit inside `act` so that the re-render is done before the next expectation reads the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { change, touch, stopSubmit } from '../form/actions';
import { Field } from '../form/Field';
import { InForm, newFormStore } from '../../testing/InForm';
import { digitsOf } from './applyMask';
import { MaterialMaskedInput } from './MaterialMaskedInput';

const PHONE = { mask: '(999) 999-99-99' };

function renderPhone(store = newFormStore(), extra: { prefix?: string; prefixShown?: boolean } = {}) {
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
        {...extra}
      />
    </InForm>,
  );
  // `input` is a function, so each use finds the element of the latest render and reads its
  // current props.
  return { store, inputRef, input: () => screen.getByTestId('register.phone.input') };
}

describe('MaterialMaskedInput', () => {
  it('fills the mask with ten typed digits and stores them in the same order', () => {
    const { store, input } = renderPhone();
    // Each step adds a digit to the text already masked, so the mask has to accept its own output:
    // with "(916) 123-4" shown, the next event carries "(916) 123-45".
    for (const digit of '9161234567') fireEvent.changeText(input(), `${input().props.value}${digit}`);

    expect(input().props.value).toBe('(916) 123-45-67');
    const phone = store.getState().form.TestForm?.values.phone;
    expect(phone).toBe('(916) 123-45-67');
    expect(digitsOf(String(phone))).toBe('9161234567');
  });

  it('shows a value set from outside through the mask and passes the declaration on', () => {
    const { store, input, inputRef } = renderPhone();
    act(() => {
      // The bare digits go straight into the store; the component masks them while rendering and
      // does not write the masked text back.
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
    expect(screen.getByLabelText('Телефон')).toBe(input());
    expect(inputRef).toHaveBeenCalledTimes(1);
    expect(inputRef.mock.calls[0][0]).toHaveProperty('focus');
  });

  it('shows its message once the field is touched', () => {
    const { store } = renderPhone();
    act(() => {
      store.dispatch(stopSubmit('TestForm', { phone: 'Некорректный формат телеофна' }));
    });
    // The error line is mounted even with nothing to say, hence `getByTestId` and an empty text
    // rather than a missing element.
    expect(screen.getByTestId('register.phone.error')).toHaveTextContent('');
    act(() => {
      store.dispatch(touch('TestForm', 'phone'));
    });
    expect(screen.getByTestId('register.phone.error')).toHaveTextContent('Некорректный формат телеофна');
  });

  describe('with a prefix', () => {
    // The label counts as raised when its flattened style has `top` 0.
    const raised = () => StyleSheet.flatten(screen.getByTestId('register.phone.label').props.style).top === 0;
    const prefixDrawn = () => screen.queryByTestId('register.phone.prefix') !== null;

    it.each([
      // [case, prefixShown, focused, value, prefix drawn]
      ['empty and unfocused', undefined, false, '', false],
      ['focused', undefined, true, '', true],
      ['holding a number', undefined, false, '916', true],
      ['shown by the screen while empty and unfocused', true, false, '', true],
      ['kept off by the screen while focused', false, true, '', false],
    ])('%s: the label floats whenever the prefix is drawn', (_case, prefixShown, focused, value, drawn) => {
      const store = newFormStore();
      const { input } = renderPhone(store, { prefix: '+7', prefixShown });
      // `void` drops what `dispatch` returns, so the callback gives `act` nothing to handle.
      if (value) act(() => void store.dispatch(change('TestForm', 'phone', value)));
      if (focused) fireEvent(input(), 'focus');

      expect(prefixDrawn()).toBe(drawn);
      if (drawn) expect(screen.getByTestId('register.phone.prefix')).toHaveTextContent('+7');
      // The last row is the one where the two differ: with the prefix kept off, focus alone still
      // raises the label.
      expect(raised()).toBe(drawn || focused || value !== '');
    });

    it('keeps the label up when the focus leaves while the screen still shows the prefix', () => {
      const { input } = renderPhone(newFormStore(), { prefix: '+7', prefixShown: true });
      fireEvent(input(), 'focus');
      // After the blur the field is empty and unfocused, so `prefixShown` is all that holds the
      // label up.
      fireEvent(input(), 'blur');
      expect(prefixDrawn()).toBe(true);
      expect(raised()).toBe(true);
    });
  });
});
