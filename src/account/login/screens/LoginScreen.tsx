/*
 * Takes an e-mail and password from the shared login form, sends them, and moves on to the private
 * part once the reply proves to be a login. The button and the password field's return key both
 * end in submit, which passes the form through handleSubmit to sendLogin. The reply is then judged
 * by loginOutcome, and its kind decides between opening the private part, showing a refusal and
 * staying put. The busy state comes from the store, while the typed values live in the form.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { NotificationService } from '../../../app/push/NotificationService';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { GreenLink } from '../../../kit/buttons/GreenLink';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, useFieldRefs, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { MainMetrics } from '../../../kit/theme';
import { QSwitch } from '../../../kit/widgets/QSwitch';
import { login } from '../../auth/actions';
import { EmailField } from '../components/EmailField';
import { IconLabel } from '../components/IconLabel';
import { LOGIN_FORM, type LoginFormValues } from '../loginForm';
import { loginOutcome } from '../loginOutcome';
import { authLoadingSelector } from '../selectors';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { validateLogin } from '../validateLogin';

/**
 * The names under which the two inputs register for focus; the e-mail field's return key uses
 * 'password' to jump on.
 */
type FieldName = 'email' | 'password';

/**
 * Login with e-mail and password. The form is kept for the run, so the e-mail
 * and the remember switch are there again at the next visit; the password is
 * emptied whenever the screen goes.
 */
export function LoginScreen({ navigation }: MainScreenProps<'LoginScreen'>) {
  const form = useForm<LoginFormValues>({ form: LOGIN_FORM, validate: validateLogin, keepOnUnmount: true });
  const { change, handleSubmit } = form;
  // The strict comparison gives the switch a real boolean even before its first use, when the
  // value is undefined.
  const remember = form.values.remember === true;
  const isLoading = useSelector(authLoadingSelector);
  const callApi = useApiDispatch();
  const fields = useFieldRefs<FieldName>();
  const submitOnce = useSubmitOnce();

  // The cleanup empties the password because keepOnUnmount would otherwise hold it in the store.
  // It also runs whenever change gets a new identity, so change has to stay stable or the password
  // would vanish while being typed.
  useEffect(() => () => change('password', ''), [change]);

  const sendLogin = useCallback(
    async (values: Partial<LoginFormValues>) => {
      const result = await callApi(
        login({ email: values.email, password: values.password, remember: values.remember === true }),
      );
      // A stale reply matches neither branch below, so the user stays here without a message; a
      // refusal without text also shows no toast.
      const outcome = loginOutcome(result);
      if (outcome.kind === 'done') {
        // Not awaited, so opening the private part does not wait for the push subscription.
        void NotificationService.subscribe();
        // replace takes the login screen off the stack, so going back from the private part does
        // not return to it.
        navigation.replace('PrivatePartNavigation');
      } else if (outcome.kind === 'refused' && outcome.message) {
        ToastError.show(outcome.message);
      }
    },
    [callApi, navigation],
  );

  const submit = () => {
    // isLoading is the value of the last render. A second press that arrives before the redraw
    // still sees false and has to be caught by submitOnce.
    if (!isLoading) void submitOnce(handleSubmit(sendLogin));
  };

  return (
    <FormScreen form={form} testID="login.screen">
      <EmailField
        testID="login.email"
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
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: MainMetrics.marginVertical },
  links: { marginTop: 20, alignItems: 'center' },
  link: { marginTop: 14 },
  button: { marginTop: 30 },
});
