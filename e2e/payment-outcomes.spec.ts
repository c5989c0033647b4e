/*
 * Covers what may end a payment in the frame and what must not. Links on the payment page choose
 * the outcome: pending and refused ones show their view and lead back to the payment choice, while
 * a result without an outcome, another payment's id or claims from the payment page's origin leave
 * the payment waiting.
 */
import { expect, screenshot, test } from './fixtures';
import { openCardPayment, paymentFrame, paymentRoute } from './payment-steps';

for (const { link, text, shot } of [
  { link: 'Đang xử lý', text: /đang được xử lý/, shot: 'payment-pending' },
  { link: 'Bị từ chối', text: /Thanh toán không thành công/, shot: 'payment-failure' },
]) {
  test(`the "${link}" outcome shows its view, and "ok" goes back to the payment choice`, async ({ page }) => {
    await openCardPayment(page);
    await paymentFrame(page).getByRole('link', { name: link }).click();
    const route = paymentRoute(page);
    await expect(route.getByRole('heading', { name: 'Hạnh thân mến!' })).toBeVisible();
    await expect(route.getByText(text)).toBeVisible();
    await expect(route.locator('iframe')).toHaveCount(0);
    await screenshot(page, shot);
    await route.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.locator('[data-route="make_payment"]')).toBeVisible();
  });
}

test('a result address without an outcome or for another payment, and what the payment page\'s origin shows or says, change nothing', async ({ page, baseURL, sandboxServer }) => {
  await openCardPayment(page);
  await paymentFrame(page).getByRole('link', { name: 'Không có kết quả' }).click();
  // The service sends the frame on to the lender's result address, on the app's origin, without "stat".
  await expect(paymentFrame(page).getByRole('heading', { name: 'Kết quả giao dịch' })).toBeVisible();
  const frame = () => page.frames()[1];
  // The id has 36 characters, and stat is there but empty, so the app finds no outcome to act on.
  expect(frame()?.url()).toMatch(new RegExp(`^${baseURL}/site/payment/result\\?id=[0-9a-f-]{36}&stat=$`));
  // Kept for the last case, where even the right id with stat=c must not count on the payment
  // service's origin.
  const id = new URL(frame()?.url() ?? '').searchParams.get('id');
  // Runs inside the frame, so the iframe changes its address and the app's window stays.
  const go = (address: string) => frame()?.evaluate((to) => window.location.assign(to), address);

  // The lender's result address for a payment that is not this one.
  await go(`${baseURL}/site/payment/result?id=another-payment&stat=c`);
  await expect(paymentFrame(page).getByRole('heading', { name: 'Không tìm thấy giao dịch' })).toBeVisible();

  // A page of the payment service's origin whose address, title and message say "paid": the frame reads none of them.
  await go(`${sandboxServer.paymentUrl}/pay/card?id=${id}&stat=c`);
  await expect(paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' })).toBeVisible();
  await frame()?.evaluate(() => {
    document.title = 'stat=c';
    // The target '*' lets the message through whatever the app's origin is, so it does reach the
    // app's window.
    window.parent.postMessage({ id: new URL(window.location.href).searchParams.get('id'), stat: 'c' }, '*');
    window.parent.postMessage('stat=c', '*');
  });
  // Leaves the app time to react wrongly before the test looks for a change.
  await page.waitForTimeout(500);
  await expect(paymentRoute(page)).toBeVisible();
  await expect(page.locator('[data-route="success_payment"]')).toHaveCount(0);
  await expect(paymentRoute(page).locator('iframe')).toBeVisible();
});
