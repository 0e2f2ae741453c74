/*
 * Checks the plain input in a form: what it stores, when it shows a message, and how its line
 * follows the focus. Typed text is read back from the store, messages are set with `stopSubmit`
 * and released with `touch`, and focus is played by events on the inner input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stopSubmit, touch } from '../form/actions';
import { Field } from '../form/Field';
import { InForm, newFormStore } from '../../testing/InForm';
import { SimpleTextInput } from './SimpleTextInput';

describe('SimpleTextInput', () => {
  it('stores typed text, in capitals with allCaps', () => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field name="email" component={SimpleTextInput} testID="pay.email" />
        <Field name="code" component={SimpleTextInput} testID="pay.code" allCaps />
      </InForm>,
    );
    fireEvent.changeText(screen.getByTestId('pay.email.input'), 'a@b.ru');
    fireEvent.changeText(screen.getByTestId('pay.code.input'), 'ab1');
    expect(store.getState().form.TestForm?.values).toEqual({ email: 'a@b.ru', code: 'AB1' });
    expect(screen.getByTestId('pay.code.input').props.value).toBe('AB1');
  });

  it('shows a touched field’s message only with customErrors', () => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field name="email" component={SimpleTextInput} testID="pay.email" />
        <Field name="phone" component={SimpleTextInput} testID="pay.phone" customErrors />
      </InForm>,
    );
    act(() => {
      store.dispatch(stopSubmit('TestForm', { email: 'Укажите email', phone: 'Укажите телефон' }));
    });
    // The error line is mounted only while there is a message to show, so before the touch it is
    // absent rather than empty.
    expect(screen.queryByTestId('pay.phone.error')).toBeNull();

    act(() => {
      store.dispatch(touch('TestForm', 'email', 'phone'));
    });
    // This field is touched and has a message as well; lacking `customErrors`, it still draws
    // none.
    expect(screen.queryByTestId('pay.email.error')).toBeNull();
    expect(screen.getByTestId('pay.phone.error')).toHaveTextContent('Укажите телефон');
  });

  it('shows its focus by a thicker line, the browser’s focus box being off', () => {
    render(
      <InForm store={newFormStore()}>
        <Field name="sum" component={SimpleTextInput} testID="pay.sum" />
      </InForm>,
    );
    // A function again, since the height has to be read from the tree as it stands after each
    // event.
    const line = () => screen.getByTestId('pay.sum.underline');
    expect(line()).toHaveStyle({ height: 1 });
    fireEvent(screen.getByTestId('pay.sum.input'), 'focus');
    expect(line()).toHaveStyle({ height: 2 });
    fireEvent(screen.getByTestId('pay.sum.input'), 'blur');
    expect(line()).toHaveStyle({ height: 1 });
  });
});
