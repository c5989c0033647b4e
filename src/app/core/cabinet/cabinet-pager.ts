import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Analytics } from '../analytics/analytics';

/**
 * Which page a cabinet screen shows: its own (home) or an information page over it. A change
 * reports the page's screen event first, then tells the listeners; an equal name does nothing.
 */
export class CabinetPager {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly homePage: string,
    private readonly analytics: Analytics,
  ) {
    this.current = homePage;
  }

  get value(): string {
    return this.current;
  }

  set value(page: string) {
    this.show(page);
  }

  /** The same as setting `value`. */
  show(page: string): void {
    if (page === this.current) return;
    this.analytics.onScreenOpened(page);
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  goHome(): void {
    this.show(this.homePage);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const CabinetPagerContext = createContext<CabinetPager | null>(null);

/** The pager of the nearest cabinet scaffold. */
export function useCabinetPager(): CabinetPager {
  const pager = useContext(CabinetPagerContext);
  if (!pager) throw new Error('useCabinetPager outside a cabinet scaffold');
  return pager;
}

/** The page the pager shows now; the component renders again when it changes. */
export function useCabinetPage(pager: CabinetPager): string {
  return useSyncExternalStore(pager.subscribe, () => pager.value);
}
