/*
 * Follows the flow from the loan calculator through the location question to the sent application.
 * `toCalculator` brings a seeded customer to the calculator, and `finish` enters the code and
 * returns the application the sandbox received. In between, the tests take the ways the location
 * step can end: a position found, permission missing, or the permission query itself failing. What
 * the page stored and what the sandbox recorded are read back, since the screens alone do not show
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { calculatorStep, enterCode, geolocationStep, openFlow, openOnboarding, provinceStep, seedFlowForm, sendStep, storedValues, submitNumber, walkToCalculatorStep } from './flow-steps';

const amount = (page: Page) => calculatorStep(page).getByRole('slider', { name: 'Số tiền vay' });
/**
 * Builds the expected text with the same locale rules a browser uses, so the tests need not spell
 * out separators or the kind of space before the currency sign.
 */
const vnd = (n: number) => new Intl.NumberFormat('vi', { style: 'currency', currency: 'VND', maximumFractionDigits: 0 }).format(n);

async function toCalculator(page: Page): Promise<void> {
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  await walkToCalculatorStep(page);
}

async function addressingTriggers(sandbox: SandboxControl): Promise<number> {
  const sent = await sandbox.requests('/api/ng/send_trigger');
  // Other steps post their triggers to the same path, so the requests are told apart by the name
  // in the body.
  return sent.filter((r) => (r.body as { trigger_name?: string }).trigger_name === 'addressing_step').length;
}

async function finish(page: Page, request: Page['request']) {
  await enterCode(page, '1234');
  await expect(page.locator('[data-route="reg_completed"]')).toBeVisible();
  // Read only after the completion screen is visible, when the application has been sent. The last
  // entry is taken; with none at all the empty object makes the caller's `toMatchObject` fail with
  // a readable difference.
  const applications = (await (await request.get('/__sandbox/applications')).json()) as { application: Record<string, unknown> }[];
  return applications.at(-1)?.application ?? {};
}

