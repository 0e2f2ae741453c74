/*
 * Offers the web map services for one point in a sheet at the bottom of the screen. The options
 * come from webMapApps, each with its own title and an address already built for the point. A
 * choice closes the sheet and passes that address to the system; every other way out just calls
 * onClose. The component keeps no state of its own, so it disappears only when its caller stops
 * rendering it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { openAddress } from '../../../platform/linking';
import { webMapApps } from '../geoAddress';
import type { GeoPoint } from '../mapSettings';

interface Props {
  point: GeoPoint;
  /** Cancel, a choice and the back key all close it. */
  onClose: () => void;
}

/**
 * The map-app chooser: slides up from the bottom and offers the map
 * services, each opened at the point. Its caller mounts it only while shown.
 */
export function MapAppChooser({ point, onClose }: Props) {
  // Closing comes first and does not wait for the opener, so the sheet goes away whether or not
  // the address could be opened; the result is dropped.
  const choose = (url: string) => {
    onClose();
    void openAddress('url', url);
  };
  // The modal is visible for as long as it is mounted, and onRequestClose is what answers the
  // Android back button.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="mapChooser">
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel={AppTranslate.t('Cancel')} />
        <View style={styles.sheet} accessibilityRole="summary">
          <AppText style={styles.title}>{AppTranslate.t('OpenInApp')}</AppText>
          <AppText style={styles.message}>{AppTranslate.t('SelectApp')}</AppText>
          {webMapApps(point).map((app) => (
            <Pressable
              key={app.key}
              style={styles.option}
              accessibilityRole="button"
              onPress={() => choose(app.url)}
              testID={`mapChooser.${app.key}`}
            >
              <AppText style={styles.optionText}>{AppTranslate.t(app.title)}</AppText>
            </Pressable>
          ))}
          <Pressable
            style={[styles.option, styles.cancel]}
            accessibilityRole="button"
            onPress={onClose}
            testID="mapChooser.cancel"
          >
            <AppText style={styles.cancelText}>{AppTranslate.t('Cancel')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside area takes all the height the sheet leaves free, which keeps the sheet at the bottom
 * and makes a tap anywhere above it a cancel. The backdrop's dimming lies behind both.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: MainColors.white,
    paddingHorizontal: MainMetrics.marginHorizontal,
    paddingVertical: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: MainColors.textColor },
  message: { fontSize: 14, textAlign: 'center', color: MainColors.gray, marginVertical: 8 },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MainColors.iconsColor,
  },
  optionText: { fontSize: 16, textAlign: 'center', color: MainColors.main },
  cancel: { marginTop: 8 },
  cancelText: { fontSize: 16, textAlign: 'center', color: MainColors.dangerColor },
});
