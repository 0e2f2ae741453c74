import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickTarget, usePickResult } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { AnimatedFloatButton } from '../../../kit/buttons/AnimatedFloatButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainStyles } from '../../../kit/theme';
import { SegmentTabs } from '../components/SegmentTabs';
import type { AppealItem } from '../types';
import { useAppealsList } from './useAppealsList';

type Props = MainScreenProps<'DialogListScreen'>;

const keyOf = (appeal: AppealItem) => String(appeal.id);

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
        <RefreshableList
          data={appeals}
          keyExtractor={keyOf}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <SingleRow
              title={item.title}
              subtitle={typeof item.created_at === 'string' ? item.created_at : undefined}
              value={unreadText(item.unread_messages)}
              valueStyle={styles.unread}
              arrow={false}
              onPress={() => navigation.navigate('DialogScreen', { dialogId: item.id, dialog: item })}
              testID={`appeals.row.${item.id}`}
            />
          )}
          ItemSeparatorComponent={LineSeparator}
          ListEmptyComponent={
            list.refreshing ? null : (
              <AppText style={MainStyles.infoText} testID="appeals.empty">
                {AppTranslate.t('HelpDeskEmptyList')}
              </AppText>
            )
          }
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          {...list.listProps}
          style={styles.list}
          testID="appeals.list"
        />
        <AnimatedFloatButton
          icon="ios-add"
          title={AppTranslate.t('HelpDeskCreateTitle')}
          styles={styles.fab}
          onPress={() =>
            navigation.navigate('CreateRequestScreen', { created: pickTarget(route, 'created') })
          }
          testID="appeals.add"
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
  list: { flex: 1 },
  unread: { color: MainColors.main },
  fab: { bottom: 30 },
});
