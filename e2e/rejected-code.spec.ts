/*
 * Checks that a refused sign-in code clears the boxes and that a new code can be asked for after
 * the 60-second countdown. The page's clock is installed before sign-in opens, so the test can
 * skip the wait.
 */
import { expect, test } from './fixtures';
import { checkNumber, codeBoxes, openSignIn } from './sign-in-steps';

test('a rejected code empties the boxes with the invalid-code texts; a resend waits for the countdown', async ({ page, sandbox }) => {
  await page.clock.install();
  await openSignIn(page);
  await checkNumber(page, '912000006');
  await expect(codeBoxes(page)).toBeEnabled();

  await codeBoxes(page).pressSequentially('9999');
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(codeBoxes(page)).toHaveAccessibleDescription('Mã xác thực không đúng');
  await expect(page.locator('[data-route="login_otp"]').getByText(/Mã xác thực không đúng hoặc đã hết hạn/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Có lỗi rồi!' })).toBeVisible();
  await expect(codeBoxes(page)).toHaveValue('');

  const resend = page.getByRole('button', { name: 'Gửi lại mã' });
  await expect(resend).toBeDisabled();
  // Runs the countdown's full minute in the page without waiting for it.
  await page.clock.fastForward('01:00');
  await expect(resend).toBeEnabled();
  await expect(page.getByText(/yêu cầu mã mới sau/)).toHaveCount(0);
  await resend.click();
  await expect(page.getByText('Quý khách có thể yêu cầu mã mới sau 60 giây')).toBeVisible();
  const channels = (await sandbox.requests('/api/send-otp')).map((r) => (r as { query?: Record<string, string> }).query?.channel);
  // The first code went out by SMS, the resend by Zalo; the waiting minute itself added no
  // request.
  expect(channels).toEqual(['sms', 'zalo']);
});
