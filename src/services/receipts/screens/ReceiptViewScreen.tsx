/*
 * Shows a bill handed over in the route parameters as a column of rows, turned from the bill's
 * `table_body` text by `receiptBodyRows`. A spinner takes the place of the rows when no bill was
 * passed. The payment button, present when `ENABLE_PAYMENTS` is on, passes the same bill on to the
 * payment form.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { ENABLE_PAYMENTS } from '../../../core/config';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { ReceiptRow } from '../components/ReceiptRow';
import { receiptBodyRows } from '../receiptTexts';

/** One bill as the management company prints it, with the way to its payment. Sends nothing. */
export function ReceiptViewScreen({ navigation, route }: MainScreenProps<'ReceiptViewScreen'>) {
  const item = route.params?.item;
  // Keyed on the bill, so its text is not turned into rows again on other renders.
  const rows = useMemo(() => receiptBodyRows(item?.table_body), [item]);
  // The rows carry no id, so their position serves as key and test id. The button does not depend
  // on the bill: without one it opens the payment form with empty parameters, and that form stays
  // locked.
  return (
    <ScrollView style={styles.screen} testID="receipt.screen">
      {item === undefined ? (
        <ActivityIndicator style={styles.busy} color={MainColors.main} testID="receipt.busy" />
      ) : (
        rows.map((row, index) => (
          <ReceiptRow
            key={index}
            title={row.title}
            value={row.value}
            bold={row.bold === 'true'}
            border={row.border === 'true'}
            testID={`receipt.row.${index}`}
          />
        ))
      )}
      {ENABLE_PAYMENTS ? (
        <View style={styles.button}>
          <BrownButton
            title={AppTranslate.t('ReceiptViewPayBtn')}
            onPress={() => navigation.navigate('KKReceiptConfirmPayScreen', item ? { item } : {})}
            testID="receipt.pay"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Filling the card exactly: on the web the card grows with its content and the view would not scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: MainColors.mainBackground },
  busy: { margin: 20 },
  button: { marginTop: 30, marginHorizontal: MainMetrics.marginHorizontal, marginBottom: 30 },
});
