/*
 * Draws a searchable list of catalogue names and reports typing and taps to its owner. It holds no
 * state: the owner keeps the search text and the selected id and passes them back in, and the rows
 * are filtered from them on the way to the list.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme';
import { SearchBar } from '../../../kit/widgets/SearchBar';
import type { CatalogItem } from '../types';
import { filterCatalog } from './catalogPicker';

export interface CatalogPickerListProps {
  items: readonly CatalogItem[];
  /**
   * Only narrows the rows; it is not passed to the search bar.
   */
  search: string;
  onSearch: (text: string) => void;
  /** The row last tapped. */
  selectedId: CatalogItem['id'] | undefined;
  /**
   * Receives the whole item, so the owner can keep its id unconverted. The selected row is found
   * with `===`, where 121 and "121" differ.
   */
  onPress: (item: CatalogItem) => void;
  isLoading?: boolean;
  /** The prefix of the rows' test ids ("selectStreet"). */
  testID: string;
}

const keyOf = (item: CatalogItem) => String(item.id);

/** The body of a catalogue picker: the search bar over the filtered list of names. */
export function CatalogPickerList({
  items,
  search,
  onSearch,
  selectedId,
  onPress,
  isLoading = false,
  testID,
}: CatalogPickerListProps) {
  // A tap changes only `selectedId`, so the filtered array stays the same one; `extraData` is what
  // tells the list to redraw its rows then.
  const shown = useMemo(() => filterCatalog(items, search), [items, search]);
  return (
    <View style={styles.screen} testID={testID}>
      <SearchBar onChangeText={onSearch} testID={`${testID}.search`} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        extraData={selectedId}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={LineSeparator}
        ListHeaderComponent={
          isLoading ? (
            <ActivityIndicator color={MainColors.main} style={styles.spinner} testID={`${testID}.loading`} />
          ) : null
        }
        renderItem={({ item }) => (
          <SingleRow
            title={item.name}
            arrow={false}
            selected={item.id === selectedId}
            onPress={() => onPress(item)}
            testID={`${testID}.row.${keyOf(item)}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  spinner: { margin: 10 },
});
