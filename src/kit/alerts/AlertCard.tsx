/*
 * Draws one pending alert as a card centred over a dimmed page, inside a transparent modal. It
 * holds no state: the modal is visible for as long as the component is mounted, so the card goes
 * away only when the parent stops rendering it. The OK button and the modal's own close request,
 * such as the Android back button, both end in the same callback.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PendingAlert } from '../../platform/alert/types';
import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

export interface AlertCardProps {
  alert: PendingAlert;
  /**
   * Must actually remove the alert, since nothing in here hides the card.
   */
  onClose: () => void;
}

/** One in-page alert: its title, its message and one "OK" button, over the page. */
export function AlertCard({ alert, onClose }: AlertCardProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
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
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <AppText style={styles.buttonText}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the backdrop's padding, up to 320: a 360-wide screen gives 360
 * - 48 = 312, a 400-wide one stops at 320.
 */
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
