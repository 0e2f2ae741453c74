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

export type RegistrableRoute = MainRouteName | TabRouteName | OverlayRouteName;

/** A screen module: the component under the route's name, or as the default export. */
export type ScreenModule<N extends string> = { readonly [K in N]: unknown } | { readonly default: unknown };

export type ScreenLoader<N extends string> = () => Promise<ScreenModule<N>>;

export type ScreenRegistry = { readonly [N in RegistrableRoute]?: ScreenLoader<N> };

export const screenRegistry: ScreenRegistry = {
  // Start screen.
  MainScreen: () => import('../start/screens/MainScreen'),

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

  // Passes: the pass request form and the car brand picker.
  AdmissionEditScreen: () => import('../../passes/admissions/screens/AdmissionEditScreen'),
  CarBrandsListScreen: () => import('../../passes/admissions/screens/CarBrandsListScreen'),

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
