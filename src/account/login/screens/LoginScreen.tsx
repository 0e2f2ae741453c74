import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { NotificationService } from '../../../app/push/NotificationService';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { GreenLink } from '../../../kit/buttons/GreenLink';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, FormProvider, useFieldRefs, useForm } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { KeyboardAwareScroll } from '../../../kit/layout/KeyboardAwareScroll';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { QSwitch } from '../../../kit/widgets/QSwitch';
import { login } from '../../auth/actions';
import { IconLabel } from '../components/IconLabel';
import { LOGIN_FORM, type LoginFormValues } from '../loginForm';
import { loginOutcome } from '../loginOutcome';
import { authLoadingSelector } from '../selectors';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { validateLogin } from '../validateLogin';

type FieldName = 'email' | 'password';

/**
 * Login with e-mail and password. The form is kept for the run, so the e-mail
 * and the remember switch are there again at the next visit; the password is
 * emptied whenever the screen goes.
 */
export function LoginScreen({ navigation }: MainScreenProps<'LoginScreen'>) {
  const form = useForm<LoginFormValues>({ form: LOGIN_FORM, validate: validateLogin, keepOnUnmount: true });
  const { change, handleSubmit } = form;
  const remember = form.values.remember === true;
  const isLoading = useSelector(authLoadingSelector);
  const callApi = useApiDispatch();
  const fields = useFieldRefs<FieldName>();
  // Closes the gap between a press and the busy state reaching the screen.
  const sending = useRef(false);

  useEffect(() => () => change('password', ''), [change]);

  const sendLogin = useCallback(
    async (values: Partial<LoginFormValues>) => {
      if (sending.current) return;
      sending.current = true;
      try {
        const result = await callApi(
          login({ email: values.email, password: values.password, remember: values.remember === true }),
        );
        const outcome = loginOutcome(result);
        if (outcome.kind === 'done') {
          void NotificationService.subscribe();
          navigation.replace('PrivatePartNavigation');
        } else if (outcome.kind === 'refused' && outcome.message) {
          ToastError.show(outcome.message);
        }
      } finally {
        sending.current = false;
      }
    },
    [callApi, navigation],
  );

  const submit = () => {
    if (isLoading || sending.current) return;
    void handleSubmit(sendLogin)();
  };

  return (
    <FormProvider form={form}>
      <KeyboardAwareScroll style={styles.screen} contentContainerStyle={styles.content} testID="login.screen">
        <Field
          name="email"
          component={MaterialTextInput}
          testID="login.email"
          label={<IconLabel icon="mail" text={AppTranslate.t('LabelEmail')} />}
          accessibilityLabel={AppTranslate.t('LabelEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => fields.focus('password')}
          inputRef={fields.ref('email')}
        />
        <Field
          name="password"
          component={MaterialTextInput}
          testID="login.password"
          label={<IconLabel icon="key" text={AppTranslate.t('LabelPassword')} />}
          accessibilityLabel={AppTranslate.t('LabelPassword')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={submit}
          inputRef={fields.ref('password')}
        />
        <View style={styles.row}>
          <QSwitch
            testID="login.remember"
            label={AppTranslate.t('LabelSaveSession')}
            value={remember}
            onChange={() => change('remember', !remember)}
          />
        </View>
        <View style={styles.links}>
          <GreenLink
            testID="login.forgot"
            title={AppTranslate.t('ForgotPasswordButton')}
            onPress={() => navigation.navigate('ForgotPasswordScreen')}
          />
          <GreenLink
            testID="login.register"
            style={styles.link}
            title={AppTranslate.t('RegistrationButton')}
            onPress={() => navigation.navigate('RegisterConfirmationScreen')}
          />
        </View>
        <BrownButton
          testID="login.submit"
          style={styles.button}
          title={AppTranslate.t('BtnLogin')}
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
  row: { marginTop: MainMetrics.marginVertical },
  links: { marginTop: 20, alignItems: 'center' },
  link: { marginTop: 14 },
  button: { marginTop: 30 },
});
