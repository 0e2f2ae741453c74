import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, FormProvider, getFormValues, useForm } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics, MainStyles } from '../../../kit/theme';
import { getEmailConfirmCode, getPhoneConfirmCode } from '../../auth/actions';
import { codeReplyOf, type ConfirmKind, storedCodeConfirms, typedCodeConfirms } from '../confirmCode';
import {
  internationalPhone,
  REGISTER_FORM,
  REGISTER_FORM_OPTIONS,
  type RegisterFormValues,
} from '../registerForm';

/** What differs between the e-mail and the phone screen. */
const SCREENS = {
  email: {
    value: 'email',
    codeField: 'confirmCodeEmail',
    confirmation: 'confirmEmail',
    keys: 'RegisterConfirmEmailScreen',
    testID: 'confirmEmail',
  },
  phone: {
    value: 'phone',
    codeField: 'confirmCodePhone',
    confirmation: 'confirmPhone',
    keys: 'RegisterConfirmPhoneScreen',
    testID: 'confirmPhone',
  },
} as const;

const selectValues = getFormValues<RegisterFormValues>(REGISTER_FORM);
const selectAuthLoading = isLoadingSelector('auth');

export interface ConfirmCodeFormProps {
  kind: ConfirmKind;
  /** Leaves the screen: after a confirmation, and after a refusal. */
  onLeave: () => void;
}

/**
 * Asks the backend to send a code to the form's e-mail or phone once, when
 * it opens, and confirms the value when what is typed matches the code the
 * reply carried.
 */
export function ConfirmCodeForm({ kind, onLeave }: ConfirmCodeFormProps) {
  const screen = SCREENS[kind];
  const form = useForm<RegisterFormValues>(REGISTER_FORM_OPTIONS);
  const { change } = form;
  const store = useStore<RootState>();
  const dispatchCall = useAppDispatch();
  const isLoading = useSelector(selectAuthLoading);

  const received = useRef<{ code: string; codes: readonly string[] }>({ code: '', codes: [] });
  // The code field shows only once the code request is over, so nothing typed races with it.
  const [requesting, setRequesting] = useState(true);
  const mounted = useRef(false);
  const done = useRef(false);

  const leaveRef = useRef(onLeave);
  useEffect(() => {
    leaveRef.current = onLeave;
  });

  useEffect(() => {
    mounted.current = true;
    const values = selectValues(store.getState());
    const call =
      kind === 'email'
        ? getEmailConfirmCode({ email: values.email })
        : getPhoneConfirmCode({ phone: internationalPhone(values.phone) });
    void dispatchCall(call).then((action) => {
      // A reply after the screen closed changes nothing and leaves nothing.
      if (!mounted.current) return;
      setRequesting(false);
      const reply = codeReplyOf(action, kind);
      if (reply.kind === 'failed') {
        ToastError.show(AppTranslate.t(`${screen.keys}Error`));
      } else if (reply.kind === 'code') {
        received.current = { code: reply.code, codes: reply.codes };
      } else {
        if (reply.message !== undefined) ToastError.show(reply.message);
        leaveRef.current();
      }
    });
    return () => {
      mounted.current = false;
    };
    // One request per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = useCallback(() => {
    if (done.current) return;
    done.current = true;
    const value = selectValues(store.getState())[screen.value];
    change(screen.confirmation, value);
    change(screen.value, value);
    ToastSuccess.show(AppTranslate.t(`${screen.keys}Success`));
    leaveRef.current();
  }, [store, change, screen]);

  const storedCode = () => selectValues(store.getState())[screen.codeField];

  /**
   * A keystroke, seen before the field stores it (so the stored text is
   * still the one before the change): confirms on a match, says nothing
   * otherwise. The text is stored unchanged.
   */
  const handleTyped = (typed: string): string => {
    if (typedCodeConfirms(typed, { ...received.current, stored: storedCode() })) confirm();
    return typed;
  };

  /** The button and the return key. */
  const handleCheck = () => {
    if (storedCodeConfirms({ ...received.current, stored: storedCode() })) confirm();
    else ToastError.show(AppTranslate.t(`${screen.keys}ErrorCode`));
  };

  if (isLoading || requesting) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator
          color={MainColors.main}
          style={styles.spinner}
          testID={`${screen.testID}.loading`}
        />
      </View>
    );
  }

  const values = form.values;
  const info =
    kind === 'email'
      ? AppTranslate.t('RegisterConfirmEmailScreenInfo', { email: values.email ?? '' })
      : AppTranslate.t('RegisterConfirmPhoneScreenInfo', { phone: values.phone ?? '' });

  return (
    <FormProvider form={form}>
      <View style={styles.screen} testID={screen.testID}>
        <AppText style={MainStyles.infoText} testID={`${screen.testID}.info`}>
          {info}
        </AppText>
        <View style={MainStyles.formItem}>
          <Field
            name={screen.codeField}
            component={MaterialTextInput}
            label={AppTranslate.t(`${screen.keys}LabelCode`)}
            keyboardType="number-pad"
            autoCapitalize="none"
            returnKeyType="done"
            blurOnSubmit={false}
            style={styles.code}
            beforeChange={handleTyped}
            onSubmitEditing={handleCheck}
            testID={`${screen.testID}.code`}
          />
        </View>
        <View style={styles.button}>
          <BrownButton
            title={AppTranslate.t(`${screen.keys}BtnConfirm`)}
            onPress={handleCheck}
            testID={`${screen.testID}.submit`}
          />
        </View>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  spinner: { margin: 20 },
  code: { textAlign: 'center', fontSize: 20 },
  button: { height: 44, marginHorizontal: MainMetrics.marginHorizontal, marginVertical: 10 },
});
