/*
 * Pins down the rows of the two hub menus and the management-company menu: texts, icons, order and
 * targets. Targets are reduced to short texts, so a whole menu can be compared as one table.
 * Further cases flip the build switches one by one or together, to show which row each affects and
 * that the rest stays put.
 */
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { homeRows, scMenuRows, serviceRows, type HubFlags, type HubRow, type HubTarget } from './hubRows';

/**
 * The base that the cases override by spreading, so a test names just the switches it changes.
 */
const AS_CONFIGURED: HubFlags = { enableFoodDelivery: false, enableHelpDesk: true, enableCounters: true };

/** A target as a short text: the page's directory, the route, "site" or "InfoDialog". */
function where(target: HubTarget | undefined): string | undefined {
  // Lets an absent whenDisabled target pass through, which the menu test below reads as a tap that
  // does nothing.
  if (!target) return undefined;
  switch (target.kind) {
    case 'page': {
      const uri = target.params().localUrl?.uri ?? '';
      // The match is greedy and cuts through the last "html/", so a path ending in
      // "html/fitness/fitness.html" becomes "page fitness/fitness.html" wherever the bundle lies.
      return `page ${uri.replace(/^.*html\//, '')}`;
    }
    case 'route':
      return target.route;
    case 'site':
      return 'site';
    case 'infoDialog':
      return 'InfoDialog';
  }
}

/**
 * Keys are translated first, so the expectations hold the words a user reads and a changed
 * translation fails here as well.
 */
const shown = (rows: HubRow[]) =>
  rows.map((row) => [AppTranslate.t(row.textKey), row.icon, where(row.target)] as const);

describe('the Home hub', () => {
  it('shows its 13 rows in order, each with its icon and target', () => {
    // The restaurant row has the cleaning icon here and the restaurant icon in the Services hub;
    // the two tables fix that difference.
    expect(shown(homeRows(AS_CONFIGURED))).toEqual([
      ['О жилом комплексе', 'description', 'page description/description.html'],
      ['Генплан', 'map', 'LocalPlanScreen'],
      ['Велмара Фитнес', 'fitness', 'page fitness/fitness.html'],
      ['Ресторан Tarnello', 'cleaning', 'page restaurant_old/restaurant.html'],
      ['Бильярдный клуб, Паб', 'billiard', 'page billiard/billiard.html'],
      ['Караоке Ливента', 'karaoke', 'page bar/bar.html'],
      ['Велмара Телеком', 'telecom', 'page telecom/telecom.html'],
      ['Велмара Клининг', 'cleaning', 'page cleaning/cleaning.html'],
      ['Велмара Охрана', 'chop', 'page chop/chop.html'],
      ['Сайт ЖК Велмара', 'web', 'site'],
      ['Как проехать', 'description', 'MapWayScreen'],
      ['Контакты', 'contacts', 'ContactsScreen'],
      ['Связь с тех.поддержкой', 'contacts', 'SupportListScreen'],
    ]);
  });
});

describe('the Services hub', () => {
  it('shows its 9 rows in order; its telecom row opens the telecom menu, not the page', () => {
    expect(shown(serviceRows(AS_CONFIGURED))).toEqual([
      ['Управление пропусками', 'admission', 'AdmissionsListScreen'],
      ['Управляющая компания', 'uk', 'ScMenuScreen'],
      ['Велмара Телеком', 'telecom', 'TelecomScreen'],
      ['Велмара Фитнес', 'fitness', 'page fitness/fitness.html'],
      ['Ресторан Tarnello', 'restaurant', 'page restaurant_old/restaurant.html'],
      ['Бильярдный клуб, Паб', 'billiard', 'page billiard/billiard.html'],
      ['Караоке Ливента', 'karaoke', 'page bar/bar.html'],
      ['Велмара Клининг', 'cleaning', 'page cleaning/cleaning.html'],
      ['Велмара Охрана', 'chop', 'page chop/chop.html'],
    ]);
  });

  it('opens the six service pages with the same parameters as the Home hub', () => {
    // Keeps the page rows alone, each as a key with its parameters; routes and the site have none
    // to compare.
    const pages = (rows: HubRow[]) =>
      rows.flatMap((row) => (row.target.kind === 'page' ? [[row.key, row.target.params()] as const] : []));
    const home = new Map(pages(homeRows(AS_CONFIGURED)));
    // Matched by key, not position, since the hubs order their rows differently. A page that the
    // Home hub lacks would be compared with undefined and fail.
    for (const [key, params] of pages(serviceRows(AS_CONFIGURED))) expect(params).toEqual(home.get(key));
  });
});

