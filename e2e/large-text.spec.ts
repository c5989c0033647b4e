import type { Locator, Page } from '@playwright/test';
import { seeded, signInAs } from './cabinet-steps';
import { expect, screenshot, test } from './fixtures';
import { expectNoSidewaysScroll, expectTextInsideCards, scaleText } from './text-scale';

// The loan, calculator and loan-details screens with Android's text scaled to 150 % and 200 %:
// their amount and date rows wrap inside their cards, nothing scrolls sideways, and the term
// radios keep their size.

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const size = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
};

async function checkScaled(page: Page, route: string, name: string): Promise<void> {
  for (const factor of [1.5, 2]) {
    await scaleText(page, factor);
    await expectNoSidewaysScroll(page);
    await expectTextInsideCards(page, route);
    if (factor === 2) {
      // The picture shows the card with the rows.
      await shown(page, route).locator('.vx-card').first().scrollIntoViewIfNeeded();
      await screenshot(page, name);
    }
  }
  await scaleText(page, 1);
}

test('the loan screen', async ({ page, sandbox: _ }) => {
  await signInAs(page, seeded('overdue'));
  await checkScaled(page, 'loan', 'loan-text-200');
});

test('the calculator, its term radios at their size, and the loan details', async ({ page, sandbox: _ }) => {
  await signInAs(page, seeded('repeat'));
  const calculator = shown(page, 'calculator');
  const radio = calculator.getByRole('radio', { name: '14' });
  const radioSize = await size(radio);
  await checkScaled(page, 'calculator', 'calculator-text-200');
  await scaleText(page, 2);
  expect(await size(radio)).toEqual(radioSize);
  await scaleText(page, 1);

  await calculator.getByRole('button', { name: 'Chọn khoản vay' }).click();
  await expect(shown(page, 'loan_details')).toBeVisible();
  await checkScaled(page, 'loan_details', 'loan-details-text-200');
});
