/** A form's values by field name; a field that was never set is absent. */
export type FormValues = Readonly<Record<string, unknown>>;

/** Messages by field name; a field without a message is absent. */
export type FormErrors<V extends object = FormValues> = Readonly<Partial<Record<keyof V & string, string>>>;

/** What the form remembers of the user's work on one field. */
export interface FieldFlags {
  /** Set when the field lost the focus once, or by a submission. */
  readonly touched?: true;
  /** Set when the field got the focus once. */
  readonly visited?: true;
}

/** One named form. */
export interface FormState {
  readonly values: FormValues;
  /** What `reset` goes back to. */
  readonly initial: FormValues;
  /** False while the form exists only because a change reached it before any screen bound it. */
  readonly initialized: boolean;
  readonly fields: Readonly<Record<string, FieldFlags>>;
  /** The messages of the last failed submission; a field's message goes when that field changes. */
  readonly errors: FormErrors;
  readonly submitting: boolean;
  readonly submitFailed: boolean;
  readonly submitSucceeded: boolean;
}

/** Every named form's state, by form name. */
export type FormsState = Readonly<Record<string, FormState>>;

/** The part of the store the form selectors read. */
export interface FormsRoot {
  readonly form?: FormsState;
}

/** True when `errors` holds at least one message. */
export function hasErrors(errors: Readonly<Record<string, string | undefined>> | undefined): boolean {
  if (!errors) return false;
  return Object.keys(errors).some((name) => typeof errors[name] === 'string' && errors[name] !== '');
}

/** What a field adapter hands to its `inputRef`: screens move the focus with it. */
export interface FocusHandle {
  focus(): void;
  blur(): void;
}

/** The binding of one field, as the form gives it to the adapter that draws the field. */
export interface FieldInput {
  readonly name: string;
  readonly value: unknown;
  /** Takes the new value, or a text field's change event, whose text becomes the value. */
  readonly onChange: (valueOrEvent: unknown) => void;
  readonly onBlur: (event?: unknown) => void;
  readonly onFocus: (event?: unknown) => void;
}

export interface FieldMeta {
  readonly touched: boolean;
  readonly visited: boolean;
  /** The field's message, shown by the adapters only while `touched` is set. */
  readonly error: string | undefined;
}

/** The inputs every field adapter receives from `Field`. */
export interface BoundFieldProps {
  readonly input: FieldInput;
  readonly meta: FieldMeta;
}

/** The message an adapter shows: the error while the field is touched, else nothing. */
export function shownError(meta: FieldMeta): string | undefined {
  return meta.touched && meta.error ? meta.error : undefined;
}
