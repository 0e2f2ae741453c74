import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import type { RootState } from '../../../app/store/rootReducer';
import { authSelector } from '../../../app/store/selectors';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, FormProvider, getFormValues, useForm } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { KeyboardAwareScroll } from '../../../kit/layout/KeyboardAwareScroll';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { resetPassword } from '../../auth/actions';
import { callOutcome } from '../../../app/request/callOutcome';
import { IconLabel } from '../../login/components/IconLabel';
import { LOGIN_FORM, type LoginFormValues } from '../../login/loginForm';
import { authLoadingSelector } from '../../login/selectors';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { confirmParams, isResetByLoggedInUser, resetStartValues, validateResetEmail } from '../resetForm';

/**
 * The first step of a password reset: asks the server to send an SMS code.
 * It works on the login form, so the e-mail typed here and on the login
 * screen is one; a logged-in user resets the account's own password.
 */
export function ForgotPasswordScreen({ navigation }: MainScreenProps<'ForgotPasswordScreen'>) {
  const store = useStore<RootState>();
  const form = useForm<LoginFormValues>({
    form: LOGIN_FORM,
    validate: validateResetEmail,
    keepOnUnmount: true,
  });
  const { change, handleSubmit } = form;
  const auth = useSelector(authSelector);
  const loggedIn = isResetByLoggedInUser(auth);
  const phone = typeof auth.phone === 'string' ? auth.phone : '';
  const isLoading = useSelector(authLoadingSelector);
  const callApi = useApiDispatch();
  const sending = useRef(false);

  // The form starts from the account's e-mail and phone when they are known.
  useLayoutEffect(() => {
    const state = store.getState();
    const start = resetStartValues(state.auth, getFormValues<LoginFormValues>(LOGIN_FORM)(state));
    change('email', start.email);
    change('phone', start.phone);
  }, [store, change]);

  const requestCode = useCallback(
    async (values: Partial<LoginFormValues>) => {
      if (sending.current) return;
      sending.current = true;
      try {
        const outcome = callOutcome(await callApi(resetPassword({ email: values.email })), 'message');
        if (outcome.kind === 'done')
          navigation.navigate('ForgotPasswordConfirmScreen', { ...confirmParams(values) });
        else if (outcome.kind === 'refused' && outcome.message) ToastError.show(outcome.message);
      } finally {
        sending.current = false;
      }
    },
    [callApi, navigation],
  );

  const submit = () => {
    if (isLoading || sending.current) return;
    void handleSubmit(requestCode)();
  };

  return (
    <FormProvider form={form}>
      <KeyboardAwareScroll style={styles.screen} contentContainerStyle={styles.content} testID="reset.screen">
        {loggedIn ? (
          <AppText testID="reset.info" style={styles.info}>
            {AppTranslate.t('ConfirmResetPasswordInfo1', { phone })}{' '}
            {AppTranslate.t('ConfirmResetPasswordInfo2')}
          </AppText>
        ) : (
          <>
            <AppText testID="reset.info" style={styles.info}>
              {AppTranslate.t('ForgotPasswordInfo')}
            </AppText>
            <Field
              name="email"
              component={MaterialTextInput}
              testID="reset.email"
              label={<IconLabel icon="mail" text={AppTranslate.t('LabelEmail')} />}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="send"
              onSubmitEditing={submit}
            />
          </>
        )}
        <BrownButton
          testID="reset.submit"
          style={styles.button}
          title={AppTranslate.t('BtnSendCode')}
          isLoading={isLoading}
          onPress={submit}
        />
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
  info: {
    fontSize: MainMetrics.fontSizeSubTitle,
    color: MainColors.textColor,
    marginBottom: MainMetrics.marginVertical,
  },
  button: { marginTop: 30 },
});
