/**
 * Which screens exist: route name → loader of the module that holds the
 * screen. A module is loaded the first time its route is shown, so the start
 * screen pulls in only what it draws.
 *
 * Adding a screen: one line, `RouteName: () => import('<path to its module>'),`.
 * The module exports the component under the route's name (the file is named
 * after it) or as its default export. Main-stack routes, tab routes and the
 * two overlay routes can be registered. A main-stack route without a line here
 * is not registered with the stack yet: navigating to it is logged and
 * ignored. A tab without a line shows an empty view under its header.
 */
import type { MainRouteName, OverlayRouteName } from './routeTable';
import type { TabRouteName } from './tabTable';
import * as mainScreen from '../start/screens/MainScreen';

export type RegistrableRoute = MainRouteName | TabRouteName | OverlayRouteName;

/** A screen module: the component under the route's name, or as the default export. */
export type ScreenModule<N extends string> = { readonly [K in N]: unknown } | { readonly default: unknown };

export type ScreenLoader<N extends string> = () => Promise<ScreenModule<N>>;

export type ScreenRegistry = { readonly [N in RegistrableRoute]?: ScreenLoader<N> };

export const screenRegistry: ScreenRegistry = {
  // Start screen: part of the first script, so it is drawn without waiting for a chunk.
  MainScreen: () => Promise.resolve(mainScreen),

  // Tab bars.
  PublicPartNavigator: () => import('./TopTabNavigatorPublic'),
  PrivatePartNavigation: () => import('./TopTabNavigator'),

  LoginScreen: () => import('../../account/login/screens/LoginScreen'),
  ForgotPasswordScreen: () => import('../../account/reset/screens/ForgotPasswordScreen'),
  ForgotPasswordConfirmScreen: () => import('../../account/reset/screens/ForgotPasswordConfirmScreen'),

  // The registration request and the address pickers.
  RegisterConfirmationScreen: () => import('../../account/register/screens/RegisterConfirmationScreen'),
  RegisterScreen: () => import('../../account/register/screens/RegisterScreen'),
  RegisterConfirmEmailScreen: () => import('../../account/register/screens/RegisterConfirmEmailScreen'),
  RegisterConfirmPhoneScreen: () => import('../../account/register/screens/RegisterConfirmPhoneScreen'),
  RegisterPhotoScreen: () => import('../../account/register/screens/RegisterPhotoScreen'),
  RegisterObjectsScreen: () => import('../../account/register/screens/RegisterObjectsScreen'),
  RegisterSuccessScreen: () => import('../../account/register/screens/RegisterSuccessScreen'),
  SelectStreetModal: () => import('../../account/objects/screens/SelectStreetModal'),
  SelectHouseModal: () => import('../../account/objects/screens/SelectHouseModal'),
  SelectFlatModal: () => import('../../account/objects/screens/SelectFlatModal'),

  // The lock and its settings.
  PinScreen: () => import('../../account/lock/screens/PinScreen'),
  FingerPrintScreen: () => import('../../account/lock/screens/FingerPrintScreen'),
  PushProcessScreen: () => import('../../account/lock/screens/PushProcessScreen'),
  SettingsScreen: () => import('../../account/settings/screens/SettingsScreen'),
  SetPinScreen: () => import('../../account/settings/screens/SetPinScreen'),

  // The account tab, the profile and the objects.
  AccountTabScreen: () => import('../../account/account/screens/AccountTabScreen'),
  ProfileScreen: () => import('../../account/account/screens/ProfileScreen'),
  MyObjectsScreen: () => import('../../account/objects/screens/MyObjectsScreen'),
  UserObjectsScreen: () => import('../../account/objects/screens/UserObjectsScreen'),

  // The hubs, the management-company menu and the page viewer.
  HomeTabScreen: () => import('../../info/hubs/screens/hubScreens'),
  ServiceTabScreen: () => import('../../info/hubs/screens/hubScreens'),
  ScMenuScreen: () => import('../../info/hubs/screens/hubScreens'),
  InfoScreen: () => import('../../info/pages/screens/InfoScreen'),

  // The news feeds and the news item views.
  NewsTabScreen: () => import('../../info/news/screens/NewsTabScreen'),
  PrivateNewsTabScreen: () => import('../../info/news/screens/PrivateNewsTabScreen'),
  NewsViewScreen: () => import('../../info/news/screens/NewsViewScreen'),
  NewsWebViewScreen: () => import('../../info/news/screens/NewsWebViewScreen'),

  // Notices and polls.
  NotificationTabScreen: () => import('../../info/notifications/screens/NotificationTabScreen'),
  NotificationViewScreen: () => import('../../info/notifications/screens/NotificationViewScreen'),
  VoteViewScreen: () => import('../../info/vote/screens/VoteViewScreen'),
  // Way map and site plan; contacts, about and terms; the media tab and its screens; content materials.
  MapWayScreen: () => import('../../info/map/screens/MapWayScreen'),
  LocalPlanScreen: () => import('../../info/map/screens/LocalPlanScreen'),
  ContactsScreen: () => import('../../info/contacts/screens/ContactsScreen'),
  AboutAppScreen: () => import('../../info/contacts/screens/AboutAppScreen'),
  TermsScreen: () => import('../../info/contacts/screens/TermsScreen'),
  GalleryTabScreen: () => import('../../info/gallery/screens/GalleryTabScreen'),
  VideoToursScreen: () => import('../../info/gallery/screens/VideoToursScreen'),
  GalleryListScreen: () => import('../../info/gallery/screens/GalleryListScreen'),
  GallerySliderScreen: () => import('../../info/gallery/screens/GallerySliderScreen'),
  NewContentTestListScreen: () => import('../../info/content/screens/NewContentTestListScreen'),
  NewContentTestViewScreen: () => import('../../info/content/screens/NewContentTestViewScreen'),
  // The meters of a premises, the reading form and a meter's history.
  CountersListScreen: () => import('../../services/counters/screens/CountersListScreen'),
  CounterFormScreen: () => import('../../services/counters/screens/CounterFormScreen'),
  CounterHistoryScreen: () => import('../../services/counters/screens/CounterHistoryScreen'),
  // Passes: the pass request form and the car brand picker.
  AdmissionEditScreen: () => import('../../passes/admissions/screens/AdmissionEditScreen'),
  CarBrandsListScreen: () => import('../../passes/admissions/screens/CarBrandsListScreen'),
  // Help-desk appeals: the list, the new appeal, the conversation and the rating.
  DialogListScreen: () => import('../../services/appeals/screens/DialogListScreen'),
  CreateRequestScreen: () => import('../../services/appeals/screens/CreateRequestScreen'),
  DialogScreen: () => import('../../services/appeals/screens/DialogScreen'),
  RatingScreen: () => import('../../services/appeals/screens/RatingScreen'),

  // Support requests of guests and residents (their conversations are the appeals' DialogScreen).
  SupportListScreen: () => import('../../services/support/screens/SupportListScreen'),
  CreateSupportRequestScreen: () => import('../../services/support/screens/CreateSupportRequestScreen'),
  // The restaurant: menu, basket and orders.
  FoodMainMenuScreen: () => import('../../restaurant/food/screens/FoodMainMenuScreen'),
  FoodCategoryListScreen: () => import('../../restaurant/food/screens/FoodCategoryListScreen'),
  FoodCategoryItemsScreen: () => import('../../restaurant/food/screens/FoodCategoryItemsScreen'),
  FoodDetailsViewScreen: () => import('../../restaurant/food/screens/FoodDetailsViewScreen'),
  OrderDetailsScreen: () => import('../../restaurant/basket/screens/OrderDetailsScreen'),
  OrderListScreen: () => import('../../restaurant/food/screens/OrderListScreen'),
  OrderHistoryViewScreen: () => import('../../restaurant/food/screens/OrderHistoryViewScreen'),
  // The delivery order, its address and its payment.
  SelectAddressScreen: () => import('../../restaurant/dadata/screens/SelectAddressScreen'),
  OrderConfirmScreen: () => import('../../restaurant/order/screens/OrderConfirmScreen'),
  OrderConfirmPayScreen: () => import('../../restaurant/order/screens/OrderConfirmPayScreen'),

  // Bills and their payment, the payment history and the telecom bills.
  ReceiptsListNewScreen: () => import('../../services/receipts/screens/ReceiptsListNewScreen'),
  ReceiptViewScreen: () => import('../../services/receipts/screens/ReceiptViewScreen'),
  KKReceiptConfirmPayScreen: () => import('../../services/receipts/screens/KKReceiptConfirmPayScreen'),
  KKPaymentScreen: () => import('../../services/payments/screens/KKPaymentScreen'),
  PaymentsHistoryScreen: () => import('../../services/payments/screens/PaymentsHistoryScreen'),
  PaymentViewScreen: () => import('../../services/payments/screens/PaymentViewScreen'),
  TelecomScreen: () => import('../../services/receipts/screens/TelecomScreen'),
  TelecomReceiptsListScreen: () => import('../../services/receipts/screens/TelecomReceiptsListScreen'),

  // The passes lists and the plate numbers.
  AdmissionsListScreen: () => import('../../passes/admissions/screens/AdmissionsListScreen'),
  AdmissionsFavoritesListScreen: () =>
    import('../../passes/admissions/screens/AdmissionsFavoritesListScreen'),
  PNumbersEditScreen: () => import('../../passes/pnumbers/screens/PNumbersEditScreen'),
  PNumbersViewScreen: () => import('../../passes/pnumbers/screens/PNumbersViewScreen'),
  AdmissionCardEditScreen: () => import('../../passes/admissions/screens/AdmissionCardEditScreen'),

  // Overlays of the root stack.
  InfoDialog: () => import('../../kit/overlays/InfoDialog'),
  NotifyDialog: () => import('../../kit/overlays/NotifyDialog'),
};
