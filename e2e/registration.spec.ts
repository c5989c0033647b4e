/*
 * Checks the places where the registration flow leaves its straight road: a known customer's
 * number, refused terms, a number changed late and a reload halfway. The screens show what the
 * customer sees, while the sandbox's record of requests shows what was sent and how often.
 * Requests are read after the screen that follows them is visible, so that the lists are complete
 * when compared.
 */
import { expect, test } from './fixtures';
import { enterCode, onboardingShown, openFlow, openOnboarding, phoneField, phoneStep, seedFlowForm, sendStep, submitNumber, walkToSendStep } from './flow-steps';

// Walking the flow's twenty steps takes a while on a loaded machine. The new customer's whole
// road, typed from an empty form, is main-road.spec.ts.
test.describe.configure({ timeout: 60_000 });

test('a number that is a customer\'s leaves the flow for sign-in with the number filled in', async ({ page, sandbox: _ }) => {
  await openOnboarding(page);
  await openFlow(page);
  await submitNumber(page, '912000006');
  const login = page.locator('[data-route="login"]');
  await expect(login).toBeVisible();
  // The number is carried over and grouped in threes: 912000006 becomes 912-000-006.
  await expect(login.getByRole('textbox')).toHaveValue('912-000-006');
  // The flow has to be gone from the page, not left standing beneath the sign-in screen.
  await expect(phoneStep(page)).toHaveCount(0);
});

test('the terms box empty: the error without a request; ticking it again goes on', async ({ page, sandbox }) => {
  await openOnboarding(page);
  await openFlow(page);
  await phoneStep(page).getByRole('checkbox', { name: 'Đồng ý với các điều khoản' }).uncheck();
  await submitNumber(page, '987654321');
  await expect(phoneStep(page).getByText(/^Vui lòng đồng ý với/)).toBeVisible();
  await expect(phoneStep(page).getByRole('heading', { name: 'Có lỗi rồi!' })).toBeVisible();
  // The refusal comes from the form itself: the error is already visible and no customer lookup
  // has been sent.
  expect(await sandbox.requests('/api/customer-exists')).toHaveLength(0);
  await phoneStep(page).getByRole('checkbox', { name: 'Đồng ý với các điều khoản' }).check();
  // Only the button is pressed, since the number typed before the error is still in its field.
  await phoneStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.locator('[data-route="full_name"]')).toBeVisible();
});

test('the number changed from the send step gets a new code, and the application goes out with it', async ({ page, sandbox, request }) => {
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  await walkToSendStep(page);
  await sendStep(page).getByRole('button', { name: 'Đổi số điện thoại' }).click();
  const change = page.locator('[data-route="phone_number_change"]');
  await expect(change.getByRole('heading', { name: 'Đổi số điện thoại' })).toBeVisible();
  await expect(change.getByRole('img', { name: 'Bước 7 trên 7' })).toBeVisible();
  // The change step starts empty instead of offering the number that is being replaced.
  await expect(phoneField(page, 'phone_number_change')).toHaveValue('');
  await submitNumber(page, '976543210', 'phone_number_change');
  // The typed number is shown with a leading 0, in groups of four, three and three.
  await expect(sendStep(page).getByText('0976 543 210')).toBeVisible();
  const codes = (await sandbox.requests('/api/send-otp')).map((r) => r.query.phone_number);
  // One code for each number, in the order they were given. Requests carry the country prefix
  // without a plus: 987654321 goes out as 84987654321.
  expect(codes).toEqual(['84987654321', '84976543210']);
  await enterCode(page, '1234');
  await expect(page.locator('[data-route="reg_completed"]')).toBeVisible();
  const [application] = await (await request.get('/__sandbox/applications')).json();
  // The application holds the changed number, here with the plus sign before the prefix.
  expect(application.application).toMatchObject({ mobile: '+84976543210' });
});

test('after a reload mid-flow the flow opens on the phone step with the stored number, and the trigger is not sent again', async ({ page, sandbox }) => {
  await openOnboarding(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  const name = page.locator('[data-route="full_name"]');
  await name.getByRole('textbox', { name: 'Họ và tên' }).fill('Nguyễn Văn Minh');
  await name.getByRole('button', { name: 'Xác nhận' }).click();
  // Seeing the title step confirms that the name was accepted before the reload cuts the page off.
  await expect(page.locator('[data-route="title"]')).toBeVisible();

  await page.reload();
  await onboardingShown(page);
  await openFlow(page);
  // The flow does not resume at the title step: it starts over at the phone step, with the earlier
  // answers filled in.
  await expect(phoneField(page)).toHaveValue('987-654-321');
  await phoneStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.locator('[data-route="full_name"]')).toBeVisible();
  const triggers = (await sandbox.requests('/api/ng/send_trigger')).map((r) => (r.body as { trigger_name: string }).trigger_name);
  await expect(page.locator('[data-route="full_name"]').getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn Minh');
  // The phone step was confirmed both before and after the reload, yet phone_number_input appears
  // once. name_input stems from before the reload.
  expect(triggers).toEqual(['on_download', 'phone_number_input', 'name_input']);
});
