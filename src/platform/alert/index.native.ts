/*
 * Hands alerts to React Native's own dialog, with one OK button whose press is logged; no in-page
 * queue is used.
 */
import { Alert } from 'react-native';

import { appLog } from '../../core/log/appLog';
import type { AlertService } from './types';

export const showAlert = ((title, message) => {
  Alert.alert(title, message, [{ text: 'OK', onPress: () => appLog('OK Pressed') }]);
}) satisfies AlertService['showAlert'];

/** The system draws the alerts. */
export const inPageAlerts = null satisfies AlertService['inPageAlerts'];
