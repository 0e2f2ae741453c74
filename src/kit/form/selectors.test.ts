/*
 * Checks that the selectors return stable references, so that a reader comparing them sees a
 * change only when its own form changed. States are built by running real actions through
 * formReducer.
 */
import { change, initialize } from './actions';
import { formReducer } from './reducer';
import { getFormErrors, getFormValue, getFormValues, isSubmitting } from './selectors';
import type { FormsRoot } from './types';

/**
 * The explicit undefined makes `reduce` start there instead of taking the first action as the
 * state, and the reducer's default parameter then supplies the initial state.
 */
const root = (...actions: Parameters<typeof formReducer>[1][]): FormsRoot => ({
  form: actions.reduce(formReducer, undefined as never),
});

describe('form selectors', () => {
  it('hand out one selector per form name and the same values until a value changes', () => {
    const select = getFormValues('RegisterForm');
    expect(getFormValues('RegisterForm')).toBe(select);

    const state = root(initialize('RegisterForm', { phone: '' }), change('LoginForm', 'email', 'a'));
    const values = select(state);
    expect(values).toEqual({ phone: '' });
    // Another form's change makes a new slice, yet these values stay the same object.
    expect(select({ form: formReducer(state.form, change('LoginForm', 'email', 'b')) })).toBe(values);
    expect(select({ form: formReducer(state.form, change('RegisterForm', 'phone', '(9')) })).toEqual({
      phone: '(9',
    });
  });

  it('give shared empties for an absent form or slice', () => {
    // A form missing from the slice and a missing slice give one and the same empty record.
    expect(getFormValues('Nope')({ form: {} })).toBe(getFormValues('Other')({}));
    expect(getFormErrors('Nope')({})).toBe(getFormValues('Nope')({}));
    expect(isSubmitting('Nope')({})).toBe(false);
    expect(getFormValue({}, 'Nope', 'email')).toBeUndefined();
  });

  it('read a single value, not an inherited one', () => {
    const state = root(change('LoginForm', 'remember', true));
    expect(getFormValue(state, 'LoginForm', 'remember')).toBe(true);
    // "toString" is inherited by the values object, so a plain lookup would return a function.
    expect(getFormValue(state, 'LoginForm', 'toString')).toBeUndefined();
    expect(getFormValues('toString')(state)).toEqual({});
  });
});
