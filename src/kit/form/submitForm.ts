import type { Dispatch, UnknownAction } from 'redux';

import { EMPTY_RECORD } from '../../core/empty';
import { startSubmit, stopSubmit, touch } from './actions';
import { formOf } from './reducer';
import { type FormErrors, type FormsRoot, type FormValues, hasErrors } from './types';

/** Checks the values before anything is sent; one message per failing field. */
export type Validate<V extends object = FormValues> = (values: Partial<V>) => FormErrors<V> | undefined;

/** Sends the values; may return a promise, and may throw `SubmissionError` to put messages at fields. */
export type OnSubmit<V extends object = FormValues> = (values: Partial<V>) => unknown;

/** Thrown by an `OnSubmit` whose values were refused: the messages show at their fields. */
export class SubmissionError<V extends object = FormValues> extends Error {
  readonly errors: FormErrors<V>;

  constructor(errors: FormErrors<V>) {
    super('The form was not accepted');
    this.name = 'SubmissionError';
    this.errors = errors;
  }
}

export interface SubmitTarget<V extends object = FormValues> {
  readonly dispatch: Dispatch<UnknownAction>;
  readonly getState: () => FormsRoot;
  readonly form: string;
  /** Fields drawn on the screen; with the fields holding values they are all touched. */
  readonly fields?: Iterable<string>;
  readonly validate?: Validate<V>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Submits the form: touches every field, runs `validate` on the current values
 * and, when nothing failed, calls `onSubmit` with them. Resolves with the
 * messages when the check or the submission failed, else with undefined. An
 * error other than `SubmissionError` ends the submission and is passed on.
 * Without a promise from `onSubmit` everything happens before this returns.
 */
export async function submitForm<V extends object = FormValues>(
  target: SubmitTarget<V>,
  onSubmit: OnSubmit<V>,
): Promise<FormErrors<V> | undefined> {
  const { dispatch, getState, form } = target;
  const state = formOf(getState().form, form);
  const values = (state?.values ?? EMPTY_RECORD) as Partial<V>;
  const errors: FormErrors<V> = target.validate?.(values) ?? (EMPTY_RECORD as FormErrors);

  const fields = new Set<string>(target.fields);
  for (const name of Object.keys(values)) fields.add(name);
  for (const name of Object.keys(state?.initial ?? EMPTY_RECORD)) fields.add(name);
  for (const name of Object.keys(errors)) fields.add(name);
  dispatch(touch(form, ...fields));

  if (hasErrors(errors)) {
    dispatch(stopSubmit(form, errors));
    return errors;
  }

  dispatch(startSubmit(form));
  try {
    const result = onSubmit(values);
    if (isThenable(result)) await result;
  } catch (error) {
    if (error instanceof SubmissionError) {
      const refused = error.errors as FormErrors<V>;
      dispatch(stopSubmit(form, refused, true));
      return refused;
    }
    dispatch(stopSubmit(form, undefined, true));
    throw error;
  }
  dispatch(stopSubmit(form));
  return undefined;
}
