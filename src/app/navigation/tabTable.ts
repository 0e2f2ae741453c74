import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { mayTake, type ParamsMarker, type ParamsOfMarker } from './routeParams';

/** Which badge a tab carries (fed by `RootContext`). */
export type TabBadgeKind = 'none' | 'news' | 'notices';

/** One tab; it carries its parameter type `P` (in the type only). */
export interface TabEntry<N extends string = string, P = unknown> extends ParamsMarker<P> {
  name: N;
  labelKey: string;
  badge: TabBadgeKind;
}

/** `params` gives the parameter type (`mayTake<…>()`); none when left out. */
const tab = <N extends string, P = undefined>(
  name: N,
  labelKey: string,
  badge: TabBadgeKind = 'none',
  params?: ParamsMarker<P>,
): TabEntry<N, P> => ({ name, labelKey, badge });

/** The public tab bar, left to right; the first tab is the initial one. */
export const PUBLIC_TABS = [
  tab('HomeTabScreen', 'TabHome', 'none', mayTake<{ notifyPicked?: number }>()),
  tab('GalleryTabScreen', 'TabGallery'),
  // A push message's news item, opened over the tab.
  tab('NewsTabScreen', 'TabNews', 'news', mayTake<{ newsId?: number }>()),
] as const;

/** The private tab bar, left to right; the first tab is the initial one. */
export const PRIVATE_TABS = [
  tab('ServiceTabScreen', 'TabService', 'none', mayTake<{ notifyPicked?: number }>()),
  // A push message's notice.
  tab('NotificationTabScreen', 'TabNotification', 'notices', mayTake<{ notificationId?: number }>()),
  tab('PrivateNewsTabScreen', 'TabNews', 'news'),
  tab('AccountTabScreen', 'TabAccount'),
] as const;

export type PublicTabName = (typeof PUBLIC_TABS)[number]['name'];
export type PrivateTabName = (typeof PRIVATE_TABS)[number]['name'];
export type TabRouteName = PublicTabName | PrivateTabName;

type ParamListOf<T extends readonly TabEntry<string, unknown>[]> = {
  [E in T[number] as E['name']]: ParamsOfMarker<E>;
};

/** The tabs of each bar with their parameters. */
export type PublicTabParamList = ParamListOf<typeof PUBLIC_TABS>;
export type PrivateTabParamList = ParamListOf<typeof PRIVATE_TABS>;

export const TAB_BARS = Object.freeze({
  PublicPartNavigator: PUBLIC_TABS,
  PrivatePartNavigation: PRIVATE_TABS,
});
export type TabBarRouteName = keyof typeof TAB_BARS;

export function isTabBarRoute(name: string): name is TabBarRouteName {
  return Object.prototype.hasOwnProperty.call(TAB_BARS, name);
}

const ALL_TABS: readonly TabEntry<string, unknown>[] = [...PUBLIC_TABS, ...PRIVATE_TABS];

/** The label of a tab, which is also the header title while the tab is in view. */
export function tabTitle(tabName: string | undefined): string | undefined {
  const entry = ALL_TABS.find((t) => t.name === tabName);
  return entry ? AppTranslate.t(entry.labelKey) : undefined;
}

/** What the header of a tab-bar route needs of its route. */
export interface TabBarRouteLike {
  name: string;
  key?: string;
  params?: object;
  state?: unknown;
}

/**
 * The header title of a tab-bar route: the label of the tab in view. That is
 * the focused tab the tab bar reports; before it reports one, the tab the
 * opening navigation asked for; failing that, the tab bar's initial tab.
 */
export function getHeaderTitle(route: TabBarRouteLike): string | undefined {
  const focused = getFocusedRouteNameFromRoute(route as Parameters<typeof getFocusedRouteNameFromRoute>[0]);
  const initial = isTabBarRoute(route.name) ? TAB_BARS[route.name][0].name : undefined;
  return tabTitle(focused ?? initial);
}
