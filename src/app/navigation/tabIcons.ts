import type { ImageSourcePropType } from 'react-native';

import type { TabRouteName } from './tabTable';

/** The tab images (white glyphs, tinted by the bar). */
export const TAB_ICONS: Readonly<Record<TabRouteName, ImageSourcePropType>> = Object.freeze({
  HomeTabScreen: require('../../../res/tab/bottom_home.png'),
  GalleryTabScreen: require('../../../res/tab/bottom_photo.png'),
  NewsTabScreen: require('../../../res/tab/bottom_news.png'),
  ServiceTabScreen: require('../../../res/tab/bottom_service.png'),
  NotificationTabScreen: require('../../../res/tab/bottom_notification.png'),
  PrivateNewsTabScreen: require('../../../res/tab/bottom_news.png'),
  AccountTabScreen: require('../../../res/tab/bottom_lk.png'),
});
