import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainRouteName, RouteParams } from './routeTable';
import type { PrivateTabName, PublicTabName } from './tabTable';

/** Every main-stack route takes an optional record of parameters. */
export type MainStackParamList = { [N in MainRouteName]: RouteParams | undefined };

export type RootStackParamList = {
  MainNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
  InfoDialog: undefined;
  NotifyDialog: RouteParams | undefined;
};

export type PublicTabParamList = { [N in PublicTabName]: RouteParams | undefined };
export type PrivateTabParamList = { [N in PrivateTabName]: RouteParams | undefined };

/** The props React Navigation gives a main-stack screen. */
export type MainScreenProps<N extends MainRouteName> = StackScreenProps<MainStackParamList, N>;
