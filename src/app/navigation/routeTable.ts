/**
 * Every route of the main stack with the rule that titles its header. A route
 * is listed here whether or not its screen exists yet; the main stack
 * registers those that the screen registry can load.
 */
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { getHeaderTitle, type TabBarRouteLike } from './tabTable';

/** Route parameters as the title rules read them. */
export type RouteParams = Readonly<Record<string, unknown>>;

export type TitleRule =
  /** No header at all. */
  | { kind: 'none' }
  /** The header with the default options only: no title widget. */
  | { kind: 'plain' }
  /** The text of a string-table key. */
  | { kind: 'key'; key: string }
  /** A fixed text. */
  | { kind: 'text'; text: string }
  /** Read from the route's parameters when it is shown. */
  | { kind: 'params'; read: (params: RouteParams | undefined) => string }
  /** A tab-bar route: the label of the tab in view. */
  | { kind: 'tabBar' };

export interface RouteEntry<N extends string = string> {
  name: N;
  title: TitleRule;
  /** Slides in as a modal screen. */
  modal?: boolean;
  /** Opens without a transition animation. */
  noAnimation?: boolean;
  /** The header's right button opens the favourite passes. */
  favoritesButton?: boolean;
}

type Extras = Omit<RouteEntry, 'name' | 'title'>;

const route = <N extends string>(name: N, title: TitleRule, extras: Extras = {}): RouteEntry<N> => ({
  name,
  title,
  ...extras,
});

const NONE: TitleRule = { kind: 'none' };
const PLAIN: TitleRule = { kind: 'plain' };
const TAB_BAR: TitleRule = { kind: 'tabBar' };
const key = (k: string): TitleRule => ({ kind: 'key', key: k });
const text = (t: string): TitleRule => ({ kind: 'text', text: t });
const fromParams = (read: (params: RouteParams | undefined) => string): TitleRule => ({
  kind: 'params',
  read,
});

/** Title key: the full route name followed by "Title" (`SettingsScreen` → `SettingsScreenTitle`). */
const byName = <N extends string>(name: N, extras?: Extras) => route(name, key(`${name}Title`), extras);
/** Title key: the route name without its "Screen" ending, then "Title" (`LoginScreen` → `LoginTitle`). */
const byShortName = <N extends string>(name: N, extras?: Extras) =>
  route(name, key(`${name.replace(/Screen$/, '')}Title`), extras);

