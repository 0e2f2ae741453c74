/*
 * Draws the stored notices as a refreshable list and opens a notice when its row is tapped. The
 * list hook supplies the items, the refresh state and the scroll handling, so the screen keeps no
 * state of its own. A tap passes on only the id, and the notice view loads the record itself.
 */
import { StyleSheet } from 'react-native';

import type { PrivateTabScreenProps } from '../../../app/navigation/types';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { MainColors } from '../../../kit/theme';
import { NotificationListItem } from '../components/NotificationListItem';
import type { NotificationItem } from '../types';
import { useNotificationsList } from './useNotificationsList';

type Props = PrivateTabScreenProps<'NotificationTabScreen'>;

/**
 * List keys must be strings, while notice ids are numbers; ids have to be unique within the list.
 */
const keyOf = (item: NotificationItem) => String(item.id);

/**
 * The resident's notices. Loaded when the tab is first shown and on each
 * refresh, never on coming back; a pushed `notificationId` is not read here.
 */
export function NotificationTabScreen({ navigation }: Props) {
  const list = useNotificationsList();
  const open = (item: NotificationItem) =>
    navigation.navigate('NotificationViewScreen', { notificationId: item.id });
  return (
    <RefreshableList
      data={list.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <NotificationListItem item={item} onPress={open} />}
      ItemSeparatorComponent={LineSeparator}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      {...list.listProps}
      style={styles.list}
      testID="notices.list"
    />
  );
}

export default NotificationTabScreen;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
});
