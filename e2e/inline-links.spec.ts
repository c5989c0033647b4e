import type { Locator, Page } from '@playwright/test';
import { seeded, signInAs } from './cabinet-steps';
import { expect, test } from './fixtures';
import { openFlow, openOnboarding, phoneStep } from './flow-steps';

// Links in running text take a touch area at least 44 high, and their text stays where it was.

async function expectTouchAreas(page: Page, text: Locator): Promise<void> {
  const links = text.getByRole('link');
  expect(await links.count()).toBeGreaterThan(0);
  for (const link of await links.all()) {
    expect((await link.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    // Each line of the link's text taps the link itself, not a neighbour's touch area over it.
    const hitsItself = await link.evaluate((a) =>
      [...a.getClientRects()].every((r) => document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('a') === a),
    );
    expect(hitsItself).toBe(true);
  }
  const height = async () => (await text.boundingBox())?.height;
  const withTouchAreas = await height();
  await page.addStyleTag({ content: '.vx-markdown a { padding-block: 0 !important; }' });
  expect(await height()).toBe(withTouchAreas);
}

test('the terms on the phone step', async ({ page, sandbox: _ }) => {
  await openOnboarding(page);
  await openFlow(page);
  await expectTouchAreas(page, phoneStep(page).locator('.vx-markdown').filter({ has: page.getByRole('link') }).first());
});

test('the hotline in the loan details\' tooltip', async ({ page, sandbox: _ }) => {
  await signInAs(page, seeded('offer'));
  await page.locator('[data-route="offer"]').getByRole('button', { name: 'Nhận khoản vay' }).click();
  const details = page.locator('[data-route="loan_details"]');
  await details.getByRole('button', { name: 'Về tài khoản nhận tiền' }).click();
  await expectTouchAreas(page, details.getByRole('tooltip').locator('.vx-markdown'));
});