/** A parameter as header text: texts and numbers as they are, anything else (a missing one) as the empty text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

const titleParam = (params: RouteParams | undefined) => asText(params?.title);

export const MAIN_ROUTES = [
  // No header.
  route('MainScreen', NONE),
  route('PushProcessScreen', NONE),
  route('KKPaymentScreen', NONE),
  route('DialogScreen', NONE),

  // The plain header.
  route('FoodDetailsViewScreen', PLAIN),
  route('FoodMainMenuScreen', PLAIN),

  // Key: route name + "Title".
  byName('FingerPrintScreen'),
  byName('RegisterScreen'),
  byName('RegisterConfirmEmailScreen'),
  byName('RegisterConfirmPhoneScreen'),
  byName('MyObjectsScreen'),
  byName('SettingsScreen'),
  byName('TermsScreen'),
  byName('AboutAppScreen'),
  byName('ScMenuScreen'),
  byName('AdmissionsFavoritesListScreen'),
  byName('AdmissionsListScreen', { favoritesButton: true }),
  byName('SupportListScreen'),
  byName('DialogListScreen'),
  byName('SelectStreetModal', { modal: true }),
  byName('SelectHouseModal', { modal: true }),
  byName('SelectFlatModal', { modal: true }),

  // Key: route name without "Screen" + "Title".
  byShortName('LoginScreen'),
  byShortName('ForgotPasswordScreen'),
  byShortName('ForgotPasswordConfirmScreen'),
  byShortName('RegisterObjectsScreen'),
  byShortName('PinScreen'),
  byShortName('SetPinScreen'),
  byShortName('NewsViewScreen'),
  byShortName('MapWayScreen'),
  byShortName('NotificationViewScreen'),
  byShortName('VideoToursScreen', { noAnimation: true }),
  byShortName('CounterFormScreen'),
  byShortName('ReceiptViewScreen'),

  // A key of another name.
  route('RegisterConfirmationScreen', key('RegisterScreenTitle')),
  route('RegisterPhotoScreen', key('RegisterScreenTitle')),
  route('RegisterSuccessScreen', key('RegisterScreenTitle')),
  route('UserObjectsScreen', key('CounterObjectsListTitle')),
  route('NewsWebViewScreen', key('NewsViewTitle')),
  route('LocalPlanScreen', key('LocalMapTitle')),
  route('ContactsScreen', key('PublicContactsTitle')),
  route('AdmissionEditScreen', key('AdmissionCreateScreenTitle')),
  route('CarBrandsListScreen', key('CarBrands')),
  route('PNumbersEditScreen', key('PNumbersCreateScreenTitle')),
  route('PNumbersViewScreen', key('PNumbersListScreenTitle')),
  route('CreateRequestScreen', key('HelpDeskCreateTitle')),
  route('RatingScreen', key('HelpDeskRateTitle')),
  route('CreateSupportRequestScreen', key('SupportCreateRequestTitle')),
  route('PaymentsHistoryScreen', key('PaymentHistoryTitle')),
  route('CountersListScreen', key('CounterListTitle')),
  route('KKReceiptConfirmPayScreen', key('ReceiptConfirmPayTitle')),
  route('ReceiptsListNewScreen', key('ReceiptViewTitle')),
  route('TelecomReceiptsListScreen', key('ReceiptsListTitle')),
  route('TelecomScreen', key('MenuTelecom')),

  // A fixed text.
  route('NewContentTestListScreen', text('TEST')),
  route('VoteViewScreen', text('Опрос')),
  route('AdmissionCardEditScreen', text('Заказ пластикового пропуска')),
  route('SelectAddressScreen', text('Адрес')),
  route('OrderConfirmPayScreen', text('Оплата')),
  route('OrderConfirmScreen', text('Заказ')),
  route('OrderDetailsScreen', text('Корзина')),
  route('OrderListScreen', text('Заказы')),

  // From the route's parameters.
  route(
    'ProfileScreen',
    fromParams((params) => (typeof params?.title === 'string' ? params.title : '')),
  ),
  route('InfoScreen', fromParams(titleParam)),
  route('GalleryListScreen', fromParams(titleParam)),
  route('GallerySliderScreen', fromParams(titleParam)),
  route('NewContentTestViewScreen', fromParams(titleParam)),
  route(
    'PaymentViewScreen',
    fromParams((params) => asText(field(params?.item, 'number'))),
  ),
  route(
    'CounterHistoryScreen',
    fromParams((params) => asText(field(params?.counter, 'name'))),
  ),
  route('FoodCategoryItemsScreen', fromParams(titleParam)),
  route(
    'FoodCategoryListScreen',
    fromParams((params) =>
      params?.title === undefined || params.title === null ? 'Меню' : titleParam(params),
    ),
  ),
  route(
    'OrderHistoryViewScreen',
    fromParams((params) => {
      const orderId = asText(field(params?.order, 'order_id'));
      return orderId === '' ? '' : `Заказ #${orderId}`;
    }),
  ),

  // The tab bars.
  route('PublicPartNavigator', TAB_BAR),
  route('PrivatePartNavigation', TAB_BAR),
] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number]['name'];

/** The root stack: the main stack first (the initial route), then the two overlays. */
export const ROOT_ROUTES = ['MainNavigator', 'InfoDialog', 'NotifyDialog'] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type OverlayRouteName = Exclude<RootRouteName, 'MainNavigator'>;

const BY_NAME: ReadonlyMap<string, RouteEntry> = new Map(MAIN_ROUTES.map((entry) => [entry.name, entry]));

export function routeEntry(name: string): RouteEntry | undefined {
  return BY_NAME.get(name);
}

export function isMainRoute(name: string): name is MainRouteName {
  return BY_NAME.has(name);
}

/** A route as the title rules see it. */
export type RouteLike = TabBarRouteLike;

/**
 * The header title of a main-stack route as shown now: a text, or undefined
 * for a route without a header or with the plain one (and for unknown names).
 */
export function routeTitle(routeLike: RouteLike): string | undefined {
  const entry = BY_NAME.get(routeLike.name);
  if (!entry) return undefined;
  const rule = entry.title;
  switch (rule.kind) {
    case 'none':
    case 'plain':
      return undefined;
    case 'key':
      return AppTranslate.t(rule.key);
    case 'text':
      return rule.text;
    case 'params':
      return rule.read(routeLike.params as RouteParams | undefined);
    case 'tabBar':
      return getHeaderTitle(routeLike);
  }
}
