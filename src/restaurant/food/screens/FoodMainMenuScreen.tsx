/*
 * Offers two rows that lead to the menu and to the past orders. It loads nothing itself: the
 * screens it opens send their own requests.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme/MainColors';
import { useBasketButton } from '../../basket/components/useBasketButton';

type Props = MainScreenProps<'FoodMainMenuScreen'>;

/**
 * Passed to `useBasketButton` as its second argument, which the category and dish screens leave
 * out.
 */
export const FOOD_MAIN_MENU_TITLE = 'Ресторан';

/** The restaurant's entry: the menu and the order history. */
export function FoodMainMenuScreen({ navigation }: Props) {
  useBasketButton(navigation, FOOD_MAIN_MENU_TITLE);
  // The menu row passes undefined as params, so the category list finds no `parentId` and starts
  // at the top level.
  return (
    <ScrollView testID="foodMain" style={styles.screen}>
      <SingleRow
        testID="foodMain.menu"
        title="Меню"
        onPress={() => navigation.navigate('FoodCategoryListScreen', undefined)}
      />
      <LineSeparator />
      <SingleRow
        testID="foodMain.orders"
        title="История заказов"
        onPress={() => navigation.navigate('OrderListScreen')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: MainColors.mainBackground } });
