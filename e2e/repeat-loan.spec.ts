/*
 * Checks how a customer with an offer or a repeat loan chooses the terms and signs for them. The
 * calculator tests compare the totals on the card with the loan details, and one follows them into
 * the application sent. The last test makes the first send fail and compares both attempts. What
 * was sent is read from the sandbox's log, or from the page's own requests where the log lacks the
 * body.
 */
import type { Locator, Page } from '@playwright/test';
import { remoteConfigValues } from '../sandbox/seed/remote-config-values';
import { seeded, signInAs } from './cabinet-steps';
import { expect, screenshot, screenshotOfEnd, test, type SandboxControl } from './fixtures';

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const codeBoxes = (page: Page) => shown(page, 'sign_app').getByRole('group', { name: 'Mã ký đơn vay' });

/**
 * The part of the application body that the tests read. Amount and term travel as strings,
 * action_flag and loan_purpose as numbers.
 */
type Sent = { UID: string; otp_code: string; action_flag: number; loan_amount: string; loan_term: string; loan_purpose: number; product_code: string; ABT: { name: string; group: string }[] };

async function sentApplications(sandbox: SandboxControl): Promise<Sent[]> {
  // The path alone is not enough: requests with another method are left out of the count.
  return (await sandbox.requests('/api/applications')).filter((r) => r.method === 'POST').map((r) => r.body as Sent);
}

/** Waits for the code in the boxes and reads it. */
async function shownCode(page: Page): Promise<string> {
  // Reading textContent takes whatever is there at that moment, so this waits first until all four
  // digits are shown.
  await expect(codeBoxes(page)).toHaveText(/^\d{4}$/);
  return (await codeBoxes(page).textContent()) ?? '';
}

/** The text of the repayment-option rows of a card. */
const optionRows = (card: Locator) => card.locator('.calculator-item').allInnerTexts();
/**
 * Groups with dots as the screens do: 10180000 gives 10.180.000.
 */
const vnd = (amount: number) => new Intl.NumberFormat('vi-VN').format(amount);

