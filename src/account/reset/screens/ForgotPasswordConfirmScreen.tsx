/*
 * Runs a one-field code form beside a countdown and sends either a confirmation or a request for a
 * new code, both for the e-mail given in the route. Each response is reduced to an outcome that
 * decides between moving on, showing a message and doing nothing. The countdown controls the
 * resend link and closes the screen on expiry. That can happen while a confirmation is still
 * pending, so its handler must cope with a screen that is gone.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { LogOutHelper } from '../../../app/logout/LogOutHelper';
import type { MainScreenProps } from '../../../app/navigation/types';
import type { RootState } from '../../../app/store/rootReducer';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { GreenLink } from '../../../kit/buttons/GreenLink';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { resetPassword, resetPasswordConfirm } from '../../auth/actions';
import { callOutcome } from '../../../app/request/callOutcome';
import { authLoadingSelector } from '../../login/selectors';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { afterConfirm, RESET_CONFIRM_FORM, type ResetConfirmValues, validateResetCode } from '../resetForm';
import { useResetCountdown } from '../useResetCountdown';

/**
 * The second step of a password reset: the SMS code, typed within its ten
 * minutes, has the server send a new password. A logged-in user is logged
 * out afterwards; a user from the login screen goes back there.
 */
export function ForgotPasswordConfirmScreen({
  navigation,
  route,
}: MainScreenProps<'ForgotPasswordConfirmScreen'>) {
  // The store is taken itself, not a selected value, so that `confirm` can read the auth data as
  // it is after its request, not as it was at the last render.
  const store = useStore<RootState>();
  const form = useForm<ResetConfirmValues>({ form: RESET_CONFIRM_FORM, validate: validateResetCode });
  const { handleSubmit } = form;
  const isLoading = useSelector(authLoadingSelector);
  const callApi = useApiDispatch();
  const submitOnce = useSubmitOnce();
  // A ref, because `confirm` continues after an await and needs the present value; a state
  // variable would be frozen in its closure.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every effect run: React's Strict Mode runs the cleanup and the effect once more
    // in development, and the flag would otherwise stay false on a visible screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onExpire = useCallback(() => {
    // Leaves this screen only, so the user lands on the previous step and can ask for a new code
    // there.
    navigation.goBack();
    ToastError.show(AppTranslate.t('ForgotPasswordConfirmErrorTimeout'));
  }, [navigation]);
  const { state: countdown, restart } = useResetCountdown(onExpire);

  const { email, phone } = route.params;
  const confirm = useCallback(
    async (values: Partial<ResetConfirmValues>) => {
      const result = await callApi(resetPasswordConfirm({ email, code: values.code }));
      const outcome = callOutcome(result, 'message');
      if (outcome.kind === 'done') {
        // A phone in the route is enough for a logout. With an emptied auth slice, a route phone
        // of `9161234567` still gives `logout`, while no phone gives `backToLogin`.
        if (afterConfirm(store.getState().auth, { email, phone }) === 'logout') {
          // Needs no mounted check, unlike the navigation below: the logout has to happen even
          // when this screen has closed. It is not awaited, so the success message does not wait
          // for it.
          void LogOutHelper.logout();
        } else if (mounted.current) {
          // Past the reset screen, back to the login screen. A screen that
          // has already closed (the code ran out meanwhile) moves nothing.
          navigation.pop(2);
        }
        // Shown on both paths and also after the screen has closed, since the reset has succeeded
        // either way.
        ToastSuccess.show(AppTranslate.t('ResetPasswordSuccess'));
      } else if (outcome.kind === 'refused' && outcome.message) {
        // A refusal without text, or an outcome that is neither done nor refused, shows nothing
        // from here.
        ToastError.show(outcome.message);
      }
    },
    [callApi, email, phone, navigation, store],
  );

  const resend = useCallback(async () => {
    const outcome = callOutcome(await callApi(resetPassword({ email })), 'error');
    // Only a successful resend restarts the countdown. After a refusal the time left still belongs
    // to the code sent before. The restart also takes `canResend` back to false, which removes the
    // link for another five minutes.
    if (outcome.kind === 'done') restart();
    else if (outcome.kind === 'refused' && outcome.message) ToastError.show(outcome.message);
  }, [callApi, email, restart]);

  // One guard for both: a resend cannot overtake a confirmation, nor the other way round.
  const submit = () => {
    // The keyboard's done key calls this as well as the button, so the loading state is checked
    // here and not left to the button alone.
    if (!isLoading) void submitOnce(handleSubmit(confirm));
  };

  // The phone is optional in the route, so users without a known one get a text that does not
  // mention a number.
  const info = phone ? AppTranslate.t('SendCodeInfoWithPhone', { phone }) : AppTranslate.t('SendCodeInfo');

  return (
    <FormScreen form={form} testID="resetConfirm.screen">
      <AppText testID="resetConfirm.info" style={styles.info}>
        {info}
      </AppText>
      <AppText testID="resetConfirm.countdown" style={styles.countdown}>
        {countdown.text}
      </AppText>
      <Field
        name="code"
        component={MaterialTextInput}
        testID="resetConfirm.code"
        label={AppTranslate.t('LabelCode')}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <BrownButton
        testID="resetConfirm.submit"
        style={styles.button}
        title={AppTranslate.t('BtnForgotPassword')}
        isLoading={isLoading}
        onPress={submit}
      />
      {countdown.canResend ? (
        <GreenLink
          testID="resetConfirm.resend"
          style={styles.link}
          title={AppTranslate.t('BtnForgotResendPassword')}
          isLoading={isLoading}
          onPress={() => void submitOnce(resend)}
        />
      ) : null}
    </FormScreen>
  );
}

/**
 * The countdown takes the full width, so its centring does not depend on how wide the current
 * digits are.
 */
const styles = StyleSheet.create({
  info: {
    textAlign: 'center',
    fontSize: MainMetrics.fontSizeSubTitle,
    color: MainColors.textColor,
  },
  countdown: {
    width: '100%',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: MainMetrics.fontSizeTitle,
    color: MainColors.textColor,
    marginVertical: MainMetrics.marginVertical,
  },
  button: { marginTop: 30 },
  link: { marginTop: 20, alignSelf: 'center' },
});
