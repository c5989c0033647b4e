/*
 * Stores a signed-in customer's values through the page's storage probe, then starts the app twice
 * by reloading and expects the cabinet each time, with no onboarding or sign-in page.
 */
import { expect, test } from './fixtures';

test('a start with a stored token goes straight to the cabinet, also after a reload', async ({ page, sandbox: _ }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  await page.waitForFunction(() => 'vornixStorageProbe' in window);
  await page.evaluate(`window.vornixStorageProbe.write({
    versionCode: 1, rateDialogShown: false, token: 'sandbox-token-active', refreshToken: 'sandbox-token-active-refresh',
    phoneNumber: '84912000006', fullName: null, district: null, events: [], bankingDetailsEnabled: null, testUser: false,
  })`);

  for (let start = 0; start < 2; start++) {
    const routes: string[] = [];
    await page.reload();
    await expect(page.locator('[data-route="loan"]')).toBeVisible();
    // Takes the routes from the document, hidden ones included, so a sign-in page left underneath
    // the cabinet fails the test too.
    for (const el of await page.locator('[data-route]').all()) routes.push((await el.getAttribute('data-route')) ?? '');
    expect(routes).not.toContain('onboarding');
    expect(routes).not.toContain('login');
  }
});
