import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AnimatedFloatButton } from '../../../kit/buttons/AnimatedFloatButton';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import type { PagedList } from '../../../kit/lists/usePagedList';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainStyles } from '../../../kit/theme';

/** What a row of a request list shows. */
export interface RequestRow {
  id: number;
  title: string;
  created_at?: unknown;
}

export interface RequestListProps<T extends RequestRow> {
  items: readonly T[];
  refreshing: boolean;
  onRefresh: () => void;
  listProps: PagedList['listProps'];
  onOpen: (item: T) => void;
  /** The text at the right of a row, if any. */
  rowValue?: (item: T) => string | undefined;
  valueStyle?: StyleProp<TextStyle>;
  emptyText: string;
  addTitle: string;
  onAdd: () => void;
  /** Prefix of the test ids: `<prefix>.list`, `.row.<id>`, `.empty`, `.add`. */
  testID: string;
}

const keyOf = (item: RequestRow) => String(item.id);

/**
 * A list of requests (appeals, support requests): a row each, title and date,
 * a note when there is none, pull or button to refresh, and "+" for a new one.
 */
export function RequestList<T extends RequestRow>({
  items,
  refreshing,
  onRefresh,
  listProps,
  onOpen,
  rowValue,
  valueStyle,
  emptyText,
  addTitle,
  onAdd,
  testID,
}: RequestListProps<T>) {
  return (
    <>
      <RefreshableList
        data={items}
        keyExtractor={keyOf}
        initialNumToRender={30}
        renderItem={({ item }) => (
          <SingleRow
            title={item.title}
            subtitle={typeof item.created_at === 'string' ? item.created_at : undefined}
            value={rowValue?.(item)}
            valueStyle={valueStyle}
            arrow={false}
            onPress={() => onOpen(item)}
            testID={`${testID}.row.${item.id}`}
          />
        )}
        ItemSeparatorComponent={LineSeparator}
        ListEmptyComponent={
          refreshing ? null : (
            <AppText style={MainStyles.infoText} testID={`${testID}.empty`}>
              {emptyText}
            </AppText>
          )
        }
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...listProps}
        style={styles.list}
        testID={`${testID}.list`}
      />
      <AnimatedFloatButton
        icon="ios-add"
        title={addTitle}
        styles={styles.fab}
        onPress={onAdd}
        testID={`${testID}.add`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  fab: { bottom: 30 },
});
