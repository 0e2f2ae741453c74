/*
 * Forwards NetInfo reports, reduced to `isConnected`, and returns NetInfo's own unsubscribe
 * function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityService } from './types';

export const addConnectivityListener = ((listener) =>
  NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected }),
  )) satisfies ConnectivityService['addConnectivityListener'];
