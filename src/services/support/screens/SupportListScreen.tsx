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
import type { SupportItem } from '../types';
import { useSupportList } from './useSupportList';

type Props = MainScreenProps<'SupportListScreen'>;

const keyOf = (item: SupportItem) => String(item.id);

/** The support requests of this user, or of this device for a guest; "+" files a new one. */
export function SupportListScreen({ navigation, route }: Props) {
  const insidePrivatePart = navigation.getState().routes.some((r) => r.name === 'PrivatePartNavigation');
  const list = useSupportList(insidePrivatePart);
  const guest = list.mode === 'guest';

  usePickResult(navigation, route, 'created', () => {
    list.refresh();
    // The form closes itself.
    return false;
  });

  return (
    <View style={styles.screen} testID="support.screen">
      <View style={styles.fill}>
        <RefreshableList
          data={list.items}
          keyExtractor={keyOf}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <SingleRow
              title={item.title}
              subtitle={typeof item.created_at === 'string' ? item.created_at : undefined}
              arrow={false}
              onPress={() => navigation.navigate('DialogScreen', { dialogId: item.id, dialog: item, guest })}
              testID={`support.row.${item.id}`}
            />
          )}
          ItemSeparatorComponent={LineSeparator}
          ListEmptyComponent={
            list.refreshing ? null : (
              <AppText style={MainStyles.infoText} testID="support.empty">
                {AppTranslate.t('SupportDeskEmptyList')}
              </AppText>
            )
          }
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          {...list.listProps}
          style={styles.list}
          testID="support.list"
        />
        <AnimatedFloatButton
          icon="ios-add"
          title={AppTranslate.t('AppealsAddLabel')}
          styles={styles.fab}
          onPress={() =>
            navigation.navigate('CreateSupportRequestScreen', {
              created: pickTarget(route, 'created'),
              guest,
            })
          }
          testID="support.add"
        />
      </View>
    </View>
  );
}

export default SupportListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  // Laid over the screen's box, so the list scrolls inside it (the web's stack card grows with content).
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: { flex: 1 },
  fab: { bottom: 30 },
});
