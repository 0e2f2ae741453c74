import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { FormProvider } from '../form';
import type { FormContextValue } from '../form/FormProvider';
import { MainColors, MainMetrics } from '../theme';
import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from './KeyboardAwareScroll';

export interface FormScreenProps {
  /** The binding of `useForm`, for the `Field`s inside. */
  form: { readonly context: FormContextValue };
  children?: ReactNode;
  /** The screen's test id (`login.screen`). */
  testID?: string;
  ref?: Ref<KeyboardAwareScrollHandle>;
}

/**
 * The frame of a form screen: the bound form for its fields, on the main
 * background, inside the standard margins of a scroll view that keeps the
 * focused field above the on-screen keyboard.
 */
export function FormScreen({ form, children, testID, ref }: FormScreenProps) {
  return (
    <FormProvider form={form}>
      <KeyboardAwareScroll
        ref={ref}
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID={testID}
      >
        {children}
      </KeyboardAwareScroll>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: MainColors.mainBackground },
  content: {
    paddingHorizontal: MainMetrics.marginHorizontal,
    paddingVertical: MainMetrics.marginVertical,
  },
});
