/*
 * Starts the app twice in one page on a controlled clock, comparing the sandbox's request log
 * after each start to show that the trigger calls belong to the first alone.
 */
import { expect, test } from './fixtures';
import { installStoppedClock, runClockUntilVisible } from './start-clock';

test('a first start shows the splash for 1500 ms, sends the download trigger once and opens onboarding', async ({ page, sandbox }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Goes before `goto`, so the page's timers are under the test's control from the load on.
  await installStoppedClock(page);
  await page.goto('/');
  const splash = page.locator('[data-route="splash"]');
  const onboarding = page.locator('[data-route="onboarding"]');
  await expect(splash).toBeVisible();

  const waited = await runClockUntilVisible(page, onboarding);
  expect(waited).toBeGreaterThanOrEqual(1500);
  await expect(splash).toHaveCount(0);
  await expect(onboarding.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();

  // Query and headers are left out, as the exact comparison below covers order and count too.
  const triggerCalls = async () => (await sandbox.requests('/api/ng/')).map((r) => ({ method: r.method, path: r.path, body: r.body }));
  expect(await triggerCalls()).toEqual([
    { method: 'GET', path: '/api/ng/get_triggers', body: null },
    {
      method: 'POST',
      path: '/api/ng/send_trigger',
      body: { trigger_name: 'on_download', device_id: expect.any(String), push_token: 'sandbox-push-token-0001' },
    },
  ]);

  // The stored flags are known now: the next start neither fetches nor sends.
  await page.reload();
  await runClockUntilVisible(page, onboarding);
  // The log still holds the first start's two calls, so a repeated fetch would make it three.
  expect(await triggerCalls()).toHaveLength(2);
  expect(errors).toEqual([]);
});
