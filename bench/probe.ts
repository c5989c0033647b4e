/*
 * Loads the built sandbox app twice, each time in a new browser context under 4x CPU throttling,
 * and prints one JSON line a run with the page's resource timings. The wait for the visible
 * onboarding, and 300 ms more, decides how late a request can still make the list.
 */
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
const sandbox = await startSandbox({ appDir: 'dist' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (let run = 0; run < 2; run++) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(sandbox.url, { waitUntil: 'commit' });
  await page.waitForSelector('[data-route="onboarding"]', { timeout: 15000 });
  await page.waitForTimeout(300);
  // Each row holds a name cut to 50 characters, then start and response end in ms; the closing
  // 'now' row dates the reading.
  const out = await page.evaluate(`JSON.stringify(performance.getEntriesByType('resource').map(r => [r.name.replace(location.origin,'').slice(0,50), Math.round(r.startTime), Math.round(r.responseEnd)]).concat([['now', Math.round(performance.now())]]))`);
  console.log(out);
  await context.close();
}
await browser.close(); await sandbox.close();
