/*
 * Checks that an application whose answer was lost is neither stored nor sent twice, once from the
 * registration's send step and once from signing an offer. Each test sets the fault, submits,
 * waits for the connection error and notes how many POSTs have gone out. It then retries through
 * the interface and compares that number and the sandbox's stored applications with what they
 * should be.
 */
import type { Page } from '@playwright/test';
import { seeded, signInAs } from './cabinet-steps';
import { expect, test, type SandboxControl } from './fixtures';
import { enterCode, openFlow, openOnboarding, seedFlowForm, sendStep, submitNumber, walkToSendStep } from './flow-steps';

// The server keeps the application and the connection drops before its answer. No `times`: a
// request Chromium repeats on its own meets the same fault, and the lender refuses it as a
// duplicate of the uid it holds.
const storedThenDropped = { path: '/api/applications', method: 'POST', kind: 'store-then-drop' } as const;

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Reads what the sandbox holds, not what the page believes. The parameter's type asks only for a
 * `get` whose result has `json`, which Playwright's `request` fixture satisfies.
 */
async function stored(request: { get(url: string): Promise<{ json(): Promise<unknown> }> }) {
  return (await (await request.get('/__sandbox/applications')).json()) as { application: { UID: string; otp_code: string } }[];
}
/**
 * Counts POSTs alone, so reads of the same path do not disturb the comparison.
 */
const posts = async (sandbox: SandboxControl) => (await sandbox.requests('/api/applications')).filter((r) => r.method === 'POST').length;

test('the send step: the answer lost after the server kept the application; the retry finds it and opens the completion screen', async ({ page, sandbox, request }) => {
  test.setTimeout(60_000);
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  await walkToSendStep(page);
  // Set only now, after the walk, and not lifted before the retry: the completion screen cannot
  // come from a second POST that got its answer.
  await sandbox.fault(storedThenDropped);
  await enterCode(page, '1234');
  await expect(sendStep(page).getByText('Mất kết nối')).toBeVisible();
  // Taken once the error is visible and used as the baseline instead of a fixed 1, because the
  // browser's own repeats may already have raised it.
  const postsAtFailure = await posts(sandbox);

  await sendStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(shown(page, 'reg_completed')).toBeVisible();
  expect(await stored(request)).toHaveLength(1);
  // The retry asked the customer record and sent nothing more.
  expect(await posts(sandbox)).toBe(postsAtFailure);
  expect((await sandbox.requests('/api/customer-info')).length).toBeGreaterThan(0);
});

test('signing: the answer lost after the server kept the application; back, the same offer again, the same code, and OK opens "app_sent"', async ({ page, sandbox, request }) => {
  await signInAs(page, seeded('offer'));
  await sandbox.fault(storedThenDropped);
  await shown(page, 'offer').getByRole('button', { name: 'Nhận khoản vay' }).click();
  await shown(page, 'loan_details').getByRole('button', { name: 'Nhận khoản vay' }).click();
  const sign = shown(page, 'sign_app');
  const boxes = sign.getByRole('group', { name: 'Mã ký đơn vay' });
  // Waits for all four digits; `textContent` on the next line reads once without retrying and
  // could otherwise catch an unfinished code.
  await expect(boxes).toHaveText(/^\d{4}$/);
  const code = (await boxes.textContent()) ?? '';
  await sign.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(sign.getByText('Mất kết nối')).toBeVisible();
  const postsAtFailure = await posts(sandbox);

  await sign.getByRole('button', { name: 'Quay lại' }).click();
  await shown(page, 'loan_details').getByRole('button', { name: 'Nhận khoản vay' }).click();
  // The code must survive leaving the signing screen: if the first visit showed 4821, this one
  // must show 4821 again.
  await expect(shown(page, 'sign_app').getByRole('group', { name: 'Mã ký đơn vay' })).toHaveText(code);
  await shown(page, 'sign_app').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(shown(page, 'app_sent')).toBeVisible();
  const applications = await stored(request);
  // Comparing the whole list checks two things at once: exactly one application is stored, and it
  // carries the code shown on the first visit.
  expect(applications.map((a) => a.application.otp_code)).toEqual([code]);
  expect(await posts(sandbox)).toBe(postsAtFailure);
});
