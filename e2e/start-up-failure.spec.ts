/*
 * Fails the first remote-configuration request, then retries from the error page. Both starts run
 * on a stopped page clock, which measures that the splash lasts at least 1500 ms each time.
 */
import { expect, test } from './fixtures';
import { installStoppedClock, runClockUntilVisible } from './start-clock';

test('a failed start-up shows the network error after the splash, and retry starts again', async ({ page, sandbox }) => {
  await sandbox.fault({ path: '/remote-config/v1/values', kind: 'status', status: 503, times: 1 });
  // The clock goes in before the navigation, so that the start-up's first timers are already on
  // it.
  await installStoppedClock(page);
  await page.goto('/');
  const failed = page.locator('[data-route="splash_failed"]');
  expect(await runClockUntilVisible(page, failed)).toBeGreaterThanOrEqual(1500);
  await expect(failed.getByText('Không có kết nối mạng')).toBeVisible();

  await failed.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
  expect(await runClockUntilVisible(page, page.locator('[data-route="onboarding"]'))).toBeGreaterThanOrEqual(1500);
  // The log keeps each answer's status beside the request.
  const answered = (await sandbox.requests('/remote-config/')) as unknown as { status: number | null }[];
  expect(answered.map((r) => r.status)).toEqual([503, 200]);
});
