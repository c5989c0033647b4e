/*
 * Signs in as one seeded customer after another and checks the cabinet screen that customer's
 * state leads to: loans, sold debts, disbursement, verification and rejection. Further tests go
 * through the menu, its information pages and signing out. Expected names, amounts and agreement
 * numbers come from the sandbox's seed, so a change there has to be matched here. Screens are
 * found by their data-route attribute, and the sandbox's request record shows reloads that leave
 * the screen looking the same.
 */
import type { StoredValues } from '../src/vn/sandbox-probe';
import { seeded, signInAs } from './cabinet-steps';
import { expect, screenshot, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The part of the page's global storage probe that the sign-out test uses; being only a type, it
 * can appear inside code that runs in the browser.
 */
type Probe = { read(): Promise<StoredValues> };
const shot = screenshot;
/**
 * Only builds the locator and checks nothing: the caller still has to expect it visible or absent.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const menu = (page: Page) => page.getByRole('dialog', { name: 'Danh mục' });

test('the active loan: amount in VND, due date, agreement, the next planned payment, both buttons open the payment choice', async ({ page }) => {
  await signInAs(page, seeded('active'));
  const loan = shown(page, 'loan');
  await expect(loan.getByText('Chào mừng Hạnh quay lại!')).toBeVisible();
  // The pattern's \s also accepts a no-break space between the amount and the currency sign.
  await expect(loan.locator('.loan-screen__amount')).toHaveText(/^6\.120\.000\s₫$/);
  await expect(loan.locator('.loan-screen__label').first()).toHaveText('Tổng số tiền cần trả');
  await expect(loan.getByText('VN-2026-020114')).toBeVisible();
  // The date is matched by its shape, so the test does not depend on which day the seed gives.
  await expect(loan.getByText(/Kỳ thanh toán tiếp theo theo lịch là ngày \d\d\.\d\d\.\d{4}/)).toBeVisible();
  // An absence check passes at once on a page that is not drawn yet, so it comes after the checks
  // that wait for the loan's content.
  await expect(loan.getByRole('button', { name: 'Gia hạn ngày thanh toán' })).toHaveCount(0);
  // The long payment button stays inside the card's padding.
  const card = await loan.locator('.vx-action-layout').boundingBox();
  const button = await loan.getByRole('button', { name: 'Thanh toán số tiền đến hạn hôm nay' }).boundingBox();
  // A box is null when its element is not visible, and the expression then fails the check instead
  // of throwing. With a card at x 20 and 320 wide, the button would have to lie between 36 and
  // 324.
  expect(button && card && button.x >= card.x + 16 && button.x + button.width <= card.x + card.width - 16).toBe(true);
  await shot(page, 'cabinet-loan-active');
  await loan.getByRole('button', { name: 'Thanh toán số tiền đến hạn hôm nay' }).click();
  await expect(shown(page, 'make_payment')).toBeVisible();
});

test('the overdue loan: the badge, the amount due today and two buttons', async ({ page }) => {
  await signInAs(page, seeded('overdue'));
  const loan = shown(page, 'loan');
  await expect(loan.getByText('Khánh ơi, khoản vay đã quá hạn!')).toBeVisible();
  await expect(loan.getByText('Quá hạn 12 ngày')).toBeVisible();
  await expect(loan.locator('.loan-screen__amount')).toHaveText(/^1\.574\.000\s₫$/);
  // The amount due today says so; the whole debt (8 730 000) is what "repay in full" pays.
  await expect(loan.locator('.loan-screen__label').first()).toHaveText('Số tiền đến hạn hôm nay');
  await expect(loan.getByRole('button', { name: 'Thanh toán kỳ quá hạn theo lịch' })).toBeVisible();
  await expect(loan.getByRole('button', { name: 'Tất toán toàn bộ khoản vay' })).toBeVisible();
  await shot(page, 'cabinet-loan-overdue');
  await loan.getByRole('button', { name: 'Tất toán toàn bộ khoản vay' }).click();
  await expect(shown(page, 'make_payment')).toBeVisible();
});

test('the prolonged loan offers to shift the date', async ({ page }) => {
  await signInAs(page, seeded('prolonged'));
  await expect(shown(page, 'loan').locator('.loan-screen__amount')).toHaveText(/^3\.450\.000\s₫$/);
  await expect(shown(page, 'loan').getByRole('button', { name: 'Gia hạn ngày thanh toán' })).toBeVisible();
});

test('the sold debt screens name the agreement, one assignment or several', async ({ page }) => {
  await signInAs(page, seeded('sold_debt'));
  // Exact, because a plain text search would also accept a longer text that contains the name.
  await expect(shown(page, 'sold').getByText('Nguyễn Văn An', { exact: true })).toBeVisible();
  await expect(shown(page, 'sold').getByText(/An thân mến, khoản vay theo hợp đồng số VN-2026-004512 ký ngày \d\d\.\d\d\.\d{4}/)).toBeVisible();
  await shot(page, 'cabinet-sold');
});

test('the second assignment uses the text for several debts', async ({ page }) => {
  await signInAs(page, seeded('sold_debt_two'));
  await expect(shown(page, 'sold').getByText(/Ánh thân mến, các khoản vay của Quý khách, trong đó có hợp đồng số VN-2025-019877/)).toBeVisible();
});

test('waiting for disbursement greets the customer by name', async ({ page }) => {
  await signInAs(page, seeded('waiting_disbursement'));
  await expect(shown(page, 'waiting_for_disbursement').getByText('Chúc mừng Dung!')).toBeVisible();
  await shot(page, 'cabinet-waiting-for-disbursement');
});

test('the verification screen\'s refresh reloads the cabinet', async ({ page, sandbox }) => {
  await signInAs(page, seeded('verification'));
  await expect(shown(page, 'app_verification').getByText('Hồ sơ đang được xét duyệt')).toBeVisible();
  await shot(page, 'cabinet-verification');
  // Read once the screen is shown, so the sign-in's own load is already counted and the refresh
  // accounts for the one more expected below.
  const before = (await sandbox.requests('/api/customer-info')).length;
  await page.getByRole('button', { name: 'Làm mới' }).click();
  await expect(shown(page, 'app_verification')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/api/customer-info')).length).toBe(before + 1);
  // A total rather than a difference: it covers the product requests of the sign-in and of the
  // refresh together, so it changes if a load makes more or fewer of them.
  await expect.poll(async () => (await sandbox.requests('/pdil/')).length).toBe(10);
});

test('the rejection screen lists nine partners; a partner\'s button opens its page', async ({ page, context }) => {
  await signInAs(page, seeded('rejected'));
  const rejected = shown(page, 'rejected');
  await expect(rejected.getByText('Bình ơi, rất tiếc!')).toBeVisible();
  await expect(rejected.locator('tbody tr')).toHaveCount(9);
  const cell = await rejected.locator('tbody td').first().boundingBox();
  // For a page 360 wide this is 274 * 0.33 = 90.42; precision 0 allows a difference of less than
  // 0.5, so a width of 90 passes and 91 does not.
  expect(cell?.width).toBeCloseTo((360 - 86) * 0.33, 0);
  await rejected.locator('tbody tr').first().scrollIntoViewIfNeeded();
  await shot(page, 'cabinet-rejected');
  // The wait starts before the press and is awaited after it. Started later, it could miss the new
  // page; awaited here, it would hold up the press that opens it.
  const opened = context.waitForEvent('page');
  await rejected.getByRole('button', { name: 'Nhận Tiền! An Phát' }).click();
  const partner = await opened;
  await partner.waitForLoadState();
  expect(new URL(partner.url()).pathname).toBe('/site/partners/an-phat');
  await expect(partner.locator('body')).toContainText('Đối tác: an-phat');
});

test('the menu opens each information page and comes home', async ({ page }) => {
  await signInAs(page, seeded('active'));
  await page.getByRole('button', { name: 'Danh mục' }).click();
  await expect(menu(page)).toBeVisible();
  await shot(page, 'cabinet-menu');
  // Each row holds the menu entry, which is also the page's heading, a text found on that page,
  // and the screenshot's name.
  for (const [entry, check, name] of [
    ['Câu hỏi thường gặp', 'Ai có thể đăng ký vay?', 'cabinet-faq'],
    ['Về chúng tôi', 'Đăng ký đơn giản', 'cabinet-about'],
    ['Liên hệ', 'Liên hệ với chúng tôi', 'cabinet-contact-us'],
  ] as const) {
    // The menu is already open on the first pass, for its screenshot, and choosing an entry closes
    // it, so the later passes open it again.
    if (!(await menu(page).isVisible())) await page.getByRole('button', { name: 'Danh mục' }).click();
    await menu(page).getByRole('button', { name: entry }).click();
    await expect(menu(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(entry);
    await expect(page.getByText(check).first()).toBeVisible();
    if (entry === 'Câu hỏi thường gặp') await page.getByRole('button', { name: 'Ai có thể đăng ký vay?' }).click();
    await shot(page, name);
    await page.getByRole('button', { name: 'Về trang chủ' }).click();
    // Waiting for the home heading also keeps the next pass from looking for the menu while the
    // information page is still shown.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Khoản vay của tôi');
  }
  await expect(shown(page, 'loan').locator('.loan-screen__amount')).toHaveText(/^6\.120\.000\s₫$/);
});

test('signing out from the menu returns to onboarding and removes the stored tokens', async ({ page }) => {
  await signInAs(page, seeded('active'));
  await page.getByRole('button', { name: 'Danh mục' }).click();
  await menu(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(shown(page, 'onboarding')).toBeVisible();
  // Counts elements rather than visible ones, so a loan page that was merely hidden after signing
  // out would fail.
  await expect(shown(page, 'loan')).toHaveCount(0);
  // Read after onboarding has appeared, when signing out has run its course on screen.
  const stored = await page.evaluate(() => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.read());
  expect(stored.token).toBeNull();
  expect(stored.refreshToken).toBeNull();
});
