/*
 * Drives the ID card steps of the flow in a browser, from the document type and number through the
 * card photo to the selfie. Each test reaches the first of these steps through one helper and a
 * seeded form, then works with locators that are resolved anew at each use, so they stay valid as
 * the page moves between steps. Pictures go in through the file chooser, and the first expectation
 * after a picture that is to be checked gets a longer wait. Naming the `sandbox` fixture, though
 * its value is unused, is what makes Playwright run its reset before the test body.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { citizenCardPhoto, openFlow, openOnboarding, seedFlowForm, selfiePhoto, submitNumber, takePhoto, walkSteps } from './flow-steps';

// The screens at 360 x 800, for review (UPDATE_SCREENSHOTS=1 rewrites the kept copies).
const shot = (page: Page, name: string) => screenshot(page, name, { animations: 'disabled' });

const photos = join(import.meta.dirname, 'photos');
/** A text file offered as the picture. */
const notAPicture = join(photos, 'not-a-picture.txt');

const step = (page: Page, id: string) => page.locator(`[data-route="${id}"]`);
// The checks run in the browser's own recognisers, which load at their first use.
const checked = { timeout: 45_000 };
/**
 * An absent overlay also passes before it has ever appeared, so the tests assert a count of 0 only
 * after the outcome's heading is on screen.
 */
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Đang xử lý' });

/** The seeded form (citizen card, its number and both photos) on the ID card step. */
async function openIdCardStep(page: Page): Promise<void> {
  // The order matters: the seeding calls a page hook that openOnboarding has waited for, and the
  // form must be stored before the flow opens for its steps to find their answers. walkSteps
  // returns with the `until` step on screen and not yet passed.
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654323');
  await walkSteps(page, { until: 'id_card_setup' });
  await expect(step(page, 'id_card_setup')).toBeVisible();
}

// One run takes three document types through the same field, returning from the preparation step
// each time, so it also covers what the step keeps and what it clears.
test('the document type and number: a 12-digit citizen card, the older 9-digit card and a passport', async ({ page, sandbox: _ }) => {
  await openIdCardStep(page);
  const setup = step(page, 'id_card_setup');
  const field = setup.getByRole('textbox', { name: 'Số giấy tờ tùy thân' });
  const submit = () => setup.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(setup.getByRole('radio', { name: 'Căn cước công dân' })).toBeChecked();
  // The seeded 12 digits are shown in groups of three; toHaveValue compares the formatted text,
  // spaces included.
  await expect(field).toHaveValue('079 090 001 234');
  await expect(field).toBeFocused();
  await shot(page, 'id-card-setup-typed');

  // Another type empties the field; its number is checked by its own rule.
  await setup.getByText('Chứng minh nhân dân').click();
  await expect(setup.getByRole('radio', { name: 'Chứng minh nhân dân' })).toBeChecked();
  await expect(field).toHaveValue('');
  await submit();
  await expect(setup.getByText('Vui lòng nhập số Chứng minh nhân dân')).toBeVisible();
  await shot(page, 'id-card-setup-error-empty');
  await field.pressSequentially('02587134');
  await submit();
  await expect(setup.getByText('Số Chứng minh nhân dân không hợp lệ')).toBeVisible();
  await shot(page, 'id-card-setup-error-invalid');
  // End puts the caret after the last digit so that the typing appends. Eight digits were refused;
  // "69" would make ten, 0258713469, but the field stops at nine and shows 025 871 346.
  await field.press('End');
  await field.pressSequentially('69');
  await expect(field).toHaveValue('025 871 346');
  await submit();
  await expect(step(page, 'id_card_preparation')).toBeVisible();

  // Back on the step, the stored type and number are shown. A passport number is one letter and seven digits.
  await step(page, 'id_card_preparation').getByRole('button', { name: 'Quay lại' }).click();
  await expect(field).toHaveValue('025 871 346');
  // getByText matches substrings, so this must come before an error that names the passport is
  // shown: a second match would make the click fail in strict mode.
  await setup.getByText('Hộ chiếu').click();
  await field.pressSequentially('C12345');
  await submit();
  await expect(setup.getByText('Số Hộ chiếu không hợp lệ')).toBeVisible();
  // C12345 has only five digits after the letter; 67 completes the seven, and the value stays
  // ungrouped, unlike the two card numbers.
  await field.press('End');
  await field.pressSequentially('67');
  await expect(field).toHaveValue('C1234567');
  await shot(page, 'id-card-setup-passport');
  await submit();
  await expect(step(page, 'id_card_preparation').getByText('Hộ chiếu', { exact: false })).toBeVisible();

  await step(page, 'id_card_preparation').getByRole('button', { name: 'Quay lại' }).click();
  await setup.getByText('Căn cước công dân').click();
  await field.pressSequentially('079201004521');
  await expect(field).toHaveValue('079 201 004 521');
  await submit();
  await expect(step(page, 'id_card_preparation')).toBeVisible();
  await shot(page, 'id-card-preparation');
});

