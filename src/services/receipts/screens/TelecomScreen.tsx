/*
 * Shows a two-row menu that leads to the telecom bills list or to an information page. It keeps no
 * state and loads nothing; each row only navigates.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { ENABLE_FOOD_DELIVERY } from '../../../core/config';
import { infoScreenParams } from '../../../info/pages';
import { MenuRow } from '../../../kit/rows/MenuRow';
import { MainColors } from '../../../kit/theme';

/**
 * Metro bundles an image only when `require` gets a literal path, so these paths can't be built
 * from variables.
 */
const ACCOUNTS_ICON = require('../../../../res/menu/ic_menu_accounts.png');
const TELECOM_ICON = require('../../../../res/menu/ic_menu_telecom.png');

/** The telecom service's menu: its bills and its contact page. */
export function TelecomScreen({ navigation }: MainScreenProps<'TelecomScreen'>) {
  // The contacts row opens the shared `InfoScreen`; the key given to `infoScreenParams` selects
  // what it gets, along with the food delivery switch.
  return (
    <ScrollView style={styles.screen} testID="telecom.screen">
      <MenuRow
        image={ACCOUNTS_ICON}
        title="Квитанции"
        onPress={() => navigation.navigate('TelecomReceiptsListScreen')}
        testID="telecom.row.accounts"
      />
      <MenuRow
        image={TELECOM_ICON}
        title="Контакты"
        onPress={() =>
          navigation.navigate(
            'InfoScreen',
            infoScreenParams('MenuTelecom', { enableFoodDelivery: ENABLE_FOOD_DELIVERY }),
          )
        }
        testID="telecom.row.contacts"
      />
    </ScrollView>
  );
}

/**
 * `absoluteFill` pins the view to its parent's edges, so its height does not follow the rows.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: MainColors.mainBackground },
});
