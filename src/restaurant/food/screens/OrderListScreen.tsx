/*
 * Requests the user's orders on opening and lists what the store holds. The reply reaches the
 * screen through the reducer and `foodOrdersSelector`, `orderListRow` turns an order into the
 * texts of its row, and a press hands the order on to the history view.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';
import { MainStyles } from '../../../kit/theme/MainStyles';
import { loadFoodOrders } from '../actions';
import { orderListRow } from '../orderView';
import { foodLoadingSelector, foodOrdersSelector } from '../selectors';

type Props = MainScreenProps<'OrderListScreen'>;

/** The user's orders, loaded at each opening; the stored ones show meanwhile. */
export function OrderListScreen({ navigation }: Props) {
  const callApi = useApiDispatch();
  const orders = useAppSelector(foodOrdersSelector);
  const isLoading = useAppSelector(foodLoadingSelector);

  // Runs after the first render, and again only if `callApi` changes; the result is read from the
  // store, so the promise is not awaited.
  useEffect(() => {
    void callApi(loadFoodOrders());
  }, [callApi]);

  // The "no orders" text is held back while a restaurant request is under way, as an empty list
  // then may just mean that the reply hasn't come.
  return (
    <FlatList
      testID="orders"
      style={styles.screen}
      data={orders}
      keyExtractor={(order, index) => `${String(order.order_id)}-${index}`}
      ItemSeparatorComponent={LineSeparator}
      ListEmptyComponent={
        isLoading ? null : (
          <AppText testID="orders.empty" style={MainStyles.infoText}>
            У вас пока нет заказов
          </AppText>
        )
      }
      renderItem={({ item }) => {
        const row = orderListRow(item);
        // The press passes the whole order, not its id, because the history view reads it from the
        // params and loads nothing.
        return (
          <SingleRow
            testID={`orders.row.${row.key}`}
            arrow={false}
            title={row.title}
            subtitle={row.subtitle}
            value={row.value}
            onPress={() => navigation.navigate('OrderHistoryViewScreen', { order: item })}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: MainColors.mainBackground } });
