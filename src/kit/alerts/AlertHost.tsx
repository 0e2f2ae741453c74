import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appLog } from '../../core/log/appLog';
import { inPageAlerts } from '../../platform/alert';
import type { AlertQueue } from '../../platform/alert/types';
import { useQueueHead } from '../hooks/useQueueHead';
import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

export interface AlertHostProps {
  /** The queue to draw; the platform's in-page queue unless given. */
  queue?: AlertQueue | null;
}

/**
 * Draws the in-page alerts one at a time, oldest first, each with its title,
 * its message and one "OK" button. Rendered once near the root; where the
 * platform draws its own alerts there is no queue and it renders nothing.
 */
export function AlertHost({ queue = inPageAlerts }: AlertHostProps) {
  const alert = useQueueHead(queue);
  if (!queue || !alert) return null;

  const close = () => {
    queue.dismiss(alert.id);
    appLog('OK Pressed');
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <AppText testID="alert.title" style={styles.title}>
            {alert.title}
          </AppText>
          <AppText testID="alert.message" style={styles.message}>
            {alert.message}
          </AppText>
          <Pressable
            testID="alert.ok"
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={close}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <AppText style={styles.buttonText}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: MainColors.white,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: MainColors.blackTextColor,
    marginBottom: 10,
  },
  message: {
    marginBottom: 10,
  },
  button: {
    alignSelf: 'flex-end',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  buttonPressed: {
    opacity: 0.5,
  },
  buttonText: {
    color: MainColors.main,
    fontWeight: 'bold',
  },
});
