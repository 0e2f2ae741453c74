/*
 * Exercises submitForm against a store, following the ways a submission can end: stopped by the
 * check, sent and completed, finished without a promise, refused with messages, failed with
 * another error, or run with no check. The setup initializes an empty form, replays the given
 * values as changes and returns the target that submitForm takes. The tests then compare what the
 * promise gives with the errors and flags left in the store.
 */
import { newFormStore } from '../../testing/InForm';
import { change, initialize } from './actions';
import { SubmissionError, submitForm, type Validate } from './submitForm';

interface Login {
  email?: string;
  password?: string;
  remember?: boolean;
}

const validate: Validate<Login> = (values) => ({
  ...(values.email ? {} : { email: 'Нужно заполнить email' }),
  ...(values.password ? {} : { password: 'Нужно заполнить пароль' }),
});

function setup(values: Login) {
  const store = newFormStore();
  store.dispatch(initialize('LoginForm', {}));
  for (const [field, value] of Object.entries(values)) store.dispatch(change('LoginForm', field, value));
  const target = {
    dispatch: store.dispatch,
    getState: store.getState,
    form: 'LoginForm',
    validate,
    fields: ['email', 'password', 'remember'],
  };
  // Looks the form up again at each call, so an assertion made after a dispatch sees the new state
  // and not an earlier snapshot.
  const form = () => store.getState().form.LoginForm;
  return { store, target, form };
}

describe('submitForm', () => {
  it.each<[string, Login, Record<string, string>]>([
    ['both fields empty', {}, { email: 'Нужно заполнить email', password: 'Нужно заполнить пароль' }],
    ['the password empty', { email: 'a@b.ru', password: '' }, { password: 'Нужно заполнить пароль' }],
  ])(
    'with %s sends nothing, touches every field and stores the messages',
    async (_name, values, expected) => {
      const { target, form } = setup(values);
      const onSubmit = jest.fn();

      await expect(submitForm(target, onSubmit)).resolves.toEqual(expected);

      expect(onSubmit).not.toHaveBeenCalled();
      expect(form().errors).toEqual(expected);
      // `remember` has neither a value nor a message here, so it is touched only because the
      // target's `fields` names it.
      expect(form().fields).toEqual({
        email: { touched: true },
        password: { touched: true },
        remember: { touched: true },
      });
      expect(form()).toMatchObject({ submitFailed: true, submitting: false });
    },
  );

  it('sends the values the store holds at the moment of the submission', async () => {
    const { store, target, form } = setup({ email: 'a@b.ru' });
    store.dispatch(change('LoginForm', 'password', 'secret'));
    // The promise executor runs synchronously, so `finish` already holds the real resolver once
    // onSubmit has been called.
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    // Not awaited: submitForm runs synchronously up to its first await, so the call and the
    // `submitting` flag can be checked while the promise is pending. Awaiting here would hang,
    // because `finish` is called further down.
    const pending = submitForm(target, onSubmit);
    expect(onSubmit).toHaveBeenCalledWith({ email: 'a@b.ru', password: 'secret' });
    expect(form().submitting).toBe(true);

    finish();
    await expect(pending).resolves.toBeUndefined();
    expect(form()).toMatchObject({ submitting: false, submitSucceeded: true, errors: {} });
  });

  it('finishes a submission without a promise before it returns', () => {
    const { target, form } = setup({ email: 'a', password: 'b' });
    // A plain string is not thenable, so submitForm skips its await and has dispatched the final
    // stopSubmit by the time it returns.
    void submitForm(target, () => 'done');
    expect(form()).toMatchObject({ submitting: false, submitSucceeded: true });
  });

  it('puts the messages of a refused submission at their fields', async () => {
    // Both values are non-empty and pass `validate`, so the message below can only come from the
    // rejection.
    const { target, form } = setup({ email: 'a', password: 'b' });
    const refused = { email: 'Пользователь не найден' };

    await expect(
      submitForm(target, async () => Promise.reject(new SubmissionError(refused))),
    ).resolves.toEqual(refused);
    expect(form()).toMatchObject({ errors: refused, submitFailed: true, submitting: false });
  });

  it('passes an unexpected error on and does not count the submission as done', async () => {
    const { target, form } = setup({ email: 'a', password: 'b' });

    await expect(
      submitForm(target, () => {
        // A synchronous throw lands in the same catch as a rejected promise; as it is no
        // SubmissionError, it is rethrown after the submission is marked failed.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(form()).toMatchObject({ submitting: false, submitFailed: true, submitSucceeded: false });
  });

  it('runs without a check when none is given', async () => {
    const { target } = setup({});
    const onSubmit = jest.fn();
    // With the validator from setup, these empty values would give two messages and onSubmit would
    // not run.
    await expect(submitForm({ ...target, validate: undefined }, onSubmit)).resolves.toBeUndefined();
    expect(onSubmit).toHaveBeenCalledWith({});
  });
});
