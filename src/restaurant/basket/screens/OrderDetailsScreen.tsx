/*
 * Shows the basket as a list of cards, with the total and the way to the order in the footer.
 * Lines, total and empty text all follow from the store's basket, so a press in a card updates
 * them together. Opening the screen also requests the dishes of the basket's categories; their
 * answers reach the lines through the reducer, not through this screen.
 */
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store/hooks';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';
import { FoodImage } from '../../food/components/FoodImage';
import { formatKopecks } from '../../food/money';
import { foodBascketSelector } from '../../food/selectors';
import { BasketControl } from '../components/BasketControl';
import { basketTotalKopecks } from '../total';
import type { BasketLine } from '../types';
import { useBasketPrices } from '../useBasketPrices';

type Props = MainScreenProps<'OrderDetailsScreen'>;

function BasketCard({ line }: { line: BasketLine }) {
  const { width } = useWindowDimensions();
  // The picture is a square of a quarter of the card's width: a window 404 wide gives a card of
  // 400 and a side of 100.
  const side = 0.25 * (width - 4);
  const testID = `basket.line.${String(line.ident)}`;
  // The price button is off because a dish with no portions left has no place here: its line
  // leaves the list, and the control must not offer to add it again. The line itself serves as the
  // control's `item`, being the dish's record with more fields.
  return (
    <View testID={testID} style={[styles.card, { width: width - 4 }]}>
      <View style={styles.row}>
        <FoodImage uri={line.image} style={{ width: side, height: side }} testID={testID} />
        <View style={styles.texts}>
          <View style={styles.nameBlock}>
            <AppText testID={`${testID}.name`} style={styles.name}>
              {line.name ?? ''}
            </AppText>
          </View>
          {typeof line.description === 'string' && line.description !== '' && (
            <AppText style={styles.description}>{line.description}</AppText>
          )}
        </View>
      </View>
      <BasketControl item={line} categoryId={line.basketCategoryId} priceButton={false} testID={testID} />
    </View>
  );
}

/** The basket: its lines, the total and the way on to the order. */
export function OrderDetailsScreen({ navigation }: Props) {
  const lines = useAppSelector(foodBascketSelector);
  // Reads the basket from the store when its effect runs, so changing `lines` does not by itself
  // load the dishes again.
  useBasketPrices();
  const empty = lines.length === 0;

  // The footer is drawn for an empty list too, which is how the empty text appears; the checkout
  // button exists only when there is a line. The index in the key changes for the lines after a
  // removed one.
  return (
    <FlatList
      testID="basket"
      style={styles.screen}
      data={lines}
      keyExtractor={(line, index) => `${String(line.ident)}-${index}`}
      renderItem={({ item }) => <BasketCard line={item} />}
      ListFooterComponent={
        empty ? (
          <AppText testID="basket.empty" style={styles.footerText}>
            Пока тут нечего нет
          </AppText>
        ) : (
          <View style={styles.footer}>
            <AppText testID="basket.total" style={styles.footerText}>
              {`Сумма: ${formatKopecks(basketTotalKopecks(lines))} ₽`}
            </AppText>
            <BrownButton
              testID="basket.checkout"
              title="Оформить"
              style={styles.checkout}
              onPress={() => navigation.navigate('OrderConfirmScreen')}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.lightBg },
  card: {
    alignSelf: 'center',
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
    backgroundColor: MainColors.white,
  },
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 10 },
  nameBlock: { minHeight: 44, justifyContent: 'center' },
  name: { fontSize: 16, color: MainColors.textColor },
  description: { fontSize: 12, color: MainColors.gray },
  footer: { paddingBottom: 20 },
  footerText: { textAlign: 'center', fontSize: 18, marginVertical: 15, color: MainColors.textColor },
  checkout: { flex: 0, marginHorizontal: 14, width: 'auto' },
});
