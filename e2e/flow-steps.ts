import { expect, type Page } from '@playwright/test';

type Probe = { seedFlowForm(): Promise<void>; read(): Promise<{ fullName: string | null; events: (string | null)[] }> };
const probe = (page: Page) => page.evaluate.bind(page);

/** The steps between the phone step and the send step, shown as placeholders with a "next" button. */
export const placeholderSteps = [
  'full_name', 'title', 'birth_date', 'email_info', 'email_setup', 'bank_account_info', 'bank_account_setup',
  'id_card_setup', 'id_card_preparation', 'id_card_photo', 'id_card_photo_success', 'selfie', 'photos_success',
  'relative_contact', 'emergency_contact', 'reg_flow_calculator', 'geolocation', 'province',
] as const;

/** The first start through onboarding, with the app's container up. */
export async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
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

/** From the page after the phone step through every placeholder step to the send step. */
export async function walkToSendStep(page: Page): Promise<void> {
  for (const step of placeholderSteps) {
    const shown = page.locator(`[data-route="${step}"]`);
    await expect(shown).toBeVisible();
    await shown.getByRole('button', { name: 'Tiếp tục' }).click();
  }
  await expect(sendStep(page).getByRole('textbox', { name: 'Mã xác thực' })).toBeVisible();
}

export const sendStep = (page: Page) => page.locator('[data-route="send_app"]');

export async function enterCode(page: Page, code: string): Promise<void> {
  await sendStep(page).getByRole('textbox', { name: 'Mã xác thực' }).pressSequentially(code);
  await sendStep(page).getByRole('button', { name: 'Xác nhận' }).click();
}
