/*
 * Pins down which header each main-stack route gets and how its title is worked out. The table of
 * expectations is compared with the route table in both directions, so a route added, removed or
 * retitled on one side alone fails. Further groups feed `routeTitle` missing or oddly typed
 * parameters and check which tab gives `getHeaderTitle` its text. The functions are called
 * directly; nothing is rendered.
 */
import { getHeaderTitle } from './MainNavigator';
import { MAIN_ROUTES, routeEntry, routeTitle } from './routeTable';

/** Parameters as a route may be shown with: typed ones, or anything a restored state holds. */
type RouteParams = Readonly<Record<string, unknown>>;

/** No header at all. */
const NO_HEADER = Symbol('no header');
/** The plain header: default options, no title widget. */
const PLAIN = Symbol('plain header');

/**
 * The two symbols cannot equal a title, so a route without a header is never mistaken for one
 * whose title is an empty string.
 */
type Expected = string | typeof NO_HEADER | typeof PLAIN;

// The whole main stack: route, the params it is shown with, the header it gets.
const TABLE: [string, RouteParams | undefined, Expected][] = [
  ['MainScreen', undefined, NO_HEADER],
  ['PushProcessScreen', undefined, NO_HEADER],
  ['KKPaymentScreen', undefined, NO_HEADER],
  ['DialogScreen', { dialogId: 3 }, NO_HEADER],

  ['FoodDetailsViewScreen', undefined, PLAIN],
  ['FoodMainMenuScreen', undefined, PLAIN],

  ['FingerPrintScreen', undefined, 'Вход по отпечатку'],
  ['RegisterScreen', undefined, 'Заявка на регистрацию'],
  ['RegisterConfirmEmailScreen', undefined, 'Проверка email'],
  ['RegisterConfirmPhoneScreen', undefined, 'Проверка телефона'],
  ['MyObjectsScreen', undefined, 'Мои объекты'],
  ['SettingsScreen', undefined, 'Настройки'],
  ['TermsScreen', undefined, 'Пользовательское соглашение'],
  ['AboutAppScreen', undefined, 'О приложении'],
  ['ScMenuScreen', undefined, 'Управляющая компания'],
  ['AdmissionsFavoritesListScreen', undefined, 'Избранное'],
  ['AdmissionsListScreen', { admissionId: 7 }, 'Пропуска'],
  ['SupportListScreen', undefined, 'Тех.поддержка'],
  ['DialogListScreen', undefined, 'Обращения'],
  ['SelectStreetModal', undefined, 'Улица'],
  ['SelectHouseModal', undefined, 'Номер дома'],
  ['SelectFlatModal', undefined, 'Квартира'],

  ['LoginScreen', undefined, 'Вход в приложение'],
  ['ForgotPasswordScreen', undefined, 'Восстановление пароля'],
  ['ForgotPasswordConfirmScreen', undefined, 'Подтверждение'],
  ['RegisterObjectsScreen', undefined, 'Объекты'],
  ['PinScreen', { data: { id: 1, type: 'news' } }, 'PIN'],
  ['SetPinScreen', undefined, 'Установка PIN'],
  ['NewsViewScreen', { newsId: 4 }, 'Новости'],
  ['MapWayScreen', undefined, 'Как проехать'],
  ['NotificationViewScreen', { notificationId: 9 }, 'Просмотр'],
  ['VideoToursScreen', undefined, 'Видео'],
  ['CounterFormScreen', undefined, 'Передача показаний'],
  ['ReceiptViewScreen', undefined, 'Квитанция'],

  ['RegisterConfirmationScreen', undefined, 'Заявка на регистрацию'],
  ['RegisterPhotoScreen', undefined, 'Заявка на регистрацию'],
  ['RegisterSuccessScreen', undefined, 'Заявка на регистрацию'],
  ['UserObjectsScreen', undefined, 'Объекты'],
  ['NewsWebViewScreen', { newsId: 4 }, 'Новости'],
  ['LocalPlanScreen', undefined, 'Генплан'],
  ['ContactsScreen', undefined, 'Контакты'],
  ['AdmissionEditScreen', undefined, 'Заказ пропуска'],
  ['CarBrandsListScreen', undefined, 'Выбор марки'],
  ['PNumbersEditScreen', undefined, 'Автоматическое распознавание'],
  ['PNumbersViewScreen', { pnumberId: 2 }, 'Номер машины'],
  ['CreateRequestScreen', undefined, 'Новое обращение'],
  ['RatingScreen', { dialogId: 3 }, 'Оценить обращение'],
  ['CreateSupportRequestScreen', undefined, 'Новое обращение'],
  ['PaymentsHistoryScreen', undefined, 'История платежей'],
  ['CountersListScreen', { objectId: 11 }, 'Счетчики'],
  ['KKReceiptConfirmPayScreen', undefined, 'Оплата'],
  ['ReceiptsListNewScreen', { receiptId: 5 }, 'Квитанция'],
  ['TelecomReceiptsListScreen', undefined, 'Квитанции'],
  ['TelecomScreen', undefined, 'Велмара Телеком'],

  ['NewContentTestListScreen', undefined, 'TEST'],
  ['VoteViewScreen', undefined, 'Опрос'],
  ['AdmissionCardEditScreen', undefined, 'Заказ пластикового пропуска'],
  ['SelectAddressScreen', undefined, 'Адрес'],
  ['OrderConfirmPayScreen', undefined, 'Оплата'],
  ['OrderConfirmScreen', undefined, 'Заказ'],
  ['OrderDetailsScreen', undefined, 'Корзина'],
  ['OrderListScreen', undefined, 'Заказы'],

  ['ProfileScreen', { title: 'Иванов Иван' }, 'Иванов Иван'],
  ['InfoScreen', { title: 'О комплексе' }, 'О комплексе'],
  ['GalleryListScreen', { title: 'Интерьеры' }, 'Интерьеры'],
  ['GallerySliderScreen', { title: 'Архитектура' }, 'Архитектура'],
  ['NewContentTestViewScreen', { title: 'Материал' }, 'Материал'],
  ['PaymentViewScreen', { item: { number: 'П-0042' } }, 'П-0042'],
  ['CounterHistoryScreen', { counter: { name: 'ХВС кухня' } }, 'ХВС кухня'],
  ['FoodCategoryItemsScreen', { title: 'Супы' }, 'Супы'],
  ['FoodCategoryListScreen', { title: 'Горячее', parentId: 2 }, 'Горячее'],
  ['OrderHistoryViewScreen', { order: { order_id: 1234 } }, 'Заказ #1234'],

  ['PublicPartNavigator', undefined, 'Главная'],
  ['PrivatePartNavigation', undefined, 'Услуги'],
];

