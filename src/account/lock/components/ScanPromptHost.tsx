import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useQueueHead } from '../../../kit/hooks/useQueueHead';
import { AppIcon } from '../../../kit/icons/AppIcon';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { inPageScans } from '../../../platform/biometrics';
import type { ScanPromptQueue } from '../../../platform/biometrics/types';

/** What the prompt's match button says: the page's stand-in for a finger on the sensor. */
const MATCH_LABEL = 'Отпечаток принят';

export interface ScanPromptHostProps {
  /** The queue to draw; the platform's in-page queue unless given. */
  queue?: ScanPromptQueue | null;
}

/**
 * Draws the fingerprint prompt where the platform has none of its own (the
 * web build): the prompt's text, a button that stands for a matching finger
 * and the cancel button, which fails the scan. Rendered once near the root;
 * where the system draws the prompt it renders nothing.
 */
export function ScanPromptHost({ queue = inPageScans }: ScanPromptHostProps) {
  const scan = useQueueHead(queue);
  if (!queue || !scan) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => queue.answer(scan.id, false)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="biometrics.prompt">
          <AppIcon name="finger-print" size={48} color={MainColors.main} />
          <AppText style={styles.message} testID="biometrics.message">
            {scan.message}
          </AppText>
          <View style={styles.buttons}>
            <Pressable
              testID="biometrics.cancel"
              accessibilityRole="button"
              onPress={() => queue.answer(scan.id, false)}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{scan.cancelLabel}</AppText>
            </Pressable>
            <Pressable
              testID="biometrics.confirm"
              accessibilityRole="button"
              onPress={() => queue.answer(scan.id, true)}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{MATCH_LABEL}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: MainColors.white,
  },
  message: { marginVertical: 16, fontSize: 17, color: MainColors.blackTextColor },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: MainColors.main, fontWeight: 'bold' },
});
