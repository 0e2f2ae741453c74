import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import { AppTranslate } from '../../kit/i18n/AppTranslate';

/** Which badge a tab carries (fed by `RootContext`). */
export type TabBadgeKind = 'none' | 'news' | 'notices';

export interface TabEntry<N extends string = string> {
  name: N;
  labelKey: string;
  badge: TabBadgeKind;
}

const tab = <N extends string>(name: N, labelKey: string, badge: TabBadgeKind = 'none'): TabEntry<N> => ({
  name,
  labelKey,
  badge,
});

/** The public tab bar, left to right; the first tab is the initial one. */
export const PUBLIC_TABS = [
  tab('HomeTabScreen', 'TabHome'),
  tab('GalleryTabScreen', 'TabGallery'),
  tab('NewsTabScreen', 'TabNews', 'news'),
] as const;

/** The private tab bar, left to right; the first tab is the initial one. */
export const PRIVATE_TABS = [
  tab('ServiceTabScreen', 'TabService'),
  tab('NotificationTabScreen', 'TabNotification', 'notices'),
  tab('PrivateNewsTabScreen', 'TabNews', 'news'),
  tab('AccountTabScreen', 'TabAccount'),
] as const;

export type PublicTabName = (typeof PUBLIC_TABS)[number]['name'];
export type PrivateTabName = (typeof PRIVATE_TABS)[number]['name'];
export type TabRouteName = PublicTabName | PrivateTabName;

export const TAB_BARS = Object.freeze({
  PublicPartNavigator: PUBLIC_TABS,
  PrivatePartNavigation: PRIVATE_TABS,
});
export type TabBarRouteName = keyof typeof TAB_BARS;

export function isTabBarRoute(name: string): name is TabBarRouteName {
  return Object.prototype.hasOwnProperty.call(TAB_BARS, name);
}

const ALL_TABS: readonly TabEntry[] = [...PUBLIC_TABS, ...PRIVATE_TABS];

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
