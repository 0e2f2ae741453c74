/**
 * The rows of the two hubs and of the management-company menu, top to
 * bottom. The feature switches come in as inputs; a page row builds the page
 * viewer's parameters when it is tapped, never before.
 */
import type { RouteWithoutParams } from '../../app/navigation/NavigationService';
import type { MainStackParamList } from '../../app/navigation/types';
import type { InfoPageKey } from '../pages/InfoPageTable';
import { infoScreenParams } from '../pages/infoScreenParams';
import type { InfoScreenParams } from '../pages/types';
import type { HubIconName } from './hubIcons';

export interface HubFlags {
  enableFoodDelivery: boolean;
  enableHelpDesk: boolean;
  enableCounters: boolean;
}

/** What a tap opens. */
export type HubTarget =
  /** The page viewer, with the parameters built at the tap. */
  | { kind: 'page'; page: InfoPageKey; params: () => InfoScreenParams }
  /** A main-stack screen, without parameters. */
  | { kind: 'route'; route: RouteWithoutParams<MainStackParamList> }
  /** The complex's web site, in the system's browser. */
  | { kind: 'site' }
  /** The "in development" overlay. */
  | { kind: 'infoDialog' };

export interface HubRow {
  /** Stable name of the row (test ids end in it). */
  key: string;
  /** String-table key of the row's text. */
  textKey: string;
  icon: HubIconName;
  target: HubTarget;
  /** A grey row: a tap runs `whenDisabled`, or nothing without one. */
  disabled: boolean;
  whenDisabled?: HubTarget;
  /** A line under the row. */
  separator: boolean;
}

const row = (key: string, textKey: string, icon: HubIconName, target: HubTarget): HubRow => ({
  key,
  textKey,
  icon,
  target,
  disabled: false,
  separator: true,
});

const page = (key: InfoPageKey, flags: Pick<HubFlags, 'enableFoodDelivery'>): HubTarget => ({
  kind: 'page',
  page: key,
  params: () => infoScreenParams(key, { enableFoodDelivery: flags.enableFoodDelivery }),
});

const screen = (route: RouteWithoutParams<MainStackParamList>): HubTarget => ({ kind: 'route', route });

/** The six service pages both hubs show, in their order; the restaurant row's icon is the hub's. */
function servicePages(flags: HubFlags, restaurantIcon: HubIconName): HubRow[] {
  return [
    row('fitness', 'MenuFitness', 'fitness', page('MenuFitness', flags)),
    row('restaurant', 'MenuTarnello', restaurantIcon, page('MenuTarnello', flags)),
    row('billiard', 'MenuBilliard', 'billiard', page('MenuBilliard', flags)),
    row('bar', 'MenuBar', 'karaoke', page('MenuBar', flags)),
  ];
}

/** The Home hub of the public part: 13 rows. */
export function homeRows(flags: HubFlags): HubRow[] {
  const [fitness, restaurant, billiard, bar] = servicePages(flags, 'cleaning');
  return [
    row('about', 'MenuAbout', 'description', page('MenuAbout', flags)),
    row('plan', 'MenuPlan', 'map', screen('LocalPlanScreen')),
    fitness,
    restaurant,
    billiard,
    bar,
    row('telecom', 'MenuTelecom', 'telecom', page('MenuTelecom', flags)),
    row('cleaning', 'MenuCleaning', 'cleaning', page('MenuCleaning', flags)),
    row('secure', 'MenuSecure', 'chop', page('MenuSecure', flags)),
    row('site', 'MenuWebSite', 'web', { kind: 'site' }),
    row('way', 'MenuHowGetTo', 'description', screen('MapWayScreen')),
    row('contacts', 'MenuContacts', 'contacts', screen('ContactsScreen')),
    row('support', 'MenuSupport', 'contacts', screen('SupportListScreen')),
  ];
}

/** The Services hub of the private part: 9 rows. */
export function serviceRows(flags: HubFlags): HubRow[] {
  return [
    row('admissions', 'MenuAdmissions', 'admission', screen('AdmissionsListScreen')),
    row('uk', 'MenuUk', 'uk', screen('ScMenuScreen')),
    row('telecom', 'MenuTelecom', 'telecom', screen('TelecomScreen')),
    ...servicePages(flags, 'restaurant'),
    row('cleaning', 'MenuCleaning', 'cleaning', page('MenuCleaning', flags)),
    row('secure', 'MenuSecure', 'chop', page('MenuSecure', flags)),
  ];
}

/** The management-company menu: 3 rows, two behind their switches; no line under the last. */
export function scMenuRows(flags: HubFlags): HubRow[] {
  return [
    {
      ...row('requests', 'MenuScRequests', 'request', screen('DialogListScreen')),
      disabled: !flags.enableHelpDesk,
    },
    row('accounts', 'MenuScAccounts', 'accounts', screen('ReceiptsListNewScreen')),
    {
      ...row('counters', 'MenuScCounters', 'counters', screen('UserObjectsScreen')),
      disabled: !flags.enableCounters,
      whenDisabled: { kind: 'infoDialog' },
      separator: false,
    },
  ];
}
