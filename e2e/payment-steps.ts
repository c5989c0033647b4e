import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { seeded, signInAs } from './cabinet-steps';

export const paymentRoute = (page: Page): Locator => page.locator('[data-route="payment"]');
export const paymentChoice = (page: Page): Locator => page.locator('[data-route="make_payment"]');
/** The payment page shown in the payment screen's web view. */
export const paymentFrame = (page: Page): FrameLocator => paymentRoute(page).frameLocator('iframe');

/** Signs in as the seeded customer of `kind` and opens the payment choice from the loan screen's button `button`. */
export async function openPaymentChoice(page: Page, kind: string, button: string): Promise<void> {
  await signInAs(page, seeded(kind));
  await page.locator('[data-route="loan"]').getByRole('button', { name: button }).click();
  await expect(paymentChoice(page).getByRole('heading', { name: 'Chọn phương thức thanh toán' })).toBeVisible();
}

/** Opens the card (`ATM`) or wallet (`MOMO`) way, picks an amount option and presses its "next". */
export async function choose(page: Page, way: 'Thanh toán qua ATM Card' | 'MOMO', option: 'Số tiền khác' | 'Tổng số tiền thanh toán', amount?: string): Promise<void> {
  const choice = paymentChoice(page);
  const header = choice.getByRole('button', { name: way });
  await header.click();
  const card = choice.locator(`#${await header.getAttribute('aria-controls')}`.replace(/:/g, '\\:'));
  await card.getByRole('radio', { name: option }).check();
  if (amount !== undefined) await card.getByRole('textbox', { name: 'Số tiền khác' }).fill(amount);
  await card.getByRole('button', { name: 'Tiếp tục' }).click();
}

/** From the active customer's loan screen to the card payment page of the whole debt. */
export async function openCardPayment(page: Page, kind = 'active'): Promise<void> {
  await openPaymentChoice(page, kind, 'Thanh toán số tiền đến hạn hôm nay');
  await choose(page, 'Thanh toán qua ATM Card', 'Tổng số tiền thanh toán');
  await expect(paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' })).toBeVisible();
}
