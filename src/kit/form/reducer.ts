/*
 * Computes the next state of the forms, held in one record by form name. formReducer deals with
 * destroy at once, since it names several forms; other form actions pass a type check and a check
 * of their `meta`, then reduceForm works out the one form concerned and `put` stores it. An
 * unchanged reference means "nothing happened": the small helpers return their own input in that
 * case, and the callers compare references to decide whether to return the old state. Keep that up
 * when editing, and copy before changing, because the empty records are shared between forms.
 */
import type { UnknownAction } from 'redux';

import {
  FORM_ARRAY_PUSH,
  FORM_ARRAY_REMOVE,
  FORM_BLUR,
  FORM_CHANGE,
  FORM_DESTROY,
  FORM_FOCUS,
  FORM_INITIALIZE,
  FORM_RESET,
  FORM_START_SUBMIT,
  FORM_STOP_SUBMIT,
  FORM_TOUCH,
} from './actions';
import {
  type FieldFlags,
  type FormErrors,
  type FormState,
  type FormsState,
  type FormValues,
  hasErrors,
} from './types';

export type { FormState, FormsState } from './types';

export const initialFormsState: FormsState = {};

/**
 * Shared by every empty form and therefore frozen: a write into one of them would otherwise show
 * up in all the others.
 */
const NO_VALUES: FormValues = Object.freeze({});
const NO_FLAGS: FormState['fields'] = Object.freeze({});
const NO_ERRORS: FormErrors = Object.freeze({});

/**
 * `initialized` is false for a form that a change brings into being, true after initialize, and
 * carried over by reset.
 */
function emptyForm(initialized: boolean): FormState {
  return {
    values: NO_VALUES,
    initial: NO_VALUES,
    initialized,
    fields: NO_FLAGS,
    errors: NO_ERRORS,
    submitting: false,
    submitFailed: false,
    submitSucceeded: false,
  };
}

/**
 * Looks at own entries only, so a field called "toString" counts as absent until it is set.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A copy of `record` with `key` set. Defined, not assigned, so a name such as
 * "__proto__" stays an ordinary entry.
 */
