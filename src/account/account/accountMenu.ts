/**
 * The account tab's menu, top to bottom. Every entry but the last opens its
 * screen without parameters; the last asks whether to log out.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteWithoutParams } from '../../app/navigation/NavigationService';
import type { MainStackParamList } from '../../app/navigation/types';

/** A route the menu opens, one that takes no parameters. */
export type AccountMenuRoute = RouteWithoutParams<MainStackParamList>;

export type AccountMenuAction = { kind: 'open'; route: AccountMenuRoute } | { kind: 'logout' };

export interface AccountMenuEntry {
  /** Stable name of the entry (its test id is `account.row.<key>`). */
  key: string;
  /** String-table key of the entry's text. */
  textKey: string;
  icon: ImageSourcePropType;
  action: AccountMenuAction;
  /** A line under the entry. */
  separator: boolean;
}

type MenuIcon =
  | 'profile'
  | 'objects'
  | 'orders'
  | 'password'
  | 'settings'
  | 'contacts'
  | 'terms'
  | 'info'
  | 'support'
  | 'exit';

const ICONS: Readonly<Record<MenuIcon, ImageSourcePropType>> = {
  profile: require('../../../res/menu/ic_menu_profile.png'),
  objects: require('../../../res/menu/ic_menu_objects.png'),
  orders: require('../../../res/menu/ic_menu_orders.png'),
  password: require('../../../res/menu/ic_menu_password.png'),
  settings: require('../../../res/menu/ic_menu_settings.png'),
  contacts: require('../../../res/menu/ic_menu_contacts.png'),
  terms: require('../../../res/menu/ic_menu_terms.png'),
  info: require('../../../res/menu/ic_menu_info.png'),
  support: require('../../../res/menu/ic_menu_support.png'),
  exit: require('../../../res/menu/ic_menu_exit.png'),
};

const open = (
  key: string,
  textKey: string,
  icon: ImageSourcePropType,
  route: AccountMenuRoute,
): AccountMenuEntry => ({
  key,
  textKey,
  icon,
  action: { kind: 'open', route },
  separator: true,
});

export const ACCOUNT_MENU: readonly AccountMenuEntry[] = Object.freeze([
  open('profile', 'MenuProfile', ICONS.profile, 'ProfileScreen'),
  open('objects', 'MenuMyObjects', ICONS.objects, 'MyObjectsScreen'),
  open('payments', 'MenuPaymentHistory', ICONS.orders, 'PaymentsHistoryScreen'),
  // There is no screen of its own for a new password: the reset by SMS code serves.
  open('password', 'MenuPassword', ICONS.password, 'ForgotPasswordScreen'),
  open('settings', 'MenuSettings', ICONS.settings, 'SettingsScreen'),
  open('contacts', 'MenuContacts', ICONS.contacts, 'ContactsScreen'),
  open('terms', 'MenuTerms', ICONS.terms, 'TermsScreen'),
  open('about', 'MenuAboutApp', ICONS.info, 'AboutAppScreen'),
  open('support', 'MenuSupport', ICONS.support, 'SupportListScreen'),
  { key: 'exit', textKey: 'MenuExit', icon: ICONS.exit, action: { kind: 'logout' }, separator: false },
]);
