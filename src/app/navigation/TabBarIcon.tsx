/*
 * Draws a tab's image tinted with the colour the bar passes in, and lays up to two round badges
 * over it. Which badges show is decided by `badgeFor` from the tab's badge kind and the values in
 * `RootContext`, so the icon holds no state of its own. Without a provider above it, the context
 * defaults apply.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../kit/text/AppText';
import { badgeFor } from './badges';
import { RootContext } from './RootContext';
import type { TabBadgeKind } from './tabTable';

export interface TabBarIconProps {
  source: ImageSourcePropType;
  color: string;
  badge: TabBadgeKind;
  /** Prefix of the badges' test ids ("tabs.NewsTabScreen"). */
  testID?: string;
}

const BADGE_TEXT_COLOR = 'red';

/** A tab's image in its holder, with the tab's badges over the holder's top right corner. */
export function TabBarIcon({ source, color, badge, testID }: TabBarIconProps) {
  // Reading the context here, not in the tab options, makes each icon redraw when the provided
  // values change. A count is tested against undefined, not truthiness, so a 0 from `badgeFor`
  // would be drawn.
  const view = badgeFor(badge, useContext(RootContext));
  return (
    <View style={styles.holder}>
      <Image source={source} resizeMode="contain" style={[styles.image, { tintColor: color }]} />
      {view.mark ? (
        <View style={styles.badge} testID={testID && `${testID}.badgeMark`}>
          <AppText style={[styles.text, styles.bold]}>!</AppText>
        </View>
      ) : null}
      {view.count !== undefined ? (
        <View style={styles.badge} testID={testID && `${testID}.badgeCount`}>
          <AppText numberOfLines={1} style={[styles.text, styles.count, view.boldCount ? styles.bold : null]}>
            {String(view.count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is a 20 by 20 circle. With offsets of -10 its centre falls on the holder's corner: it
 * spans 25 to 45 across a width of 35. Mark and count share this spot, so the count, drawn later,
 * covers the mark.
 */
const styles = StyleSheet.create({
  holder: { width: 35, height: 20, alignItems: 'center', justifyContent: 'center' },
  image: { width: 35, height: 20 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  text: { color: BADGE_TEXT_COLOR, textAlign: 'center' },
  count: { fontSize: 13, margin: 1 },
  bold: { fontWeight: 'bold' },
});
