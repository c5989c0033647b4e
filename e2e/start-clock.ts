import { expect, type Locator, type Page } from '@playwright/test';

/** Installs the page's clock, stopped: it moves only when a test runs it. */
export async function installStoppedClock(page: Page): Promise<void> {
  const start = new Date('2025-06-20T09:00:00+07:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/**
 * Moves the page's installed clock on in steps until `target` shows, and answers how far the
 * clock went. The start-up's own work runs in real time meanwhile; only its waits are on the clock.
 */
export async function runClockUntilVisible(page: Page, target: Locator, stepMs = 100, maxMs = 10_000): Promise<number> {
  for (let ran = 0; ran <= maxMs; ran += stepMs) {
    if (await target.isVisible()) return ran;
    await page.clock.runFor(stepMs);
  }
  await expect(target).toBeVisible({ timeout: 1 });
  return maxMs;
}
