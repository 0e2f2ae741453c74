/*
 * Starts the online payment of an order that has just been created, using the id, total and e-mail
 * passed in the route params. The values go into a read-only form, are validated on submission,
 * and pay sends them with startPayment. A refusal is shown and the form stays; an accepted start
 * runs the provider login step and then opens KKPaymentScreen with the answer. The loading flags
 * and useSubmitOnce together guard against a second press.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { authSelector } from '../../../account/auth';
import { AppMetricaHelper } from '../../../app/analytics/AppMetricaHelper';
import type { MainScreenProps } from '../../../app/navigation/types';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector, useAppStore } from '../../../app/store/hooks';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { SimpleTextInput } from '../../../kit/fields/SimpleTextInput';
import { Field, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainMetrics } from '../../../kit/theme/MainMetrics';
import { emailError, paymentStartOutcome, providerLoginStep } from '../../../services/payments';
import { startPayment } from '../../food/actions';
import { payAmount, payAmountError } from '../payAmount';

type Props = MainScreenProps<'OrderConfirmPayScreen'>;

export const FOOD_PAY_FORM = 'FoodPayForm';

interface FoodPayValues {
  amount: string;
  total: string;
  email: string;
}

const foodLoading = isLoadingSelector('food');
const authLoading = isLoadingSelector('auth');

/**
 * Both fields are read-only, so an error here cannot be corrected by typing; it stops handleSubmit
 * from reaching pay. A missing amount counts as an empty text and gets an error.
 */
function validate(values: Partial<FoodPayValues>) {
  const errors: Partial<Record<keyof FoodPayValues, string>> = {};
  const amount = payAmountError(values.amount ?? '');
  if (amount) errors.amount = amount;
  const email = emailError(values.email);
  if (email) errors.email = email;
  return errors;
}

/** The online payment of a new order: the amount and the e-mail, read-only, then the provider's page. */
export function OrderConfirmPayScreen({ navigation, route }: Props) {
  const { item } = route.params;
  const amount = payAmount(item.originTotal);
  // amount is the field shown and validated, total is the one sent; both start from the same text
  // and must stay equal, or the sum sent would escape validation.
  const form = useForm<FoodPayValues>({
    form: FOOD_PAY_FORM,
    initialValues: {
      amount,
      total: amount,
      email: typeof item.originEmail === 'string' ? item.originEmail : '',
    },
    validate,
  });
  // Either loading state alone is enough to disable the button and make submit do nothing.
  const busy = useAppSelector((state) => foodLoading(state) || authLoading(state));
  const callApi = useApiDispatch();
  const store = useAppStore();
  const once = useSubmitOnce();
  const { handleSubmit } = form;

  const pay = useCallback(
    async (values: Partial<FoodPayValues>) => {
      const result = await callApi(startPayment(item.id, values.total ?? '', values.email ?? ''));
      // A failed call ends here with no message from this screen; the form stays as it was and can
      // be submitted again.
      if (result.type !== SUCCESS) return;
      const outcome = paymentStartOutcome(result.payload);
      if (outcome.kind === 'refused') {
        ToastError.show(outcome.message);
        return;
      }
      AppMetricaHelper.reportEvent('Start Payment Food');
      // Awaited so that the login step is over before the payment page opens. The auth state is
      // read from the store now, since the value from the last render could be older than the
      // payment call.
      await providerLoginStep(callApi, authSelector(store.getState()), outcome.answer);
      navigation.navigate('KKPaymentScreen', { item: outcome.answer });
    },
    [callApi, item.id, navigation, store],
  );

  const submit = () => {
    // handleSubmit(pay) returns a function for once to call, so validation also runs inside the
    // guard.
    if (!busy) void once(handleSubmit(pay));
  };
  const email = form.values.email ?? '';

  return (
    <FormScreen form={form} testID="orderPay">
      <View style={styles.gap} />
      <SingleRow testID="orderPay.title" title="Сумма к оплате" arrow={false} disabled />
      <View style={styles.amountRow}>
        <View style={styles.amount}>
          <Field
            name="amount"
            component={SimpleTextInput}
            testID="orderPay.amount"
            disabled
            customErrors
            accessibilityLabel="Сумма к оплате"
          />
        </View>
        <AppText style={styles.currency}>{AppTranslate.t('ReceiptConfirmPayLabelCurrency')}</AppText>
      </View>
      <Field
        name="email"
        component={SimpleTextInput}
        testID="orderPay.email"
        disabled
        customErrors
        accessibilityLabel="Email"
      />
      <BrownButton
        testID="orderPay.submit"
        title="Оплатить"
        isLoading={busy}
        disabled={busy || email === ''}
        onPress={submit}
        style={styles.button}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: MainMetrics.marginVertical },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
  currency: { color: '#000', fontSize: 20, marginLeft: 8 },
  button: { flex: 0, marginTop: 30 },
});
