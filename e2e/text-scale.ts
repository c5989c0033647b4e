import { expect, type Page } from '@playwright/test';

/**
 * Android's font scale as the web view applies it (its text zoom): every text drawn `factor` times
 * its size while the layout's own lengths stay. Each element of the page as it stands gets its
 * font size times the factor; called again (after a screen change, or with 1), it first puts back
 * the sizes it set, so nothing is scaled twice.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((factor) => {
    const w = window as unknown as { textScaleSet?: Map<HTMLElement, string> };
    const set = (w.textScaleSet ??= new Map());
    for (const [el, previous] of set) el.style.setProperty('font-size', previous);
    set.clear();
    if (factor === 1) return;
    const elements = [document.documentElement, ...document.body.querySelectorAll<HTMLElement>('*')];
    const sizes = elements.map((el) => [el, parseFloat(getComputedStyle(el).fontSize)] as const);
    for (const [el, size] of sizes) {
      set.set(el, el.style.getPropertyValue('font-size'));
      el.style.setProperty('font-size', `${size * factor}px`);
    }
  }, factor);
}

/** Nothing on the page scrolls sideways: neither the document nor any element of it. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const wide = await page.evaluate(() =>
    [document.documentElement, ...document.body.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const overflow = getComputedStyle(el).overflowX;
        const scrolls = el === document.documentElement || overflow === 'auto' || overflow === 'scroll';
        return scrolls && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} ${el.scrollWidth} > ${el.clientWidth}`),
  );
  expect.soft(wide, 'elements that scroll sideways').toEqual([]);
}

/** Every text of the screen `route` that stands in a card lies inside it and its own box, left to right. */
export async function expectTextInsideCards(page: Page, route: string): Promise<void> {
  const outside = await page.evaluate((route) => {
    const owns = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    return [...document.querySelectorAll<HTMLElement>(`[data-route="${route}"] .vx-card *`)]
      .filter((el) => owns(el) && el.getClientRects().length > 0)
      .map((el) => {
        // Both are there: the element stands in a card.
        const card = (el.closest('.vx-card') as HTMLElement).getBoundingClientRect();
        const own = el.getBoundingClientRect();
        const box = (el.parentElement as HTMLElement).getBoundingClientRect();
        const within = (outer: DOMRect) => own.left >= outer.left - 0.5 && own.right <= outer.right + 0.5;
        const inside = within(card) && within(box) && el.scrollWidth <= el.clientWidth + 1;
        return inside ? null : `${el.className || el.tagName}: "${el.textContent}" at ${Math.round(own.left)}-${Math.round(own.right)}, its card ${Math.round(card.left)}-${Math.round(card.right)}`;
      })
      .filter((text) => text !== null);
  }, route);
  expect.soft(outside, `texts outside their cards on "${route}"`).toEqual([]);
}
