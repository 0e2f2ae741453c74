/*
 * Draws one photo slot of a form, with `uri` as the single switch between its two states. Without
 * an address the link offers an upload and there is no thumbnail; with one the link offers
 * deletion and the thumbnail appears. The row holds no photo itself: each tap calls back, and it
 * changes when the owner passes a new `uri`.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { GreenLink } from '../../../kit/buttons/GreenLink';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';

export interface PhotoRowProps {
  label: string;
  /** The held photo's address, when one is held. */
  uri: string | undefined;
  /** View mode: no links. */
  locked: boolean;
  onUpload: () => void;
  onDelete: () => void;
  /**
   * Receives the address the thumbnail is drawn from, so the owner need not look the photo up
   * again.
   */
  onPreview: (uri: string) => void;
  testID: string;
}

/** A photo row: its label, "Загрузить" or "Удалить", and a thumbnail that enlarges on tap. */
export function PhotoRow({ label, uri, locked, onUpload, onDelete, onPreview, testID }: PhotoRowProps) {
  // `locked` removes only the link, so in view mode a held photo can still be tapped and enlarged.
  // The link's title, handler and test id all test `uri` against undefined and must change
  // together, or the row could say one thing and do another.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        {!locked && (
          <GreenLink
            title={AppTranslate.t(
              uri === undefined
                ? 'AdmissionEditScreenFormLabelPhotoUpload'
                : 'AdmissionEditScreenFormLabelPhotoDelete',
            )}
            onPress={uri === undefined ? onUpload : onDelete}
            testID={`${testID}.${uri === undefined ? 'upload' : 'delete'}`}
          />
        )}
      </View>
      {uri !== undefined && (
        <TouchableOpacity
          onPress={() => onPreview(uri)}
          accessibilityRole="imagebutton"
          testID={`${testID}.thumb`}
        >
          <Image source={{ uri }} style={styles.thumb} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MainMetrics.marginHorizontal,
    paddingVertical: MainMetrics.marginVertical,
  },
  texts: { flex: 1 },
  label: { fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor, marginBottom: 4 },
  thumb: { width: 40, height: 40, borderRadius: 4, backgroundColor: MainColors.lightBg },
});
