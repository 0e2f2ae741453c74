/*
 * A controlled row of equal-width tabs: it keeps no selection of its own, but marks the segment at
 * `selectedIndex` and reports presses through `onChange`. The highlight moves once the parent
 * passes the new index back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainMetrics, MainStyles } from '../../../kit/theme';

export interface SegmentTabsProps {
  /**
   * Each label also serves as the React key of its tab, so the labels must differ from one
   * another.
   */
  labels: readonly string[];
  selectedIndex: number;
  /**
   * Gets the zero-based index, also when the pressed tab is already the selected one.
   */
  onChange: (index: number) => void;
  testID: string;
}

/** A row of text segments, one of them selected. */
export function SegmentTabs({ labels, selectedIndex, onChange, testID }: SegmentTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(index)}
            style={[styles.tab, MainStyles.tabStyle, selected && MainStyles.activeTabStyle]}
            testID={`${testID}.${index}`}
          >
            <AppText style={[MainStyles.tabTextStyle, selected && MainStyles.activeTabTextStyle]}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: MainMetrics.marginHorizontal,
    marginVertical: MainMetrics.marginVertical,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
