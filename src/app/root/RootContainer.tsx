import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { newsNotificationSelector, newsUnreadCountSelector } from '../../info/news/selectors';
import {
  notificationsHasNewsSelector,
  notificationUnreadCountSelector,
} from '../../info/notifications/selectors';
import { AlertHost } from '../../kit/alerts/AlertHost';
import { QActionSheet } from '../../kit/sheets/QActionSheet';
import { MainColors } from '../../kit/theme/MainColors';
import { addBackKeyListener } from '../../platform/backKey';
import { inPageScans } from '../../platform/biometrics';
import { initialSafeAreaMetrics } from '../../platform/safeArea';
import { handleBackKey } from '../navigation/backKey';
import { NavigationService } from '../navigation/NavigationService';
import { RootProvider, type RootContextValue } from '../navigation/RootContext';
import type { RootState } from '../store/rootReducer';
import { deferredHost } from './DeferredHost';
import { StartGate } from './StartGate';

/** The in-page fingerprint prompt (web): only the lock's screens ask for it, never the start screen. */
const ScanPromptHost = deferredHost(inPageScans, () =>
  import('../../account/lock/components/ScanPromptHost').then((module) => module.ScanPromptHost),
);

/** Hands the container's handle to the navigation service, and clears it when the container goes. */
const setNavigator = (navigator: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) =>
  NavigationService.setTopLevelNavigator(navigator);

/**
 * The root of the interface: the start screen, then the navigator, with the one app-wide action sheet
 * above it, the tab badges' values from the store, and the Android back key.
 */
export function RootContainer() {
  const hasNews = useSelector((state: RootState) => newsNotificationSelector(state));
  const hasNotification = useSelector((state: RootState) => notificationsHasNewsSelector(state));
  const unreadNewsCount = useSelector((state: RootState) => newsUnreadCountSelector(state));
  const unreadNotificationCount = useSelector((state: RootState) => notificationUnreadCountSelector(state));

  const badges = useMemo<RootContextValue>(
    () => ({ hasNews, hasNotification, unreadNewsCount, unreadNotificationCount }),
    [hasNews, hasNotification, unreadNewsCount, unreadNotificationCount],
  );

  // Known insets let the provider draw the start screen in the first render, not after measuring.
  const [initialMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => addBackKeyListener(handleBackKey), []);

  return (
    <RootProvider value={badges}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.root} testID="app.root">
            <StartGate navigatorRef={setNavigator} />
            <QActionSheet />
          </View>
          <ScanPromptHost />
          <AlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </RootProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: MainColors.brown },
  root: { flex: 1, flexDirection: 'column', backgroundColor: MainColors.mainBackground },
});