/**
 * Sorts a route into the same three cases as `routeOptions`: header hidden, default options only,
 * or a title computed from the parameters.
 */
function shownHeader(name: string, params: RouteParams | undefined): Expected {
  // An unknown name gives an undefined kind and falls through to `routeTitle`, so it fails as a
  // mismatch instead of throwing here.
  const kind = routeEntry(name)?.title.kind;
  if (kind === 'none') return NO_HEADER;
  if (kind === 'plain') return PLAIN;
  // The cast only satisfies the type: an undefined title still comes through and fails the
  // comparison with the expected text.
  return routeTitle({ name, params }) as string;
}

describe('the main stack route table', () => {
  // Adding a route means adding a row to the table and raising the number here, in the test name
  // and in both count checks.
  it('lists the 74 routes, each once, and no other', () => {
    const names = MAIN_ROUTES.map((entry) => entry.name);
    expect(names).toHaveLength(74);
    // A set drops repeats, so a name listed twice would give 73 here although the length above is
    // still 74.
    expect(new Set(names).size).toBe(74);
    // Both sides are sorted because the table is grouped by kind of title, not by the order of the
    // routes. The spread copies `names` first, as `sort` changes its array in place.
    expect([...names].sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  it.each(TABLE)('%s with %j: %s', (name, params, expected) => {
    // `toBe` compares by identity, which suits both the strings and the two symbols.
    expect(shownHeader(name, params)).toBe(expected);
  });

  it('the three pickers slide in as modals, the video tour opens without animation, the passes list has its button', () => {
    // Tests for the presence of the key, not its value: an entry with `modal: false` would be
    // picked up too, so routes without a flag must leave it out. The result keeps the order of
    // `MAIN_ROUTES`, and the expected list depends on that order.
    const flagged = MAIN_ROUTES.filter((e) => 'modal' in e || 'noAnimation' in e || 'favoritesButton' in e);
    // Name and title are overwritten with undefined, which `toEqual` ignores, so what remains is
    // the entry's other fields. SelectStreetModal comes down to `{ modal: true }`, and a further
    // field with a value on one of these entries would fail the test.
    expect(flagged.map((e) => [e.name, { ...e, name: undefined, title: undefined }])).toEqual([
      ['AdmissionsListScreen', { favoritesButton: true }],
      ['SelectStreetModal', { modal: true }],
      ['SelectHouseModal', { modal: true }],
      ['SelectFlatModal', { modal: true }],
      ['VideoToursScreen', { noAnimation: true }],
    ]);
  });
});

describe('titles read from missing or odd parameters', () => {
  // What counts as usable differs by route. A `title` of 5 is not text and gives an empty title,
  // yet an item number of 77 becomes '77', and an `order_id` is accepted as a number or as text.
  // With no usable title, FoodCategoryListScreen falls back to its own word while ProfileScreen
  // stays empty.
  it.each([
    ['ProfileScreen', undefined, ''],
    ['ProfileScreen', { title: '' }, ''],
    ['ProfileScreen', { title: 5 }, ''],
    ['FoodCategoryListScreen', undefined, 'Меню'],
    ['FoodCategoryListScreen', { parentId: 3 }, 'Меню'],
    ['InfoScreen', undefined, ''],
    ['PaymentViewScreen', { item: null }, ''],
    ['PaymentViewScreen', { item: { number: 77 } }, '77'],
    ['CounterHistoryScreen', {}, ''],
    ['OrderHistoryViewScreen', undefined, ''],
    ['OrderHistoryViewScreen', { order: { order_id: '98' } }, 'Заказ #98'],
  ])('%s with %j is titled %j', (name, params, expected) => {
    expect(routeTitle({ name, params })).toBe(expected);
  });

  // Undefined is kept for names outside the table; a known route with unusable parameters gives a
  // string, possibly empty. `routeOptions` turns undefined into an empty string, so the difference
  // shows only here.
  it('an unknown route has no title', () => {
    expect(routeTitle({ name: 'NoSuchScreen' })).toBeUndefined();
  });
});

describe('getHeaderTitle of a tab-bar route', () => {
  // The rows fix an order of precedence: the focused tab in `state`, then the tab named in
  // `params.screen`, then the bar's initial tab. In the row with both, index 1 selects
  // GalleryTabScreen, so its title wins over that of the requested NewsTabScreen.
  it.each([
    ['the initial public tab', { name: 'PublicPartNavigator' }, 'Главная'],
    ['the initial private tab', { name: 'PrivatePartNavigation' }, 'Услуги'],
    [
      'the tab the opening navigation asked for',
      { name: 'PublicPartNavigator', params: { screen: 'NewsTabScreen', params: { newsId: 3 } } },
      'Новости',
    ],
    [
      'the focused tab the bar reports, over the asked one',
      {
        name: 'PublicPartNavigator',
        params: { screen: 'NewsTabScreen' },
        state: { type: 'tab', index: 1, routes: [{ name: 'HomeTabScreen' }, { name: 'GalleryTabScreen' }] },
      },
      'Медиа',
    ],
    [
      'the notices tab',
      { name: 'PrivatePartNavigation', params: { screen: 'NotificationTabScreen' } },
      'Уведомления',
    ],
    [
      'the private news tab',
      { name: 'PrivatePartNavigation', params: { screen: 'PrivateNewsTabScreen' } },
      'Новости',
    ],
    ['the account tab', { name: 'PrivatePartNavigation', params: { screen: 'AccountTabScreen' } }, 'Кабинет'],
    ['an unknown tab', { name: 'PrivatePartNavigation', params: { screen: 'NoSuchTab' } }, undefined],
    ['a route that is no tab bar', { name: 'LoginScreen' }, undefined],
  ])('%s', (_what, route, expected) => {
    // The last two rows expect undefined: an unknown tab does not fall back to the initial tab's
    // title, and LoginScreen gets nothing here although `routeTitle` has a title for it.
    expect(getHeaderTitle(route)).toBe(expected);
  });
});
