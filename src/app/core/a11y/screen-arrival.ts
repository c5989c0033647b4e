import { afterPaint } from './after-paint';

/** The application's name: the page title starts with it. */
export const appTitle = 'Vornix';

/**
 * Marks the field a screen's focus goes to when it opens (the first field to fill). Set by the
 * kit's fields for their `autoFocus`, instead of the browser's attribute, so the focus comes
 * after the page is painted and not inside the render that shows it.
 */
export const arrivalFieldAttribute = 'data-autofocus';

const pageSelector = '.route-page';
// How long a page whose content is still loading is watched for its field or heading.
const waitForContentMs = 10_000;

const shown = (element: Element, within: Element) => {
  for (let e: Element | null = element; e && e !== within; e = e.parentElement) {
    if (e.hasAttribute('hidden') || e.hasAttribute('inert')) return false;
  }
  return true;
};

/** The innermost page shown inside `page` (nested navigators), or `page` itself. */
function innermostPage(page: HTMLElement): HTMLElement {
  const nested = [...page.querySelectorAll<HTMLElement>(pageSelector)].filter((p) => shown(p, page));
  return nested.at(-1) ?? page;
}

/** The screen's heading: its first level-one heading shown. */
export function screenHeading(page: HTMLElement): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>('h1')].find((h) => shown(h, page)) ?? null;
}

function arrivalField(page: HTMLElement): HTMLElement | null {
  const fields = [...page.querySelectorAll<HTMLElement>(`[${arrivalFieldAttribute}]`)];
  return fields.find((f) => shown(f, page) && !(f as HTMLInputElement).disabled) ?? null;
}

/** What the heading says; a heading that is only the logo names no screen. */
function headingText(heading: HTMLElement): string {
  const text = heading.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return text === appTitle ? '' : text;
}

/** The page title for a screen heading's text: "Vornix – <screen>", or the name alone. */
export function documentTitle(screen: string): string {
  return screen ? `${appTitle} – ${screen}` : appTitle;
}

/**
 * A page has become the shown one: once it is painted, the page title names the screen by its
 * heading, and the focus goes to its first field, else to its heading (which the keyboard then
 * leaves as from the top of the screen). A page still loading is watched until its content is
 * there. When the focus is already inside the page (the screen moved it itself), it stays,
 * unless `keepFocusInside` is false (a page that changes what it shows in place). Returns a cancel.
 */
export function arriveAt(page: HTMLElement, { keepFocusInside = true }: { keepFocusInside?: boolean } = {}): () => void {
  let observer: MutationObserver | null = null;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer?.disconnect();
    observer = null;
    if (giveUp !== undefined) clearTimeout(giveUp);
  };
  const attempt = (): boolean => {
    if (!page.isConnected || !shown(page, document.body)) return true;
    const screen = innermostPage(page);
    const heading = screenHeading(screen);
    const field = arrivalField(screen);
    if (!heading && !field) return false;
    if (heading) document.title = documentTitle(headingText(heading));
    const active = document.activeElement;
    if (keepFocusInside && active && active !== document.body && screen.contains(active)) return true;
    const target = field ?? heading;
    if (!target) return true;
    if (target === heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    target.focus({ preventScroll: true });
    return true;
  };
  const cancelPaint = afterPaint(() => {
    if (attempt()) return;
    observer = new MutationObserver(() => {
      if (attempt()) stop();
    });
    observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'inert', 'disabled'] });
    giveUp = setTimeout(stop, waitForContentMs);
  });
  return () => {
    cancelPaint();
    stop();
  };
}
