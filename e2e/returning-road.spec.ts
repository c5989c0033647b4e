import type { Page } from '@playwright/test';
import { seeded } from './cabinet-steps';
import { expect, screenshot, screenshotOfEnd, test, type SandboxControl } from './fixtures';
import { choose, paymentChoice, paymentFrame, paymentRoute } from './payment-steps';
import { checkNumber, codeBoxes, enterCode } from './sign-in-steps';

/**
 * A locator is looked up again at every use, so a constant made from this can be declared before
 * its screen opens and still serve after it has closed.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const signingCode = (page: Page) => shown(page, 'sign_app').getByRole('group', { name: 'Mã ký đơn vay' });

/**
 * The string and number types matter: the comparison below is strict, so a term sent as 30 would
 * not match '30'.
 */
type Sent = { UID: string; otp_code: string; action_flag: number; loan_amount: string; loan_term: string; loan_purpose: number; product_code: string; ABT: { name: string; group: string }[] };

async function sentApplications(sandbox: SandboxControl): Promise<Sent[]> {
  // The cast checks nothing at run time; a body of another shape shows up only in the assertions
  // on it.
  return (await sandbox.requests('/api/applications')).filter((r) => r.method === 'POST').map((r) => r.body as Sent);
}

/** From a fresh browser: the splash, both onboarding pages, the number and the code, to the cabinet's first screen. */
async function signInFromFirstStart(page: Page, kind: string): Promise<void> {
  const customer = seeded(kind);
  await page.goto('/');
  await expect(shown(page, 'splash')).toBeVisible();
  const onboarding = shown(page, 'onboarding');
  // The splash alone takes 1.5 s; a loaded machine adds the start-up's own time to it.
  await expect(onboarding).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'splash')).toHaveCount(0);
  await expect(onboarding.locator('.onboarding__page:not([inert]) h1')).toHaveText('Vay tiền nhanh trực tuyến');
  await onboarding.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(onboarding.locator('.onboarding__page:not([inert]) h1')).toHaveText('Minh bạch và an toàn');
  await onboarding.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(shown(page, 'login')).toBeVisible();
  // The app bar's back arrow is a full touch target.
  const back = await shown(page, 'login').getByRole('button', { name: 'Quay lại' }).boundingBox();
  expect(back?.width).toBeCloseTo(48, 1);
  expect(back?.height).toBeCloseTo(48, 1);
  await checkNumber(page, customer.phone);
  await expect(shown(page, 'login_otp')).toBeVisible();
  await enterCode(page, '1234');
  await expect(codeBoxes(page)).toHaveValue('1234');
  await shown(page, 'login_otp').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(shown(page, customer.firstScreen)).toBeVisible();
  await expect(shown(page, 'login_otp')).toHaveCount(0);
}

