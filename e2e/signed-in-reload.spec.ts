/*
 * Checks what a start of the app does with values that an earlier run left on the device. Each
 * test first lets a plain start reach onboarding, writes a signed-in state through the storage
 * probe on window, then reloads so that the app starts from those values.
 */
import { expect, test } from './fixtures';
import { seedFlowForm } from './flow-steps';

test('a start with a stored token goes straight to the cabinet, also after a reload', async ({ page, sandbox: _ }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  await page.waitForFunction(() => 'vornixStorageProbe' in window);
  await page.evaluate(`window.vornixStorageProbe.write({
    versionCode: 1, rateDialogShown: false, token: 'sandbox-token-active', refreshToken: 'sandbox-token-active-refresh',
    phoneNumber: '84912000006', fullName: null, district: null, events: [], bankingDetailsEnabled: null, testUser: false,
  })`);

  // The second pass shows that the first start left the stored token fit for another one.
  for (let start = 0; start < 2; start++) {
    const routes: string[] = [];
    await page.reload();
    await expect(page.locator('[data-route="loan"]')).toBeVisible();
    // Collects every route in the document, hidden ones too, so an onboarding or login screen left
    // beneath the cabinet also fails the test.
    for (const el of await page.locator('[data-route]').all()) routes.push((await el.getAttribute('data-route')) ?? '');
    expect(routes).not.toContain('onboarding');
    expect(routes).not.toContain('login');
  }
});

test('a signed-in start that finds the form of the signed-in number, its application in the record, removes the form, the events and the photos', async ({ page, sandbox: _ }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  await page.waitForFunction(() => 'vornixStorageProbe' in window && 'vornixContainer' in window);
  // The app ended after the server had taken the application: its form and photos are still here.
  await seedFlowForm(page);
  await page.evaluate(`window.vornixStorageProbe.write({
    versionCode: 1, rateDialogShown: false, token: 'sandbox-token-verification', refreshToken: 'sandbox-token-verification-refresh',
    phoneNumber: '84912000003', fullName: 'Lê Hoàng Cường', district: 'Quận 3', events: ['a', 'ab'], bankingDetailsEnabled: null, testUser: false,
  })`);
  const flowStores = () => page.evaluate('window.vornixStorageProbe.readFlowStores()');
  // Proves that there is something to remove; without it the last assertion could pass on stores
  // that were empty all along.
  expect(await flowStores()).toMatchObject({ form: true, events: 2, photosDir: true });

  await page.reload();
  await expect(page.locator('[data-route="app_verification"]')).toBeVisible();
  await page.waitForFunction(() => 'vornixStorageProbe' in window);
  // Polled because the removal may still be running when the screen shows.
  await expect.poll(flowStores).toMatchObject({ form: false, events: 0, photosDir: false });
});
