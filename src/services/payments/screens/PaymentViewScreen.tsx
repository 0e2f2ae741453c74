/*
 * Shows the details of one payment taken from the route params. The payment names its premises
 * only by id, so the screen loads the user's objects when it mounts and looks the name up in the
 * store. The other rows come straight from the payment and do not wait for that request.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getMyObjects, objectsSelector } from '../../../account/objects';
import type { MainScreenProps } from '../../../app/navigation/types';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme';
import { premisesName, totalText } from '../historyTexts';

/**
 * Created once at module level, so each render passes the same selector function to the store
 * hook.
 */
const objectsLoading = isLoadingSelector('objects');

/** One payment: its premises, date, number and total. */
export function PaymentViewScreen({ route }: MainScreenProps<'PaymentViewScreen'>) {
  const item = route.params.item;
  const dispatch = useApiDispatch();
  const objects = useAppSelector(objectsSelector);
  const loading = useAppSelector(objectsLoading);

  useEffect(() => {
    void dispatch(getMyObjects());
  }, [dispatch]);

  // The loading text wins even if the store already holds objects. Afterwards a payment without a
  // matching premises, or one without a text name, shows "---".
  const premises = loading
    ? AppTranslate.t('PaymentViewLabelLoading')
    : (premisesName(objects, item.object_id) ?? '---');
  // The first element of each row serves as its React key and as the end of its test id. Missing
  // values become empty texts, and a total of 250 reads "250.00р".
  const rows = [
    ['object', AppTranslate.t('PaymentViewLabelObject'), premises],
    ['date', AppTranslate.t('PaymentViewLabelData'), item.created_at ?? ''],
    ['number', AppTranslate.t('PaymentViewLabelNumber'), String(item.number ?? '')],
    ['total', AppTranslate.t('PaymentViewLabelAmount'), totalText(item.total)],
  ] as const;

  return (
    <ScrollView style={styles.screen} testID="paymentView.screen">
      {rows.map(([key, title, value]) => (
        <SingleRow key={key} title={title} subtitle={value} arrow={false} testID={`paymentView.${key}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: MainColors.mainBackground },
});
