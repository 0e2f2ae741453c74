import { createTabBar } from './TabBar';
import { PUBLIC_TABS } from './tabTable';

/** The public part: home, media and news tabs (route `PublicPartNavigator`). */
export const TopTabNavigatorPublic = createTabBar(PUBLIC_TABS, 'TopTabNavigatorPublic');

export default TopTabNavigatorPublic;