describe.each([
  ['Home', homeRows],
  ['Services', serviceRows],
])('the %s hub by the food-delivery switch', (_hub, rows) => {
  it.each([
    [true, 'restaurant/restaurant.html'],
    [false, 'restaurant_old/restaurant.html'],
  ])('on %s the restaurant row opens %s; its place, text and icon stay', (enableFoodDelivery, page) => {
    // Here "on" means the case's own value and "off" its opposite: in the second case "on" is
    // built with the switch false.
    const on = rows({ ...AS_CONFIGURED, enableFoodDelivery });
    const off = rows({ ...AS_CONFIGURED, enableFoodDelivery: !enableFoodDelivery });
    const at = on.findIndex((row) => row.key === 'restaurant');
    expect(where(on[at].target)).toBe(`page ${page}`);
    // Reads the other menu at the same position, so a row that moved with the switch would be
    // caught.
    expect(off[at].key).toBe('restaurant');
    expect([on[at].textKey, on[at].icon]).toEqual([off[at].textKey, off[at].icon]);
    // The kind check narrows the target type so that params can be called; another kind gives
    // undefined and fails the title check.
    const params = on[at].target.kind === 'page' ? on[at].target.params() : undefined;
    expect(params?.title).toBe('Ресторан Tarnello');
  });

  it('builds a page row parameters anew on every tap', () => {
    const row = rows(AS_CONFIGURED).find((entry) => entry.key === 'fitness');
    // Narrows the type for the lines below and fails with a clear message if the row is gone.
    if (row?.target.kind !== 'page') throw new Error('no fitness page row');
    // Two calls must give separate objects with equal content, so one opened page cannot share its
    // parameters with the next.
    expect(row.target.params()).not.toBe(row.target.params());
    expect(row.target.params()).toEqual(row.target.params());
  });
});

describe('the management-company menu', () => {
  // Flattens a row to its text, icon, target, state and separator; a disabled row also tells where
  // its tap leads.
  const state = (flags: Partial<HubFlags>) =>
    scMenuRows({ ...AS_CONFIGURED, ...flags }).map((row) => [
      AppTranslate.t(row.textKey),
      row.icon,
      where(row.target),
      row.disabled ? `grey, a tap: ${where(row.whenDisabled) ?? 'nothing'}` : 'enabled',
      row.separator,
    ]);

  // The last two columns are the expected states of the requests and counters rows, the two that
  // depend on these switches.
  it.each<[string, Partial<HubFlags>, string, string]>([
    ['as configured', {}, 'enabled', 'enabled'],
    ['help desk off', { enableHelpDesk: false }, 'grey, a tap: nothing', 'enabled'],
    ['counters off', { enableCounters: false }, 'enabled', 'grey, a tap: InfoDialog'],
    [
      'both off',
      { enableHelpDesk: false, enableCounters: false },
      'grey, a tap: nothing',
      'grey, a tap: InfoDialog',
    ],
  ])('%s', (_case, flags, requests, counters) => {
    // A disabled row keeps its usual target, and the accounts row stays enabled in all four cases.
    // The last row alone has no separator.
    expect(state(flags)).toEqual([
      ['Обращения в УК', 'request', 'DialogListScreen', requests, true],
      ['Квитанции за ЖКУ', 'accounts', 'ReceiptsListNewScreen', 'enabled', true],
      ['Счетчики', 'counters', 'UserObjectsScreen', counters, false],
    ]);
  });
});
