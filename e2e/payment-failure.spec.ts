/*
 * Checks that a failed request for the payment address ends in an error view the customer can
 * leave by retrying. The first request is answered with 502, the second is delayed by 1.5 s, and
 * the sandbox's request log confirms both.
 */
import { expect, screenshot, test } from './fixtures';
import { choose, openPaymentChoice, paymentFrame, paymentRoute } from './payment-steps';

test('a failing payment address request shows the network-error view, and retry opens the page', async ({ page, sandbox }) => {
  await sandbox.fault({ path: '/site/pay/mobile-request', kind: 'status', status: 502, body: { error: 'gateway down' }, times: 1 });
  await openPaymentChoice(page, 'overdue', 'Thanh toán kỳ quá hạn theo lịch');
  await choose(page, 'Thanh toán qua ATM Card', 'Tổng số tiền thanh toán');
  const route = paymentRoute(page);
  await expect(route.getByText('Không có kết nối mạng')).toBeVisible();
  await screenshot(page, 'payment-network-error');
  await sandbox.fault({ path: '/site/pay/mobile-request', kind: 'delay', delayMs: 1500, times: 1 });
  await route.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'payment-waiting');
  await expect(paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' })).toBeVisible();
  // Two entries, both 8 730 000: the retry sends one new request and keeps the amount of the
  // failed one.
  expect((await sandbox.requests('/site/pay/mobile-request')).map((r) => r.query.amount)).toEqual(['8730000', '8730000']);
});
