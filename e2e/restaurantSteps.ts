/** The restaurant's user steps: in through the restaurant page, the basket's buttons. */
import { expect, type Page } from '@playwright/test';

import { logIn } from './steps';

const FRAME = '[data-testid="infoScreen.page.frame"]';

/** From the restaurant page in view, the page's "action" message, as its order button posts it. */
export async function postRestaurantAction(page: Page): Promise<void> {
  await expect(page.frameLocator(FRAME).locator('body')).toBeVisible();
  const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith('/html/restaurant'));
  if (!frame) throw new Error('the restaurant page is not in view');
  await frame.evaluate(() =>
    window.parent.postMessage(JSON.stringify({ type: 'action', url: 'restaurant' }), location.origin),
  );
  await expect(page.getByTestId('foodMain.menu')).toBeVisible();
}

/** From the start screen, a guest opens the restaurant through the Home hub's restaurant page. */
export async function openRestaurantAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await page.getByTestId('home.row.restaurant').click();
  await postRestaurantAction(page);
}

/** From the start screen, the resident logs in and opens the restaurant through the Services hub. */
export async function openRestaurantAsResident(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('service.row.restaurant').click();
  await postRestaurantAction(page);
}

/** The top level of the menu, from the restaurant's entry. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('foodMain.menu').click();
  await expect(page.getByTestId('foodCategories.tile.1')).toBeVisible();
}

/**
 * Presses a basket button ("+", "-" or the price); the buttons drop presses
 * for 500 ms after each one, so the next press waits that long.
 */
export async function pressBasket(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.waitForTimeout(550);
}

/** A dish's basket control in the dish list: "price", "minus", "plus" or "amount". */
export const dishControl = (ident: number, part: 'price' | 'minus' | 'plus' | 'amount') =>
  `foodItems.dish.${ident}.basket.${part}`;

/** A basket line's control: "minus", "plus" or "amount". */
export const lineControl = (ident: number, part: 'minus' | 'plus' | 'amount') =>
  `basket.line.${ident}.${part}`;

/** Opens the basket with the header button of the screen in view (screens below keep theirs). */
export async function openBasket(page: Page): Promise<void> {
  await page.getByTestId('food.basket').filter({ visible: true }).click();
  await expect(page.getByTestId('basket')).toBeVisible();
}

/** From the restaurant's entry: Борщ into the basket (through the soups), then the basket's "Оформить". */
export async function orderBorsch(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('foodCategories.tile.1').click();
  await pressBasket(page, dishControl(101, 'price'));
  await openBasket(page);
  await expect(page.getByTestId('basket.total')).toHaveText('Сумма: 150 ₽');
  await page.getByTestId('basket.checkout').click();
  await expect(page.getByTestId('orderConfirm')).toBeVisible();
}

/** Chooses a payment type of the order form by its id. */
export async function choosePayment(page: Page, id: string): Promise<void> {
  await page.getByTestId('orderConfirm.payment').click();
  await page.getByTestId(`orderConfirm.paymentList.item.${id}`).click();
}

export const orderField = (page: Page, name: string) => page.getByTestId(`orderConfirm.${name}.input`);
