import { useLayoutEffect } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParamList } from '../../../app/navigation/types';
import { HeaderIconButton } from '../../../kit/header/HeaderIconButton';

export const BASKET_LABEL = 'Корзина';

/** Puts the basket's button at the right of the screen's header; it opens the basket, empty or not. */
export function useBasketButton(
  navigation: Pick<StackNavigationProp<MainStackParamList>, 'setOptions' | 'navigate'>,
  title?: string,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      headerRight: () => (
        <HeaderIconButton
          testID="food.basket"
          icon="basket-outline"
          title={BASKET_LABEL}
          onPress={() => navigation.navigate('OrderDetailsScreen')}
        />
      ),
    });
  }, [navigation, title]);
}
