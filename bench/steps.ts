// The step transitions of the application flow under 4x CPU throttling: from the press of a
// step's button to the drawn frame that shows the next step's page, over every step of the flow
// from the phone step to the calculator step whose button waits for no server. The flow's form
// holds every answer (the seeded form), so each button takes the stored one; the ID card photo is
// taken (and checked) without the clock, as are the steps that wait for a trigger, the e-mail or
// the bank-account check, or the intermediate application.
import type { Browser, Page } from '@playwright/test';
import { citizenCardPhoto, openFlow, openOnboarding, seedFlowForm, submitNumber, takePhoto } from '../e2e/flow-steps';

/** Each step from the phone step on with the button that moves on with the stored answer, and whether it waits for the server. */
const walk: readonly { step: string; button: string; next: string; server?: true; photo?: true }[] = [
  { step: 'full_name', button: 'Xác nhận', next: 'title', server: true },
  { step: 'title', button: 'Chọn', next: 'birth_date' },
  { step: 'birth_date', button: 'Xác nhận', next: 'email_info', server: true },
  { step: 'email_info', button: 'Nhập email', next: 'email_setup' },
  { step: 'email_setup', button: 'Xác nhận', next: 'bank_account_info', server: true },
  { step: 'bank_account_info', button: 'Nhập tài khoản', next: 'bank_account_setup' },
  { step: 'bank_account_setup', button: 'Xác nhận', next: 'id_card_setup', server: true },
  { step: 'id_card_setup', button: 'Xác nhận', next: 'id_card_preparation' },
  { step: 'id_card_preparation', button: 'Tôi đã sẵn sàng', next: 'id_card_photo' },
  { step: 'id_card_photo', button: 'Chụp ảnh', next: 'id_card_photo_success', photo: true },
  { step: 'id_card_photo_success', button: 'Tiếp tục', next: 'photos_success' },
  { step: 'photos_success', button: 'Tiếp tục', next: 'relative_contact' },
  // The contact steps send the flow's intermediate application and await it (the typed number
  // differs from the stored one, written with spaces) before they move on.
  { step: 'relative_contact', button: 'Xác nhận', next: 'emergency_contact', server: true },
  { step: 'emergency_contact', button: 'Xác nhận', next: 'reg_flow_calculator', server: true },
];

/** The timed steps, in order. */
export const timedSteps = walk.filter((s) => !s.server && !s.photo).map((s) => s.step);

/** Presses the step's button in the page and answers the time to the drawn frame that shows the next page. */
function timeOne(page: Page, from: string, button: string, to: string): Promise<number> {
  // A string, so the bundler of this script adds no helpers to the page's code.
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    const shown = (route) => document.querySelector('[data-route="' + route + '"]:not([hidden])');
    const target = [...shown(${JSON.stringify(from)})?.querySelectorAll('button') ?? []].find((b) => b.textContent.trim() === ${JSON.stringify(button)});
    if (!target) return reject(new Error('No button "${button}" on ${from}'));
    const start = performance.now();
    target.click();
    const check = () => {
      if (!shown(${JSON.stringify(to)})) return requestAnimationFrame(check);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(0);
    };
    check();
  })`);
}

/** One walk of the flow: the time of each step without a server wait, by step. */
export async function stepTransitionsMs(browser: Browser, url: string): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, baseURL: url });
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  await page.waitForSelector('[data-route="full_name"]:not([hidden])');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = new Map<string, number>();
  for (const { step, button, next, server, photo } of walk) {
    // The page settles after the previous change (its focus, its posts).
    await page.waitForTimeout(300);
    if (photo) {
      await takePhoto(page, step, button, citizenCardPhoto);
      await page.waitForSelector(`[data-route="${next}"]:not([hidden])`);
      continue;
    }
    const ms = await timeOne(page, step, button, next);
    if (!server) times.set(step, ms);
  }
  await context.close();
  return times;
}
