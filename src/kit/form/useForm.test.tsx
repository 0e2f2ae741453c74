/*
 * Mounts small screens over a store to check how useForm, FormProvider and Field work together.
 * Edits reach the store as change events on the inputs or as direct dispatches, and the assertions
 * read both the rendered inputs and the store. The first tests cover the form's lifetime: when it
 * is initialized, kept or dropped as screens mount and unmount. The later ones cover when messages
 * show, the order of a field's own handlers, and the error for a Field with no form around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { newFormStore } from '../../testing/InForm';
import { change } from './actions';
import { Field } from './Field';
import { FormProvider } from './FormProvider';
import { type BoundFieldProps, shownError } from './types';
import { useForm, type UseFormOptions } from './useForm';

interface Values {
  email?: string;
  password?: string;
}

/** A bare adapter: a text input and its message under the usual rule. */
function Probe({
  input,
  meta,
  testID,
}: BoundFieldProps & { testID: string; onFocus?: (event: unknown) => void }) {
  // A message needs both a touched field and a stored error, so looking for the `.error` element
  // tests the two conditions together.
  const message = shownError(meta);
  return (
    <>
      <TextInput
        testID={testID}
        value={typeof input.value === 'string' ? input.value : ''}
        onChange={input.onChange}
        onBlur={input.onBlur}
        onFocus={input.onFocus}
      />
      {message ? <Text testID={`${testID}.error`}>{message}</Text> : null}
    </>
  );
}

const validate = (values: Values) => ({
  ...(values.email ? {} : { email: 'Нужно заполнить email' }),
  ...(values.password ? {} : { password: 'Нужно заполнить пароль' }),
});

/**
 * The props are spread after the defaults, so a test can override any option, `validate` included.
 * `onSubmit` is spread along with them, but useForm does not read it; it takes effect through
 * handleSubmit below.
 */
function Screen(props: Partial<UseFormOptions<Values>> & { onSubmit?: (values: Values) => unknown }) {
  const form = useForm<Values>({ form: 'LoginForm', validate, ...props });
  return (
    <FormProvider form={form}>
      <Field name="email" component={Probe} testID="login.email" />
      <Field name="password" component={Probe} testID="login.password" />
      <Pressable testID="login.submit" onPress={form.handleSubmit(props.onSubmit ?? jest.fn())} />
      <Pressable testID="login.reset" onPress={form.reset} />
    </FormProvider>
  );
}

const newStore = newFormStore;

/**
 * Sends a whole change event and not a bare string, because Probe wires the input's `onChange`
 * straight to the field, which takes the text out of the event.
 */
function type(testID: string, text: string) {
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
}