test('the calculator step: a drag and keys move the amount, the totals follow, the chosen amount goes into the application', async ({ page, sandbox: _ }) => {
  await toCalculator(page);
  const slider = amount(page);
  await expect(slider).toBeFocused();
  await expect(slider).toHaveAttribute('aria-valuetext', vnd(3_000_000));
  await expect(calculatorStep(page).getByRole('img', { name: 'Bước 5 trên 7' })).toBeVisible();

  // Drag the thumb from its place to the end of the track.
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider has no box');
  const y = box.y + box.height / 2;
  // Turns a fraction of the track into a page coordinate, with the track starting 12 pixels inside
  // each end of the box. For a box 312 wide at x = 20, the fraction 0.5 gives 20 + 12 + 288 × 0.5
  // = 176.
  const at = (fraction: number) => box.x + 12 + (box.width - 24) * fraction;
  // The thumb stands at 3,000,000 on a range from 1,000,000 to 10,000,000, which is (3 − 1) / (10
  // − 1) = 2/9 of the track.
  await page.mouse.move(at(2 / 9), y);
  await page.mouse.down();
  await page.mouse.move(at(0.6), y, { steps: 5 });
  // Goes 20 pixels past the right edge before the release: the drag must carry on outside the
  // slider and stop at the maximum.
  await page.mouse.move(box.x + box.width + 20, y, { steps: 5 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute('aria-valuetext', vnd(10_000_000));
  await expect(calculatorStep(page).locator('.calculator__amount')).toHaveText(vnd(10_000_000));
  // The settings' total at 0.15 % a day struck through, and the discounted one at 0 %.
  await expect(calculatorStep(page).locator('s')).toHaveText(vnd(10_450_000));

  // By keyboard: one step down, then to the minimum.
  await slider.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', vnd(9_500_000));
  await expect(calculatorStep(page).locator('s')).toHaveText(vnd(9_927_500));
  await slider.press('Home');
  await expect(slider).toHaveAttribute('aria-valuetext', vnd(1_000_000));
  await expect(calculatorStep(page).locator('s')).toHaveText(vnd(1_045_000));

  // One slider event per drag and per key, with the amount released.
  await expect.poll(async () => (await storedValues(page)).events.slice(-3)).toEqual(['10000000', '9500000', '1000000']);

  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
  await expect(geolocationStep(page)).toBeVisible();
  // This test grants no geolocation permission, so agreeing leads to the province step, where the
  // seeded province is confirmed as it stands.
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  await provinceStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  const application = await finish(page, page.request);
  expect(application).toMatchObject({ loan_amount: '1000000', loan_term: '30' });
});

test('geolocation allowed: the send step follows without the province step, the position goes into the system data', async ({ page, sandbox }) => {
  // Permission and position are set on the context before the app opens, so the location step
  // finds both when it asks.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await toCalculator(page);
  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
  await expect(geolocationStep(page).getByRole('img', { name: 'Bước 6 trên 7' })).toBeVisible();
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(sendStep(page).getByRole('textbox', { name: 'Mã xác thực' })).toBeVisible();
  // Checked once the send step is visible; earlier, a count of zero would prove nothing, because
  // the province step might still be about to open.
  await expect(provinceStep(page)).toHaveCount(0);
  await expect.poll(async () => (await storedValues(page)).events.at(-1)).toBe('10.7769,106.7009');
  // Polled because the send step does not wait for this trigger, which may reach the sandbox a
  // little later.
  await expect.poll(() => addressingTriggers(sandbox)).toBe(1);

  await finish(page, page.request);
  await expect
    .poll(async () => (await (await page.request.get('/__sandbox/system-data')).json()) as { lat: number; lon: number }[])
    .toEqual([expect.objectContaining({ lat: 10.7769, lon: 106.7009 })]);
});

test('geolocation refused: the province step, a double tap sends one trigger, then the send step with the province chosen', async ({ page, sandbox }) => {
  await page.context().clearPermissions();
  await toCalculator(page);
  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(provinceStep(page)).toBeVisible();
  // Opening the province step sends nothing yet; the trigger goes out when the choice is
  // confirmed.
  expect(await addressingTriggers(sandbox)).toBe(0);

  const selector = provinceStep(page).getByRole('combobox', { name: 'Tỉnh/Thành phố' });
  await expect(selector).toBeFocused();
  await selector.selectOption({ label: 'Thành phố Đà Nẵng' });
  // The trigger takes a while: the second tap of a double tap lands while it runs.
  await sandbox.fault({ path: '/api/ng/send_trigger', kind: 'delay', delayMs: 600, times: 2 });
  // The delay covers up to two requests, so a second trigger, if one were sent, would be held back
  // as well and would still be counted below.
  await provinceStep(page).getByRole('button', { name: 'Xác nhận' }).dblclick();
  await expect(sendStep(page).getByRole('textbox', { name: 'Mã xác thực' })).toBeVisible();
  expect(await addressingTriggers(sandbox)).toBe(1);
  // The stored event holds the id of the province, not its label: 48 for Thành phố Đà Nẵng, the
  // same value the application carries.
  await expect.poll(async () => (await storedValues(page)).events.at(-1)).toBe('48');

  const application = await finish(page, page.request);
  expect(application).toMatchObject({ actual_province: '48', province: '48' });
  // Without a position the system data carry none.
  await expect.poll(async () => (await (await page.request.get('/__sandbox/system-data')).json()) as unknown[]).toEqual([expect.objectContaining({ lat: null })]);
});

test('the location check failing: the province step follows', async ({ page, sandbox: _ }) => {
  // An init script runs before the page's own scripts, so it has to be registered before
  // `toCalculator` opens the app.
  await page.addInitScript(() => {
    // `bind` keeps the native method attached to its object, without which the browser rejects the
    // call. Queries for other permissions still go through to it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === 'geolocation' ? Promise.reject(new Error('The location check failed')) : query(descriptor);
  });
  await toCalculator(page);
  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(provinceStep(page)).toBeVisible();
  // A value with digits means a province is already chosen, here the one from the seeded form; an
  // empty choice would not match.
  await expect(provinceStep(page).getByRole('combobox', { name: 'Tỉnh/Thành phố' })).toHaveValue(/\d+/);
});
