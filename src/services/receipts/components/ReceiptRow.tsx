/*
 * Draws one row of a bill's body, where the title takes the free width and so pushes the value to
 * the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';

export interface ReceiptRowProps {
  title?: string;
  value?: string;
  /**
   * A boolean, as is border, while receiptBodyRows gives the text 'true' or undefined, so a caller
   * has to convert between them.
   */
  bold?: boolean;
  border?: boolean;
  testID?: string;
}

/** A row of a bill's printed body: title at the left, value at the right; either may wrap. */
export function ReceiptRow({ title = '', value, bold = false, border = false, testID }: ReceiptRowProps) {
  // An empty title leaves a flexible gap in its place: without it, space-between would put a lone
  // value at the left edge. An empty value draws nothing, and the title then has the whole row.
  return (
    <View style={[styles.row, border && styles.border]} testID={testID}>
      {title !== '' ? (
        <AppText style={[styles.title, bold && styles.bold]}>{title}</AppText>
      ) : (
        <View style={styles.gap} />
      )}
      {value !== undefined && value !== '' ? (
        <AppText style={[styles.value, bold && styles.bold]}>{value}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: MainColors.mainBackground,
    marginHorizontal: MainMetrics.marginHorizontal,
    paddingVertical: MainMetrics.marginVertical,
  },
  border: { borderBottomWidth: 1, borderBottomColor: MainColors.iconsColor },
  title: { flex: 1, fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor },
  value: {
    flexShrink: 1,
    marginLeft: 10,
    textAlign: 'right',
    fontSize: MainMetrics.fontSizeSubTitle,
    color: MainColors.textColor,
  },
  bold: { fontWeight: 'bold' },
  gap: { flex: 1 },
});
