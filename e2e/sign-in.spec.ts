/*
 * Walks an existing customer from onboarding to the cabinet, then checks three traces of the walk:
 * the requests the sandbox logged, the values the page stored and the errors it threw. The error
 * listener is attached before the first navigation, so errors of the start-up count too.
 */
import type { StoredValues } from '../src/vn/sandbox-probe';
import { expect, test } from './fixtures';
import { checkNumber, codeBoxes, openSignIn } from './sign-in-steps';

type Probe = { read(): Promise<StoredValues> };

test('onboarding to sign-in to the code page to the first screen of the cabinet, with the tokens stored', async ({ page, sandbox }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignIn(page);
  await checkNumber(page, '912000006');
  await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeVisible();
  await expect(page.locator('[data-route="login_otp"]')).toBeVisible();
  await expect(page.getByText('0912 000 006')).toBeVisible();
  await expect(page.getByText('Quý khách có thể yêu cầu mã mới sau 60 giây')).toBeVisible();

  await codeBoxes(page).pressSequentially('1234');
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.locator('[data-route="loan"]')).toBeVisible();
  await expect(page.locator('[data-route="login_otp"]')).toHaveCount(0);

  const sent = await sandbox.requests('/api');
  expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/customer-exists', '/api/send-otp', '/api/auth']));
  const stored = await page.evaluate(() => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.read());
  expect(stored.token).toMatch(/.+/);
  expect(stored.refreshToken).toMatch(/.+/);
  // The stored number is "84" and the nine typed digits: 912000006 is kept as 84912000006, while
  // the code page shows it as 0912 000 006.
  expect(stored.phoneNumber).toBe('84912000006');
  expect(stored.testUser).toBe(false);
  expect(errors).toEqual([]);
});
