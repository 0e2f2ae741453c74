/**
 * Every route of the main stack with the parameters it takes and the rule
 * that titles its header. The stack's param list, and with it every
 * navigation call, is typed from here. A route is listed whether or not its
 * screen exists yet; the main stack registers those that the screen registry
 * can load.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LockRouteParams } from '../../account/lock/lockRoute';
import type { CatalogItem, UserObject } from '../../account/objects/types';
import type { ResetConfirmParams } from '../../account/reset/resetForm';
import type { ContentItem } from '../../info/content/types';
import type { GalleryFile } from '../../info/gallery/types';
import type { InfoImage, InfoScreenParams } from '../../info/pages/types';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { AdmissionEditParams, CarBrand } from '../../passes/admissions/types';
import type { PNumber } from '../../passes/pnumbers/types';
import type { AddressSuggestion } from '../../restaurant/dadata/types';
import type { FoodCategory, FoodOrder, OrderPayItem } from '../../restaurant/food/types';
import type { DialogParams } from '../../services/appeals/types';
import type { CounterItem } from '../../services/counters/types';
import type { PaymentItem } from '../../services/payments/types';
import type { PaymentStartAnswer, ReceiptItem } from '../../services/receipts/types';
import type { PushData } from '../push/types';
import type { PickTarget } from './pickResult';
import { mayTake, takes, type ParamsMarker, type ParamsOfMarker } from './routeParams';
import {
  getHeaderTitle,
  type PrivateTabParamList,
  type PublicTabParamList,
  type TabBarRouteLike,
} from './tabTable';

/** A header title rule that reads no parameters. */
export type FixedTitleRule =
  /** No header at all. */
  | { kind: 'none' }
  /** The header with the default options only: no title widget. */
  | { kind: 'plain' }
  /** The text of a string-table key. */
  | { kind: 'key'; key: string }
  /** A fixed text. */
  | { kind: 'text'; text: string }
  /** A tab-bar route: the label of the tab in view. */
  | { kind: 'tabBar' };

/** Read from the route's parameters when it is shown (a method, so rules of different routes share one type). */
export interface ParamsTitleRule<P> {
  kind: 'params';
  read(params: P): string;
}

export type TitleRule<P = unknown> = FixedTitleRule | ParamsTitleRule<P>;

/** One route; it carries its parameter type `P` (in the type only). */
export interface RouteEntry<N extends string = string, P = unknown> extends ParamsMarker<P> {
  name: N;
  title: TitleRule<P>;
  /** Slides in as a modal screen. */
  modal?: boolean;
  /** Opens without a transition animation. */
  noAnimation?: boolean;
  /** The header's right button opens the favourite passes. */
  favoritesButton?: boolean;
}

interface Extras<P> {
  /** The parameter type: `takes<…>()`, `mayTake<…>()`; none when left out. */
  params?: ParamsMarker<P>;
  modal?: boolean;
  noAnimation?: boolean;
  favoritesButton?: boolean;
}

const route = <N extends string, P = undefined>(
  name: N,
  title: TitleRule<P>,
  { params, ...extras }: Extras<P> = {},
): RouteEntry<N, P> => ({ name, title, ...extras });

const NONE: FixedTitleRule = { kind: 'none' };
const PLAIN: FixedTitleRule = { kind: 'plain' };
const TAB_BAR: FixedTitleRule = { kind: 'tabBar' };
const key = (k: string): FixedTitleRule => ({ kind: 'key', key: k });
const text = (t: string): FixedTitleRule => ({ kind: 'text', text: t });
const fromParams = <P>(read: (params: P) => string): ParamsTitleRule<P> => ({
  kind: 'params',
  read,
});

/** Title key: the full route name followed by "Title" (`SettingsScreen` → `SettingsScreenTitle`). */
const byName = <N extends string, P = undefined>(name: N, extras?: Extras<P>) =>
  route<N, P>(name, key(`${name}Title`), extras);
/** Title key: the route name without its "Screen" ending, then "Title" (`LoginScreen` → `LoginTitle`). */
const byShortName = <N extends string, P = undefined>(name: N, extras?: Extras<P>) =>
  route<N, P>(name, key(`${name.replace(/Screen$/, '')}Title`), extras);

