import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

type Probe = { seedFlowForm(options: { contacts?: boolean; province?: boolean }): Promise<void>; read(): Promise<{ fullName: string | null; events: (string | null)[] }> };
const probe = (page: Page) => page.evaluate.bind(page);

/** The steps between the personal steps and the calculator step, in order. */
export const laterSteps = [
  'bank_account_info', 'bank_account_setup',
  'id_card_setup', 'id_card_preparation', 'id_card_photo', 'id_card_photo_success', 'selfie', 'photos_success',
  'relative_contact', 'emergency_contact',
] as const;

const idCardSteps: ReadonlySet<string> = new Set(['id_card_setup', 'id_card_preparation', 'id_card_photo', 'id_card_photo_success', 'selfie', 'photos_success']);

/** A drawn camera picture of the citizen card, with the words its type's pattern asks for. */
export const citizenCardPhoto = join(import.meta.dirname, 'photos/id-card-1.jpg');

/** A picture of three people that ships with the face detector's package, under its licence: a selfie the face check takes. */
export const selfiePhoto = join(import.meta.dirname, '../node_modules/@vladmandic/face-api/demo/sample1.jpg');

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
  if (inTest()) test.info().setTimeout(test.info().timeout + 20_000);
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

/** Stores a form with every answer the later steps ask for, photos included. */
export async function seedFlowForm(page: Page, options: { contacts?: boolean; province?: boolean } = {}): Promise<void> {
  await probe(page)((o) => (window as unknown as { vornixStorageProbe: Probe }).vornixStorageProbe.seedFlowForm(o), options);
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

/** The button that moves on from a later step whose answers the seeded form already holds. */
const nextButtons: Partial<Record<(typeof laterSteps)[number], string>> = {
  bank_account_info: 'Nhập tài khoản',
  bank_account_setup: 'Xác nhận',
  relative_contact: 'Xác nhận',
  emergency_contact: 'Xác nhận',
};

/**
 * Moves on from each step of the walk, from the page after the phone step (through the personal
 * steps) or from the later step `from`, until the step `until` shows (or the calculator step).
 */
export async function walkSteps(page: Page, { from, until }: { from?: (typeof laterSteps)[number]; until?: (typeof laterSteps)[number] } = {}): Promise<void> {
  if (!from) await walkPersonalSteps(page);
  for (const step of laterSteps.slice(from ? laterSteps.indexOf(from) : 0)) {
    // The ID card steps take a photo; they are passed together from their first.
    if (idCardSteps.has(step) && step !== 'id_card_setup' && step !== until) continue;
    const shown = page.locator(`[data-route="${step}"]`);
    await expect(shown).toBeVisible();
    if (step === until) return;
    if (step === 'id_card_setup') {
      await passIdCardSteps(page);
      continue;
    }
    await shown.getByRole('button', { name: nextButtons[step] ?? 'Tiếp tục' }).click();
  }
}

/** Whether a journey is running (the bench uses these walks too). */
function inTest(): boolean {
  try {
    test.info();
    return true;
  } catch {
    // test.info() throws outside a running test.
    return false;
  }
}

/** From the page after the phone step (or from the later step `from`) to the calculator step. */
export async function walkToCalculatorStep(page: Page, from?: (typeof laterSteps)[number]): Promise<void> {
  // Fifteen steps, with the site's e-mail and bank-account checks: the walk has time of its own.
  // The bench walks here outside any test, where there is no time-out to extend.
  if (inTest()) test.info().setTimeout(test.info().timeout + 30_000);
  await walkSteps(page, { from });
  await expect(calculatorStep(page)).toBeVisible();
}

export const calculatorStep = (page: Page) => page.locator('[data-route="reg_flow_calculator"]');
export const geolocationStep = (page: Page) => page.locator('[data-route="geolocation"]');
export const provinceStep = (page: Page) => page.locator('[data-route="province"]');

/**
 * From the page after the phone step (or from the later step `from`) to the send step: the
 * steps before the calculator, the calculator as it opens, the geolocation step (without a
 * position, unless the test allowed one) and, when it follows, the province step with the first
 * province.
 */
export async function walkToSendStep(page: Page, from?: (typeof laterSteps)[number]): Promise<void> {
  await walkToCalculatorStep(page, from);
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
