/*
 * Exercises the restaurant part against the fake backend: menu levels, the basket with its sums,
 * and the order list with single orders. Shared steps bring each test in as a guest or a resident,
 * and the checks then compare the screens with the backend's data. Where traffic matters, the
 * request log is read by position, so an extra call made earlier in a test shifts what those
 * checks see. Basket presses go through pressBasket, which waits out the time in which the buttons
 * drop a second press.
 */
import { expect, test } from './fixtures';
import {
  dishControl,
  openBasket,
  lineControl,
  openMenu,
  openRestaurantAsGuest,
  openRestaurantAsResident,
  pressBasket,
} from './restaurantSteps';
import { goBack, header } from './steps';

/**
 * Screens below the current one stay in the page, so without the visible filter the names of upper
 * levels would be counted too. Checked against an array, the locator must match in number and
 * order.
 */
const tileNames = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid^="foodCategories.tile."][data-testid$=".name"]').filter({ visible: true });

test('a guest goes from the restaurant page through the menu levels; back reloads the top level', async ({
  page,
  backend,
}) => {
  await openRestaurantAsGuest(page);
  await expect(header(page)).toHaveText('Ресторан');
  await expect(page.getByTestId('foodMain.orders')).toContainText('История заказов');

  await openMenu(page);
  await expect(header(page)).toHaveText('Меню');
  await expect(tileNames(page)).toHaveText(['Супы', 'Напитки', 'Десерты']);
  const top = await backend.log({ path: 'r-keeper/menu-category-list' });
  expect(top).toHaveLength(1);
  expect(top[0].url).toBe('/api/r-keeper/menu-category-list');
  // A guest's menu call is made as the device; the resident's order call further down is logged as
  // the user.
  expect(top[0].caller).toBe('device');

  await page.getByTestId('foodCategories.tile.2').click();
  await expect(header(page)).toHaveText('Tarn Ello\\Кухня ресторана\\Напитки');
  await expect(tileNames(page)).toHaveText(['Морсы']);
  // The log keeps the earlier top-level call at index 0, so index 1 is the step into category 2.
  expect((await backend.log({ path: 'r-keeper/menu-category-list' }))[1].url).toBe(
    '/api/r-keeper/menu-category-list?parent=2',
  );

  await goBack(page);
  await expect(tileNames(page)).toHaveText(['Супы', 'Напитки', 'Десерты']);
  const afterBack = await backend.log({ path: 'r-keeper/menu-category-list' });
  expect(afterBack.map((e) => e.url)).toEqual([
    '/api/r-keeper/menu-category-list',
    '/api/r-keeper/menu-category-list?parent=2',
    '/api/r-keeper/menu-category-list',
  ]);

  // A sub-level whose answer comes only after the user went back never shows on the top level.
  await backend.fault({ path: 'r-keeper/menu-category-list', delayMs: 1500, times: 1 });
  // This is the request that the fault delays by 1500 ms. The fault applies once, so the reload
  // caused by going back is not delayed and can overtake it.
  await page.getByTestId('foodCategories.tile.2').click();
  await expect(header(page)).toHaveText('Tarn Ello\\Кухня ресторана\\Напитки');
  await goBack(page);
  await expect(tileNames(page)).toHaveText(['Супы', 'Напитки', 'Десерты']);
  // The last two log entries are the delayed sub-level and the reload after it, so at(-2) is the
  // late one. Its status 200 shows that it has been answered.
  await expect
    .poll(async () => (await backend.log({ path: 'r-keeper/menu-category-list' })).at(-2)?.status)
    .toBe(200);
  // Gives the app time to draw the late answer; checked at once, the names could still be right
  // just before being overwritten.
  await page.waitForTimeout(300);
  await expect(tileNames(page)).toHaveText(['Супы', 'Напитки', 'Десерты']);
});

