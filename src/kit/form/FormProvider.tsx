import { createContext, type ReactNode, useContext } from 'react';

import type { FormValues } from './types';

/** What the `Field`s under a bound form need of it. */
export interface FormContextValue {
  readonly form: string;
  /** Shown until the form exists in the store. */
  readonly initialValues: FormValues | undefined;
  /** Records a drawn field, so a submission touches it; returns the undo. */
  readonly registerField: (name: string) => () => void;
}

export const FormContext = createContext<FormContextValue | null>(null);

/** Makes the form that `useForm` bound available to the `Field`s below. */
export function FormProvider({
  form,
  children,
}: {
  form: { readonly context: FormContextValue };
  children?: ReactNode;
}) {
  return <FormContext value={form.context}>{children}</FormContext>;
}

export function useFormContext(): FormContextValue {
  const context = useContext(FormContext);
  if (context === null) throw new Error('A Field must be drawn inside a FormProvider');
  return context;
}
