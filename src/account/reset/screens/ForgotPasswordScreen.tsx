/*
 * Sends the reset request from an e-mail form, or from a plain confirmation text when the user is
 * logged in. On mount a layout effect copies the starting e-mail and phone into the shared form.
 * The button and the keyboard's send key both call submit, which goes through submitOnce and the
 * form's handleSubmit to requestCode. The outcome then opens the confirm screen with the submitted
 * values or shows the refusal's message in a toast.
 */
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import type { RootState } from '../../../app/store/rootReducer';
import { authSelector } from '../../../app/store/selectors';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { getFormValues, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { resetPassword } from '../../auth/actions';
import { callOutcome } from '../../../app/request/callOutcome';
import { EmailField } from '../../login/components/EmailField';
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
  // A missing or non-string phone becomes an empty string, so the info text can still be built.
  const phone = typeof auth.phone === 'string' ? auth.phone : '';
  const isLoading = useSelector(authLoadingSelector);
  const callApi = useApiDispatch();
  const submitOnce = useSubmitOnce();

  // The form starts from the account's e-mail and phone when they are known.
  useLayoutEffect(() => {
    // The state is read straight from the store, not through a selector: with the form values as a
    // dependency, typing would run this effect again and could overwrite the input.
    const state = store.getState();
    const start = resetStartValues(state.auth, getFormValues<LoginFormValues>(LOGIN_FORM)(state));
    change('email', start.email);
    change('phone', start.phone);
  }, [store, change]);

  const requestCode = useCallback(
    async (values: Partial<LoginFormValues>) => {
      // Two outcomes are acted on: done, and refused with a message. After any other outcome the
      // user stays here and this screen shows no toast.
      const outcome = callOutcome(await callApi(resetPassword({ email: values.email })), 'message');
      if (outcome.kind === 'done')
        navigation.navigate('ForgotPasswordConfirmScreen', { ...confirmParams(values) });
      else if (outcome.kind === 'refused' && outcome.message) ToastError.show(outcome.message);
    },
    [callApi, navigation],
  );

  const submit = () => {
    // The send key gets here without going through the button, so the loading check belongs in
    // this function. isLoading dates from the last render; a second tap before the next one passes
    // the check and is left to submitOnce.
    if (!isLoading) void submitOnce(handleSubmit(requestCode));
  };

  // The logged-in branch has no e-mail field, yet requestCode still sends values.email, which the
  // layout effect put into the form.
  return (
    <FormScreen form={form} testID="reset.screen">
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
          <EmailField testID="reset.email" returnKeyType="send" onSubmitEditing={submit} />
        </>
      )}
      <BrownButton
        testID="reset.submit"
        style={styles.button}
        title={AppTranslate.t('BtnSendCode')}
        isLoading={isLoading}
        onPress={submit}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  info: {
    fontSize: MainMetrics.fontSizeSubTitle,
    color: MainColors.textColor,
    marginBottom: MainMetrics.marginVertical,
  },
  button: { marginTop: 30 },
});
