// The page's main thread in the first 5 s after the navigation of a first start, under 4x CPU
// throttling: the time it spends in tasks (its top-level tasks, from a trace), whatever they run.
import type { Browser } from '@playwright/test';

export const busyWindowMs = 5000;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/** Milliseconds the main thread was busy in the first `busyWindowMs` after the navigation. */
export async function mainThreadBusyMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'blink.user_timing', 'loading'] });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(`performance.now() > ${busyWindowMs + 200}`, undefined, { polling: 500 });
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await context.close();
  const events = trace.traceEvents;
  // The app's own navigation (not the blank page before it), on its renderer's main thread.
  const main = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith(url));
  if (!main) throw new Error('The trace has no navigation to the app');
  const navStart = main.ts;
  const end = navStart + busyWindowMs * 1000;
  let busy = 0;
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask') continue;
    const from = Math.max(e.ts, navStart);
    const to = Math.min(e.ts + (e.dur ?? 0), end);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}
