/*
 * Shows a single order as plain rows without an arrow. The order comes whole in the route's params
 * and `orderViewRows` turns it into rows; neither the store nor a request is involved, so a later
 * reload of the list doesn't change what is shown here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme/MainColors';
import { orderViewRows } from '../orderView';

type Props = MainScreenProps<'OrderHistoryViewScreen'>;

/** One order as the list had it: its delivery data and its lines. */
export function OrderHistoryViewScreen({ route }: Props) {
  const rows = orderViewRows(route.params.order);
  return (
    <ScrollView testID="order" style={styles.screen}>
      {rows.map((row) => (
        <SingleRow
          key={row.key}
          testID={`order.${row.key}`}
          arrow={false}
          title={row.title}
          subtitle={row.subtitle}
          value={row.value}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: MainColors.mainBackground } });
