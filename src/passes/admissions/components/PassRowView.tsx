/*
 * Draws one entry of the passes list from a row whose texts are already prepared, and reports a
 * tap with the whole row, so the owner can tell by its `kind` what was pressed.
 */
import { StyleSheet, View } from 'react-native';

import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import type { PassRow } from '../passRows';

export interface PassRowViewProps {
  row: PassRow;
  onPress: (row: PassRow) => void;
}

/** One row of the passes list, with the heading that stands over it. */
export function PassRowView({ row, onPress }: PassRowViewProps) {
  // Rows of this kind get an empty, untappable placeholder; returning here also narrows the type
  // before `row.item` is read below.
  if (row.kind === 'other') return <View testID="admissions.row.other" />;
  // Kind and id together keep rows of different kinds with equal ids apart.
  const testID = `admissions.row.${row.kind}.${String(row.item.id)}`;
  return (
    <View>
      {row.heading !== undefined && (
        <AppText style={styles.heading} testID={`${testID}.heading`}>
          {row.heading}
        </AppText>
      )}
      <SingleRow
        title={row.title}
        subtitle={row.subtitle}
        value={row.value}
        arrow={false}
        onPress={() => onPress(row)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MainColors.main,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 4,
  },
});
