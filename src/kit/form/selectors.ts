import { EMPTY_RECORD } from '../../core/empty';
import { formOf } from './reducer';
import type { FormErrors, FormState, FormsRoot, FormValues } from './types';

type Selector<T> = (state: FormsRoot) => T;

function cachedBy<T>(make: (form: string) => Selector<T>): (form: string) => Selector<T> {
  const cache = new Map<string, Selector<T>>();
  return (form) => {
    let selector = cache.get(form);
    if (selector === undefined) {
      selector = make(form);
      cache.set(form, selector);
    }
    return selector;
  };
}

/** The named form's state, or undefined while no screen or change has created it. */
export const getFormState = cachedBy<FormState | undefined>((form) => (state) => formOf(state.form, form));

const valuesOf = cachedBy<FormValues>((form) => (state) => formOf(state.form, form)?.values ?? EMPTY_RECORD);

/**
 * The selector of the named form's values; one selector per form name, and the
 * same values object until a value changes (a shared empty record for a form
 * that does not exist).
 */
export function getFormValues<V extends object = FormValues>(form: string): Selector<Partial<V>> {
  return valuesOf(form) as Selector<Partial<V>>;
}

const errorsOf = cachedBy<FormErrors>((form) => (state) => formOf(state.form, form)?.errors ?? EMPTY_RECORD);

/** The messages of the named form's last failed submission, by field. */
export function getFormErrors<V extends object = FormValues>(form: string): Selector<FormErrors<V>> {
  return errorsOf(form) as Selector<FormErrors<V>>;
}

/** True while the named form's submission runs. */
export const isSubmitting = cachedBy<boolean>(
  (form) => (state) => formOf(state.form, form)?.submitting === true,
);

/** One field's value (undefined when the form or the field is absent). */
export function getFormValue(state: FormsRoot, form: string, field: string): unknown {
  const values = formOf(state.form, form)?.values;
  return values !== undefined && Object.prototype.hasOwnProperty.call(values, field)
    ? values[field]
    : undefined;
}
