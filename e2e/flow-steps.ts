import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

type Probe = { seedFlowForm(): Promise<void>; read(): Promise<{ fullName: string | null; events: (string | null)[] }> };
const probe = (page: Page) => page.evaluate.bind(page);

/** The steps between the personal steps and the ID card step, and from the ID card steps to the calculator, shown as placeholders with a "next" button. */
export const placeholderSteps = ['bank_account_info', 'bank_account_setup'] as const;
export const laterPlaceholderSteps = ['relative_contact', 'emergency_contact'] as const;

/** A drawn camera picture of the citizen card, with the words its type's pattern asks for. */
export const citizenCardPhoto = join(import.meta.dirname, 'photos/id-card-1.jpg');

/** Presses the button and gives the file chooser the picture. */
export async function takePhoto(page: Page, step: string, button: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-route="${step}"]`).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * Through the ID card steps with the seeded form: its type and number as stored, a new photo of
 * the card (checked on the page), and past the selfie, which the form already has.
 */
export async function passIdCardSteps(page: Page): Promise<void> {
  // The document check starts the browser's text recogniser.
  test.info().setTimeout(test.info().timeout + 20_000);
  await page.locator('[data-route="id_card_setup"]').getByRole('button', { name: 'Xác nhận' }).click();
  await page.locator('[data-route="id_card_preparation"]').getByRole('button', { name: 'Tôi đã sẵn sàng' }).click();
  await takePhoto(page, 'id_card_photo', 'Chụp ảnh', citizenCardPhoto);
  await page.locator('[data-route="id_card_photo_success"]').getByRole('button', { name: 'Tiếp tục' }).click();
  await page.locator('[data-route="photos_success"]').getByRole('button', { name: 'Tiếp tục' }).click();
}

/** Onboarding after the splash, which a loaded machine can hold for several seconds. */
export async function onboardingShown(page: Page): Promise<void> {
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible({ timeout: 15_000 });
}

/** The first start through onboarding, with the app's container up. */
export async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await onboardingShown(page);
  await page.waitForFunction(() => 'vornixStorageProbe' in window && 'vornixContainer' in window);
}

/** Stores a form with every answer the placeholder steps stand for, photos included. */
export async function seedFlowForm(page: Page): Promise<void> {
  await probe(page)(() => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.seedFlowForm());
}

export async function storedValues(page: Page) {
  return probe(page)(() => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.read());
}

/** Onboarding's "register": the flow opens on the phone step. */
export async function openFlow(page: Page): Promise<void> {
  // Onboarding keeps its page across a reload: its last page has no "skip".
  const register = page.getByRole('button', { name: 'Đăng ký vay' });
  if (!(await register.isVisible())) await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await register.click();
  await expect(page.locator('[data-route="phone_number"]')).toBeVisible();
}

export const phoneStep = (page: Page) => page.locator('[data-route="phone_number"]');
export const phoneField = (page: Page, step = 'phone_number') => page.locator(`[data-route="${step}"]`).getByRole('textbox', { name: 'Số điện thoại' });

/** Types the number on the phone step (or the change step) and submits it. */
export async function submitNumber(page: Page, digits: string, step = 'phone_number'): Promise<void> {
  await phoneField(page, step).fill(digits);
  await page.locator(`[data-route="${step}"]`).getByRole('button', { name: 'Xác nhận' }).click();
}

/** The personal steps after the phone step, each with the button that takes its stored answer. */
export const personalSteps = [
  ['full_name', 'Xác nhận'], ['title', 'Chọn'], ['birth_date', 'Xác nhận'], ['email_info', 'Nhập email'], ['email_setup', 'Xác nhận'],
] as const;

/** Through the personal steps with the seeded form's answers. */
export async function walkPersonalSteps(page: Page): Promise<void> {
  for (const [step, button] of personalSteps) {
    const shown = page.locator(`[data-route="${step}"]`);
    await expect(shown).toBeVisible();
    await shown.getByRole('button', { name: button, exact: true }).click();
  }
}

export async function walkPlaceholders(page: Page, steps: readonly string[]): Promise<void> {
  for (const step of steps) {
    const shown = page.locator(`[data-route="${step}"]`);
    await expect(shown).toBeVisible();
    await shown.getByRole('button', { name: 'Tiếp tục' }).click();
  }
}

/** From the page after the phone step through the personal, placeholder and ID card steps to the calculator step. */
export async function walkToCalculatorStep(page: Page): Promise<void> {
  // Fifteen steps, one with the site's e-mail check: the walk has time of its own.
  test.info().setTimeout(test.info().timeout + 30_000);
  await walkPersonalSteps(page);
  await walkPlaceholders(page, placeholderSteps);
  await passIdCardSteps(page);
  await walkPlaceholders(page, laterPlaceholderSteps);
  await expect(calculatorStep(page)).toBeVisible();
}

export const calculatorStep = (page: Page) => page.locator('[data-route="reg_flow_calculator"]');
export const geolocationStep = (page: Page) => page.locator('[data-route="geolocation"]');
export const provinceStep = (page: Page) => page.locator('[data-route="province"]');

/**
 * From the page after the phone step to the send step: the placeholders, the calculator as it
 * opens, the geolocation step (without a position, unless the test allowed one) and, when it
 * follows, the province step with the first province.
 */
export async function walkToSendStep(page: Page): Promise<void> {
  await walkToCalculatorStep(page);
  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  const codeField = sendStep(page).getByRole('textbox', { name: 'Mã xác thực' });
  await expect(provinceStep(page).or(codeField)).toBeVisible();
  if (await provinceStep(page).isVisible()) {
    await provinceStep(page).getByRole('combobox').selectOption({ index: 1 });
    await provinceStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  }
  await expect(codeField).toBeVisible();
}

export const sendStep = (page: Page) => page.locator('[data-route="send_app"]');

export async function enterCode(page: Page, code: string): Promise<void> {
  await sendStep(page).getByRole('textbox', { name: 'Mã xác thực' }).pressSequentially(code);
  await sendStep(page).getByRole('button', { name: 'Xác nhận' }).click();
}
