/*
 * Draws the account menu as a scrolling list of rows and turns a press into navigation or a logout
 * question. The rows come from `ACCOUNT_MENU` in its order, so a new entry there appears here
 * without a change. Each press is decided by the entry's `action.kind`, and both branches work on
 * the screen's own `navigation` object.
 */
import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { PrivateTabScreenProps } from '../../../app/navigation/types';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { MenuRow } from '../../../kit/rows/MenuRow';
import { MainColors } from '../../../kit/theme';
import { ACCOUNT_MENU, type AccountMenuEntry } from '../accountMenu';
import { confirmLogout } from '../confirmLogout';

type Props = PrivateTabScreenProps<'AccountTabScreen'>;

/** The account tab: the user's own things and the general pages, then the logout. */
export function AccountTabScreen({ navigation }: Props) {
  const press = (entry: AccountMenuEntry) => {
    // Checking the kind also narrows the type: `route` exists only on an 'open' action, so the
    // else branch can read it.
    if (entry.action.kind === 'logout') confirmLogout(navigation);
    // The menu's routes all take no parameters (`AccountMenuRoute`).
    else navigation.dispatch(CommonActions.navigate(entry.action.route));
  };

  return (
    <ScrollView style={styles.screen} testID="account.screen">
      {ACCOUNT_MENU.map((entry) => (
        <MenuRow
          key={entry.key}
          title={AppTranslate.t(entry.textKey)}
          image={entry.icon}
          separator={entry.separator}
          onPress={() => press(entry)}
          testID={`account.row.${entry.key}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
});
