/*
 * Brings the app to states that show only briefly or off the usual path, and takes a picture of
 * each. Seeded sign-ins give the cabinet's first screens, while two longer tests walk an offer and
 * the application flow. A passing state is held in one of two ways: a one-time delay fault in the
 * sandbox for a request, or a slowed CPU for a check that runs in the page. In both cases the
 * progress overlay is asserted before the picture, so a picture of the wrong moment fails the
 * test.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { seeded, signInAs } from './cabinet-steps';
import { expect, screenshot, test } from './fixtures';
import {
  citizenCardPhoto, enterCode, openFlow, openOnboarding, personalSteps, seedFlowForm, sendStep, submitNumber, takePhoto, walkSteps, walkToSendStep,
} from './flow-steps';

// The states of both roads that no journey passes, at 360 x 800, for review:
// `SCREENSHOTS=1 npm run test:e2e` (among the test results), `UPDATE_SCREENSHOTS=1` (into e2e/screenshots).
test.skip(!process.env.SCREENSHOTS && !process.env.UPDATE_SCREENSHOTS, 'screenshots are taken on request');

const shot = (page: Page, name: string) => screenshot(page, name, { animations: 'disabled' });
/**
 * Buttons are looked up inside their own route because screens share names: offer and loan_details
 * both have "Nhận khoản vay".
 */
const step = (page: Page, id: string) => page.locator(`[data-route="${id}"]`);
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Đang xử lý' });
// A picture of three people that ships with the face detector's package, under its licence.
const facesPhoto = join(import.meta.dirname, '../node_modules/@vladmandic/face-api/demo/sample1.jpg');
// The checks run in the browser's own recognisers, which load at their first use.
const checked = { timeout: 45_000 };

/** Takes a photo with the page's CPU slowed, so the check's progress stays up long enough to be pictured. */
async function photoWhileChecking(page: Page, id: string, photo: string, name: string): Promise<void> {
  // The throttling goes through the DevTools protocol, so this works in Chromium only. The rate is
  // a slowdown factor: 20 makes the page's scripts run about twenty times slower.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  try {
    await takePhoto(page, id, 'Chụp ảnh', photo);
    await expect(overlay(page)).toBeVisible();
    await shot(page, name);
  } finally {
    // Put back even when the overlay or the picture fails. After a good picture the rest of the
    // check runs at full speed, and the caller waits for its result.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

// The cabinet's first screens that the cabinet journeys do not keep a picture of.
for (const kind of ['sold_debt_two', 'prolonged', 'instalment_loan', 'overdue_several', 'repeat', 'test_customer']) {
  test(`the first screen of the seeded customer "${kind}"`, async ({ page, sandbox: _ }) => {
    await signInAs(page, seeded(kind));
    await shot(page, `cabinet-${kind.replace(/_/g, '-')}`);
  });
}

test('signing an offer while the application is sent', async ({ page, sandbox }) => {
  // Armed before the click that sends the application. The 3000 ms leave time to assert the
  // overlay and take the picture, and times: 1 lets a later send through at once.
  await sandbox.fault({ path: '/api/applications', method: 'POST', kind: 'delay', delayMs: 3000, times: 1 });
  await signInAs(page, seeded('offer'));
  await step(page, 'offer').getByRole('button', { name: 'Nhận khoản vay' }).click();
  await step(page, 'loan_details').getByRole('button', { name: 'Nhận khoản vay' }).click();
  // The signing code has to be there, as four digits, before the agreement is pressed.
  await expect(step(page, 'sign_app').getByRole('group', { name: 'Mã ký đơn vay' })).toHaveText(/^\d{4}$/);
  await step(page, 'sign_app').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(overlay(page)).toBeVisible();
  await shot(page, 'sign-app-waiting');
  await expect(step(page, 'app_sent')).toBeVisible();
});

test('the flow\'s typed e-mail, the empty ID card field, the photo checks at work, the typed emergency contact and the send step at work', async ({ page, sandbox }) => {
  // The configured 60 s would not do: the two photo checks alone may take up to 45 s each, 90 s
  // together.
  test.setTimeout(150_000);
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654324');
  for (const [id, button] of personalSteps) {
    await expect(step(page, id)).toBeVisible();
    if (id === 'email_setup') await shot(page, 'email-setup-typed');
    // Without exact, a name also matches as part of a longer one, and two matches would fail the
    // click.
    await step(page, id).getByRole('button', { name: button, exact: true }).click();
  }
  await walkSteps(page, { from: 'bank_account_info', until: 'id_card_setup' });

  const setup = step(page, 'id_card_setup');
  const field = setup.getByRole('textbox', { name: 'Số giấy tờ tùy thân' });
  await field.fill('');
  await shot(page, 'id-card-setup-empty');
  await field.pressSequentially('079090001234');
  await setup.getByRole('button', { name: 'Xác nhận' }).click();
  await step(page, 'id_card_preparation').getByRole('button', { name: 'Tôi đã sẵn sàng' }).click();
  await photoWhileChecking(page, 'id_card_photo', citizenCardPhoto, 'id-card-photo-checking');
  // The click itself waits for the check: it retries until the button is there, for at most 45 s.
  await step(page, 'id_card_photo_success').getByRole('button', { name: 'Tiếp tục' }).click(checked);
  // This walk reaches photos_success without passing the selfie step, so retaking the photo is the
  // way to it. The same screen comes back afterwards.
  await step(page, 'photos_success').getByRole('button', { name: 'Chụp lại' }).click();
  await photoWhileChecking(page, 'selfie', facesPhoto, 'selfie-checking');
  await step(page, 'photos_success').getByRole('button', { name: 'Tiếp tục' }).click(checked);

  await step(page, 'relative_contact').getByRole('button', { name: 'Xác nhận' }).click();
  // Nothing is typed into this field here; the picture is worth taking only once it holds a
  // number.
  await expect(step(page, 'emergency_contact').getByRole('textbox', { name: 'Số điện thoại' })).not.toHaveValue('');
  await shot(page, 'emergency-contact-typed');
  await walkToSendStep(page, 'emergency_contact');

  await sandbox.fault({ path: '/api/applications', method: 'POST', kind: 'delay', delayMs: 3000, times: 1 });
  await enterCode(page, '1234');
  await expect(overlay(page)).toBeVisible();
  await shot(page, 'send-app-waiting');
  await expect(step(page, 'reg_completed')).toBeVisible();
  // A count of 0 asks that the send step has left the document, not merely that it is hidden.
  await expect(sendStep(page)).toHaveCount(0);
});
