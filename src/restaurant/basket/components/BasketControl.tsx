/*
 * Draws the portion control of one dish from the store's basket and sends presses back as changes
 * of +1 or −1. The reducer works out the new amount and the selector brings it back, so the
 * component keeps no amount of its own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector, useAppStore } from '../../../app/store/hooks';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppText } from '../../../kit/text/AppText';
import { formatRoubles } from '../../food/money';
import { foodBascketSelector } from '../../food/selectors';
import type { FoodItem } from '../../food/types';
import { updateBascket } from '../actions';

export interface BasketControlProps {
  item: FoodItem;
  /** The category the dish is shown in. */
  categoryId?: number | string;
  /** Without a line: the price button; with `false`, nothing is drawn then. */
  priceButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The start of the buttons' and the amount's test names, such as `.price` or `.plus`.
   */
  testID: string;
}

/** The price button of a dish not in the basket, else "-", the portions and "+". */
export function BasketControl({ item, categoryId, priceButton = true, style, testID }: BasketControlProps) {
  const store = useAppStore();
  // Idents are compared as text, as in the reducer, so a dish with '101' finds the line stored
  // with 101.
  const line = useAppSelector(foodBascketSelector).find((l) => String(l.ident) === String(item.ident));
  // Sends the difference, not a new amount: two quick presses on "+" add 2 even if no render came
  // between them.
  const change = (by: number) => store.dispatch(updateBascket(item, by, categoryId));

  if (!line) {
    // Also reached after "-" at one portion, when the reducer has removed the line.
    if (!priceButton) return null;
    return (
      <View style={[styles.control, style]}>
        <BrownButton
          testID={`${testID}.price`}
          title={`${formatRoubles(item.cost)} ₽`}
          style={styles.price}
          onPress={() => change(1)}
        />
      </View>
    );
  }
  return (
    <View style={[styles.control, styles.row, style]}>
      <BrownButton testID={`${testID}.minus`} title="-" style={styles.square} onPress={() => change(-1)} />
      <AppText testID={`${testID}.amount`} style={styles.amount}>
        {line.amount}
      </AppText>
      <BrownButton testID={`${testID}.plus`} title="+" style={styles.square} onPress={() => change(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: '80%', alignSelf: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { width: '100%' },
  square: { flex: 0, width: 44, height: 44, paddingHorizontal: 0 },
  amount: { flex: 1, textAlign: 'center', fontSize: 18 },
});
