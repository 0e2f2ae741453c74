import { StyleSheet, View } from 'react-native';

import { pickTarget, usePickResult } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { MainColors } from '../../../kit/theme';
import { RequestList } from '../../appeals/components/RequestList';
import { useSupportList } from './useSupportList';

type Props = MainScreenProps<'SupportListScreen'>;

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
        <RequestList
          items={list.items}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          listProps={list.listProps}
          onOpen={(item) => navigation.navigate('DialogScreen', { dialogId: item.id, dialog: item, guest })}
          emptyText={AppTranslate.t('SupportDeskEmptyList')}
          addTitle={AppTranslate.t('AppealsAddLabel')}
          onAdd={() =>
            navigation.navigate('CreateSupportRequestScreen', {
              created: pickTarget(route, 'created'),
              guest,
            })
          }
          testID="support"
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
});
