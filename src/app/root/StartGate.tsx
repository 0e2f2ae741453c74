import { useEffect, useRef, useState, type Ref } from 'react';
import type { NavigationContainerRef } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { LOG } from '../../core/log/appLog';
import { ToastError } from '../../kit/alerts/ToastError';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/types';
import { OFFLINE_MESSAGE } from '../request/middleware/failureMiddleware';
import { MainScreen, type StartNavigation } from '../start/screens/MainScreen';
import { handOverStart, onStartSettled } from '../start/startSession';
import type { RootState } from '../store/rootReducer';
import { loadNavigator, type NavigatorModule } from './loadNavigator';

/** How long after the start screen's check has settled the navigator's code is fetched. */
export const NAVIGATOR_PRELOAD_DELAY_MS = 500;

const START_NAVIGATION: StartNavigation = {
  navigate: (name) => NavigationService.navigate(name),
};

export interface StartGateProps {
  navigatorRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

/**
 * The start screen is drawn on its own first, before the navigator's code is
 * there; that code loads a moment after the start screen's check has settled.
 * The first move to another screen (a tap, a tapped message, any navigation)
 * brings the navigator in: its start screen goes on with the showing already
 * made, and the move then runs in it. If the code cannot be fetched, the
 * resident is told; offline, the move waits for the connection and then runs.
 */
export function StartGate({ navigatorRef }: StartGateProps) {
  const [navigator, setNavigatorModule] = useState<NavigatorModule | null>(null);
  const asked = useRef(false);
  const store = useStore<RootState>();

  useEffect(() => {
    let live = true;
    let stopWaitingForConnection: (() => void) | undefined;
    // Offline, the moves wait and the navigator is brought in once the connection is back.
    const bringWhenOnline = () => {
      stopWaitingForConnection?.();
      stopWaitingForConnection = store.subscribe(() => {
        if (store.getState().systemReducer.offline) return;
        stopWaitingForConnection?.();
        stopWaitingForConnection = undefined;
        bring();
      });
    };
    const bring = () => {
      if (asked.current) return;
      asked.current = true;
      loadNavigator().then(
        (module) => {
          if (!live) return;
          handOverStart();
          setNavigatorModule(() => module);
        },
        (error: unknown) => {
          asked.current = false;
          LOG('navigator failed to load', error instanceof Error ? error.message : String(error));
          if (!live) return;
          if (store.getState().systemReducer.offline) {
            ToastError.show(OFFLINE_MESSAGE);
            bringWhenOnline();
          } else {
            NavigationService.navigatorFailed();
            ToastError.show(AppTranslate.t('NetworkError1'));
          }
        },
      );
    };
    NavigationService.awaitNavigator(bring);
    // Fetched while the resident looks at the start screen, so a tap does not wait for it;
    // a moment after the check has settled, so the buttons are drawn first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onStartSettled(() => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        loadNavigator().catch(() => undefined);
      }, NAVIGATOR_PRELOAD_DELAY_MS);
    });
    return () => {
      live = false;
      stopWaitingForConnection?.();
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      NavigationService.awaitNavigator(null);
    };
  }, [store]);

  if (navigator) {
    const { AppNavigator } = navigator;
    return <AppNavigator navigatorRef={navigatorRef} onReady={() => NavigationService.navigatorReady()} />;
  }
  return <MainScreen navigation={START_NAVIGATION} />;
}
