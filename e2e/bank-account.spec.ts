/*
 * Takes the application flow to the bank-account step and puts one account field through empty,
 * full-length, over-long, refused and accepted input. Each stage starts from the value and bank
 * the previous one left, so the order of the stages matters. The sandbox's record of requests
 * shows what reached the server: nothing for input the page itself rejects, then one check per
 * account. The walk then goes on to the sent application, which must carry the history of both
 * checks.
 */
import { expect, screenshot, test } from './fixtures';
import { enterCode, openFlow, openOnboarding, seedFlowForm, submitNumber, walkSteps, walkToSendStep } from './flow-steps';

test('the bank step refuses an account the web site does not know, accepts another, and the application carries both checks', async ({ page, sandbox, request }) => {
  // The walk goes on through every later step to the send step.
  test.setTimeout(60_000);
  const errors: string[] = [];
  // Registered before the first page opens, so errors thrown during start-up count too; the list
  // must still be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  const shot = (name: string) => screenshot(page, name);
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  await walkSteps(page, { until: 'bank_account_info' });

  const info = page.locator('[data-route="bank_account_info"]');
  await expect(info.getByRole('heading', { name: 'Tài khoản nhận tiền vay' })).toBeVisible();
  await expect(info.getByRole('img', { name: 'Bước 2 trên 7' })).toBeVisible();
  await shot('bank-account-info');
  await info.getByRole('button', { name: 'Nhập tài khoản' }).click();

  const setup = page.locator('[data-route="bank_account_setup"]');
  const bank = setup.getByRole('combobox', { name: 'Ngân hàng' });
  const number = setup.getByRole('textbox', { name: 'Số tài khoản' });
  const submit = setup.getByRole('button', { name: 'Xác nhận' });
  await expect(number).toBeFocused();
  await expect(bank).toHaveValue('0');
  await expect(number).toHaveValue('0071000123456');
  // The field opens on the stored account, so it has to be cleared before the empty case can be
  // tried.
  await number.fill('');
  await shot('bank-account-setup-empty');
  await submit.click();
  await expect(setup.getByText('Vui lòng nhập số tài khoản')).toBeVisible();
  await shot('bank-account-setup-empty-error');

  // Techcombank issues numbers of up to 14 digits.
  await bank.selectOption({ label: 'Techcombank' });
  await number.pressSequentially('00012345678901');
  await expect(number).toHaveValue('00012345678901');
  await expect(setup.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toHaveCount(0);
  await shot('bank-account-setup-typed');
  // A digit beyond the longest number, or a letter, is not kept without a word.
  await number.pressSequentially('2');
  await expect(number).toHaveValue('00012345678901');
  await expect(setup.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeVisible();
  await number.press('Backspace');
  // Backspace leaves 13 digits, and the two characters then arrive as a single input, as in a
  // paste. The 1 becomes the 14th digit again and the letter is dropped, so the value is whole but
  // the message shows.
  await page.keyboard.insertText('1a');
  await expect(number).toHaveValue('00012345678901');
  await expect(setup.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeVisible();
  // A bank with shorter numbers keeps the 14 digits and marks them; they go nowhere as they stand.
  await bank.selectOption({ label: 'Vietcombank' });
  await expect(number).toHaveValue('00012345678901');
  await expect(setup.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeVisible();
  await shot('bank-account-setup-too-long');
  await submit.click();
  await expect(setup.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeVisible();
  // Two presses so far, one with an empty field and one with a too long number, and neither may
  // have sent a check. This has to come before the next press, which does send one.
  expect(await sandbox.requests('/site/validate/validate-bank-manual')).toEqual([]);
  await bank.selectOption({ label: 'Techcombank' });
  await number.press('End');
  await number.press('Backspace');
  await number.pressSequentially('1');
  await expect(setup.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toHaveCount(0);
  // Set before the press and used up by one request: the wait lasts long enough for the progress
  // bar to be seen, and the second account's check is not slowed.
  await sandbox.fault({ path: '/site/validate/validate-bank-manual', kind: 'delay', delayMs: 1500, times: 1 });
  await submit.click();
  await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeVisible();
  await shot('bank-account-setup-waiting');
  // The server's refusal uses the same words as the page's own check. The message was gone just
  // before the press, so here it comes from the answer.
  await expect(setup.getByText('Số tài khoản không đúng, vui lòng kiểm tra lại')).toBeVisible();
  await expect(number).toBeFocused();
  await shot('bank-account-setup-refused');

  await number.fill('19036861234567');
  await submit.click();
  await expect(page.locator('[data-route="id_card_setup"]')).toBeVisible();

  const checks = (await sandbox.requests('/site/validate/validate-bank-manual')).map((r) => r.query);
  // The whole list is compared, so a repeated check would fail as well as a missing one.
  expect(checks).toEqual([
    { bankNumber: '970407', accountNumber: '00012345678901', name: 'Nguyễn Văn Minh' },
    { bankNumber: '970407', accountNumber: '19036861234567', name: 'Nguyễn Văn Minh' },
  ]);
  const triggers = (await sandbox.requests('/api/ng/send_trigger')).map((r) => (r.body as { trigger_name: string }).trigger_name);
  expect(triggers).toContain('banking_details');

  await walkToSendStep(page, 'id_card_setup');
  await enterCode(page, '1234');
  await expect(page.locator('[data-route="reg_completed"]')).toBeVisible();
  const [sent] = await (await request.get('/__sandbox/applications')).json();
  // Other fields of the application are ignored, but arrays must match in length: exactly two
  // entries, the refused account with success 0 and then the accepted one with 1.
  expect(sent.application).toMatchObject({
    loan_bank_name: '970407',
    loan_bank_account_number: '19036861234567',
    bank_account_check: [{ Valid: true, request: [{ success: 0, accountNumber: '00012345678901' }, { success: 1, accountNumber: '19036861234567' }] }],
  });
  expect(errors).toEqual([]);
});
