import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { calculatorStep, geolocationStep, openFlow, openOnboarding, provinceStep, seedFlowForm, submitNumber, walkToCalculatorStep } from './flow-steps';

// The calculator, geolocation and province steps in their states at 360 x 800, for review:
// `SCREENSHOTS=1 npm run test:e2e` (among the test results), `UPDATE_SCREENSHOTS=1` (into e2e/screenshots).
test.skip(!process.env.SCREENSHOTS && !process.env.UPDATE_SCREENSHOTS, 'screenshots are taken on request');

const shot = (page: Page, name: string) => screenshot(page, name);

/** The walk with the seeded form; `province: false` leaves its province unchosen. */
async function toCalculator(page: Page, province: boolean): Promise<void> {
  await openOnboarding(page);
  await seedFlowForm(page, { province });
  await openFlow(page);
  await submitNumber(page, '987654321');
  await walkToCalculatorStep(page);
}

test('the calculator, the geolocation step waiting for a fix, the province step', async ({ page, sandbox: _ }) => {
  test.setTimeout(60_000);
  await page.context().grantPermissions(['geolocation']);
  // No position known and a fix that never comes: the overlay stays for the ten seconds.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_, fail, options) => {
      if (options?.timeout === 0) fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    };
  });
  await toCalculator(page, true);
  await shot(page, 'calculator');
  const slider = calculatorStep(page).getByRole('slider', { name: 'Số tiền vay' });
  await slider.press('End');
  await slider.press('ArrowLeft');
  await shot(page, 'calculator-moved');
  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
  await expect(geolocationStep(page)).toBeVisible();
  await shot(page, 'geolocation');
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeVisible();
  await shot(page, 'geolocation-waiting');
  await expect(provinceStep(page)).toBeVisible({ timeout: 15_000 });
  await shot(page, 'province');
});

test('the province step without a choice, then with the empty error', async ({ page, sandbox: _ }) => {
  await toCalculator(page, false);
  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(provinceStep(page)).toBeVisible();
  await shot(page, 'province-empty');
  await provinceStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(provinceStep(page).getByRole('combobox')).toHaveAttribute('aria-invalid', 'true');
  await shot(page, 'province-error');
});