test('an instalment offer: every repayment option of its amount and of the calculator\'s, and the calculator link with a back arrow', async ({ page }) => {
  await signInAs(page, seeded('instalment_offer'));
  const offer = shown(page, 'offer');
  await expect(offer.getByText('Khoản vay đã được duyệt')).toBeVisible();
  await expect(offer.getByText('Tối đa 180 ngày')).toBeVisible();
  await screenshot(page, 'offer-instalment');
  await offer.getByRole('button', { name: 'Xem tất cả phương án thanh toán' }).click();
  // 10 000 000: 15 and 30 days at the repeat settings' 0.12 % a day, then the monthly pays of PDIL.
  const offerRows = (await optionRows(offer)).join('\n');
  // For the first two: 10 000 000 × 0.0012 × 15 = 180 000 and, over 30 days, 360 000, each added
  // to the amount.
  for (const amount of [10_180_000, 10_360_000, 5_500_000, 3_833_000, 2_167_000]) expect(offerRows).toContain(vnd(amount));
  // The loop proves that the expected sums are present; the count of five rules out further rows.
  expect(await offer.locator('.calculator-item').count()).toBe(5);
  await screenshotOfEnd(page, 'offer', 'offer-instalment-all');
  await offer.getByRole('button', { name: 'Tính khoản vay' }).click();
  const calculator = shown(page, 'calculator');
  await expect(calculator.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  // Under the calculator, the same offer card.
  await expect(calculator.getByText('Khoản vay đã được duyệt')).toBeVisible();
  // The slider's 5 000 000: PDIL lends from 9 000 000, so the monthly rows come from PDIL15.
  const card = calculator.locator('.calculator').first();
  await screenshot(page, 'calculator-with-offer');
  await card.getByRole('button', { name: 'Xem tất cả phương án thanh toán' }).click();
  // Read inside the first card, because the offer card is on this screen as well.
  const rows = (await optionRows(card)).join('\n');
  // At 0.12 % a day 5 000 000 costs 90 000 for 15 days and 180 000 for 30.
  for (const amount of [5_090_000, 5_180_000, 2_810_000, 1_977_000, 1_143_000]) expect(rows).toContain(vnd(amount));
  expect(await card.locator('.calculator-item').count()).toBe(5);
  await screenshot(page, 'calculator-instalment-all');
  await calculator.getByRole('button', { name: 'Quay lại' }).click();
  await expect(offer).toBeVisible();
});

test('the repeat calculator: 5 000 000 over 30 days, one total on the card, on loan details and in the application signed', async ({ page, sandbox }) => {
  await signInAs(page, seeded('repeat'));
  const calculator = shown(page, 'calculator');
  // This customer starts on the calculator, so there is no earlier screen to go back to; opened
  // from an offer it has the arrow.
  await expect(calculator.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  // The \s also matches a no-break space, which number formatting may put before the currency
  // sign.
  await expect(calculator.getByRole('slider', { name: 'Số tiền vay' })).toHaveAttribute('aria-valuetext', /^5\.000\.000\s₫$/);
  await expect(calculator.getByRole('radio', { name: '30' })).toBeChecked();
  // The total at the repeat settings' 0.12 % a day, not the 2 %-band 8 000 000.
  await expect(calculator.locator('.calculator__big').first()).toHaveText(/^5\.180\.000(,00)?\s₫$/);
  // Both labels of the summary row keep to one line at 360 px.
  for (const label of await calculator.locator('.calculator__summary .calculator__label').all()) expect((await label.boundingBox())?.height).toBeLessThan(24);
  await screenshot(page, 'calculator-repeat');
  await calculator.getByRole('button', { name: 'Chọn khoản vay' }).click();

  const details = shown(page, 'loan_details');
  await expect(details.locator('.loan-details__amount').first()).toHaveText(/^5\.180\.000(,00)?\s₫$/);
  await expect(details.locator('.pim-message')).toContainText(/5\.180\.000(,00)?\s₫ sau 30 ngày/);
  await expect(details.locator('s')).toHaveCount(0);
  await screenshot(page, 'loan-details-calculator');
  await details.getByRole('button', { name: 'Nhận khoản vay' }).click();
  const code = await shownCode(page);
  await shown(page, 'sign_app').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(shown(page, 'app_sent')).toBeVisible();
  const [application] = await sentApplications(sandbox);
  // The application carries the borrowed 5 000 000, not the 5 180 000 to be repaid.
  expect(application).toMatchObject({ action_flag: 2, otp_code: code, loan_amount: '5000000', loan_term: '30', loan_purpose: 2, product_code: 'PDL30-2' });
  // What the sandbox received costs, at the settings it serves, what the screens showed.
  const { ir } = remoteConfigValues('').repeat_customer_calculator_config as { ir: number };
  // 5 000 000 × (1 + 0.0012 × 30) = 5 180 000. The rate comes from the sandbox's settings, and
  // closeness is enough because the product is a floating-point number.
  expect(Number(application?.loan_amount) * (1 + ir * Number(application?.loan_term))).toBeCloseTo(5_180_000, 6);
  // Without an application the value is undefined, not false, so this cannot pass by accident.
  expect(application?.ABT.some((item) => item.name === 'PreappChoice')).toBe(false);
});

test('the repeat calculator\'s term and amount change its total: 5 500 000 over 14 days', async ({ page }) => {
  await signInAs(page, seeded('repeat'));
  const calculator = shown(page, 'calculator');
  const slider = calculator.getByRole('slider', { name: 'Số tiền vay' });
  await slider.focus();
  // One key press moves the slider by 500 000, from 5 000 000 to 5 500 000.
  await slider.press('ArrowRight');
  await calculator.getByRole('radio', { name: '14' }).check();
  // 5 500 000 × 0.0012 × 14 = 92 400 on top of the amount.
  await expect(calculator.locator('.calculator__big').first()).toHaveText(/^5\.592\.400(,00)?\s₫$/);
  await calculator.getByRole('button', { name: 'Chọn khoản vay' }).click();
  await expect(shown(page, 'loan_details').locator('.loan-details__amount').first()).toHaveText(/^5\.592\.400(,00)?\s₫$/);
});

test('a failing send shows the error mascot; OK again sends the same id and code', async ({ page, sandbox }) => {
  await sandbox.fault({ path: '/api/applications', method: 'POST', kind: 'status', status: 500, body: { code: 500, error: { details: 'down' } }, times: 1 });
  // The sandbox answers a faulted request before reading it: the page's own requests show both bodies.
  const bodies: Sent[] = [];
  // Set up before signing in, so that neither attempt can be missed.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/applications') bodies.push(request.postDataJSON() as Sent);
  });
  await signInAs(page, seeded('offer'));
  await shown(page, 'offer').getByRole('button', { name: 'Nhận khoản vay' }).click();
  await shown(page, 'loan_details').getByRole('button', { name: 'Nhận khoản vay' }).click();
  const sign = shown(page, 'sign_app');
  const code = await shownCode(page);
  await sign.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(sign.getByText('Mất kết nối')).toBeVisible();
  // The failed send must leave the code in the boxes, since the second press sends it again.
  await expect(codeBoxes(page)).toHaveText(code);
  await screenshot(page, 'sign-app-error');
  await sign.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(shown(page, 'app_sent')).toBeVisible();
  // The faulted request is in the log as well, hence two.
  expect(await sentApplications(sandbox)).toHaveLength(2);
  const [first, second, ...more] = bodies;
  expect(more).toEqual([]);
  expect(first?.UID).toMatch(/^[0-9a-f-]{36}$/);
  // A new id here would make the retry look like a second application.
  expect(second?.UID).toBe(first?.UID);
  expect([first?.otp_code, second?.otp_code]).toEqual([code, code]);
});