describe('useForm with Field', () => {
  it('drops a discarded form when its screen unmounts, so the next opening starts afresh', () => {
    const store = newStore();
    const view = render(
      <Provider store={store}>
        <Screen initialValues={{ email: 'start@b.ru' }} />
      </Provider>,
    );
    expect(screen.getByTestId('login.email').props.value).toBe('start@b.ru');
    type('login.email', 'typed@b.ru');
    expect(store.getState().form.LoginForm?.values).toEqual({ email: 'typed@b.ru' });

    view.unmount();
    // The only binding is gone, its count falling from 1 to 0, and without a keep option the
    // cleanup destroys the form entry itself, not just its values.
    expect(store.getState().form).toEqual({});

    render(
      <Provider store={store}>
        <Screen initialValues={{ email: 'start@b.ru' }} />
      </Provider>,
    );
    expect(screen.getByTestId('login.email').props.value).toBe('start@b.ru');
  });

  it('opens a discarded form on its initial values even after a late change reached it', () => {
    const store = newStore();
    const first = render(
      <Provider store={store}>
        <Screen initialValues={{ email: '' }} />
      </Provider>,
    );
    first.unmount();
    // The form was destroyed by the unmount, so this change creates it again without initializing
    // it. The next mount sees `initialized` false and initializes with `keepValues` false, which
    // discards the late address.
    store.dispatch(change('LoginForm', 'email', 'late@b.ru'));

    render(
      <Provider store={store}>
        <Screen initialValues={{ email: '' }} />
      </Provider>,
    );
    expect(screen.getByTestId('login.email').props.value).toBe('');
  });

  it('keeps for a kept form a value set before its first screen bound it', () => {
    const store = newStore();
    store.dispatch(change('LoginForm', 'email', 'early@b.ru'));
    render(
      <Provider store={store}>
        <Screen keepOnUnmount initialValues={{ email: '', password: '' }} />
      </Provider>,
    );
    // The early email wins over the initial '' because a kept form initializes with `keepValues`
    // true, while the password, which nobody had set, takes its initial value.
    expect(store.getState().form.LoginForm?.values).toEqual({ email: 'early@b.ru', password: '' });
  });

  it('keeps a kept form for the next screen that binds it, whose initial values do not apply', () => {
    const store = newStore();
    const first = render(
      <Provider store={store}>
        <Screen keepOnUnmount initialValues={{ email: '' }} />
      </Provider>,
    );
    type('login.email', 'a@b.ru');
    first.unmount();

    render(
      <Provider store={store}>
        <Screen destroyOnUnmount={false} initialValues={{ email: 'other@b.ru' }} />
      </Provider>,
    );
    expect(screen.getByTestId('login.email').props.value).toBe('a@b.ru');

    fireEvent.press(screen.getByTestId('login.reset'));
    expect(screen.getByTestId('login.email').props.value).toBe('');
  });

  it('keeps a discarded form while another mounted screen still binds it', () => {
    const store = newStore();
    // Declared once, outside any render, so the component type stays the same and the rerender
    // below unmounts only the second Screen instead of both.
    const Pair = ({ both }: { both: boolean }) => (
      <Provider store={store}>
        <Screen />
        {both ? <Screen /> : null}
      </Provider>
    );
    const view = render(<Pair both />);
    act(() => {
      store.dispatch(change('LoginForm', 'email', 'a@b.ru'));
    });
    // The binding count goes from 2 to 1 here and the form stays; the full unmount then takes it
    // to 0 and the form is destroyed.
    view.rerender(<Pair both={false} />);
    expect(store.getState().form.LoginForm?.values).toEqual({ email: 'a@b.ru' });
    view.unmount();
    expect(store.getState().form.LoginForm).toBeUndefined();
  });

  it('shows messages only after a submission, touching fields nobody visited, and drops one when its field changes', async () => {
    const store = newStore();
    const onSubmit = jest.fn();
    render(
      <Provider store={store}>
        <Screen onSubmit={onSubmit} />
      </Provider>,
    );
    fireEvent(screen.getByTestId('login.email'), 'focus');
    // The blur marks the field as touched, but validation runs only in handleSubmit, so there is
    // no error to show yet.
    fireEvent(screen.getByTestId('login.email'), 'blur');
    expect(screen.queryByTestId('login.email.error')).toBeNull();

    // The press starts an async submission; the awaited act lets its promise settle and the
    // resulting renders finish before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('Нужно заполнить email');
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('Нужно заполнить пароль');

    // The change removes the email's stored message even though the field stays touched. The
    // password's message is left alone because that field did not change.
    type('login.email', 'a');
    expect(screen.queryByTestId('login.email.error')).toBeNull();
    expect(screen.getByTestId('login.password.error')).toBeTruthy();

    // This dispatch comes from outside any fired event, so act is needed to flush the render it
    // causes before the input is read.
    act(() => {
      store.dispatch(change('LoginForm', 'password', 'set from outside'));
    });
    expect(screen.getByTestId('login.password').props.value).toBe('set from outside');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(onSubmit).toHaveBeenCalledWith({ email: 'a', password: 'set from outside' });
  });

  it('calls the handlers declared on a field with the adapter’s event before recording it', () => {
    const store = newStore();
    // The expectation sits inside the handler because the order is what matters: at this moment
    // the store must not have recorded the focus. A check after the event would see only the end
    // state.
    const onFocus = jest.fn(() => expect(store.getState().form.LoginForm?.fields.email).toBeUndefined());
    function FocusScreen() {
      const form = useForm({ form: 'LoginForm' });
      return (
        <FormProvider form={form}>
          <Field name="email" component={Probe} testID="login.email" onFocus={onFocus} />
        </FormProvider>
      );
    }
    render(
      <Provider store={store}>
        <FocusScreen />
      </Provider>,
    );
    const event = { nativeEvent: { target: 7 } };
    fireEvent(screen.getByTestId('login.email'), 'focus', event);
    expect(onFocus).toHaveBeenCalledWith(event);
    expect(store.getState().form.LoginForm?.fields.email).toEqual({ visited: true });
  });

  it('refuses a Field outside a bound form', () => {
    // React reports errors thrown while rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The pattern on the message matters: no store Provider is rendered here either, so a bare
    // toThrow could pass for an unrelated reason.
    expect(() => render(<Field name="email" component={Probe} testID="x" />)).toThrow(/FormProvider/);
  });
});
