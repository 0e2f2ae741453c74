/*
 * Runs the text field inside a form store and checks the text, message, focus and accessible name
 * it presents. The field holds its own copy of the text, so the cases push from both sides: events
 * on the inner input must reach the store, and actions on the store must replace what is shown.
 * Messages need two actions, `stopSubmit` to set them and `touch` to let them show. The focus case
 * adds a small form of two fields to follow the handles given out through `inputRef`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { change, reset, stopSubmit, touch } from '../form/actions';
import { Field } from '../form/Field';
import { InForm, newFormStore } from '../../testing/InForm';
import type { FocusHandle } from '../form/types';
import { useFieldRefs } from '../form/useFieldRefs';
import { MaterialTextInput } from './MaterialTextInput';

/**
 * The inner input carries the field's `testID` with ".input" added; the same pattern gives
 * ".error", ".customError" and ".underline".
 */
const input = (id: string) => screen.getByTestId(`${id}.input`);
const stored = (store: ReturnType<typeof newFormStore>, field: string) =>
  store.getState().form.TestForm?.values[field];

/** Types `text` one character at a time, as a keyboard does, into what the field shows. */
function typeSlowly(id: string, text: string) {
  // The shown value is read anew for every character, so a mapped text is the start of the next
  // one. With `allCaps`, "abc" arrives as "a", "Ab", "ABc" and is stored as "A", "AB", "ABC".
  for (const char of text) fireEvent.changeText(input(id), `${input(id).props.value}${char}`);
}

