import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { DEFAULT_FONT_FAMILY, MainColors } from '../../kit/theme';
import { EmptyScreen, registeredScreen } from './registeredScreen';
import { TAB_ICONS } from './tabIcons';
import { TabBarIcon } from './TabBarIcon';
import type { TabEntry, TabRouteName } from './tabTable';

const tabBarLook: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'shift',
  tabBarActiveTintColor: MainColors.colorBottomBarIconSelected,
  tabBarInactiveTintColor: MainColors.white,
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: {
    backgroundColor: MainColors.main,
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    borderTopWidth: 0,
    elevation: 6,
  },
  tabBarLabelStyle: {
    fontSize: 11,
    margin: 0,
    padding: 0,
    textTransform: 'none',
    fontFamily: DEFAULT_FONT_FAMILY,
  },
};

function tabOptions(entry: TabEntry<TabRouteName>): BottomTabNavigationOptions {
  const testID = `tabs.${entry.name}`;
  return {
    ...tabBarLook,
    tabBarLabel: AppTranslate.t(entry.labelKey),
    tabBarButtonTestID: testID,
    tabBarIcon: ({ color }) => (
      <TabBarIcon source={TAB_ICONS[entry.name]} color={color} badge={entry.badge} testID={testID} />
    ),
  };
}

/**
 * Builds a bar of tabs at the bottom of the screen: no swiping, the tab
 * changes on a tap or a navigation to it. Going back is left to the stack
 * around the bar, so the back key leaves the tab-bar route at once.
 */
export function createTabBar(tabs: readonly TabEntry<TabRouteName>[], displayName: string) {
  const Tabs = createBottomTabNavigator<ParamListBase>();
  const screens = tabs.map((entry) => ({ entry, component: registeredScreen(entry.name) ?? EmptyScreen }));

  function TabBarNavigator() {
    return (
      <Tabs.Navigator initialRouteName={tabs[0].name} backBehavior="none">
        {screens.map(({ entry, component }) => (
          <Tabs.Screen key={entry.name} name={entry.name} component={component} options={tabOptions(entry)} />
        ))}
      </Tabs.Navigator>
    );
  }
  TabBarNavigator.displayName = displayName;
  return TabBarNavigator;
}
