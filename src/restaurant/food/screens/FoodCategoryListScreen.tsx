/*
 * Shows one menu level and decides where a tile leads. `useMenuLevel` loads the level and supplies
 * its categories; the same screen is stacked again for a sub-level, with the parent's id in the
 * route.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { MainColors } from '../../../kit/theme/MainColors';
import { useBasketButton } from '../../basket/components/useBasketButton';
import { categoryTitle, hasChildren } from '../categoryName';
import { CategoryTile } from '../components/CategoryTile';
import type { FoodCategory } from '../types';
import { useMenuLevel } from '../useMenuLevel';

type Props = MainScreenProps<'FoodCategoryListScreen'>;

/** One level of the menu as tiles; a tile opens the next level or the category's dishes. */
export function FoodCategoryListScreen({ navigation, route }: Props) {
  // The main menu opens this screen with undefined params, which means the top level.
  const parentId = route.params?.parentId;
  const { categories, isLoading, leavingForSubLevel } = useMenuLevel(navigation, parentId);
  useBasketButton(navigation);

  const open = (category: FoodCategory) => {
    const title = categoryTitle(category);
    if (hasChildren(category)) {
      // Sets the flag that the hook's focus listener reads: without it, coming back to this level
      // would not reload it.
      leavingForSubLevel();
      // `push` stacks another instance of this same screen, so that going back returns to the
      // parent level.
      navigation.push('FoodCategoryListScreen', { parentId: category.id, title });
    } else {
      navigation.navigate('FoodCategoryItemsScreen', { item: category, title });
    }
  };

  return (
    <ScrollView testID="foodCategories" style={styles.screen}>
      {isLoading ? (
        <ActivityIndicator testID="foodCategories.busy" style={styles.busy} color={MainColors.main} />
      ) : (
        categories.map((category, index) => (
          <CategoryTile
            key={`${String(category.id)}-${index}`}
            testID={`foodCategories.tile.${String(category.id)}`}
            category={category}
            onPress={open}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  busy: { marginTop: 20 },
});