test('the basket: dishes added in order, kept over a reload, removed down to the empty text', async ({
  page,
  backend,
}) => {
  await openRestaurantAsGuest(page);
  await openBasket(page);
  await expect(header(page)).toHaveText('Корзина');
  await expect(page.getByTestId('basket.empty')).toHaveText('Пока тут нечего нет');
  await expect(page.getByTestId('basket.checkout')).toHaveCount(0);
  await goBack(page);

  await openMenu(page);
  await page.getByTestId('foodCategories.tile.1').click();
  await expect(header(page)).toHaveText('Tarn Ello\\Кухня ресторана\\Супы');
  expect((await backend.log({ path: 'r-keeper/menu-item' }))[0].url).toBe(
    '/api/r-keeper/menu-item?category=1',
  );
  await expect(page.getByTestId('foodItems.dish.101.description')).toHaveText('Со сметаной');
  // A dish without a description gets no description element, not an empty one.
  await expect(page.getByTestId('foodItems.dish.102.description')).toHaveCount(0);
  await expect(page.getByTestId(dishControl(102, 'price'))).toHaveText('99.5 ₽');

  // The first press on the price puts one piece in the basket; plus then raises the amount.
  await pressBasket(page, dishControl(101, 'price'));
  await expect(page.getByTestId(dishControl(101, 'amount'))).toHaveText('1');
  await pressBasket(page, dishControl(101, 'plus'));
  await pressBasket(page, dishControl(102, 'price'));
  await expect(page.getByTestId(dishControl(101, 'amount'))).toHaveText('2');

  await openBasket(page);
  // Two of dish 101 at 150 and one of dish 102 at 99.5: 300 + 99.5 = 399.5.
  await expect(page.getByTestId('basket.total')).toHaveText('Сумма: 399.5 ₽');
  await expect(page.locator('[data-testid^="basket.line."][data-testid$=".name"]')).toHaveText([
    'Борщ',
    'Уха',
  ]);

  // The page's memory is lost here, and again when the guest steps load the start page, so the
  // basket must come back from where it was saved.
  await page.reload();
  await openRestaurantAsGuest(page);
  await openBasket(page);
  await expect(page.getByTestId('basket.total')).toHaveText('Сумма: 399.5 ₽');
  await expect(page.getByTestId(lineControl(101, 'amount'))).toHaveText('2');

  // Dish 102 has an amount of 1, so a single minus removes its line and leaves 2 × 150 = 300. Dish
  // 101 needs two presses.
  await pressBasket(page, lineControl(102, 'minus'));
  await expect(page.getByTestId('basket.line.102')).toHaveCount(0);
  await expect(page.getByTestId('basket.total')).toHaveText('Сумма: 300 ₽');
  await pressBasket(page, lineControl(101, 'minus'));
  await pressBasket(page, lineControl(101, 'minus'));
  await expect(page.getByTestId('basket.empty')).toHaveText('Пока тут нечего нет');
  await expect(page.getByTestId('basket.total')).toHaveCount(0);
});

test('3 × 33.1 makes 99.3, and a price changed on the server reaches the basket', async ({
  page,
  backend,
}) => {
  await openRestaurantAsGuest(page);
  await openMenu(page);
  await page.getByTestId('foodCategories.tile.2').click();
  await page.getByTestId('foodCategories.tile.21').click();
  await pressBasket(page, dishControl(2101, 'price'));
  await pressBasket(page, dishControl(2101, 'plus'));
  await pressBasket(page, dishControl(2101, 'plus'));
  await openBasket(page);
  // In floating point 3 * 33.1 gives 99.30000000000001, so the sum has to be rounded before it is
  // shown.
  await expect(page.getByTestId('basket.total')).toHaveText('Сумма: 99.3 ₽');
  await goBack(page);

  const { food } = await backend.state<{ food: { dishes: Record<string, { cost: number }[]> } }>();
  // The other categories go back as they were read, while category 21 is left with its first dish
  // alone, now costing 40.
  await backend.setState({
    food: { dishes: { ...food.dishes, '21': [{ ...food.dishes['21'][0], cost: 40 }] } },
  });
  await openBasket(page);
  // The amount of 3 is kept and the price is the new one: 3 × 40 = 120.
  await expect(page.getByTestId('basket.total')).toHaveText('Сумма: 120 ₽');
  expect((await backend.log({ path: 'r-keeper/menu-item' })).at(-1)?.url).toBe(
    '/api/r-keeper/menu-item?category=21',
  );
});

test("a resident's orders and an order's view", async ({ page, backend }) => {
  await openRestaurantAsResident(page);
  await page.getByTestId('foodMain.orders').click();
  await expect(header(page)).toHaveText('Заказы');
  await expect(page.getByTestId('orders.row.11')).toContainText('Доставлен');
  await expect(page.getByTestId('orders.row.11')).toContainText('#11');
  await expect(page.getByTestId('orders.row.11.value')).toHaveText('900 ₽');
  await expect(page.getByTestId('orders.row.12.value')).toHaveText('519.5 ₽');
  expect((await backend.log({ path: 'r-keeper/orders' }))[0].caller).toBe('user');

  await page.getByTestId('orders.row.11').click();
  await expect(header(page)).toHaveText('Заказ #11');
  // A pattern is matched against the raw text, without the whitespace folding a plain string gets,
  // so both spaces before the currency sign count.
  await expect(page.getByTestId('order.total')).toHaveText(/Итого к оплате:\s*900  ₽/);
  await expect(page.getByTestId('order.delivery')).toContainText('как можно быстрее');
  // Order 11 has no courier and no set time, so the courier row is missing; order 12 below covers
  // the opposite case.
  await expect(page.getByTestId('order.courier')).toHaveCount(0);
  await expect(page.getByTestId('order.position-5001')).toContainText('150 ₽ (2 шт)');
  // The row's value is price times amount: 2 × 150 = 300.
  await expect(page.getByTestId('order.position-5001.value')).toHaveText('300 ₽');
  await goBack(page);

  await page.getByTestId('orders.row.12').click();
  await expect(header(page)).toHaveText('Заказ #12');
  await expect(page.getByTestId('order.courier')).toContainText('Сергей');
  await expect(page.getByTestId('order.delivery')).toContainText('2026-12-27 19:30:00');
  await expect(page.getByTestId('order.payment')).toContainText('Картой онлайн');
});

test('a guest without orders sees the empty text', async ({ page }) => {
  await openRestaurantAsGuest(page);
  await page.getByTestId('foodMain.orders').click();
  await expect(page.getByTestId('orders.empty')).toHaveText('У вас пока нет заказов');
});
