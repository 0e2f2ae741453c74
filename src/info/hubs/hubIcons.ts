/** The hub menus' icons (res/menu/ic_menu_<name>.png, drawn by scripts/menuIcons.ts). */
import type { ImageSourcePropType } from 'react-native';

/**
 * The literal paths let Metro bundle the files. Checking with satisfies, instead of annotating the
 * type, tests that the values are image sources yet keeps the exact keys, which the name type
 * below depends on.
 */
export const HUB_ICONS = Object.freeze({
  description: require('../../../res/menu/ic_menu_description.png'),
  map: require('../../../res/menu/ic_menu_map.png'),
  fitness: require('../../../res/menu/ic_menu_fitness.png'),
  cleaning: require('../../../res/menu/ic_menu_cleaning.png'),
  billiard: require('../../../res/menu/ic_menu_billiard.png'),
  karaoke: require('../../../res/menu/ic_menu_karaoke.png'),
  telecom: require('../../../res/menu/ic_menu_telecom.png'),
  chop: require('../../../res/menu/ic_menu_chop.png'),
  web: require('../../../res/menu/ic_menu_web.png'),
  contacts: require('../../../res/menu/ic_menu_contacts.png'),
  admission: require('../../../res/menu/ic_menu_admission.png'),
  uk: require('../../../res/menu/ic_menu_uk.png'),
  restaurant: require('../../../res/menu/ic_menu_restaurant.png'),
  request: require('../../../res/menu/ic_menu_request.png'),
  accounts: require('../../../res/menu/ic_menu_accounts.png'),
  counters: require('../../../res/menu/ic_menu_counters.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * Derived from the keys, so adding an icon above extends this type, and a name without a picture
 * fails to compile.
 */
export type HubIconName = keyof typeof HUB_ICONS;