function put<T>(record: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> {
  // Spread copies an own "__proto__" entry as an own entry, so such a name also survives later
  // copies.
  const next = { ...record };
  // The three flags default to false here. An entry left that way would be skipped by the next
  // spread and could not be deleted.
  Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
  return next;
}

/** The named form, or undefined; never a property inherited from Object. */
export function formOf(state: FormsState | undefined, form: string): FormState | undefined {
  return state !== undefined && has(state, form) ? state[form] : undefined;
}

/**
 * Payloads are not checked before they get here: null, a list or a plain value counts as an empty
 * record.
 */
function record(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : NO_VALUES;
}

/**
 * Setting undefined removes the key, so a field is never stored as undefined by this path. When
 * nothing would change, the same object comes back.
 */
function withValue(values: FormValues, field: string, value: unknown): FormValues {
  if (value === undefined) {
    if (!has(values, field)) return values;
    const next = { ...values };
    delete next[field];
    return next;
  }
  // Compared by reference: a new list with equal contents counts as a change.
  return has(values, field) && values[field] === value ? values : put(values, field, value);
}

function withoutError(errors: FormErrors, field: string): FormErrors {
  if (!has(errors, field)) return errors;
  const next: Record<string, string | undefined> = { ...errors };
  delete next[field];
  return next;
}

/** Only the messages that are texts and not empty. */
function cleanErrors(errors: unknown): FormErrors {
  // A missing payload, as in a successful stopSubmit, becomes an empty record and so yields no
  // messages.
  const source = record(errors);
  let clean: Record<string, string> = {};
  for (const name of Object.keys(source)) {
    const message = source[name];
    if (typeof message === 'string' && message !== '') clean = put(clean, name, message);
  }
  return clean;
}

/**
 * Turns one flag on for the named fields and keeps their other flag. With email visited, touching
 * email and password gives email both flags and password only `touched`. If all names already have
 * the flag, `fields` itself is returned.
 */
function withFlag(
  fields: FormState['fields'],
  names: readonly string[],
  flag: keyof FieldFlags,
): FormState['fields'] {
  let next = fields;
  for (const name of names) {
    const current = has(next, name) ? next[name] : undefined;
    if (current?.[flag]) continue;
    next = put(next, name, { ...current, [flag]: true });
  }
  return next;
}

/** Sets a field's value in `form` (created when absent) and drops that field's message. */
function changed(form: FormState | undefined, field: string, value: unknown): FormState {
  const base = form ?? emptyForm(false);
  const values = withValue(base.values, field, value);
  const errors = withoutError(base.errors, field);
  // An absent form is created even when the change sets undefined. For an existing form, setting
  // the value it already holds still yields a new state if that drops a message.
  if (form !== undefined && values === base.values && errors === base.errors) return form;
  return { ...base, values, errors };
}

/**
 * metaOf vouches for `form` and `field` only; the others stay unknown and are checked where they
 * are read.
 */
interface FormMeta {
  form: string;
  field?: string;
  fields?: unknown;
  forms?: unknown;
  index?: unknown;
  keepValues?: unknown;
  failed?: unknown;
}

function metaOf(action: UnknownAction): FormMeta | undefined {
  const meta = (action as { meta?: unknown }).meta;
  if (typeof meta !== 'object' || meta === null) return undefined;
  const { form, field } = meta as { form?: unknown; field?: unknown };
  if (typeof form !== 'string') return undefined;
  // A missing field is fine here, since touch, reset and the submit actions carry none; the cases
  // that need one check for it.
  if (field !== undefined && typeof field !== 'string') return undefined;
  return meta as FormMeta;
}

function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * Handled apart from the other actions because its `meta` has a list `forms` and no `form`, which
 * metaOf would refuse. Names not in the state are filtered out first, so destroying only absent
 * forms returns the same state.
 */
function destroyed(state: FormsState, action: UnknownAction): FormsState {
  const meta = (action as { meta?: { forms?: unknown } }).meta;
  const gone = names(meta?.forms).filter((name) => has(state, name));
  if (gone.length === 0) return state;
  const next = { ...state };
  for (const name of gone) delete next[name];
  return next;
}

/** The next state of one form, or `form` itself when the action changes nothing. */
function reduceForm(
  form: FormState | undefined,
  meta: FormMeta,
  action: UnknownAction,
): FormState | undefined {
  const payload = (action as { payload?: unknown }).payload;
  const field = meta.field;
  switch (action.type) {
    case FORM_CHANGE:
      return field === undefined ? form : changed(form, field, payload);
    case FORM_ARRAY_PUSH: {
      if (field === undefined) return form;
      const current = form && has(form.values, field) ? form.values[field] : undefined;
      // A value that is not a list is replaced by a new list holding just the payload. The list is
      // always a new array, so the change is noticed.
      return changed(form, field, [...(Array.isArray(current) ? current : []), payload]);
    }
    case FORM_ARRAY_REMOVE: {
      if (form === undefined || field === undefined) return form;
      const list = has(form.values, field) ? form.values[field] : undefined;
      const index = meta.index;
      // A fraction or NaN as index is refused here, and the next line refuses a negative one or
      // one past the end.
      if (!Array.isArray(list) || typeof index !== 'number' || !Number.isInteger(index)) return form;
      if (index < 0 || index >= list.length) return form;
      // For index 1 of three elements this joins the slice before it (element 0) and the slice
      // after it (element 2). Splicing in place would alter the old state.
      return changed(form, field, [...list.slice(0, index), ...list.slice(index + 1)]);
    }
    case FORM_INITIALIZE: {
      const initial = { ...record(payload) };
      if (meta.keepValues === true && form !== undefined) {
        // The form's own values come last and win; initial values only fill the fields it lacks.
        // Flags, messages and submit state stay.
        return { ...form, initialized: true, initial, values: { ...initial, ...form.values } };
      }
      return { ...emptyForm(true), initial, values: { ...initial } };
    }
    default:
      break;
  }
  // The remaining actions concern a form that exists; late events of a
  // destroyed form (a blur while its screen closes) must not bring it back.
  if (form === undefined) return form;
  switch (action.type) {
    case FORM_BLUR:
    case FORM_FOCUS: {
      if (field === undefined) return form;
      const fields = withFlag(form.fields, [field], action.type === FORM_BLUR ? 'touched' : 'visited');
      return fields === form.fields ? form : { ...form, fields };
    }
    case FORM_TOUCH: {
      const fields = withFlag(form.fields, names(meta.fields), 'touched');
      return fields === form.fields ? form : { ...form, fields };
    }
    case FORM_RESET:
      // `values` and `initial` become the same object, which works because later changes copy it
      // first. A form made by a change alone has empty initial values, so reset empties it.
      return { ...emptyForm(form.initialized), initial: form.initial, values: form.initial };
    case FORM_START_SUBMIT:
      // Messages of the previous submission stay until this one ends or their field changes; only
      // its outcome is cleared.
      return { ...form, submitting: true, submitFailed: false, submitSucceeded: false };
    case FORM_STOP_SUBMIT: {
      const errors = cleanErrors(payload);
      const failed = hasErrors(errors) || meta.failed === true;
      // The new messages replace the old ones entirely. Messages that are all empty texts are
      // cleaned away, so without the `failed` flag such a submission counts as succeeded.
      return { ...form, submitting: false, errors, submitFailed: failed, submitSucceeded: !failed };
    }
    default:
      return form;
  }
}

/**
 * A new action on a single form must be listed here as well as handled in reduceForm, or
 * formReducer ignores it.
 */
const FORM_TYPES: ReadonlySet<unknown> = new Set([
  FORM_CHANGE,
  FORM_BLUR,
  FORM_FOCUS,
  FORM_TOUCH,
  FORM_RESET,
  FORM_INITIALIZE,
  FORM_ARRAY_PUSH,
  FORM_ARRAY_REMOVE,
  FORM_START_SUBMIT,
  FORM_STOP_SUBMIT,
]);

/** The store's `form` slice: every named form's values, flags and messages. */
export function formReducer(state: FormsState = initialFormsState, action: UnknownAction): FormsState {
  if (action.type === FORM_DESTROY) return destroyed(state, action);
  // The type is tested before `meta`, since foreign actions may use `meta` in their own way.
  if (!FORM_TYPES.has(action.type)) return state;
  const meta = metaOf(action);
  if (meta === undefined) return state;
  const form = formOf(state, meta.form);
  const next = reduceForm(form, meta, action);
  // An undefined result means the form was absent and stays so; no entry is written for it.
  if (next === form || next === undefined) return state;
  return put(state, meta.form, next);
}