test('a returning customer from the first start: the loan screen, a card payment through the lender\'s page to its success screen, and the cabinet read again', async ({ page, sandbox }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInFromFirstStart(page, 'active');
  const loan = shown(page, 'loan');
  const record = seeded('active').record();
  await expect(loan.getByText('Chào mừng Hạnh quay lại!')).toBeVisible();
  await expect(loan.locator('.loan-screen__amount')).toHaveText(/^6\.120\.000\s₫$/);
  await expect(loan.locator('.loan-screen__date')).toHaveText(String(record.last_application_expires_on));
  await expect(loan.getByText('VN-2026-020114')).toBeVisible();
  expect((await sandbox.requests('/api/customer-info')).length).toBe(1);

  // The choice: the card way's own amount, refused below the minimum, then back to the loan.
  await loan.getByRole('button', { name: 'Thanh toán số tiền đến hạn hôm nay' }).click();
  const choice = paymentChoice(page);
  await expect(choice.getByRole('heading', { name: 'Chọn phương thức thanh toán' })).toBeVisible();
  // The back arrow sits on the page's 16 px gutter, as on every other app bar: its 48 px target reaches 12 px past it.
  expect((await choice.getByRole('button', { name: 'Quay lại' }).boundingBox())?.x).toBeCloseTo(4, 0);
  await screenshot(page, 'make-payment');
  await choice.getByRole('button', { name: 'Thanh toán qua ATM Card' }).click();
  await choice.getByRole('radio', { name: 'Số tiền khác' }).first().check();
  const field = choice.getByRole('textbox', { name: 'Số tiền khác' }).first();
  await expect(field).toHaveValue('6120000');
  await expect(field).toBeFocused();
  await field.fill('9999');
  await expect(choice.getByRole('button', { name: 'Tiếp tục' }).first()).toBeDisabled();
  // The field says why.
  await expect(field).toHaveAccessibleDescription('Số tiền thanh toán tối thiểu là 10.000\u00a0₫.');
  await screenshot(page, 'make-payment-invalid');
  await field.fill('1500000');
  await screenshot(page, 'make-payment-typed');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(loan).toBeVisible();

  // The whole debt by card: the address request, then the lender's page in the web view.
  await loan.getByRole('button', { name: 'Thanh toán số tiền đến hạn hôm nay' }).click();
  await choose(page, 'Thanh toán qua ATM Card', 'Tổng số tiền thanh toán');
  await expect(paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' })).toBeVisible();
  await expect(paymentFrame(page).getByText(/^6\.120\.000\s₫$/)).toBeVisible();
  const [request] = await sandbox.requests('/site/pay/mobile-request');
  expect(request?.query).toEqual({ mobile: '0912 000 006', amount: '6120000', alomo: '1', test: 'false' });
  // The page is on the payment service's own origin: the frame loads it once, and cannot send it the header.
  await page.waitForTimeout(300);
  const loads = await sandbox.requests('/pay/card');
  expect(loads).toHaveLength(1);
  expect(loads[0]?.headers['app-link']).toBeUndefined();
  await screenshot(page, 'payment-card-page');

  await paymentFrame(page).getByRole('link', { name: 'Thanh toán thành công' }).click();
  const success = shown(page, 'success_payment');
  await expect(success).toBeVisible();
  await expect(success.getByRole('heading', { name: 'Cảm ơn Hạnh!' })).toBeVisible();
  await expect(success.getByText(/Chúng tôi đã nhận được khoản thanh toán của Quý khách/)).toBeVisible();
  await expect(success.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  // The payment pages are gone from under it: the cabinet's shell and the success screen are left.
  await expect(page.locator('[data-route]:visible')).toHaveCount(2);
  await expect(paymentRoute(page)).toHaveCount(0);
  await screenshot(page, 'success-payment');

  // "OK" reads the record again and opens the cabinet on the loan it now holds.
  await success.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(loan).toBeVisible();
  await expect(success).toHaveCount(0);
  await expect.poll(async () => (await sandbox.requests('/api/customer-info')).length).toBe(2);
  await expect(loan.locator('.loan-screen__amount')).toHaveText(/^6\.120\.000\s₫$/);
  await expect(loan.locator('.loan-screen__date')).toHaveText(String(record.last_application_expires_on));
  await expect(page.locator('[data-route="make_payment"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a returning customer with a best offer: loan details, signing, the sent screen; its refresh offers the rate prompt once, then reloads the cabinet', async ({ page, sandbox }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInFromFirstStart(page, 'offer');
  const offer = shown(page, 'offer');
  await expect(offer.getByText('Ưu đãi tốt nhất hôm nay')).toBeVisible();
  await expect(offer.getByRole('combobox', { name: 'Mục đích vay' })).toHaveValue('Mua đồ gia dụng');
  await screenshot(page, 'offer-best');
  await screenshotOfEnd(page, 'offer', 'offer-best-end');
  await offer.getByRole('button', { name: 'Nhận khoản vay' }).click();

  const details = shown(page, 'loan_details');
  await expect(details.getByText('Vietcombank')).toBeVisible();
  await expect(details.getByText('0071001234567')).toBeVisible();
  await expect(details.locator('s')).toHaveText(/^7\.200\.000(,00)?\s₫$/);
  // The mascot names what the customer will repay: the discounted total the card shows.
  await expect(details.locator('.pim-message')).toContainText(/6\.960\.000(,00)?\s₫/);
  await expect(details.locator('.pim-message')).not.toContainText('7.200.000');
  await screenshot(page, 'loan-details-offer');
  await details.getByRole('button', { name: 'Về tài khoản nhận tiền' }).click();
  await expect(details.getByRole('tooltip')).toContainText('tài khoản này');
  // The hotline of the contact settings, as the contact page gives it.
  await expect(details.getByRole('tooltip').getByRole('link', { name: 'tổng đài 1900 636 123' })).toHaveAttribute('href', 'tel:1900636123');
  await screenshot(page, 'loan-details-tooltip');
  await details.getByRole('button', { name: 'Nhận khoản vay' }).click();

  const sign = shown(page, 'sign_app');
  await expect(sign.getByRole('heading', { level: 1 })).toHaveText('Ký đơn vay');
  await expect(signingCode(page)).toHaveText(/^\d{4}$/);
  const code = (await signingCode(page).textContent()) ?? '';
  await screenshot(page, 'sign-app');
  await sign.getByRole('button', { name: 'Đồng ý' }).click();

  const sent = shown(page, 'app_sent');
  await expect(sent.getByText('Cảm ơn Lan!')).toBeVisible();
  await screenshot(page, 'app-sent');
  const [application, ...more] = await sentApplications(sandbox);
  expect(more).toEqual([]);
  expect(application).toMatchObject({ action_flag: 2, otp_code: code, loan_amount: '6000000', loan_term: '30', loan_purpose: 2, product_code: 'PDL30-2' });
  expect(application?.ABT.filter((item) => item.name === 'PreappChoice')).toEqual([{ name: 'PreappChoice', group: '1' }]);
  // Only "app_sent" is left: the back key leaves nothing to go back to inside the cabinet.
  await expect(page.locator('[data-route]:visible')).toHaveCount(2);

  await sent.getByRole('button', { name: 'Làm mới' }).click();
  const dialog = page.getByRole('dialog', { name: 'Đánh giá ứng dụng' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: '3 sao' }).click();
  await dialog.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  await expect(sent.getByText('Lan thân mến!')).toBeVisible();
  await screenshot(page, 'app-sent-low-rating');
  const reads = (await sandbox.requests('/api/customer-info')).length;
  await sent.getByRole('button', { name: 'Làm mới' }).click();
  await expect(dialog).toHaveCount(0);
  // The sandbox now has the repeat application under verification.
  await expect(shown(page, 'app_verification')).toBeVisible();
  expect((await sandbox.requests('/api/customer-info')).length).toBe(reads + 1);
  expect(errors).toEqual([]);
});
