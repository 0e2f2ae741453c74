/*
 * Lets a test draw form-bound components over the real form reducer. The test creates the store
 * and hands it to `InForm`, which provides it and opens one form around the children, so the test
 * can inspect the same store the fields write to.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { FormProvider } from '../kit/form/FormProvider';
import { formReducer } from '../kit/form/reducer';
import { useForm, type UseFormOptions } from '../kit/form/useForm';

/** A store with only the form slice, for tests of bound fields. */
export function newFormStore() {
  return createStore(combineReducers({ form: formReducer }));
}

export type FormStore = ReturnType<typeof newFormStore>;

/**
 * A separate component because `useForm` has to run beneath the `Provider` that `InForm` draws.
 */
function Bound({ options, children }: { options: UseFormOptions<object>; children: ReactNode }) {
  const form = useForm(options);
  return <FormProvider form={form}>{children}</FormProvider>;
}

/** Draws `children` inside the form "TestForm" of `store`. */
export function InForm({
  store,
  children,
  initialValues,
}: {
  store: FormStore;
  children: ReactNode;
  initialValues?: Record<string, unknown>;
}) {
  return (
    <Provider store={store}>
      <Bound options={{ form: 'TestForm', initialValues }}>{children}</Bound>
    </Provider>
  );
}
