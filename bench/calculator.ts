// The time of one amount-slider move on the flow's calculator step under 4x CPU throttling: from
// the slider's new value to the frame painted with the new totals.
import type { Browser } from '@playwright/test';
import { calculatorStep, openFlow, openOnboarding, seedFlowForm, submitNumber, walkToCalculatorStep } from '../e2e/flow-steps';

/** Median and slowest of `moves` moves, one step up or down each, measured in the page. */
export async function sliderMoveMs(browser: Browser, url: string, moves: number): Promise<{ median: number; max: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, baseURL: url });
  const page = await context.newPage();
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654321');
  await walkToCalculatorStep(page);
  await calculatorStep(page).getByRole('slider').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A string, so the bundler of this script adds no helpers to the page's code.
  const times = await page.evaluate<number[]>(`(async () => {
    const step = document.querySelector('[data-route="reg_flow_calculator"]');
    const slider = step.querySelector('input[type="range"]');
    const totals = step.querySelector('.calculator__summary');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }));
    const times = [];
    for (let i = 0; i < ${moves}; i++) {
      const before = totals.textContent;
      const next = Number(slider.value) + (i % 2 === 0 ? Number(slider.step) : -Number(slider.step));
      const start = performance.now();
      setValue.call(slider, String(next));
      slider.dispatchEvent(new Event('input', { bubbles: true }));
      const painted = await afterPaint();
      if (totals.textContent === before) throw new Error('The totals did not change');
      times.push(painted - start);
    }
    return times;
  })()`);
  await context.close();
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? NaN, max: sorted[sorted.length - 1] ?? NaN };
}
