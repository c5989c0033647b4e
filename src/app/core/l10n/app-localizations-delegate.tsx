import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Locale } from '../../app-config';
import { currentLanguageCode } from '../../locale';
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

type Loaded = { s: S } | { error: unknown };

/**
 * Loads the locale's catalogue and renders its children only once it is there (`fallback` until
 * then). A catalogue that cannot be loaded fails the render, which the error boundary above reports.
 */
export function AppLocalizationsDelegate({ locale, children, fallback = null }: { locale: Locale; children: ReactNode; fallback?: ReactNode }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The read starts with the first render, not after its commit: the catalogue then arrives
  // while the first frame is committed and painted.
  const reading = useMemo(() => {
    const read = loadCatalogue(locale);
    // A render that is thrown away leaves its read unobserved; a failure is reported by the one kept.
    read.catch(() => undefined);
    return read;
  }, [locale]);
  useEffect(() => {
    let current = true;
    reading.then(
      (s) => current && setLoaded({ s }),
      (error: unknown) => current && setLoaded({ error }),
    );
    return () => {
      current = false;
    };
  }, [reading]);
  if (!loaded) return fallback;
  if ('error' in loaded) throw loaded.error;
  return <SContext.Provider value={loaded.s}>{children}</SContext.Provider>;
}
