/*
 * Walks through the flow's personal steps, from full name to e-mail address. The first test starts
 * with empty fields, meets the errors before giving each valid answer, then goes back and forward
 * to see that answers persist and triggers are not repeated. The other two cover the birth-date
 * range on a leap day, the cut of a long name and a pasted e-mail address. Where the date range is
 * checked, a fixed page clock makes it predictable.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { openFlow, openOnboarding, seedFlowForm, submitNumber } from './flow-steps';

const step = (page: Page, id: string) => page.locator(`[data-route="${id}"]`);
/**
 * The name must match exactly, so a button whose label merely contains it is not pressed.
 */
const submit = (page: Page, id: string, name = 'Xác nhận') => step(page, id).getByRole('button', { name, exact: true }).click();
/**
 * Trigger names in the order the sandbox received them; comparing the list checks order and number
 * at once.
 */
const triggersSent = async (sandbox: { requests(p: string): Promise<{ body: unknown }[]> }) =>
  (await sandbox.requests('/api/ng/send_trigger')).map((r) => (r.body as { trigger_name: string }).trigger_name);

/** Looked at by hand; the reviewed copies are kept in e2e/screenshots under the same names. */
const shot = (page: Page, name: string) => screenshot(page, name, { animations: 'disabled' });

test('the personal steps from an empty form: each main error, then the answer; each trigger once; back through them keeps what was typed', async ({ page, sandbox }) => {
  // Filled by the listener during the whole test and compared with an empty list at the end, so an
  // uncaught error in any step fails it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The picker's range is read from the page's clock: 15 March 2026 in Vietnam.
  await page.clock.setFixedTime(new Date('2026-03-15T10:00:00+07:00'));
  await openOnboarding(page);
  await openFlow(page);
  await submitNumber(page, '987654321');

  // Full name.
  const name = step(page, 'full_name');
  const nameField = name.getByRole('textbox', { name: 'Họ và tên' });
  await expect(nameField).toBeFocused();
  await expect(name.getByRole('img', { name: 'Bước 1 trên 7' })).toBeVisible();
  await expect(nameField).toHaveAttribute('autocapitalize', 'words');
  await shot(page, 'full-name-empty');
  await submit(page, 'full_name');
  await expect(name.getByRole('heading', { name: 'Có lỗi rồi!' })).toBeVisible();
  await expect(name.getByText('Vui lòng nhập họ và tên', { exact: true })).toBeVisible();
  await shot(page, 'full-name-error-empty');
  // Once the extra spaces are ignored two words remain, one too few for family, middle and given
  // name.
  await nameField.fill('  Trần   Minh ');
  await submit(page, 'full_name');
  await expect(name.getByText('Vui lòng nhập đủ họ, tên đệm và tên')).toBeVisible();
  await shot(page, 'full-name-error-invalid');
  // Digits and signs are left out; letters typed with combining marks are composed.
  await nameField.fill(`${'Trần'.normalize('NFD')} 9Minh Khoa!`);
  // Normalised to NFD, the four letters of Trần go in as six code points. An uncomposed value
  // would look the same but fail this comparison.
  await expect(nameField).toHaveValue('Trần Minh Khoa');
  // The error goes as soon as the text changes, before another submit.
  await expect(name.getByText('Vui lòng nhập đủ họ, tên đệm và tên')).toHaveCount(0);
  await shot(page, 'full-name-typed');
  await nameField.press('Enter');

  // Title.
  const title = step(page, 'title');
  await expect(title.getByRole('heading', { name: 'Chúng tôi nên xưng hô thế nào?' })).toBeVisible();
  await expect(title.getByRole('radio')).toHaveCount(2);
  await shot(page, 'title-empty');
  await submit(page, 'title', 'Chọn');
  await expect(title.getByText('Vui lòng chọn một phương án')).toBeVisible();
  await shot(page, 'title-error');
  await title.getByRole('radio', { name: 'Ông' }).check();
  await expect(title.getByText('Vui lòng chọn một phương án')).toHaveCount(0);
  await shot(page, 'title-chosen');
  await submit(page, 'title', 'Chọn');

  // Birth date.
  const birth = step(page, 'birth_date');
  // The greeting joins the chosen title and the last word of the name: Trần Minh Khoa becomes Ông
  // Khoa.
  await expect(birth.getByRole('heading', { name: 'Xin chào Ông Khoa!' })).toBeVisible();
  const date = birth.getByLabel('Ngày sinh');
  // From the fixed day in 2026 the limits lie 82 and 22 years back: 2026 - 82 = 1944 and 2026 - 22
  // = 2004.
  await expect(date).toHaveAttribute('min', '1944-03-15');
  await expect(date).toHaveAttribute('max', '2004-03-15');
  await expect(date).toBeVisible();
  await shot(page, 'birth-date-empty');
  await submit(page, 'birth_date');
  await expect(birth.getByText('Vui lòng chọn ngày sinh', { exact: true })).toBeVisible();
  await shot(page, 'birth-date-error');
  // A date typed into the browser's input stays there; one out of the range shows the range.
  // (Chromium lays the input out month, day, year here.)
  await date.focus();
  // Read as month 01, day 05, year 2010: a complete date, but almost six years after the latest
  // allowed one.
  await page.keyboard.type('01052010');
  await expect(date).toHaveValue('2010-01-05');
  await expect(birth.getByText('Ngày sinh cần từ 15.03.1944 đến 15.03.2004', { exact: true })).toBeVisible();
  await shot(page, 'birth-date-out-of-range');
  await submit(page, 'birth_date');
  await expect(birth.getByText('Ngày sinh cần từ 15.03.1944 đến 15.03.2004', { exact: true })).toBeVisible();
  await date.focus();
  // The input has three segments, so two steps to the left reach the month from whichever has the
  // focus. Typing from the day or year would mix the two dates.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('01051990');
  await expect(date).toHaveValue('1990-01-05');
  await expect(birth.getByText(/kiểm tra lại/)).toBeVisible();
  await expect(birth.getByText('Vui lòng chọn ngày sinh', { exact: true })).toHaveCount(0);
  await shot(page, 'birth-date-chosen');
  await submit(page, 'birth_date');

  // E-mail information, then the address.
  const info = step(page, 'email_info');
  await expect(info.getByRole('heading', { name: 'Ông Khoa ơi, hãy để lại email nhé!' })).toBeVisible();
  await shot(page, 'email-info');
  await submit(page, 'email_info', 'Nhập email');

  const email = step(page, 'email_setup');
  const local = email.getByRole('textbox', { name: 'Phần tên của email' });
  const domain = email.getByRole('combobox', { name: 'Tên miền email' });
  await expect(local).toBeFocused();
  await expect(local).toHaveAttribute('inputmode', 'email');
  await shot(page, 'email-setup-empty');
  await submit(page, 'email_setup');
  await expect(email.getByText('Vui lòng nhập email', { exact: true })).toBeVisible();
  // With nothing entered both halves are marked invalid; further down, an unknown domain leaves
  // the local part unmarked.
  await expect(local).toHaveAttribute('aria-invalid', 'true');
  await expect(domain).toHaveAttribute('aria-invalid', 'true');
  await shot(page, 'email-setup-error-empty');
  // A space cannot be kept: the field says so.
  await local.fill('khoa tran');
  await expect(local).toHaveValue('khoatran');
  await expect(email.getByText('Email không hợp lệ')).toBeVisible();
  await shot(page, 'email-setup-dropped');
  // A domain after the "@" that the list lacks is left to the selector.
  await local.fill('khoa.tran@gmial.com');
  // The field keeps the part before the "@", and the focus moves to the selector, where the
  // missing choice has to be made.
  await expect(local).toHaveValue('khoa.tran');
  await expect(email.getByText('Vui lòng chọn tên miền')).toBeVisible();
  await expect(local).not.toHaveAttribute('aria-invalid', 'true');
  await expect(domain).toBeFocused();
  await shot(page, 'email-setup-unknown-domain');
  await domain.selectOption({ label: 'gmail.com' });
  await expect(email.getByText('Vui lòng chọn tên miền')).toHaveCount(0);

  // The answer is keyed by the address, and false means refused. Each fault serves one request, so
  // every submit below sets up its own first.
  await sandbox.fault({ path: '/site/validate/email', kind: 'status', status: 200, body: { result: { 'khoa.tran@gmail.com': false } }, times: 1 });
  await submit(page, 'email_setup');
  await expect(email.getByText('Email không hợp lệ')).toBeVisible();
  await expect(email.getByRole('heading', { name: 'Ông Khoa ơi, có lỗi rồi!' })).toBeVisible();
  await shot(page, 'email-setup-error-invalid');
  // An answer that does not name the address is a failed check.
  await sandbox.fault({ path: '/site/validate/email', kind: 'status', status: 200, body: { result: {} }, times: 1 });
  await submit(page, 'email_setup');
  await expect(email.getByRole('heading', { name: 'Mất kết nối' })).toBeVisible();
  await shot(page, 'email-setup-network-error');
  // A delay leaves the sandbox's normal answer in place, so this submit shows the progress bar and
  // then succeeds.
  await sandbox.fault({ path: '/site/validate/email', kind: 'delay', delayMs: 1500, times: 1 });
  await submit(page, 'email_setup');
  await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeVisible();
  await shot(page, 'email-setup-waiting');
  await expect(step(page, 'bank_account_info')).toBeVisible();
  const checks = await sandbox.requests('/site/validate/email');
  // One check for the refusal, one for the answer without the address, one for the delayed
  // success. The submit of the empty field sent none.
  expect(checks).toHaveLength(3);
  expect(checks.at(-1)?.body).toEqual({ email: 'khoa.tran@gmail.com' });
  // Repeated submits and errors added no trigger, and neither the title nor the e-mail steps sent
  // one.
  expect(await triggersSent(sandbox)).toEqual(['on_download', 'phone_number_input', 'name_input', 'date_step']);

  // Back through the steps: every answer is still there.
  const back = (id: string) => step(page, id).getByRole('button', { name: 'Quay lại' }).click();
  await back('bank_account_info');
  await expect(local).toHaveValue('khoa.tran');
  await expect(domain).toHaveValue(/.+/);
  await expect(domain.locator('option:checked')).toHaveText('gmail.com');
  await back('email_setup');
  await back('email_info');
  await expect(birth.getByLabel('Ngày sinh')).toHaveValue('1990-01-05');
  await back('birth_date');
  await expect(title.getByRole('radio', { name: 'Ông' })).toBeChecked();
  await back('title');
  await expect(nameField).toHaveValue('Trần Minh Khoa');

  // Forward again with the same answers: no trigger goes out a second time.
  await submit(page, 'full_name');
  await submit(page, 'title', 'Chọn');
  await submit(page, 'birth_date');
  // By now the name and the birth date have been submitted again, so an unchanged list proves the
  // rule.
  await expect(step(page, 'email_info')).toBeVisible();
  expect(await triggersSent(sandbox)).toEqual(['on_download', 'phone_number_input', 'name_input', 'date_step']);
  expect(errors).toEqual([]);
});

