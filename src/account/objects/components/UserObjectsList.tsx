import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { isLoadingSelector } from '../../../app/request/requestStatus';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme';
import type { UserObject } from '../types';
import { objectsSelector } from '../selectors';

const objectsLoading = isLoadingSelector('objects');

/** A row's title: the object's place in the list, from 1, then its address. */
export function objectRowTitle(index: number, object: UserObject): string {
  return `${index + 1}) ${object.fullname}`;
}

export interface UserObjectsListProps {
  /** Called with the pressed object; without it the rows have no arrow and do nothing. */
  onObjectPress?: (object: UserObject) => void;
  /** Pulling the list down. */
  onRefresh: () => void;
  /** The list's test id; row n (from 1) is `<testID>.row.<n>`. */
  testID: string;
}

/** The user's objects as the store holds them, with the refresh indicator of their load. */
export function UserObjectsList({ onObjectPress, onRefresh, testID }: UserObjectsListProps) {
  const objects = useSelector(objectsSelector);
  const refreshing = useSelector(objectsLoading);

  return (
    <FlatList
      style={styles.list}
      testID={testID}
      data={objects}
      keyExtractor={(object) => String(object.id)}
      ItemSeparatorComponent={LineSeparator}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item, index }) => (
        <SingleRow
          title={objectRowTitle(index, item)}
          subtitle={typeof item.type_name === 'string' ? item.type_name : undefined}
          arrow={onObjectPress !== undefined}
          onPress={onObjectPress ? () => onObjectPress(item) : undefined}
          testID={`${testID}.row.${index + 1}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
});
