import { StyleSheet } from 'react-native';

import { resolveGlyph } from '../../../kit/icons/iconNames';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { MainColors } from '../../../kit/theme';
import { isImportant, isUnread, type NotificationItem } from '../types';

const IMPORTANT_ICON = resolveGlyph('ios-information-circle');
const USUAL_ICON = resolveGlyph('ios-information-circle-outline');

export interface NotificationListItemProps {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
}

/** A notice in the list: bold on white while unread; the date as the server wrote it. */
export function NotificationListItem({ item, onPress }: NotificationListItemProps) {
  const unread = isUnread(item);
  return (
    <SingleRow
      icon={isImportant(item) ? IMPORTANT_ICON : USUAL_ICON}
      title={typeof item.name === 'string' ? item.name : undefined}
      subtitle={typeof item.date === 'string' ? item.date : undefined}
      bold={unread}
      arrow
      containerStyle={unread ? styles.unread : undefined}
      onPress={() => onPress(item)}
      testID={`notices.row.${String(item.id)}`}
    />
  );
}

const styles = StyleSheet.create({
  unread: { backgroundColor: MainColors.white },
});
