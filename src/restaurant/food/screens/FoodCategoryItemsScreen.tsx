/*
 * Lists the dishes of the category passed in the route. Opening the screen sends a request, the
 * reducer files the reply under the category's id, and the selector brings that entry back as the
 * list's data. The screen holds no copy of its own.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { MainColors } from '../../../kit/theme/MainColors';
import { useBasketButton } from '../../basket/components/useBasketButton';
import { loadFoodItems } from '../actions';
import { DishCard } from '../components/DishCard';
import { foodItemsByCategorySelector, foodLoadingSelector } from '../selectors';

type Props = MainScreenProps<'FoodCategoryItemsScreen'>;

/**
 * Built once for the module: a selector made during render would start without its memoized result
 * each time.
 */
const selectDishes = foodItemsByCategorySelector((_state, categoryId: number | string) => categoryId);

/** The dishes of one category, reloaded at each opening; the stored ones show meanwhile. */
export function FoodCategoryItemsScreen({ navigation, route }: Props) {
  const categoryId = route.params.item.id;
  const callApi = useApiDispatch();
  const dishes = useAppSelector((state) => selectDishes(state, categoryId));
  // True for other restaurant requests too, so the spinner isn't tied to this category's load.
  const isLoading = useAppSelector(foodLoadingSelector);
  useBasketButton(navigation);

  useEffect(() => {
    void callApi(loadFoodItems(categoryId));
  }, [callApi, categoryId]);

  // The spinner is the list's header, so stored dishes stay visible below it. The index in the key
  // keeps repeated idents apart: ident 7 at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <FlatList
      testID="foodItems"
      style={styles.screen}
      data={dishes}
      keyExtractor={(item, index) => `${String(item.ident)}-${index}`}
      ListHeaderComponent={
        isLoading ? (
          <ActivityIndicator testID="foodItems.busy" style={styles.busy} color={MainColors.main} />
        ) : null
      }
      renderItem={({ item }) => (
        <DishCard item={item} categoryId={categoryId} testID={`foodItems.dish.${String(item.ident)}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.lightBg },
  busy: { marginVertical: 10 },
});
