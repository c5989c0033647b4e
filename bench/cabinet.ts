// The time from the sign-in code's acceptance (the answer to "/api/auth") to the cabinet's first
// screen, under 4x CPU throttling: the sign-in's wait, the cabinet's code and its seven requests.
import type { Browser } from '@playwright/test';
import { seedCustomers } from '../sandbox/seed/customers';
import { checkNumber, enterCode, openSignIn } from '../e2e/sign-in-steps';

/** One run as the customer whose loan needs the seventh product request. */
export async function cabinetMs(browser: Browser, url: string): Promise<number> {
  const customer = seedCustomers.find((c) => c.kind === 'instalment_loan');
  if (!customer) throw new Error('No seeded customer with a mapped loan product');
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, baseURL: url, bypassCSP: true });
  const page = await context.newPage();
  await openSignIn(page);
  await checkNumber(page, customer.phone);
  await enterCode(page, '1234');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  // A string, so the bundler of this script adds no helpers to the page's code.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      const shown = document.querySelector('[data-route="${customer.firstScreen}"]:not([hidden])');
      const auth = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/auth'));
      return shown && auth ? resolve(performance.now() - auth.responseEnd) : requestAnimationFrame(check);
    };
    check();
  })`);
  await context.close();
  return ms;
}
