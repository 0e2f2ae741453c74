import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { EMPTY_RECORD } from '../../core/empty';
import {
  arrayPush as arrayPushAction,
  arrayRemove as arrayRemoveAction,
  change as changeAction,
  destroy,
  initialize as initializeAction,
  type InitializeOptions,
  reset as resetAction,
  touch as touchAction,
} from './actions';
import type { FormContextValue } from './FormProvider';
import { formOf } from './reducer';
import { getFormState } from './selectors';
import { type OnSubmit, submitForm, type Validate } from './submitForm';
import type { FormErrors, FormsRoot, FormValues } from './types';

export interface UseFormOptions<V extends object> {
  /** The form's name in the store's `form` slice ("LoginForm"). */
  readonly form: string;
  /** Run by `handleSubmit` before anything is sent; never while typing. */
  readonly validate?: Validate<V>;
  /**
   * Applied when the form does not exist yet (the first binding in a run for
   * a kept form, every opening for a discarded one).
   */
  readonly initialValues?: Partial<V>;
  /** Default true: the form is dropped when its last bound screen unmounts. */
  readonly destroyOnUnmount?: boolean;
  /** The form outlives its screens for the rest of the run (the same as `destroyOnUnmount: false`). */
  readonly keepOnUnmount?: boolean;
}

type FieldName<V> = keyof V & string;

export interface FormBinding<V extends object> {
  readonly form: string;
  /** The current values (the initial values until the form is in the store). */
  readonly values: Partial<V>;
  /** The messages of the last failed submission, by field; each goes when its field changes. */
  readonly errors: FormErrors<V>;
  readonly submitting: boolean;
  readonly submitFailed: boolean;
  /**
   * A handler (for a button's press or a return key) that touches every
   * field, validates and then calls `onSubmit` with the values. It resolves
   * with the messages when the check or the submission failed.
   */
  readonly handleSubmit: (onSubmit: OnSubmit<V>) => () => Promise<FormErrors<V> | undefined>;
  readonly change: <K extends FieldName<V>>(field: K, value: V[K] | undefined) => void;
  readonly arrayPush: (field: FieldName<V>, value: unknown) => void;
  readonly arrayRemove: (field: FieldName<V>, index: number) => void;
  readonly touch: (...fields: FieldName<V>[]) => void;
  readonly reset: () => void;
  readonly initialize: (values: Partial<V>, options?: InitializeOptions) => void;
  /** For `FormProvider`. */
  readonly context: FormContextValue;
}

/** How many mounted screens bind each form, per store. */
const bindings = new WeakMap<object, Map<string, number>>();

function bindingCount(store: object): Map<string, number> {
  let counts = bindings.get(store);
  if (counts === undefined) {
    counts = new Map();
    bindings.set(store, counts);
  }
  return counts;
}

function keepsForm({ destroyOnUnmount = true, keepOnUnmount = false }: UseFormOptions<object>): boolean {
  return keepOnUnmount || !destroyOnUnmount;
}

/**
 * Binds the screen to the named form of the store's `form` slice. Several
 * screens may bind one form at a time; a discarded form goes when the last
 * of them unmounts.
 */
export function useForm<V extends object = FormValues>(options: UseFormOptions<V>): FormBinding<V> {
  const { form } = options;
  const store = useStore<FormsRoot>();
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const state = useSelector(getFormState(form));

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const fields = useRef(new Set<string>());

  useLayoutEffect(() => {
    const counts = bindingCount(store);
    counts.set(form, (counts.get(form) ?? 0) + 1);
    const current = formOf(store.getState().form, form);
    if (current === undefined || !current.initialized) {
      // A kept form keeps values set before its first screen bound it; a
      // discarded one always opens on its initial values, even when a late
      // change reached it after its last screen had closed.
      const initialValues = (latest.current.initialValues ?? EMPTY_RECORD) as FormValues;
      dispatch(initializeAction(form, initialValues, { keepValues: keepsForm(latest.current) }));
    }
    return () => {
      const left = (counts.get(form) ?? 1) - 1;
      if (left > 0) counts.set(form, left);
      else counts.delete(form);
      if (left === 0 && !keepsForm(latest.current)) dispatch(destroy(form));
    };
  }, [store, dispatch, form]);

  const context = useMemo<FormContextValue>(
    () => ({
      form,
      get initialValues() {
        return latest.current.initialValues as FormValues | undefined;
      },
      registerField: (name) => {
        fields.current.add(name);
        return () => fields.current.delete(name);
      },
    }),
    [form],
  );

  const handleSubmit = useCallback(
    (onSubmit: OnSubmit<V>) => () =>
      submitForm<V>(
        {
          dispatch,
          getState: store.getState,
          form,
          fields: fields.current,
          validate: latest.current.validate,
        },
        onSubmit,
      ),
    [dispatch, store, form],
  );

  const actions = useMemo(
    () => ({
      change: <K extends FieldName<V>>(field: K, value: V[K] | undefined) => {
        dispatch(changeAction(form, field, value));
      },
      arrayPush: (field: FieldName<V>, value: unknown) => {
        dispatch(arrayPushAction(form, field, value));
      },
      arrayRemove: (field: FieldName<V>, index: number) => {
        dispatch(arrayRemoveAction(form, field, index));
      },
      touch: (...names: FieldName<V>[]) => {
        dispatch(touchAction(form, ...names));
      },
      reset: () => {
        dispatch(resetAction(form));
      },
      initialize: (values: Partial<V>, initializeOptions?: InitializeOptions) => {
        dispatch(initializeAction(form, values as FormValues, initializeOptions));
      },
    }),
    [dispatch, form],
  );

  return {
    form,
    values: (state?.values ?? options.initialValues ?? EMPTY_RECORD) as Partial<V>,
    errors: (state?.errors ?? EMPTY_RECORD) as FormErrors<V>,
    submitting: state?.submitting === true,
    submitFailed: state?.submitFailed === true,
    handleSubmit,
    ...actions,
    context,
  };
}
