/*
 * Checks that the wallet way opens a second browser page while the app itself turns to the pending
 * note. The amount is followed from the typed option to the request the sandbox recorded.
 */
import { expect, screenshot, test } from './fixtures';
import { choose, openPaymentChoice, paymentRoute } from './payment-steps';

test('the wallet way opens its address outside the app once and shows the pending note', async ({ page, context, sandbox }) => {
  await openPaymentChoice(page, 'active', 'Thanh toán số tiền đến hạn hôm nay');
  // The wait is set up before choose() presses the button; started afterwards, it could miss the
  // new page.
  const opened = context.waitForEvent('page');
  await choose(page, 'MOMO', 'Số tiền khác', '2040000');
  const wallet = await opened;
  await expect(wallet).toHaveURL(/\/pay\/momo\?id=/);
  await expect(wallet.getByRole('heading', { name: 'Thanh toán qua ví MoMo' })).toBeVisible();
  const [request] = await sandbox.requests('/site/pay/momo-mobile-request');
  expect(request?.query.amount).toBe('2040000');
  const route = paymentRoute(page);
  await expect(route.getByText('Your payment is pending.')).toBeVisible();
  await expect(route.locator('iframe')).toHaveCount(0);
  await page.bringToFront();
  await screenshot(page, 'payment-wallet');
  // Time for a second opening to appear. Two pages are expected: the app and one wallet page.
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(2);
  await route.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.locator('[data-route="make_payment"]')).toBeVisible();
});
