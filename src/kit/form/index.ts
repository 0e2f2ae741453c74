/**
 * Form state in the store's `form` slice.
 *
 *   const form = useForm<LoginValues>({ form: 'LoginForm', validate, keepOnUnmount: true });
 *   const refs = useFieldRefs<'email' | 'password'>();
 *   <FormProvider form={form}>
 *     <Field name="email" component={MaterialTextInput} label="Email" returnKeyType="next"
 *       submitBehavior="submit" onSubmitEditing={() => refs.focus('password')} testID="login.email" />
 *     <Field name="password" component={MaterialTextInput} inputRef={refs.ref('password')}
 *       secureTextEntry returnKeyType="go" onSubmitEditing={form.handleSubmit(send)} testID="login.password" />
 *   </FormProvider>
 *
 * `handleSubmit(send)()` touches every field, runs `validate` and calls `send`
 * only when nothing failed; it resolves with the messages, or undefined.
 * Any code may dispatch `change`, `reset`, `initialize`, `destroy` and the rest.
 */
export * from './actions';
export { Field, type FieldProps } from './Field';
export { FormProvider } from './FormProvider';
export { formReducer, initialFormsState } from './reducer';
export * from './selectors';
export { SubmissionError, submitForm, type OnSubmit, type Validate } from './submitForm';
export * from './types';
export { useFieldRefs, type FieldRefs } from './useFieldRefs';
export { useForm, type FormBinding, type UseFormOptions } from './useForm';
