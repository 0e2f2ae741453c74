/*
 * Draws the picture row of a form and keeps one piece of state, whether the enlarged view is open;
 * the picture itself belongs to the caller. `preview` drives the rest: null leaves just the add
 * link, while an address brings the delete link, the thumbnail and the modal that the thumbnail
 * opens.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GreenLink } from '../../../kit/buttons/GreenLink';
import { ImageModal } from '../../../kit/gallery/ImageModal';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';

export interface PhotoFieldProps {
  /** The picked picture's local address, or none. */
  preview: string | null;
  addLabel: string;
  deleteLabel: string;
  onAdd: () => void;
  onDelete: () => void;
  /**
   * Test id of the row and prefix of its parts: `.add`, `.delete` and `.thumbnail`.
   */
  testID: string;
}

/** "Фото" with its add or delete link, and a 40 by 40 thumbnail that opens enlarged. */
export function PhotoField({ preview, addLabel, deleteLabel, onAdd, onDelete, testID }: PhotoFieldProps) {
  // Set by a press on the thumbnail and cleared by the modal's close; while there is a picture the
  // modal stays mounted and is toggled through `visible`.
  const [enlarged, setEnlarged] = useState(false);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <AppText style={styles.label}>Фото</AppText>
        {preview === null ? (
          <GreenLink title={addLabel} onPress={onAdd} testID={`${testID}.add`} />
        ) : (
          <GreenLink title={deleteLabel} onPress={onDelete} testID={`${testID}.delete`} />
        )}
      </View>
      {preview !== null && (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Фото"
          onPress={() => setEnlarged(true)}
          testID={`${testID}.thumbnail`}
        >
          <Image source={{ uri: preview }} style={styles.thumbnail} />
        </Pressable>
      )}
      {preview !== null && (
        <ImageModal images={[preview]} index={0} visible={enlarged} onClose={() => setEnlarged(false)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: MainMetrics.paddingVertical,
  },
  texts: { flex: 1 },
  label: { fontSize: 16, color: MainColors.textColor, marginBottom: 4 },
  thumbnail: { width: 40, height: 40 },
});
