/** A language, and optionally a country, as the catalogue and the device name them. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Language codes that were retired for new ones.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  no: 'nb',
};

/** The current code of a language, deprecated codes mapped to their successors. */
export function currentLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** Parses "vi-VN" or "vi_VN" into a locale. */
export function parseLocale(tag: string): Locale {
  const [languageCode = '', countryCode] = tag.split(/[-_]/);
  return countryCode ? { languageCode, countryCode: countryCode.toUpperCase() } : { languageCode };
}

/**
 * The supported locale of the first device locale whose language matches one, else the first
 * supported locale.
 */
export function resolveLocale(deviceLocales: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (!first) throw new Error('No supported locale');
  for (const device of deviceLocales) {
    const language = currentLanguageCode(device.languageCode);
    const match = supported.find((s) => currentLanguageCode(s.languageCode) === language);
    if (match) return match;
  }
  return first;
}
