/*
 * Carries an order from the form's last check to the next screen. The returned callback reads the
 * current values from the store, shows the alerts and lets handleSubmit validate the fields; only
 * if both pass does send build the request, call the API and act on the outcome. Only a created
 * order empties the basket and changes the screens.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { authSelector } from '../../account/auth';
import type { MainStackParamList } from '../../app/navigation/types';
import { useApiDispatch } from '../../app/request/useApiDispatch';
import { useAppStore } from '../../app/store/hooks';
import { ToastError, ToastSuccess } from '../../kit/alerts/ToastError';
import { getFormValues, type FormBinding } from '../../kit/form';
import { useSubmitOnce } from '../../kit/hooks/useSubmitOnce';
import { clearBascket } from '../basket/actions';
import { makeOrder } from '../food/actions';
import type { OrderPayItem } from '../food/types';
import { checkOrder } from './orderChecks';
import { isGuest, ONLINE_CARD, ORDER_CONFIRM_FORM, type OrderConfirmValues } from './orderForm';
import { orderOutcome } from './orderOutcome';
import { buildOrderRequest } from './orderRequest';

export const ORDER_CREATED = 'Заказ создан';
export const ORDER_CREATED_NOT_PAYABLE = 'Заказ создан, но оплатить его сейчас нельзя';

type Navigation = StackNavigationProp<MainStackParamList, 'OrderConfirmScreen'>;

/**
 * The order form's submission: the checks (field messages and alerts, one
 * after another), then one order at a time; on success the basket is
 * emptied, the form and the basket close, and an online card payment opens
 * its payment form.
 */
export function useOrderSubmit(
  form: FormBinding<OrderConfirmValues>,
  navigation: Navigation,
  routeKey: string,
) {
  const store = useAppStore();
  const callApi = useApiDispatch();
  const once = useSubmitOnce();
  const { handleSubmit } = form;

  const send = useCallback(
    async (values: Partial<OrderConfirmValues>) => {
      const state = store.getState();
      const auth = authSelector(state);
      const guest = isGuest(auth);
      // The basket and the guest state come from one store snapshot taken at sending, so they do
      // not depend on the last render.
      const request = buildOrderRequest(values, state.foodBascketReducer.bascket, guest, Date.now());
      const outcome = orderOutcome(await callApi(makeOrder(request)));
      // Neither a failed nor a refused order touches the basket or the form, so the user can
      // submit again.
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        ToastError.show(outcome.message);
        return;
      }
      const online = values.paymentType?.id === ONLINE_CARD;
      // Paying online needs an order id; an online order created without one is reported as not
      // payable and closes like an offline one.
      const payable = online && outcome.id !== undefined;
      ToastSuccess.show(online && !payable ? ORDER_CREATED_NOT_PAYABLE : ORDER_CREATED);
      store.dispatch(clearBascket());
      if (!payable || outcome.id === undefined) {
        navigation.dispatch({ ...StackActions.pop(2), source: routeKey });
        return;
      }
      const item: OrderPayItem = {
        id: outcome.id,
        originEmail: guest ? (values.email ?? '') : (auth?.email ?? ''),
        originTotal:
          typeof outcome.totalCost === 'number' || typeof outcome.totalCost === 'string'
            ? outcome.totalCost
            : null,
      };
      // The form and the basket go, and the payment form takes their place, in one step.
      navigation.dispatch((navState) => {
        const at = navState.routes.findIndex((r) => r.key === routeKey);
        // Drops the form, the route beneath it and anything above, but keeps at least the first
        // route. With four routes and the form at index 3, slice(0, 2) leaves two, and the payment
        // form becomes the third.
        const kept = navState.routes.slice(0, Math.max(at - 1, 1));
        const routes = [
          ...kept,
          {
            name: 'OrderConfirmPayScreen',
            key: `OrderConfirmPayScreen-${String(outcome.id)}-${Date.now()}`,
            params: { item },
          },
        ];
        return CommonActions.reset({ ...navState, routes, index: routes.length - 1 });
      });
    },
    [callApi, navigation, routeKey, store],
  );

  return useCallback(() => {
    void once(async () => {
      Keyboard.dismiss();
      const values = getFormValues<OrderConfirmValues>(ORDER_CONFIRM_FORM)(store.getState());
      const auth = authSelector(store.getState());
      const { alerts } = checkOrder(values, { guest: isGuest(auth), loginEmail: auth?.email });
      for (const alert of alerts) ToastError.show(alert);
      // Alerts do not stop handleSubmit, so field messages appear on the same press; a guest with
      // neither phone nor address sees both. Sending is held back inside the callback instead. The
      // await keeps once occupied until the order is answered.
      await handleSubmit(async (checked) => {
        if (alerts.length === 0) await send(checked);
      })();
    });
  }, [once, store, handleSubmit, send]);
}
