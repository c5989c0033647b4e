/*
 * Loses the customer check during sign-in, then lifts the fault and retries on the same page.
 */
import { expect, test } from './fixtures';
import { checkNumber, openSignIn } from './sign-in-steps';

test('a dropped connection at the customer check shows the network-error texts; pressing again goes on', async ({ page, sandbox }) => {
  await openSignIn(page);
  // Every try drops: Chromium repeats a request on its own when a kept-alive connection drops.
  await sandbox.fault({ path: '/api/customer-exists', kind: 'drop' });
  await checkNumber(page, '912000006');
  const login = page.locator('[data-route="login"]');
  await expect(login.getByRole('heading', { name: 'Mất kết nối' })).toBeVisible();
  await expect(login.getByText(/Không thể kết nối đến máy chủ/)).toBeVisible();
  // The field groups the digits, 912000006 as 912-000-006; the retry below sends this kept number
  // without retyping.
  await expect(login.getByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('912-000-006');

  // Has to precede the press: the fault has no `times`, so it would drop the retry too.
  await sandbox.reset();
  await page.getByRole('button', { name: 'Nhận mã xác thực' }).click();
  await expect(page.locator('[data-route="login_otp"]')).toBeVisible();
});
