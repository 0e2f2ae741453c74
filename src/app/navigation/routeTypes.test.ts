/**
 * What the compiler refuses: each `@ts-expect-error` line must fail to type
 * check, or `tsc` reports the directive as unused. The function is never
 * called; the file only has to compile.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CatalogItem } from '../../account/objects/types';
import { NavigationService } from './NavigationService';
import { offerPick, pickTarget } from './pickResult';
import type { MainStackParamList } from './types';

export function compileChecks(navigation: StackNavigationProp<MainStackParamList, 'RegisterScreen'>) {
  // Accepted: no parameters, optional ones left out or given, required ones given.
  NavigationService.navigate('LoginScreen');
  NavigationService.navigate('AdmissionsListScreen');
  NavigationService.navigate('AdmissionsListScreen', { admissionId: 3 });
  NavigationService.navigate('NotificationViewScreen', { notificationId: 9 });
  NavigationService.navigateToTab('PublicPartNavigator', 'NewsTabScreen', { newsId: 4 });
  NavigationService.push('FoodCategoryListScreen', { parentId: 2, title: 'Супы' });
  navigation.navigate('SelectHouseModal', { streetId: 12 });

  // @ts-expect-error an unknown route
  NavigationService.navigate('NoSuchScreen');
  // @ts-expect-error an unknown route, from a screen
  navigation.navigate('NoSuchScreen');
  // @ts-expect-error an unknown tab of a known tab bar
  NavigationService.navigateToTab('PublicPartNavigator', 'AccountTabScreen');

  // @ts-expect-error a required parameter missing
  NavigationService.navigate('NotificationViewScreen');
  // @ts-expect-error a required parameter missing, from a screen
  navigation.navigate('SelectHouseModal', {});
  // @ts-expect-error a parameter of the wrong type
  NavigationService.navigate('NotificationViewScreen', { notificationId: '9' });
  // @ts-expect-error a parameter the route does not take
  NavigationService.navigate('CountersListScreen', { objectId: 1, counterId: 2 });
  // @ts-expect-error parameters for a route that takes none
  NavigationService.navigate('LoginScreen', { title: 'x' });
  // @ts-expect-error a route that needs parameters, named through a union
  NavigationService.navigate(Math.random() > 0.5 ? 'LoginScreen' : 'NotificationViewScreen');
  // @ts-expect-error a route that needs parameters cannot be reset to
  NavigationService.reset('NotificationViewScreen');

  // @ts-expect-error a function in the parameters: the pickers hand their choice back instead
  navigation.navigate('SelectStreetModal', { onSelected: (item: CatalogItem) => item !== undefined });

  const route = {
    key: 'RegisterScreen-1',
    name: 'RegisterScreen' as const,
    params: {} as MainStackParamList['RegisterScreen'],
  };
  const target = pickTarget(route, 'pickedObject');
  navigation.navigate('SelectStreetModal', { pick: target });
  offerPick(navigation, target, { id: 1, name: 'кв. 1' });
  // @ts-expect-error a field the opener does not have
  pickTarget(route, 'pickedBrand');
  // @ts-expect-error a choice of the wrong kind
  offerPick(navigation, target, { id: 1 });
}

it('is checked by the compiler', () => {
  expect(typeof compileChecks).toBe('function');
});
