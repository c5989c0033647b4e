/*
 * Checks the iframe that shows the payment page: its origin, its sandbox, its load timeout, and
 * how a finished payment gets back to the app. The shared payment steps bring each test to the
 * payment screen; the sandbox's request log then tells whether a page or a payment was asked for
 * more often than intended.
 */
import { expect, screenshot, test } from './fixtures';
import { openCardPayment, choose, openPaymentChoice, paymentFrame, paymentRoute } from './payment-steps';

test('the payment page of the payment service\'s own origin loads once, and its outcome is read from the lender\'s result address it returns to', async ({ page, baseURL, sandbox, sandboxServer }) => {
  await openCardPayment(page);
  const frame = paymentRoute(page).locator('iframe');
  // The attribute is compared as a whole. It holds no allow-top-navigation token, which is what
  // keeps the payment page from replacing the app's window.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
  // Index 0 is the app's main frame, 1 the iframe. Without an iframe the empty address makes new
  // URL throw, so the test fails.
  expect(new URL(page.frames()[1]?.url() ?? '').origin).toBe(sandboxServer.paymentUrl);
  // Gives an unwanted second load time to reach the log before it is counted.
  await page.waitForTimeout(500);
  expect(await sandbox.requests('/pay/card')).toHaveLength(1);
  // The page of another origin can be read by nobody: the payment waits.
  await expect(paymentRoute(page)).toBeVisible();

  await paymentFrame(page).getByRole('link', { name: 'Thanh toán thành công' }).click();
  await expect(page.locator('[data-route="success_payment"]').getByRole('heading', { name: 'Cảm ơn Hạnh!' })).toBeVisible();
  const [returned] = await sandbox.requests('/pay/return');
  const [result] = await sandbox.requests('/site/payment/result');
  expect(returned?.query).toMatchObject({ stat: 'c' });
  // The id and the outcome arrive unchanged on the way from /pay/return to the result address.
  expect(result?.query).toEqual({ id: returned?.query.id, stat: 'c' });
  expect(result?.headers.host).toBe(new URL(baseURL ?? '').host);
});

test('a link of the payment page that asks to replace the whole window stays inside the frame', async ({ page, baseURL }) => {
  await openCardPayment(page);
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await paymentFrame(page).getByRole('link', { name: 'Quay lại trang Vornix' }).click();
  await page.waitForTimeout(500);
  expect(page.url()).toBe(`${baseURL}/`);
  await expect(paymentRoute(page)).toBeVisible();
  await expect(paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' })).toBeVisible();
  expect(errors.join('\n')).toMatch(/sandboxed/);
});

test('a slow first page shows the progress overlay, then after 30 s the network-error view, whose retry opens it again', async ({ page, sandbox }) => {
  await openPaymentChoice(page, 'active', 'Thanh toán số tiền đến hạn hôm nay');
  // The page's clock runs on its own from here; the test moves it over the 30 s.
  await page.clock.install();
  await sandbox.fault({ path: '/pay/card', kind: 'delay', delayMs: 15_000, times: 1 });
  await choose(page, 'Thanh toán qua ATM Card', 'Tổng số tiền thanh toán');
  const route = paymentRoute(page);
  // The single delay must be used up by this first load; otherwise the retry would meet it.
  await expect.poll(async () => (await sandbox.requests('/pay/card')).length).toBe(1);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'payment-page-loading');
  // Only the page's clock jumps. The sandbox's 15 s run in real time, so the page is still missing
  // when the 30 s are over.
  await page.clock.fastForward(30_000);
  await expect(route.getByText('Không có kết nối mạng')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(route.locator('iframe')).toHaveCount(0);
  await screenshot(page, 'payment-page-timeout');
  await route.getByRole('button', { name: 'Thử lại' }).click();
  await expect(paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The same payment page, not a new payment.
  expect(await sandbox.requests('/site/pay/mobile-request')).toHaveLength(1);
});
