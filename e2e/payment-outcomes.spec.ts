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

test('a return without an outcome, and a page on another origin carrying "stat=c", change nothing', async ({ page, baseURL }) => {
  await openCardPayment(page);
  await paymentFrame(page).getByRole('link', { name: 'Không có kết quả' }).click();
  await expect(paymentFrame(page).getByRole('heading', { name: 'Kết quả giao dịch' })).toBeVisible();
  const id = new URL(page.frames()[1]?.url() ?? '').searchParams.get('id');
  const foreign = `${(baseURL ?? '').replace('127.0.0.1', 'localhost')}/pay/return?id=${id}&stat=c`;
  await page.frames()[1]?.evaluate((address) => window.location.assign(address), foreign);
  await expect.poll(() => page.frames()[1]?.url()).toBe(foreign);
  await page.waitForTimeout(500);
  await expect(paymentRoute(page)).toBeVisible();
  await expect(page.locator('[data-route="success_payment"]')).toHaveCount(0);
  await expect(paymentRoute(page).locator('iframe')).toBeVisible();
});
