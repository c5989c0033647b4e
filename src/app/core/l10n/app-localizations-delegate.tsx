import { createContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { currentLanguageCode, type Locale } from '../../locale';
import { S, type CatalogueJson } from './s';
import { SContext } from './use-s';

/** The locales the catalogue has an asset for. */
export const supportedCatalogueLocales: readonly Locale[] = [{ languageCode: 'vi' }];

/** Whether the catalogue has the locale's language. */
export function isSupportedLocale(locale: Locale): boolean {
  const language = currentLanguageCode(locale.languageCode);
  return supportedCatalogueLocales.some((supported) => supported.languageCode === language);
}

type AssetReader = (path: string) => Promise<string>;

// The asset is fetched relative to the page, which index.html also preloads.
async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Reading ${path}: status ${response.status}`);
  return response.text();
}

let readAsset: AssetReader = fetchAsset;

/** Tests only: where the catalogue asset is read from (null: the page's origin). */
export function setCatalogueReaderForTesting(reader: AssetReader | null): void {
  readAsset = reader ?? fetchAsset;
}

/** A new catalogue from the asset "assets/l10n/<language>.json", which must hold one JSON object. */
export async function loadCatalogue(locale: Locale): Promise<S> {
  const path = `assets/l10n/${currentLanguageCode(locale.languageCode)}.json`;
  const json: unknown = JSON.parse(await readAsset(path));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error(`${path} is not a JSON object`);
  return new S(locale, json as CatalogueJson);
}

/**
 * The catalogue of one locale, read at the first `load` and kept; a failed read is tried again by
 * the next `load`. The splash awaits it beside its start-up attempt.
 */
export class CatalogueLoader {
  private pending: Promise<S> | null = null;
  private loaded: S | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly locale: Locale) {}

  /** The loaded catalogue; null until it is there. */
  get current(): S | null {
    return this.loaded;
  }

  load(): Promise<S> {
    return (this.pending ??= loadCatalogue(this.locale).then(
      (s) => {
        this.loaded = s;
        for (const listener of this.listeners) listener();
        return s;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    ));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The catalogue's loader; `AppLocalizationsDelegate` provides it. */
export const CatalogueLoaderContext = createContext<CatalogueLoader | null>(null);

/**
 * Reads the locale's catalogue from its first render and provides it to its children once it is
 * there (`useS`), with its loader (the splash waits for it and shows its failure). The children
 * render at once: below the splash, nothing asks for a text before the start-up is done.
 */
export function AppLocalizationsDelegate({ locale, children }: { locale: Locale; children: ReactNode }) {
  // The read starts with the first render, not after its commit: the catalogue then arrives
  // while the first frame is committed and painted.
  const loader = useMemo(() => {
    const created = new CatalogueLoader(locale);
    // A failure is the splash's to show; a render that is thrown away leaves its read unobserved.
    created.load().catch(() => undefined);
    return created;
  }, [locale]);
  const s = useSyncExternalStore(loader.subscribe, () => loader.current);
  return (
    <CatalogueLoaderContext.Provider value={loader}>
      <SContext.Provider value={s}>{children}</SContext.Provider>
    </CatalogueLoaderContext.Provider>
  );
}
