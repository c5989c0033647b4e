import { test as base, expect, type APIRequestContext, type Page, type PageScreenshotOptions } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { contrastExceptions } from './accessibility-exceptions';

/** The sandbox's control API, reset before every test. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__sandbox/reset');
  }

  async requests(pathPrefix?: string): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[]> {
    const response = await this.request.get('/__sandbox/requests', { params: pathPrefix ? { path: pathPrefix } : {} });
    return response.json();
  }

  async fault(fault: { path: string; kind: 'status' | 'malformed' | 'delay' | 'drop' | 'store-then-drop'; method?: string; status?: number; body?: unknown; delayMs?: number; times?: number }): Promise<void> {
    const response = await this.request.post('/__sandbox/faults', { data: fault });
    expect(response.ok()).toBe(true);
  }
}

/**
 * Each Playwright worker runs a sandbox of its own, serving the built app on a free port, so the
 * workers run side by side without sharing requests, faults or seeded state. Every address a
 * test uses is relative to it (the app's own settings are relative to the page's origin too).
 */
export const test = base.extend<{ sandbox: SandboxControl }, { sandboxServer: RunningSandbox }>({
  sandboxServer: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startSandbox({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url);
  },
  sandbox: async ({ request }, use) => {
    const control = new SandboxControl(request);
    await control.reset();
    await use(control);
  },
});

/** Waits for onboarding and for the sandbox build's test hooks (the storage probe and the container). */
export async function probeReady(page: Page): Promise<void> {
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  await page.waitForFunction(() => 'vornixStorageProbe' in window && 'vornixContainer' in window);
}

export { expect };

const wcagAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const excepted = (fg: unknown, bg: unknown) =>
  contrastExceptions.some((row) => row.foreground === fg && row.background === bg);

/** A finding's nodes less those the exceptions table lets through; none left, no finding. */
function unexcepted(finding: Result): Result | null {
  if (finding.id !== 'color-contrast') return finding;
  const nodes = finding.nodes.filter((node) => {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return !excepted(data?.fgColor, data?.bgColor);
  });
  return nodes.length ? { ...finding, nodes } : null;
}

const describe = (finding: Result) =>
  `${finding.id} (${finding.impact}): ${finding.help}\n` +
  finding.nodes.map((node) => `  ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ')}`).join('\n');

/**
 * The page checked by the accessibility engine against the WCAG 2.1 A and AA rules; any finding
 * but those of the exceptions table fails the test, named after the state it was found in.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  // A fade that started after the screenshot is seen at its end, as the customer sees it.
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  const results = await new AxeBuilder({ page }).withTags(wcagAA).analyze();
  const findings = results.violations.map(unexcepted).filter((finding): finding is Result => finding !== null);
  expect.soft(findings.map(describe), `accessibility findings on "${state}"`).toEqual([]);
}

/**
 * A screenshot of the page among the test's results. The reviewed copies in e2e/screenshots are
 * written only when asked for (UPDATE_SCREENSHOTS=1), so a plain run leaves the work tree alone;
 * the page is then checked for accessibility, in every run. Transitions are finished first, so a
 * page is taken and checked as it stands, not halfway in.
 */
export async function screenshot(page: Page, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}): Promise<void> {
  const path = process.env.UPDATE_SCREENSHOTS ? `e2e/screenshots/${name}.png` : test.info().outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled', ...options });
  await expectAccessible(page, name);
}

/**
 * A screenshot of the page `route` scrolled to its end: its content scrolls inside the page, so a
 * full-page screenshot of the document would show no more than the screen.
 */
export async function screenshotOfEnd(page: Page, route: string, name: string): Promise<void> {
  await page.locator(`[data-route="${route}"] .vx-max-size-scroll`).first().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await screenshot(page, name);
}
