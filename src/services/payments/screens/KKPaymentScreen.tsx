/*
 * Shows a payment page and follows the payment's status beside it until one of them ends the
 * visit. The page address is worked out on the first render; without one, nothing is polled and
 * the screen leaves with an alert. Page messages, load errors and refusals from the polling hook
 * all arrive as callbacks, and those that close the screen go through `leave`. They share the
 * `closed` ref, so after the first exit later events have no effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppMetricaHelper } from '../../../app/analytics/AppMetricaHelper';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppStore } from '../../../app/store/hooks';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { showAlert } from '../../../platform/alert';
import { PaymentPageView } from '../../../platform/webView/pageViews';
import { paymentPageAddress } from '../pageAddress';
import { usePaymentStatusPolling } from '../usePaymentStatusPolling';

/** The page's message that closes it. */
const BACK_MESSAGE = 'back';

/**
 * The payment provider's page of a started payment, while the payment's
 * status is followed. "back" from the page closes it; any other text the
 * page posts is shown in an alert. A refused payment closes the page and
 * the form under it.
 */
export function KKPaymentScreen({ navigation, route }: MainScreenProps<'KKPaymentScreen'>) {
  // Route params may be missing. The address is then undefined and the screen takes the same way
  // out as for a bad `url`.
  const answer = route.params?.item;
  const store = useAppStore();
  // The address is set once, with the login the store holds when the page opens.
  const [address] = useState(() => paymentPageAddress(answer?.url, store.getState().auth?.mobiCashToken));
  // A ref rather than state, because callbacks must see the change at once, before any new render.
  const closed = useRef(false);

  const leave = useCallback(
    (steps: number) => {
      // A second pop would remove screens below the form or the receipt, for instance when a
      // refusal arrives just after "back".
      if (closed.current) return;
      closed.current = true;
      navigation.pop(steps);
    },
    [navigation],
  );

  // Called both by the effect below and by the page view's `onError`; the check comes before the
  // alert so that a closed screen shows none.
  const cannotOpen = useCallback(() => {
    if (closed.current) return;
    showAlert(AppTranslate.t('ErrorMainTitle'), AppTranslate.t('PaymentPageOpenFailed'));
    leave(1);
  }, [leave]);

  // Alerting and navigating are side effects, so they wait for the effect instead of running
  // during render.
  useEffect(() => {
    if (address === undefined) cannotOpen();
  }, [address, cannotOpen]);

  const onRefused = useCallback(
    (reason: string) => {
      if (closed.current) return;
      showAlert(AppTranslate.t('ErrorMainTitle'), reason);
      AppMetricaHelper.reportError(`Payment error ${reason}`);
      // Two steps: this page and the payment form beneath it.
      leave(2);
    },
    [leave],
  );

  // `enabled` stays false without an address, so no status is asked for a page that never opened.
  // `unknown` only adds the notice under the page and closes nothing.
  const { unknown } = usePaymentStatusPolling({
    billId: answer?.billId,
    paymentRid: answer?.paymentRid,
    enabled: address !== undefined,
    onRefused,
  });

  const onMessage = useCallback(
    (text: string) => {
      if (closed.current) return;
      if (text === BACK_MESSAGE) leave(1);
      else showAlert(AppTranslate.t('ErrorMainTitle'), text);
    },
    [leave],
  );

  return (
    <View style={styles.screen} testID="payment.screen">
      {address !== undefined ? (
        <PaymentPageView
          url={address}
          onMessage={onMessage}
          onError={cannotOpen}
          loadingView={<ActivityIndicator style={styles.busy} color={MainColors.main} />}
          errorView={<View />}
          title={AppTranslate.t('ReceiptConfirmPayTitle')}
          testID="payment.page"
        />
      ) : null}
      {unknown ? (
        <View style={styles.notice} testID="payment.statusUnknown">
          <AppText style={styles.noticeText}>{AppTranslate.t('PaymentStatusUnknown')}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  busy: { margin: 20 },
  notice: {
    paddingHorizontal: MainMetrics.marginHorizontal,
    paddingVertical: MainMetrics.paddingVertical,
    backgroundColor: MainColors.lightBg,
  },
  noticeText: { color: MainColors.dangerColor, fontSize: MainMetrics.fontSizeSubTitle },
});