test('the date range on 29 February 2024 ends on 28 February; a name of more than 50 letters is cut', async ({ page, sandbox: _ }) => {
  await page.clock.setFixedTime(new Date('2024-02-29T08:00:00+07:00'));
  await openOnboarding(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  const nameField = step(page, 'full_name').getByRole('textbox', { name: 'Họ và tên' });
  await nameField.fill('Nguyễn Ngọc Phương Thảo Trần Thị Minh Khai Lê Hoàng Anh');
  // Spaces count too: the typed name has 55 characters, and the first 50 end inside Hoàng.
  await expect(nameField).toHaveValue('Nguyễn Ngọc Phương Thảo Trần Thị Minh Khai Lê Hoàn');
  await submit(page, 'full_name');
  await step(page, 'title').getByRole('radio', { name: 'Cô' }).check();
  await submit(page, 'title', 'Chọn');
  const date = step(page, 'birth_date').getByLabel('Ngày sinh');
  await expect(step(page, 'birth_date').getByRole('heading', { name: 'Xin chào Cô Hoàn!' })).toBeVisible();
  // 82 and 22 years before 2024 are 1942 and 2002, neither a leap year; the day falls back to 28
  // February instead of rolling over to 1 March.
  await expect(date).toHaveAttribute('min', '1942-02-28');
  await expect(date).toHaveAttribute('max', '2002-02-28');
});

test('an address pasted whole into the e-mail field: its local part and its domain, as pasted', async ({ page, sandbox }) => {
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654324');
  // The seeded form already holds these answers, so each step needs just its button. Waiting for
  // the step first keeps a press from coming too early.
  for (const [id, button] of [['full_name', 'Xác nhận'], ['title', 'Chọn'], ['birth_date', 'Xác nhận'], ['email_info', 'Nhập email']] as const) {
    await expect(step(page, id)).toBeVisible();
    await submit(page, id, button);
  }
  const email = step(page, 'email_setup');
  const local = email.getByRole('textbox', { name: 'Phần tên của email' });
  const domain = email.getByRole('combobox', { name: 'Tên miền email' });
  await expect(local).toHaveValue('minh.nguyen');

  // Letters the address cannot hold are not dropped without a word.
  await local.fill('');
  // insertText puts in the whole text with an input event and no key presses, much like a paste.
  await page.keyboard.insertText('ánh.nguyễn');
  // The letters á and ễ are dropped and the rest closes up.
  await expect(local).toHaveValue('nh.nguyn');
  await expect(email.getByText('Email không hợp lệ')).toBeVisible();

  await local.fill('');
  await page.keyboard.insertText('anh.nguyen@yahoo.com.vn');
  await expect(local).toHaveValue('anh.nguyen');
  // The whole text after the "@" has to match, so yahoo.com.vn must not be shortened to yahoo.com.
  await expect(domain.locator('option:checked')).toHaveText('yahoo.com.vn');
  await expect(email.getByText('Email không hợp lệ')).toHaveCount(0);
  await shot(page, 'email-setup-pasted');
  await submit(page, 'email_setup');
  await expect(step(page, 'bank_account_info')).toBeVisible();
  const checks = await sandbox.requests('/site/validate/email');
  expect(checks.at(-1)?.body).toEqual({ email: 'anh.nguyen@yahoo.com.vn' });
});
