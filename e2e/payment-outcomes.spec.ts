/*
 * Drives the card payment page inside the web view's iframe and checks how the payment screen
 * reacts to the address the frame lands on. Two outcomes run from one table and must replace the
 * frame with a result view; the last test sends the frame to addresses that must leave the payment
 * open. Both start from openCardPayment, which signs in and returns once the frame has loaded.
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
    // The frame has to be removed, not merely covered by the result view.
    await expect(route.locator('iframe')).toHaveCount(0);
    await screenshot(page, shot);
    await route.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.locator('[data-route="make_payment"]')).toBeVisible();
  });
}

test('a return without an outcome, one for another payment, and a page on another origin carrying "stat=c" change nothing', async ({ page, baseURL }) => {
  await openCardPayment(page);
  await paymentFrame(page).getByRole('link', { name: 'Không có kết quả' }).click();
  await expect(paymentFrame(page).getByRole('heading', { name: 'Kết quả giao dịch' })).toBeVisible();
  // Index 0 is the page's main frame, so 1 is the web view. It is looked up on every call, not
  // held.
  const frame = () => page.frames()[1];
  const id = new URL(frame()?.url() ?? '').searchParams.get('id');
  const go = (address: string) => frame()?.evaluate((to) => window.location.assign(to), address);

  // The service's own return address, for a payment that is not this one.
  await go(`${baseURL}/pay/return?id=another-payment&stat=c`);
  await expect(paymentFrame(page).getByRole('heading', { name: 'Không tìm thấy giao dịch' })).toBeVisible();

  // A page of another origin (the sandbox build's policy lets loopback pages into the frame).
  const foreign = `${(baseURL ?? '').replace('127.0.0.1', 'localhost')}/pay/return?id=${id}&stat=c`;
  await go(foreign);
  // assign() only starts the navigation, so the address is polled until the frame has arrived.
  await expect.poll(() => frame()?.url()).toBe(foreign);
  // Something not happening cannot be awaited, so the app gets half a second in which a wrong
  // reaction would show.
  await page.waitForTimeout(500);
  await expect(paymentRoute(page)).toBeVisible();
  await expect(page.locator('[data-route="success_payment"]')).toHaveCount(0);
  await expect(paymentRoute(page).locator('iframe')).toBeVisible();
});
