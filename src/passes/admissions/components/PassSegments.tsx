/*
 * Draws a two-part switch whose selection belongs to the owner. A press only reports the segment's
 * index through `onChange`; the highlight moves once the owner passes that index back as
 * `selectedIndex`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';

export interface PassSegmentsProps {
  selectedIndex: 0 | 1;
  /**
   * Also called when the segment already selected is pressed, so the handler must accept an
   * unchanged index.
   */
  onChange: (index: 0 | 1) => void;
}

/**
 * The order is part of the contract: a position here is the index reported and compared, 0 for
 * active and 1 for archive. It also picks the rounded side, as index 0 gets the left corners and
 * any other the right ones, so a third entry would need new styles and a wider index type.
 */
const SEGMENTS = [
  { key: 'AdmissionActive', testID: 'admissions.segment.active' },
  { key: 'AdmissionArchive', testID: 'admissions.segment.archive' },
] as const;

/** The two segments of the passes list: "Активные" and "Архивные". */
export function PassSegments({ selectedIndex, onChange }: PassSegmentsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SEGMENTS.map(({ key, testID }, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(index as 0 | 1)}
            style={[styles.segment, index === 0 ? styles.first : styles.last, selected && styles.selected]}
            testID={testID}
          >
            <AppText style={[styles.label, selected && styles.selectedLabel]}>{AppTranslate.t(key)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `last` drops its left border because `first` already draws the shared edge; with both, the
 * divider would be twice as thick.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 10 },
  segment: {
    flex: 1,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: MainColors.main,
  },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6, borderLeftWidth: 0 },
  selected: { backgroundColor: MainColors.main },
  label: { fontSize: 14, color: MainColors.main },
  selectedLabel: { color: MainColors.white },
});
