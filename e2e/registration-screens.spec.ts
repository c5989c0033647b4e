/*
 * Takes reference screenshots of the registration flow in its empty, error, waiting and finished
 * states. The first test is one long walk in which every state is reached from the one before, so
 * moving a step changes the pictures after it. The second repeats the walk only to reach the
 * message that follows a low rating.
 */
import { expect, screenshot as shot, test } from './fixtures';
import { enterCode, openFlow, openOnboarding, phoneField, phoneStep, seedFlowForm, sendStep, submitNumber, walkToSendStep } from './flow-steps';

// Walking the flow's twenty steps takes a while on a loaded machine.
test.describe.configure({ timeout: 60_000 });

// The flow's screens in their states at 360 x 800 (UPDATE_SCREENSHOTS=1 rewrites the reviewed copies).

test('the phone step, the send step, the completion screen and the rate dialog', async ({ page, sandbox }) => {
  // An empty page stands in for the store's, so the test does not depend on the network. The route
  // is set on the context, which also covers pages opened in a new tab.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await shot(page, 'phone-number-empty');
  await phoneStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await shot(page, 'phone-number-error-empty');
  await phoneField(page).fill('98765');
  await phoneStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await shot(page, 'phone-number-error-invalid');
  await phoneField(page).fill('987654321');
  // The number is complete by now, which leaves the terms box as the only thing wrong.
  await phoneStep(page).getByRole('checkbox', { name: 'Đồng ý với các điều khoản' }).uncheck();
  await phoneStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await shot(page, 'phone-number-error-terms');
  await phoneStep(page).getByRole('checkbox', { name: 'Đồng ý với các điều khoản' }).check();
  await shot(page, 'phone-number-typed');
  // The fault is used up by a single request, so submitting the same number again further down
  // gets the normal answer.
  await sandbox.fault({ path: '/api/customer-exists', kind: 'status', status: 503, body: { code: 503 }, times: 1 });
  await phoneStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeVisible();
  await shot(page, 'phone-number-waiting');
  await expect(phoneStep(page).getByRole('heading', { name: 'Mất kết nối mạng' })).toBeVisible();
  await shot(page, 'phone-number-network-error');
  await submitNumber(page, '987654321');
  await expect(page.locator('[data-route="full_name"]')).toBeVisible();
  await walkToSendStep(page);
  await shot(page, 'send-app');
  // Two digits are too few for a code, which brings up the error state.
  await enterCode(page, '12');
  await shot(page, 'send-app-error');
  await sendStep(page).getByRole('button', { name: 'Đổi số điện thoại' }).click();
  await expect(page.locator('[data-route="phone_number_change"]')).toBeVisible();
  await shot(page, 'phone-number-change');
  await page.locator('[data-route="phone_number_change"]').getByRole('button', { name: 'Quay lại' }).click();
  // The "12" typed earlier is still in the boxes after the visit to the change step. Two presses
  // remove it, so that the four digits start from the first box.
  await sendStep(page).getByRole('textbox', { name: 'Mã xác thực' }).press('Backspace');
  await sendStep(page).getByRole('textbox', { name: 'Mã xác thực' }).press('Backspace');
  await enterCode(page, '1234');
  const completed = page.locator('[data-route="reg_completed"]');
  await expect(completed).toBeVisible();
  await shot(page, 'reg-completed');
  await completed.getByRole('button', { name: 'Đồng ý' }).click();
  // Four stars are only picked for the picture; the dialog is then cancelled, so no rating is
  // confirmed.
  await page.getByRole('dialog').getByRole('radio', { name: '4 sao' }).click();
  await shot(page, 'rate-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'HỦY' }).click();
});

// The sandbox is requested for its set-up alone.
test('the low-rating message', async ({ page, sandbox: _ }) => {
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  await walkToSendStep(page);
  await enterCode(page, '1234');
  const completed = page.locator('[data-route="reg_completed"]');
  await completed.getByRole('button', { name: 'Đồng ý' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: '2 sao' }).click();
  await dialog.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  // The message is looked for on the completion screen, not in the dialog: it appears after a
  // rating of two stars has been confirmed.
  await expect(completed.getByText(/Rất tiếc/)).toBeVisible();
  await shot(page, 'reg-completed-low-rating');
});