describe('MaterialTextInput', () => {
  // In the last row the third event carries "ABc"; `beforeChange` cuts it to "AB" and the capitals
  // leave it so. The mapping therefore has to give a stable result when it is applied to its own
  // output.
  it.each([
    ['allCaps', { allCaps: true }, 'abc', 'ABC'],
    ['a beforeChange that keeps digits', { beforeChange: (t: string) => t.replace(/\D/g, '') }, '12a', '12'],
    ['both, beforeChange first', { allCaps: true, beforeChange: (t: string) => t.slice(0, 2) }, 'abc', 'AB'],
  ])('with %s shows and stores the mapped text', (_name, props, typed, expected) => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field name="code" component={MaterialTextInput} testID="f.code" label="Код" {...props} />
      </InForm>,
    );
    typeSlowly('f.code', typed);
    expect(input('f.code').props.value).toBe(expected);
    expect(stored(store, 'code')).toBe(expected);
  });

  it('shows what is set from outside: initial values, a change, a number, a reset', () => {
    const store = newFormStore();
    render(
      <InForm store={store} initialValues={{ email: 'start@b.ru' }}>
        <Field name="email" component={MaterialTextInput} testID="f.email" />
      </InForm>,
    );
    expect(input('f.email').props.value).toBe('start@b.ru');
    // Typing first makes the field's own copy differ from the initial value, so the change that
    // follows has something to replace.
    fireEvent.changeText(input('f.email'), 'typed');
    act(() => {
      // A number in the store is turned into text before it is compared and shown, so 42 appears
      // as "42".
      store.dispatch(change('TestForm', 'email', 42));
    });
    expect(input('f.email').props.value).toBe('42');
    act(() => {
      // An empty value from outside must clear the field too; it is not taken for "nothing to
      // show, keep the old text".
      store.dispatch(change('TestForm', 'email', ''));
    });
    expect(input('f.email').props.value).toBe('');
    fireEvent.changeText(input('f.email'), 'again');
    act(() => {
      store.dispatch(reset('TestForm'));
    });
    expect(input('f.email').props.value).toBe('start@b.ru');
  });

  it('shows a message only while the field is touched, in its own line or, with customErrors, below the field', () => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field name="email" component={MaterialTextInput} testID="f.email" />
        <Field name="code" component={MaterialTextInput} testID="f.code" customErrors />
      </InForm>,
    );
    act(() => {
      store.dispatch(
        stopSubmit('TestForm', { email: 'Нужно заполнить email', code: 'Нужно ввести код из смс' }),
      );
    });
    // Before the touch the two lines differ in kind: the field's own error line is there but
    // empty, while the separate line below is not mounted.
    expect(screen.getByTestId('f.email.error')).toHaveTextContent('');
    expect(screen.queryByTestId('f.code.customError')).toBeNull();

    act(() => {
      store.dispatch(touch('TestForm', 'email', 'code'));
    });
    expect(screen.getByTestId('f.email.error')).toHaveTextContent('Нужно заполнить email');
    // With `customErrors` the message moves rather than doubles, so the field's own line stays
    // empty.
    expect(screen.getByTestId('f.code.error')).toHaveTextContent('');
    expect(screen.getByTestId('f.code.customError')).toHaveTextContent('Нужно ввести код из смс');
  });

  it('reports focus and focus loss to the form, which counts a left field as touched', () => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field name="email" component={MaterialTextInput} testID="f.email" />
      </InForm>,
    );
    fireEvent(input('f.email'), 'focus', { nativeEvent: {} });
    // `toEqual` compares the whole record: focus alone sets `visited`, and `touched` must not be
    // there until the blur.
    expect(store.getState().form.TestForm?.fields.email).toEqual({ visited: true });
    fireEvent(input('f.email'), 'blur', { nativeEvent: {} });
    expect(store.getState().form.TestForm?.fields.email).toEqual({ visited: true, touched: true });
  });

  it('selects its text on focus and capitalises sentences unless the declaration says otherwise', () => {
    const store = newFormStore();
    render(
      <InForm store={store}>
        <Field name="a" component={MaterialTextInput} testID="f.a" />
        <Field
          name="b"
          component={MaterialTextInput}
          testID="f.b"
          autoCapitalize="none"
          selectTextOnFocus={false}
        />
        <Field name="c" component={MaterialTextInput} testID="f.c" disabled />
      </InForm>,
    );
    expect(input('f.a').props).toMatchObject({
      selectTextOnFocus: true,
      autoCapitalize: 'sentences',
      editable: true,
    });
    expect(input('f.b').props).toMatchObject({ selectTextOnFocus: false, autoCapitalize: 'none' });
    // `disabled` both makes the input read-only and takes its underline away.
    expect(input('f.c').props.editable).toBe(false);
    expect(screen.queryByTestId('f.c.underline')).toBeNull();
  });

  it('moves the focus to the next field on the return key, handing its input to inputRef once', () => {
    const store = newFormStore();
    const handles = new Map<string, FocusHandle | null>();
    const seen = jest.fn();
    function Login() {
      const refs = useFieldRefs<'email' | 'password'>();
      // `keep` returns a new function on each render. The field holds on to the one from its first
      // render and calls it in a mount effect, so later functions are not called.
      const keep = (name: 'email' | 'password') => (handle: FocusHandle | null) => {
        seen(name);
        handles.set(name, handle);
        // Passing the handle on to `refs` is what lets `refs.focus('password')` find the field
        // later.
        refs.ref(name)(handle);
      };
      return (
        <>
          <Field
            name="email"
            component={MaterialTextInput}
            testID="f.email"
            returnKeyType="next"
            submitBehavior="submit"
            inputRef={keep('email')}
            onSubmitEditing={() => refs.focus('password')}
          />
          <Field
            name="password"
            component={MaterialTextInput}
            testID="f.password"
            inputRef={keep('password')}
          />
        </>
      );
    }
    const view = render(
      <InForm store={store}>
        <Login />
      </InForm>,
    );
    // A second render with fresh `inputRef` functions; were the field to call these as well,
    // `seen` would hold more than one entry for each name.
    view.rerender(
      <InForm store={store}>
        <Login />
      </InForm>,
    );
    // The order is part of the check: effects of siblings run in tree order, so the email field
    // reports first.
    expect(seen.mock.calls).toEqual([['email'], ['password']]);

    const password = handles.get('password') as TextInput;
    // The spy goes onto the very object that was handed to `refs`, and must be in place before the
    // return key is fired.
    const focus = jest.spyOn(password, 'focus');
    fireEvent(input('f.email'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(input('f.email').props.submitBehavior).toBe('submit');
  });

  // The rows cover three sources of the name: a plain text, the text inside a composed label, and
  // an explicit `accessibilityLabel`, which wins over the label.
  it.each([
    ['a text label', { label: 'Фамилия' }, 'Фамилия'],
    ['a composed label, through the label', { label: <>✉ Почта</> }, '✉ Почта'],
    ['the screen’s own name over the label', { label: <>✉ Почта</>, accessibilityLabel: 'Email' }, 'Email'],
  ])('names its input for accessibility services by %s', (_case, props, name) => {
    render(
      <InForm store={newFormStore()}>
        <Field name="f" component={MaterialTextInput} testID="f.f" {...props} />
      </InForm>,
    );
    expect(screen.getByLabelText(name)).toBe(input('f.f'));
  });
});
