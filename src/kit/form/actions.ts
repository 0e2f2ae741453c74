import type { FormErrors, FormValues } from './types';

export const FORM_CHANGE = 'FORM_CHANGE';
export const FORM_BLUR = 'FORM_BLUR';
export const FORM_FOCUS = 'FORM_FOCUS';
export const FORM_TOUCH = 'FORM_TOUCH';
export const FORM_RESET = 'FORM_RESET';
export const FORM_INITIALIZE = 'FORM_INITIALIZE';
export const FORM_DESTROY = 'FORM_DESTROY';
export const FORM_ARRAY_PUSH = 'FORM_ARRAY_PUSH';
export const FORM_ARRAY_REMOVE = 'FORM_ARRAY_REMOVE';
export const FORM_START_SUBMIT = 'FORM_START_SUBMIT';
export const FORM_STOP_SUBMIT = 'FORM_STOP_SUBMIT';

export interface InitializeOptions {
  /**
   * Values the form already holds stay over the new initial values (a change
   * dispatched before the form's screen bound it is not lost).
   */
  readonly keepValues?: boolean;
}

/** Sets one field's value; counts as a change of that field, so its submission message goes. */
export function change(form: string, field: string, value: unknown) {
  return { type: FORM_CHANGE, meta: { form, field }, payload: value } as const;
}

/** The field lost the focus: it counts as touched from now on. */
export function blur(form: string, field: string) {
  return { type: FORM_BLUR, meta: { form, field } } as const;
}

/** The field got the focus. */
export function focus(form: string, field: string) {
  return { type: FORM_FOCUS, meta: { form, field } } as const;
}

/** Marks the fields as touched, so their messages show. */
export function touch(form: string, ...fields: string[]) {
  return { type: FORM_TOUCH, meta: { form, fields } } as const;
}

/** Back to the initial values; flags and messages are dropped. */
export function reset(form: string) {
  return { type: FORM_RESET, meta: { form } } as const;
}

/** Starts the form afresh from `values`, which become its initial values. */
export function initialize(form: string, values: FormValues, options: InitializeOptions = {}) {
  return {
    type: FORM_INITIALIZE,
    meta: { form, keepValues: options.keepValues === true },
    payload: values,
  } as const;
}

/** Drops the named forms from the store. */
export function destroy(...forms: string[]) {
  return { type: FORM_DESTROY, meta: { forms } } as const;
}

/** Appends `value` to the list held by the field (a missing list counts as empty). */
export function arrayPush(form: string, field: string, value: unknown) {
  return { type: FORM_ARRAY_PUSH, meta: { form, field }, payload: value } as const;
}

/** Removes the element at `index` of the list held by the field. */
export function arrayRemove(form: string, field: string, index: number) {
  return { type: FORM_ARRAY_REMOVE, meta: { form, field, index } } as const;
}

export function startSubmit(form: string) {
  return { type: FORM_START_SUBMIT, meta: { form } } as const;
}

/**
 * Ends a submission. With messages it failed and they show at their fields;
 * without, it succeeded, unless `failed` says otherwise (a submission that
 * broke off with an unexpected error).
 */
export function stopSubmit(form: string, errors?: FormErrors, failed?: boolean) {
  return { type: FORM_STOP_SUBMIT, meta: { form, failed: failed === true }, payload: errors } as const;
}

export type FormAction = ReturnType<
  | typeof change
  | typeof blur
  | typeof focus
  | typeof touch
  | typeof reset
  | typeof initialize
  | typeof destroy
  | typeof arrayPush
  | typeof arrayRemove
  | typeof startSubmit
  | typeof stopSubmit
>;
