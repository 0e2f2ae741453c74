import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { headerBackImage } from '../../kit/header/headerBackImage';
import { HeaderButton } from '../../kit/header/HeaderButton';
import { NavigationTitle } from '../../kit/header/NavigationTitle';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { MainColors } from '../../kit/theme/MainColors';
import { routeTitle, type MainRouteName, type RouteEntry } from './routeTable';
import type { MainStackParamList } from './types';

/** The header options every main-stack route starts from. */
export const defaultHeaderOptions: Readonly<StackNavigationOptions> = Object.freeze({
  // One blank, not empty: the back arrow stands alone.
  headerBackTitle: ' ',
  headerBackTestID: 'header.back',
  // Drawn from the bundle, so the arrow never waits for a download.
  ...(headerBackImage ? { headerBackImage } : {}),
  headerTintColor: MainColors.main,
  gestureEnabled: false,
  // A screen keeps to its card, as on a phone: in a browser the stack would otherwise let a long screen grow past
  // the window and leave the page to scroll it, and the page does not scroll.
  cardStyle: { flex: 1, overflow: 'hidden' as const },
  headerStyle: {
    backgroundColor: MainColors.white,
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    borderBottomWidth: 0,
    elevation: 6,
  },
});

type OptionsArgs = {
  route: RouteProp<MainStackParamList, MainRouteName>;
  navigation: StackNavigationProp<MainStackParamList>;
};

/** The header options of one route of the table (laid over `defaultHeaderOptions`). */
export function routeOptions(
  entry: RouteEntry,
): StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions) {
  const extras: StackNavigationOptions = {
    ...(entry.modal ? { presentation: 'modal' as const } : {}),
    ...(entry.noAnimation ? { animation: 'none' as const } : {}),
  };
  if (entry.title.kind === 'none') return { ...extras, headerShown: false };
  if (entry.title.kind === 'plain') return extras;

  return ({ route, navigation }) => {
    const title = routeTitle(route) ?? '';
    return {
      ...extras,
      title,
      headerTitle: () => <NavigationTitle title={title} hasLeftButton />,
      ...(entry.favoritesButton
        ? {
            headerRight: () => (
              <HeaderButton
                testID="admissions.favorites"
                title={AppTranslate.t('AdmissionsListScreenFavoriteBtn')}
                onPress={() => navigation.navigate('AdmissionsFavoritesListScreen')}
              />
            ),
          }
        : {}),
    };
  };
}