/**
 * A parameter as header text: texts and numbers as they are, anything else
 * as the empty text. The parameters are typed, but a route can be shown with
 * others (a state restored from an older version), and a title never throws.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

const titleParam = (params: { title?: unknown } | undefined) => asText(params?.title);

/** The address pickers hand the chosen house or flat to their opener. */
type CatalogPick = { pick?: PickTarget<CatalogItem> };
/** A premises of the user, as the meter screens know it. */
type CountersObjectId = UserObject['id'];
/** A form that hands "created" back to the list that opened it. */
type CreatedResult = { created?: PickTarget<true> };
/** The list's side of it: the form's "created" lands here. */
type CreatedMark = { created?: true };
/** The support form: whether it acts for a guest (the list decides), and the guest's premises from the pickers. */
type SupportFormParams = { guest?: boolean; pickedObject?: CatalogItem };

export const MAIN_ROUTES = [
  // No header.
  route('MainScreen', NONE),
  route('PushProcessScreen', NONE, { params: takes<{ data: PushData }>() }),
  route('KKPaymentScreen', NONE, { params: takes<{ item: PaymentStartAnswer }>() }),
  route('DialogScreen', NONE, { params: takes<DialogParams>() }),

  // The plain header.
  route('FoodDetailsViewScreen', PLAIN),
  route('FoodMainMenuScreen', PLAIN),

  // Key: route name + "Title".
  byName('FingerPrintScreen', { params: mayTake<LockRouteParams>() }),
  byName('RegisterScreen', { params: mayTake<{ pickedObject?: CatalogItem }>() }),
  byName('RegisterConfirmEmailScreen'),
  byName('RegisterConfirmPhoneScreen'),
  byName('MyObjectsScreen'),
  byName('SettingsScreen'),
  byName('TermsScreen'),
  byName('AboutAppScreen'),
  byName('ScMenuScreen'),
  byName('AdmissionsFavoritesListScreen'),
  byName('AdmissionsListScreen', { favoritesButton: true, params: mayTake<{ admissionId?: number }>() }),
  byName('SupportListScreen', { params: mayTake<CreatedMark>() }),
  byName('DialogListScreen', { params: mayTake<CreatedMark>() }),
  byName('SelectStreetModal', { modal: true, params: mayTake<CatalogPick>() }),
  byName('SelectHouseModal', { modal: true, params: takes<CatalogPick & { streetId: CatalogItem['id'] }>() }),
  byName('SelectFlatModal', {
    modal: true,
    params: takes<CatalogPick & { flats: readonly CatalogItem[] }>(),
  }),

  // Key: route name without "Screen" + "Title".
  byShortName('LoginScreen'),
  byShortName('ForgotPasswordScreen'),
  byShortName('ForgotPasswordConfirmScreen', { params: takes<ResetConfirmParams>() }),
  byShortName('RegisterObjectsScreen'),
  byShortName('PinScreen', { params: mayTake<LockRouteParams>() }),
  byShortName('SetPinScreen'),
  byShortName('NewsViewScreen', { params: takes<{ newsId: number }>() }),
  byShortName('MapWayScreen'),
  byShortName('NotificationViewScreen', { params: takes<{ notificationId: number }>() }),
  byShortName('VideoToursScreen', { noAnimation: true }),
  byShortName('CounterFormScreen', {
    params: takes<{ counter: CounterItem; objectId: CountersObjectId }>(),
  }),
  byShortName('ReceiptViewScreen', { params: mayTake<{ item?: ReceiptItem; receiptId?: number }>() }),

  // A key of another name.
  route('RegisterConfirmationScreen', key('RegisterScreenTitle')),
  route('RegisterPhotoScreen', key('RegisterScreenTitle')),
  route('RegisterSuccessScreen', key('RegisterScreenTitle')),
  route('UserObjectsScreen', key('CounterObjectsListTitle')),
  route('NewsWebViewScreen', key('NewsViewTitle'), { params: takes<{ newsId: number }>() }),
  route('LocalPlanScreen', key('LocalMapTitle')),
  route('ContactsScreen', key('PublicContactsTitle')),
  route('AdmissionEditScreen', key('AdmissionCreateScreenTitle'), { params: mayTake<AdmissionEditParams>() }),
  route('CarBrandsListScreen', key('CarBrands'), { params: takes<{ pick: PickTarget<CarBrand> }>() }),
  route('PNumbersEditScreen', key('PNumbersCreateScreenTitle'), {
    params: mayTake<{ pnumber?: PNumber; pickedBrand?: CarBrand }>(),
  }),
  route('PNumbersViewScreen', key('PNumbersListScreenTitle'), {
    // The record from the passes list, or its id from a push message.
    params: takes<{ pnumber: PNumber } | { pnumberId: number }>(),
  }),
  route('CreateRequestScreen', key('HelpDeskCreateTitle'), { params: mayTake<CreatedResult>() }),
  route('RatingScreen', key('HelpDeskRateTitle'), { params: takes<{ dialogId: number }>() }),
  route('CreateSupportRequestScreen', key('SupportCreateRequestTitle'), {
    params: mayTake<CreatedResult & SupportFormParams>(),
  }),
  route('PaymentsHistoryScreen', key('PaymentHistoryTitle')),
  route('CountersListScreen', key('CounterListTitle'), {
    params: takes<{ objectId: CountersObjectId; backStack?: number }>(),
  }),
  route('KKReceiptConfirmPayScreen', key('ReceiptConfirmPayTitle'), {
    params: mayTake<{ item?: ReceiptItem }>(),
  }),
  route('ReceiptsListNewScreen', key('ReceiptViewTitle'), { params: mayTake<{ receiptId?: number }>() }),
  route('TelecomReceiptsListScreen', key('ReceiptsListTitle')),
  route('TelecomScreen', key('MenuTelecom')),

  // A fixed text.
  route('NewContentTestListScreen', text('TEST')),
  route('VoteViewScreen', text('Опрос'), { params: takes<{ id: number }>() }),
  route('AdmissionCardEditScreen', text('Заказ пластикового пропуска'), {
    params: mayTake<AdmissionEditParams>(),
  }),
  route('SelectAddressScreen', text('Адрес'), {
    params: mayTake<{ pick?: PickTarget<AddressSuggestion> }>(),
  }),
  route('OrderConfirmPayScreen', text('Оплата'), { params: takes<{ item: OrderPayItem }>() }),
  route('OrderConfirmScreen', text('Заказ')),
  route('OrderDetailsScreen', text('Корзина')),
  route('OrderListScreen', text('Заказы')),

  // From the route's parameters.
  route(
    'ProfileScreen',
    fromParams((params: { title?: string } | undefined) =>
      typeof params?.title === 'string' ? params.title : '',
    ),
  ),
  route(
    'InfoScreen',
    fromParams((params: InfoScreenParams) => titleParam(params)),
  ),
  route(
    'GalleryListScreen',
    fromParams((params: { images: readonly GalleryFile[]; title: string }) => titleParam(params)),
  ),
  route(
    'GallerySliderScreen',
    fromParams((params: { images: readonly GalleryFile[]; index: number; title: string }) =>
      titleParam(params),
    ),
  ),
  route(
    'NewContentTestViewScreen',
    fromParams((params: { item: ContentItem; title: string; images?: readonly InfoImage[] }) =>
      titleParam(params),
    ),
  ),
  route(
    'PaymentViewScreen',
    fromParams((params: { item: PaymentItem }) => asText(field(params?.item, 'number'))),
  ),
  route(
    'CounterHistoryScreen',
    fromParams((params: { counter: CounterItem }) => asText(field(params?.counter, 'name'))),
  ),
  route(
    'FoodCategoryItemsScreen',
    fromParams((params: { item: FoodCategory; title: string }) => titleParam(params)),
  ),
  route(
    'FoodCategoryListScreen',
    fromParams((params: { parentId?: FoodCategory['id']; title?: string } | undefined) =>
      params?.title === undefined || params.title === null ? 'Меню' : titleParam(params),
    ),
  ),
  route(
    'OrderHistoryViewScreen',
    fromParams((params: { order: FoodOrder }) => {
      const orderId = asText(field(params?.order, 'order_id'));
      return orderId === '' ? '' : `Заказ #${orderId}`;
    }),
  ),

  // The tab bars: the tab to show, with its parameters.
  route('PublicPartNavigator', TAB_BAR, { params: mayTake<NavigatorScreenParams<PublicTabParamList>>() }),
  route('PrivatePartNavigation', TAB_BAR, { params: mayTake<NavigatorScreenParams<PrivateTabParamList>>() }),
] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number]['name'];

/** Every main-stack route with its parameters (`undefined`: none; a union with `undefined`: optional). */
export type MainRouteParams = {
  [E in (typeof MAIN_ROUTES)[number] as E['name']]: ParamsOfMarker<E>;
};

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
      return rule.read(routeLike.params);
    case 'tabBar':
      return getHeaderTitle(routeLike);
  }
}
