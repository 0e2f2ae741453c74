import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { NotifyDialogParams } from '../../kit/overlays/NewsNotifyItem';
import type { MainRouteName, MainRouteParams } from './routeTable';
import type { PrivateTabParamList, PublicTabParamList } from './tabTable';

export type { PrivateTabParamList, PublicTabParamList };

/** The main stack's routes with the parameters each takes, from the route table. */
export type MainStackParamList = MainRouteParams;

export type RootStackParamList = {
  MainNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
  InfoDialog: undefined;
  NotifyDialog: NotifyDialogParams;
};

/** The props React Navigation gives a main-stack screen. */
export type MainScreenProps<N extends MainRouteName> = StackScreenProps<MainStackParamList, N>;

/** The props of a tab's screen: its tab bar's navigation, within the main stack's. */
export type PublicTabScreenProps<N extends keyof PublicTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<PublicTabParamList, N>,
  StackScreenProps<MainStackParamList>
>;
export type PrivateTabScreenProps<N extends keyof PrivateTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<PrivateTabParamList, N>,
  StackScreenProps<MainStackParamList>
>;
