import { createTabBar } from './TabBar';
import { PRIVATE_TABS } from './tabTable';

/** The private part: services, notices, news and account tabs (route `PrivatePartNavigation`). */
export const TopTabNavigator = createTabBar(PRIVATE_TABS, 'TopTabNavigator');

export default TopTabNavigator;
