/*
 * Lists the stored menu and opens a material from it. Menu and materials are both read from the
 * store, and the screen requests nothing itself. A press resolves the entry to a held material and
 * passes that whole object through the navigation params, so the view screen needs no lookup of
 * its own.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store/hooks';
import { appLog } from '../../../core/log/appLog';
import { MainColors } from '../../../kit/theme';
import { MenuContentRow } from '../components/MenuContentRow';
import { materialOfEntry } from '../contentMenu';
import { contentMenuSelector, contentSelector } from '../selectors';
import type { ContentMenuItem } from '../types';

type Props = MainScreenProps<'NewContentTestListScreen'>;

/** The stored menu of materials; an entry opens its first material when it is held. */
export function NewContentTestListScreen({ navigation }: Props) {
  const menu = useAppSelector(contentMenuSelector);
  const content = useAppSelector(contentSelector);
  const open = (entry: ContentMenuItem) => {
    const item = materialOfEntry(entry, content);
    // Logged before the check below, so a press that opens nothing still leaves a record of the
    // wanted material and the held ones.
    appLog({ material: entry.materials?.[0], content });
    // When the first material is not held, the press ends here without navigating.
    if (item === undefined) return;
    navigation.navigate('NewContentTestViewScreen', { item, title: String(item.title ?? '') });
  };
  // The index is part of the key because entries may share a picture or lack one: two rows with
  // icon "a" become "a:0" and "a:1". Titles and icons are coerced, so a missing title shows as
  // empty text and a non-string icon as no picture.
  return (
    <FlatList
      data={menu}
      style={styles.list}
      keyExtractor={(entry, index) => `${String(entry?.icon)}:${index}`}
      testID="contentMenu.list"
      renderItem={({ item, index }) => (
        <MenuContentRow
          title={String(item?.title ?? '')}
          image={typeof item?.icon === 'string' ? item.icon : ''}
          onPress={() => open(item)}
          testID={`contentMenu.row.${index}`}
        />
      )}
    />
  );
}

export default NewContentTestListScreen;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
});
