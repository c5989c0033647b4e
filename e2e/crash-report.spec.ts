/*
 * Throws an error inside the page, polls the sandbox's collector until a report at error level
 * arrives, and checks which tags and contexts that report carries and which parts it leaves out.
 */
import { expect, test } from './fixtures';

interface CrashReport {
  level?: string;
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
  message?: unknown;
  request?: unknown;
  breadcrumbs?: unknown;
}

test('an uncaught error reaches the crash-report collector at error level with its tags', async ({ page, request, sandbox: _ }) => {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeAttached();
  // Let the logger gather its contexts, then fail outside any handler.
  await page.waitForTimeout(500);
  // The timer matters: an error thrown directly in evaluate would reject the call in the test and
  // not reach the page as an uncaught error.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('journey failure');
    });
  });
  // Declared outside the poll so that the last batch fetched remains for the checks below.
  let reports: CrashReport[] = [];
  await expect
    .poll(async () => {
      reports = ((await (await request.get('/__sandbox/collected')).json()) as { crashReports: CrashReport[] }).crashReports;
      return reports.filter((r) => r.level === 'error').length;
    })
    .toBeGreaterThan(0);
  const report = reports.find((r) => r.level === 'error');
  // Sorted, so the order of the tags is irrelevant, but an additional or absent one fails.
  expect(Object.keys(report?.tags ?? {}).sort()).toEqual(['device_id', 'version_code', 'version_name']);
  expect(report?.tags?.version_code).toMatch(/^\d+$/);
  expect(report?.contexts?.app?.app_identifier).toBe('vn.vornix');
  expect(report?.request).toBeUndefined();
  expect(report?.breadcrumbs).toBeUndefined();
});