test('a refused card photo shows the requirements and a retake; the accepted one, then a refused and an accepted selfie', async ({ page, sandbox: _ }) => {
  // Four recogniser checks share this time with the walk to the step; the 45 seconds given to each
  // is a ceiling, not an expected duration.
  test.setTimeout(150_000);
  const errors: string[] = [];
  // Listening starts before the app is opened, so uncaught errors during loading and the walk
  // count too; the list is compared with empty at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openIdCardStep(page);
  await step(page, 'id_card_setup').getByRole('button', { name: 'Xác nhận' }).click();
  await step(page, 'id_card_preparation').getByRole('button', { name: 'Tôi đã sẵn sàng' }).click();
  const photo = step(page, 'id_card_photo');
  await expect(photo.getByRole('heading', { name: 'Chụp mặt trước Căn cước công dân' })).toBeVisible();
  await shot(page, 'id-card-photo');

  await takePhoto(page, 'id_card_photo', 'Chụp ảnh', join(photos, 'member-card.jpg'));
  await expect(photo.getByRole('heading', { name: 'Ảnh giấy tờ cần đạt:' })).toBeVisible(checked);
  await expect(photo.getByRole('img', { name: 'Ảnh giấy tờ chưa đạt yêu cầu' })).toBeVisible();
  for (const caption of ['Không mờ', 'Không mất góc', 'Không lóa sáng']) await expect(photo.getByRole('img', { name: caption })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'id-card-photo-refused');

  // After a refusal the button that opens the chooser is the retake, so takePhoto is given its
  // name instead of the first one.
  await takePhoto(page, 'id_card_photo', 'Chụp lại', citizenCardPhoto);
  const success = step(page, 'id_card_photo_success');
  await expect(success.getByRole('img', { name: 'Ảnh giấy tờ đã chụp' })).toBeVisible(checked);
  await shot(page, 'id-card-photo-success');
  // The seeded form has a selfie: on past the selfie step.
  await success.getByRole('button', { name: 'Tiếp tục' }).click();
  const photosSuccess = step(page, 'photos_success');
  await expect(photosSuccess.getByRole('img', { name: 'Ảnh chân dung đã chụp' })).toBeVisible();

  // Retaking the selfie from there opens the selfie step in its place.
  await photosSuccess.getByRole('button', { name: 'Chụp lại' }).click();
  const selfie = step(page, 'selfie');
  await expect(selfie.getByRole('img', { name: 'Ảnh chân dung mẫu' })).toBeVisible();
  await shot(page, 'selfie');
  await takePhoto(page, 'selfie', 'Chụp ảnh', join(photos, 'landscape.jpg'));
  await expect(selfie.getByRole('heading', { name: 'Hãy chắc chắn rằng ảnh không gặp các lỗi sau:' })).toBeVisible(checked);
  // The widths are read once, without retrying, which is why the heading is awaited first.
  // Promise.all keeps the order of the names, and an image without a box gives undefined and fails
  // the comparison.
  const examples = await Promise.all(['Mất giấy tờ', 'Mất khuôn mặt', 'Ảnh bị mờ'].map(async (name) => (await selfie.getByRole('img', { name }).boundingBox())?.width));
  expect(examples).toEqual([82, 98, 82]);
  await shot(page, 'selfie-refused');

  await takePhoto(page, 'selfie', 'Chụp lại', selfiePhoto);
  await expect(photosSuccess.getByRole('img', { name: 'Ảnh chân dung đã chụp' })).toBeVisible(checked);
  await shot(page, 'photos-success');
  await photosSuccess.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(step(page, 'relative_contact')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a document check that cannot run takes the overlay down, says so and offers the check again or a retake', async ({ page, request, sandbox: _ }) => {
  // Settings without a pattern for the citizen card: the check cannot run.
  await request.put('/__sandbox/remote-config/photo_config', { data: { value: JSON.stringify({ max_width: 1600, max_height: 1600, quality: 85, id_card_patterns: { '4': 'HO CHIEU' } }) } });
  // Opened only now, so that the app starts with the changed settings already being served.
  await openIdCardStep(page);
  await step(page, 'id_card_setup').getByRole('button', { name: 'Xác nhận' }).click();
  await step(page, 'id_card_preparation').getByRole('button', { name: 'Tôi đã sẵn sàng' }).click();
  await takePhoto(page, 'id_card_photo', 'Chụp ảnh', citizenCardPhoto);
  const photo = step(page, 'id_card_photo');
  await expect(photo.getByRole('heading', { name: 'Chưa kiểm tra được ảnh' })).toBeVisible(checked);
  await expect(photo.getByRole('button', { name: 'Kiểm tra lại' })).toBeVisible();
  await expect(photo.getByRole('button', { name: 'Chụp lại' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'id-card-photo-check-failed');
});

test('a camera that gives no picture and a check that cannot run: each says so and is retried to success', async ({ page, sandbox: _ }) => {
  test.setTimeout(150_000);
  // The face detector's model cannot be fetched: the selfie's check cannot run.
  const model = '**/*tiny_face_detector_model*';
  // Only requests matching the pattern are aborted, so the card photo's check still works and the
  // failure is confined to the selfie.
  await page.route(model, (route) => route.abort('failed'));
  await openIdCardStep(page);
  await step(page, 'id_card_setup').getByRole('button', { name: 'Xác nhận' }).click();
  await step(page, 'id_card_preparation').getByRole('button', { name: 'Tôi đã sẵn sàng' }).click();
  const photo = step(page, 'id_card_photo');

  // A file that is no picture: the browser's camera gives nothing to check.
  await takePhoto(page, 'id_card_photo', 'Chụp ảnh', notAPicture);
  // The default wait is enough here, since no recogniser runs on a file that is not a picture.
  await expect(photo.getByRole('heading', { name: 'Chưa mở được máy ảnh' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'id-card-photo-camera-failed');
  await takePhoto(page, 'id_card_photo', 'Mở lại máy ảnh', citizenCardPhoto);
  const success = step(page, 'id_card_photo_success');
  await expect(success.getByRole('img', { name: 'Ảnh giấy tờ đã chụp' })).toBeVisible(checked);

  // The selfie: the camera failing the same way, then a check that cannot run.
  await success.getByRole('button', { name: 'Tiếp tục' }).click();
  // The seeded selfie makes the flow skip the selfie step, so the retake button is the way into
  // it.
  await step(page, 'photos_success').getByRole('button', { name: 'Chụp lại' }).click();
  const selfie = step(page, 'selfie');
  await takePhoto(page, 'selfie', 'Chụp ảnh', notAPicture);
  await expect(selfie.getByRole('heading', { name: 'Chưa mở được máy ảnh' })).toBeVisible();
  await shot(page, 'selfie-camera-failed');
  await takePhoto(page, 'selfie', 'Mở lại máy ảnh', selfiePhoto);
  await expect(selfie.getByRole('heading', { name: 'Chưa kiểm tra được ảnh' })).toBeVisible(checked);
  // The picture just taken stays on the page, and the later check works on it.
  await expect(selfie.getByRole('img', { name: 'Ảnh chân dung vừa chụp' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'selfie-check-failed');

  // The same picture is checked again once the model can be fetched.
  await page.unroute(model);
  // A plain click instead of takePhoto: no file is chosen again. Success also requires that the
  // earlier failed load of the model is not remembered, but tried anew.
  await selfie.getByRole('button', { name: 'Kiểm tra lại' }).click();
  await expect(step(page, 'photos_success').getByRole('img', { name: 'Ảnh chân dung đã chụp' })).toBeVisible(checked);
});
