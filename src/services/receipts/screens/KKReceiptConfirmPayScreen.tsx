/*
 * Lays out the payment form while `useReceiptPayForm` holds its state and does the sending. Both
 * fields stay disabled until the hook reports `enabled`, which happens when the bill's terms
 * arrive. The return key leads from the amount to the e-mail, and from there into the same
 * `submit` the button calls. The limit and message lines appear only when the terms give a reason
 * for them.
 */
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { SimpleTextInput } from '../../../kit/fields/SimpleTextInput';
import { Field, useFieldRefs } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainMetrics, MainStyles } from '../../../kit/theme';
import { useReceiptPayForm } from '../useReceiptPayForm';

/** The bill payment form: the amount to credit and the e-mail, then the provider's page. */
export function KKReceiptConfirmPayScreen({
  navigation,
  route,
}: MainScreenProps<'KKReceiptConfirmPayScreen'>) {
  // `route.params` may be absent; the hook then gets no bill and the form stays locked at "0".
  const { form, terms, enabled, canSubmit, isLoading, submit, limit } = useReceiptPayForm(
    navigation,
    route.params?.item,
  );
  const fields = useFieldRefs<'amount' | 'email'>();

  // The button is held back by `canSubmit`, but the e-mail's return key calls `submit` directly,
  // so `submit` has to keep its own checks. An empty e-mail disables the button, yet can still
  // reach `submit` through the keyboard. The terms' message needs `enabled` as well, because
  // `isSendKktReceipt` is also false before the terms come and an empty line would show.
  return (
    <FormScreen form={form} testID="receiptPay.screen">
      <View style={styles.strip} />
      <SingleRow
        title={AppTranslate.t('ReceiptConfirmPayLabelAmount')}
        arrow={false}
        disabled
        testID="receiptPay.label"
      />
      {limit !== undefined ? (
        <AppText style={MainStyles.infoText} testID="receiptPay.limit">
          {`${AppTranslate.t('ReceiptConfirmPayMaxAmount')}${limit}`}
        </AppText>
      ) : null}
      <View style={styles.amountRow}>
        <Field
          name="amount"
          component={SimpleTextInput}
          containerStyle={styles.amount}
          customErrors
          disabled={!enabled}
          keyboardType="numeric"
          autoCapitalize="none"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => fields.focus('email')}
          inputRef={fields.ref('amount')}
          accessibilityLabel={AppTranslate.t('ReceiptConfirmPayLabelAmount')}
          testID="receiptPay.amount"
        />
        <AppText style={styles.currency}>{AppTranslate.t('ReceiptConfirmPayLabelCurrency')}</AppText>
      </View>
      {!terms.isSendKktReceipt && enabled ? (
        <AppText style={MainStyles.infoText} testID="receiptPay.message">
          {terms.message}
        </AppText>
      ) : null}
      <Field
        name="email"
        component={SimpleTextInput}
        customErrors
        disabled={!enabled}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={submit}
        inputRef={fields.ref('email')}
        accessibilityLabel="E-mail"
        testID="receiptPay.email"
      />
      <BrownButton
        style={styles.button}
        title={AppTranslate.t('ReceiptConfirmPayLabelBtn')}
        isLoading={isLoading}
        disabled={!canSubmit}
        onPress={submit}
        testID="receiptPay.submit"
      />
    </FormScreen>
  );
}

/**
 * `flex: 1` gives the amount field the width left over by the currency label.
 */
const styles = StyleSheet.create({
  strip: { height: MainMetrics.marginVertical },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
  currency: { color: '#000000', fontSize: 20, marginLeft: 8 },
  button: { marginTop: 30 },
});
