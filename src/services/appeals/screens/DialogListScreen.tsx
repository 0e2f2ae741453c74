import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickTarget, usePickResult } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { MainColors } from '../../../kit/theme';
import { RequestList } from '../components/RequestList';
import { SegmentTabs } from '../components/SegmentTabs';
import { useAppealsList } from './useAppealsList';

type Props = MainScreenProps<'DialogListScreen'>;

/** The unread count at the right of a row; nothing for 0 or anything that is no count. */
export function unreadText(unread: unknown): string | undefined {
  const count = Number(unread);
  return Number.isFinite(count) && count > 0 ? String(count) : undefined;
}

/** The resident's appeals in two tabs, open and closed; "+" files a new one. */
export function DialogListScreen({ navigation, route }: Props) {
  const list = useAppealsList();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const appeals = selectedIndex === 0 ? list.active : list.archive;

  usePickResult(navigation, route, 'created', () => {
    list.refresh();
    // The form closes itself.
    return false;
  });

  const switchTab = (index: number) => {
    setSelectedIndex(index);
    list.refresh();
  };

  return (
    <View style={styles.screen} testID="appeals.screen">
      <View style={styles.fill}>
        <SegmentTabs
          labels={[
            AppTranslate.t('DialogListScreenActiveLabel'),
            AppTranslate.t('DialogListScreenClosedLabel'),
          ]}
          selectedIndex={selectedIndex}
          onChange={switchTab}
          testID="appeals.tabs"
        />
        <RequestList
          items={appeals}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          listProps={list.listProps}
          onOpen={(item) => navigation.navigate('DialogScreen', { dialogId: item.id, dialog: item })}
          rowValue={(item) => unreadText(item.unread_messages)}
          valueStyle={styles.unread}
          emptyText={AppTranslate.t('HelpDeskEmptyList')}
          addTitle={AppTranslate.t('HelpDeskCreateTitle')}
          onAdd={() => navigation.navigate('CreateRequestScreen', { created: pickTarget(route, 'created') })}
          testID="appeals"
        />
      </View>
    </View>
  );
}

export default DialogListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  // Laid over the screen's box, so the list scrolls inside it rather than stretching it (the web's stack card grows).
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  unread: { color: MainColors.main },
});
