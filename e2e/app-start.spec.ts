/*
 * Opens the app at its root and follows the start from the splash route to onboarding, checking
 * title, language, primary colour and font on the way.
 */
import { expect, test } from './fixtures';

test('the app opens on a phone-sized screen in Vietnamese', async ({ page, sandbox: _ }) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown while the page loads are collected
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
  await expect(page).toHaveTitle('Vornix');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  const theme = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return { primary: style.getPropertyValue('--color-primary'), font: getComputedStyle(document.body).fontFamily };
  });
  expect(theme.primary).toBe('#ff6622');
  expect(theme.font).toContain('Mulish');
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  expect(errors).toEqual([]);
});
