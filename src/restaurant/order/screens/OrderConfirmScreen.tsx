/*
 * Fills in the delivery order form and hands it to useOrderSubmit, which checks and sends it. The
 * values live in the store under ORDER_CONFIRM_FORM and outlast the screen, while the picker state
 * and the dialog refs are local. Opening the screen corrects an outdated delivery time and loads
 * the payment types, plus the user's premises when someone is logged in. Guests and logged-in
 * users get different fields of the same form.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authSelector } from '../../../account/auth';
import { getMyObjects, objectsSelector } from '../../../account/objects';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getErrorString } from '../../../app/request/errors';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, useForm } from '../../../kit/form';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { SelectListDialog } from '../../../kit/sheets/SelectListDialog';
import { QSwitch } from '../../../kit/widgets/QSwitch';
import { isRecord } from '../../../core/isRecord';
import { loadpaymentTypes } from '../../food/actions';
import { foodLoadingSelector, paymentTypesSelector } from '../../food/selectors';
import type { PaymentType } from '../../food/types';
import { DeliveryTimePicker } from '../components/DeliveryTimePicker';
import type { PickerMode } from '../components/DeliveryTimePickerShared';
import { timeOnOpening, timeShown } from '../deliveryTime';
import { checkOrder } from '../orderChecks';
import { isGuest, ORDER_CONFIRM_FORM, type OrderConfirmValues } from '../orderForm';
import { useOrderSubmit } from '../useOrderSubmit';

type Props = MainScreenProps<'OrderConfirmScreen'>;
type Premises = { id: number | string; name: string };

const CHOOSE = 'Выбрать';

/** The delivery order: contact, address, time and the way to pay. */
export function OrderConfirmScreen({ navigation, route }: Props) {
  const auth = useAppSelector(authSelector);
  const guest = isGuest(auth);
  const callApi = useApiDispatch();
  const isLoading = useAppSelector(foodLoadingSelector);
  const objects = useAppSelector(objectsSelector);
  const paymentTypes = useAppSelector(paymentTypesSelector);
  // The initialiser runs once, so later renders see the same moment: it is the default delivery
  // time, the picker's first lower limit and the reference for the time shown in the row.
  const [opened] = useState(() => Date.now());
  const form = useForm<OrderConfirmValues>({
    form: ORDER_CONFIRM_FORM,
    keepOnUnmount: true,
    initialValues: {
      phone: typeof auth?.phone === 'string' ? auth.phone : '',
      isMyAddress: false,
      isFastDelivery: false,
      timeDelivery: opened,
    },
    // Only field messages come from here; useOrderSubmit runs checkOrder again for the alerts,
    // which belong to no field.
    validate: (values) => checkOrder(values, { guest, loginEmail: auth?.email }).fields,
  });
  const { values, change } = form;
  const [showPicker, setShowPicker] = useState(false);
  // The earliest moment the picker offers: the present when it was shown.
  const [pickerFrom, setPickerFrom] = useState(opened);
  // Picking takes two steps, date then time; choose moves between them.
  const [mode, setMode] = useState<PickerMode>('date');
  const premisesDialog = useRef<SelectListDialog<Premises>>(null);
  const paymentDialog = useRef<SelectListDialog<PaymentType>>(null);
  const submit = useOrderSubmit(form, navigation, route.key);

  // The memo keeps the same list between renders until objects changes. A missing fullname becomes
  // an empty text, not "undefined".
  const premises = useMemo(
    () => objects.map((o) => ({ id: o.id, name: String(o.fullname ?? '') })),
    [objects],
  );

  useEffect(() => {
    // A time left from an earlier order never goes out in the past.
    const next = timeOnOpening(form.values.timeDelivery, Date.now());
    // The form is changed only when timeOnOpening returns another value. The effect runs after the
    // first render, which can therefore still show the old time.
    if (next !== form.values.timeDelivery) change('timeDelivery', next);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two requests start side by side, neither waiting for the other. A guest has no premises to
  // load. If guest changes while the screen is open, the effect runs again and reloads the payment
  // types.
  useEffect(() => {
    if (!guest) {
      void callApi(getMyObjects()).then((result) => {
        const reply = result.type === SUCCESS && isRecord(result.payload) ? result.payload : undefined;
        const status = isRecord(reply?.result) ? reply.result.status : undefined;
        // A call can succeed and still carry a refusal inside: status 0, as a number or as text,
        // shows the reply's error. Other statuses and failed calls show nothing from here.
        if (reply && (status === 0 || status === '0')) ToastError.show(getErrorString(reply.result));
      });
    }
    void callApi(loadpaymentTypes());
  }, [callApi, guest]);

  const isMyAddress = values.isMyAddress === true;
  const isFast = values.isFastDelivery === true;
  // object and customAddress are kept side by side; turning the switch clears neither, it only
  // picks which one is shown here and sent by buildOrderRequest.
  const addressText = isMyAddress ? values.object?.name : values.customAddress?.value;

  // The switch decides the source: a separate screen for a free address, or the dialog of
  // premises. An empty list gives a message instead, since the dialog would have nothing to offer.
  const openAddress = () => {
    if (!isMyAddress) {
      navigation.navigate('SelectAddressScreen', undefined);
    } else if (premises.length === 0) {
      ToastError.show('Нет объектов для выбора');
    } else {
      premisesDialog.current?.show();
    }
  };

  const openPaymentTypes = () => {
    if (paymentTypes.length === 0) ToastError.show('Нет методов для оплаты, попробуйте позже');
    else paymentDialog.current?.show();
  };

  // The first press goes from date to time; the second closes the picker and puts the mode back,
  // so the next opening starts with the date again.
  const choose = () => {
    if (mode === 'date') {
      setMode('time');
    } else {
      setShowPicker(false);
      setMode('date');
    }
  };

  // The submit button appears only with the picker closed and a payment type chosen, but the
  // keyboard's done key calls submit as well, so checkOrder must still test for a missing payment
  // type.
  return (
    <FormScreen form={form} testID="orderConfirm">
      {guest && (
        <Field
          name="name"
          component={MaterialTextInput}
          testID="orderConfirm.name"
          label="Имя*"
          accessibilityLabel="Имя*"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      )}
      <Field
        name="phone"
        component={MaterialTextInput}
        testID="orderConfirm.phone"
        label="Телефон*"
        accessibilityLabel="Телефон*"
        keyboardType="phone-pad"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      {guest && (
        <Field
          name="email"
          component={MaterialTextInput}
          testID="orderConfirm.email"
          label="Email"
          accessibilityLabel="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      )}
      {!guest && (
        <View style={styles.switch}>
          <QSwitch
            testID="orderConfirm.myAddress"
            label="Выбрать из моих адресов"
            value={isMyAddress}
            onChange={() => change('isMyAddress', !isMyAddress)}
          />
        </View>
      )}
      <SingleRow
        testID="orderConfirm.address"
        title="Адрес доставки"
        subtitle={addressText || CHOOSE}
        onPress={openAddress}
      />
      <View style={styles.switch}>
        <QSwitch
          testID="orderConfirm.fast"
          label="Быстрая доставка"
          value={isFast}
          onChange={() => change('isFastDelivery', !isFast)}
        />
      </View>
      {!isFast && (
        <SingleRow
          testID="orderConfirm.time"
          title="Время доставки"
          subtitle={timeShown(values.timeDelivery, opened)}
          onPress={() => {
            // The lower limit is renewed at each opening: with the screen opened at 12:00 and the
            // row pressed at 12:20, the picker starts from 12:20, not 12:00.
            setPickerFrom(Date.now());
            setShowPicker(true);
          }}
        />
      )}
      {showPicker && (
        <View>
          <DeliveryTimePicker
            testID="orderConfirm.picker"
            mode={mode}
            value={typeof values.timeDelivery === 'number' ? values.timeDelivery : pickerFrom}
            minimum={pickerFrom}
            onChange={(time) => change('timeDelivery', time)}
          />
          <BrownButton
            testID="orderConfirm.pickerChoose"
            title={CHOOSE}
            isLoading={isLoading}
            onPress={choose}
            style={styles.button}
          />
        </View>
      )}
      <SingleRow
        testID="orderConfirm.payment"
        title="Способ оплаты"
        subtitle={values.paymentType?.name || CHOOSE}
        onPress={openPaymentTypes}
      />
      {!showPicker && values.paymentType && (
        <BrownButton
          testID="orderConfirm.submit"
          title="Далее"
          isLoading={isLoading}
          onPress={submit}
          style={styles.button}
        />
      )}
      <SelectListDialog<Premises>
        ref={premisesDialog}
        list={premises}
        value={values.object ?? null}
        onSelect={(item) => change('object', { id: item.id, name: item.name })}
        testID="orderConfirm.premisesList"
      />
      <SelectListDialog<PaymentType>
        ref={paymentDialog}
        list={paymentTypes}
        value={values.paymentType ?? null}
        onSelect={(item) => change('paymentType', item)}
        testID="orderConfirm.paymentList"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  switch: { marginVertical: 10 },
  button: { flex: 0, marginTop: 20 },
});
