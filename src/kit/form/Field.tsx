import { type ComponentType, useCallback, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { blur, change, focus } from './actions';
import { useFormContext } from './FormProvider';
import { formOf } from './reducer';
import type { BoundFieldProps, FieldInput, FieldMeta, FormsRoot } from './types';

/**
 * Handlers a declaration may give the field; `Field` calls them with the
 * adapter's argument (the new value, or the focus or blur event) before the
 * form records it.
 */
interface DeclaredHandlers {
  onChange?(value: unknown): void;
  onBlur?(event: unknown): void;
  onFocus?(event: unknown): void;
}

/** A field's declaration: its name, its adapter and the adapter's further inputs. */
export type FieldProps<P extends BoundFieldProps> = {
  readonly name: string;
  readonly component: ComponentType<P>;
} & Omit<P, keyof BoundFieldProps> &
  Omit<DeclaredHandlers, keyof P>;

/** The text of a text field's change event, or the value itself. */
export function changedValue(valueOrEvent: unknown): unknown {
  if (typeof valueOrEvent === 'object' && valueOrEvent !== null && 'nativeEvent' in valueOrEvent) {
    const native = (valueOrEvent as { nativeEvent?: unknown }).nativeEvent;
    if (
      typeof native === 'object' &&
      native !== null &&
      typeof (native as { text?: unknown }).text === 'string'
    ) {
      return (native as { text: string }).text;
    }
  }
  return valueOrEvent;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Draws `component` bound to the field `name` of the surrounding form: it gets
 * `input` (value and the change, blur and focus handlers) and `meta` (touched,
 * visited, error) besides the further inputs written here. Handlers declared
 * here (`onChange`, `onBlur`, `onFocus`) are called with the adapter's
 * argument before the form records the event.
 */
export function Field<P extends BoundFieldProps>(props: FieldProps<P>) {
  const {
    name,
    component: Component,
    onChange,
    onBlur,
    onFocus,
    ...further
  } = props as FieldProps<P> & DeclaredHandlers;
  const { form, initialValues, registerField } = useFormContext();
  const dispatch = useDispatch<Dispatch<UnknownAction>>();

  const value = useSelector((state: FormsRoot) => {
    const bound = formOf(state.form, form);
    const values = bound?.values ?? initialValues;
    return values !== undefined && has(values, name) ? values[name] : undefined;
  });
  const flags = useSelector((state: FormsRoot) => {
    const fields = formOf(state.form, form)?.fields;
    return fields !== undefined && has(fields, name) ? fields[name] : undefined;
  });
  const error = useSelector((state: FormsRoot) => {
    const errors = formOf(state.form, form)?.errors;
    return errors !== undefined && has(errors, name) ? errors[name] : undefined;
  });

  useLayoutEffect(() => registerField(name), [registerField, name]);

  const handleChange = useCallback(
    (valueOrEvent: unknown) => {
      onChange?.(valueOrEvent);
      dispatch(change(form, name, changedValue(valueOrEvent)));
    },
    [dispatch, form, name, onChange],
  );
  const handleBlur = useCallback(
    (event?: unknown) => {
      onBlur?.(event);
      dispatch(blur(form, name));
    },
    [dispatch, form, name, onBlur],
  );
  const handleFocus = useCallback(
    (event?: unknown) => {
      onFocus?.(event);
      dispatch(focus(form, name));
    },
    [dispatch, form, name, onFocus],
  );

  const input: FieldInput = { name, value, onChange: handleChange, onBlur: handleBlur, onFocus: handleFocus };
  const meta: FieldMeta = { touched: flags?.touched === true, visited: flags?.visited === true, error };
  const bound = { ...further, input, meta } as unknown as P;
  return <Component {...bound} />;
}
