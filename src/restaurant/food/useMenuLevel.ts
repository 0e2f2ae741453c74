import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParamList } from '../../app/navigation/types';
import { useApiDispatch } from '../../app/request/useApiDispatch';
import { useAppSelector } from '../../app/store/hooks';
import { levelKey, loadFoodCategories, loadFoodChildCategories } from './actions';
import { foodLevelSelector, foodLoadingSelector } from './selectors';
import type { FoodCategory } from './types';

/**
 * One level of the menu: its own list (a late reply for another level never
 * shows here), loaded on opening and again when the level comes back to the
 * front after one of its sub-levels was opened.
 */
export function useMenuLevel(
  navigation: Pick<StackNavigationProp<MainStackParamList>, 'addListener'>,
  parentId?: FoodCategory['id'],
) {
  const callApi = useApiDispatch();
  const level = levelKey(parentId);
  const selectLevel = useMemo(() => foodLevelSelector(level), [level]);
  const categories = useAppSelector(selectLevel);
  const isLoading = useAppSelector(foodLoadingSelector);
  const subLevelOpened = useRef(false);

  const load = useCallback(() => {
    void callApi(
      parentId === undefined || parentId === null ? loadFoodCategories() : loadFoodChildCategories(parentId),
    );
  }, [callApi, parentId]);

  useEffect(() => load(), [load]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!subLevelOpened.current) return;
        subLevelOpened.current = false;
        load();
      }),
    [navigation, load],
  );

  /** Call when a sub-level is opened above this one. */
  const leavingForSubLevel = useCallback(() => {
    subLevelOpened.current = true;
  }, []);

  return { categories, isLoading, leavingForSubLevel };
}
