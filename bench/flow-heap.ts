// The page's JavaScript heap after the whole road of a new customer, walked with the journeys'
// walks: the first start, onboarding, every step of the flow on a stored form (the ID card
// photographed and checked by the browser's recogniser), the code, the completion screen, the
// rate prompt and the cabinet's first screen; then a full garbage collection.
import type { Browser } from '@playwright/test';
import { enterCode, openFlow, openOnboarding, seedFlowForm, submitNumber, walkToSendStep } from '../e2e/flow-steps';

export interface HeapFigures {
  /** Bytes in use on the page's heap after a full collection. */
  usedBytes: number;
  /** The heap's size (used and free) at that moment. */
  totalBytes: number;
  /** How long the walk took, without the collection. */
  walkMs: number;
}

export async function heapAfterFlow(browser: Browser, url: string): Promise<HeapFigures> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, baseURL: url });
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  const started = performance.now();
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  // A number of its own: the road's application makes it a customer's.
  await submitNumber(page, '987650001');
  await walkToSendStep(page);
  await enterCode(page, '1234');
  const completed = page.locator('[data-route="reg_completed"]');
  await completed.getByRole('button', { name: 'Đồng ý' }).click();
  // The rate prompt, dismissed; the button then opens the cabinet.
  await page.getByRole('dialog').getByRole('button', { name: 'HỦY' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await completed.getByRole('button', { name: 'Đồng ý' }).click();
  await page.locator('[data-route="app_verification"]:not([hidden])').waitFor();
  const walkMs = performance.now() - started;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { usedBytes: usage.usedSize, totalBytes: usage.totalSize, walkMs };
}
