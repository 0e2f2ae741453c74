import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LogOutHelper } from '../../../app/logout/LogOutHelper';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { NotificationHelper } from '../../../app/push/NotificationHelper';
import type { RootState } from '../../../app/store/rootReducer';
import { settingsSelector } from '../../../app/store/selectors';
import { tempVars } from '../../../app/tempVars';
import { MainColors } from '../../../kit/theme';
import type { LockScreenProps } from '../lockRoute';
import { decidePushEntry } from '../pushGate';

/**
 * Where a tapped push message arrives. On mount it decides whether the
 * message's screen opens at once, after the PIN or fingerprint, or (nobody
 * logged in) after a login, and takes itself off the stack in every case.
 */
export function PushProcessScreen({ route }: LockScreenProps) {
  const store = useStore<RootState>();
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    const data = route?.params?.data;
    const state = store.getState();
    const decision = decidePushEntry({
      data,
      auth: state.auth,
      settings: settingsSelector(state),
      // Read before this screen leaves the stack.
      privatePartOpen: NavigationService.isPrivatePart() === true,
      lastPinEnterTime: tempVars.lastPinEnterTime,
      now: Date.now(),
    });
    if (decision.clearFirst) void LogOutHelper.clear();
    NavigationService.back();
    if (decision.route === 'open') NotificationHelper.openScreen(data);
    else if (decision.route === 'LoginScreen') NavigationService.navigate('LoginScreen');
    else NavigationService.navigate(decision.route, { data });
  }, [route, store]);

  return (
    <View style={styles.screen} testID="pushProcess.screen">
      <ActivityIndicator color={MainColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MainColors.brown },
});
