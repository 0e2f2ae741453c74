import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { SITE_URL } from '../../../core/config';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { MenuRow } from '../../../kit/rows/MenuRow';
import { MainColors } from '../../../kit/theme';
import { openAddress } from '../../../platform/linking';
import { HUB_ICONS } from '../hubIcons';
import type { HubRow, HubTarget } from '../hubRows';

interface Props {
  rows: readonly HubRow[];
  /** The screen's own navigation; a tab screen's moves reach the main stack around its tab bar. */
  navigation: { dispatch(action: NavigationAction): void };
  /** Test ids: `<testID>` for the menu, `<testID>.row.<key>` for its rows. */
  testID: string;
}

/** Opens a row's target with the screen's own navigation. */
function open(target: HubTarget, navigation: Props['navigation']): void {
  switch (target.kind) {
    case 'page':
      navigation.dispatch(CommonActions.navigate('InfoScreen', target.params()));
      return;
    case 'route':
      navigation.dispatch(CommonActions.navigate(target.route));
      return;
    case 'infoDialog':
      navigation.dispatch(CommonActions.navigate('InfoDialog'));
      return;
    case 'site':
      // Whether the browser opened it or not, the menu stays as it is.
      void openAddress('url', SITE_URL);
      return;
  }
}

/** A hub menu: all its rows at once, in a scroll view. */
export function HubMenu({ rows, navigation, testID }: Props) {
  return (
    <ScrollView style={styles.screen} testID={testID}>
      {rows.map((row) => {
        const { whenDisabled } = row;
        return (
          <MenuRow
            key={row.key}
            title={AppTranslate.t(row.textKey)}
            image={HUB_ICONS[row.icon]}
            separator={row.separator}
            disabled={row.disabled}
            onPress={() => open(row.target, navigation)}
            onPressWhenDisabled={whenDisabled ? () => open(whenDisabled, navigation) : undefined}
            testID={`${testID}.row.${row.key}`}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
});
