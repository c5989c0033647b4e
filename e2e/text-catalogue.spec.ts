/*
 * Counts the requests for the Vietnamese text catalogue up to the splash and collects the
 * browser's warnings about preloading. Both listeners are attached before the navigation, since
 * the catalogue is requested early in the page load.
 */
import { expect, test } from './fixtures';

test('the text catalogue is fetched once, with the bundle, before the first screen', async ({ page, sandbox: _ }) => {
  const catalogueRequests: string[] = [];
  const warnings: string[] = [];
  page.on('request', (request) => request.url().endsWith('/assets/l10n/vi.json') && catalogueRequests.push(request.url()));
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
  // The preloaded response serves the app's own fetch.
  expect(catalogueRequests).toHaveLength(1);
  expect(warnings.filter((text) => text.includes('preload'))).toEqual([]);
});
