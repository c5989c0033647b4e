/*
 * Checks that the delegate holds back its children until the catalogue is read, and that a failed
 * read surfaces as a render error. A small screen using the localization hooks stands in for real
 * content. Each test swaps the catalogue reader to control when and how loading ends, and the
 * shared cleanup puts back a reader that works from disk.
 */
import { render, screen } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../error-boundary';
import { setLoggerInstanceForTesting } from '../logger';
import { AppLocalizationsDelegate, isSupportedLocale, setCatalogueReaderForTesting } from './app-localizations-delegate';
import { BaseStrings } from './base-strings';
import { usePrefixedS, useS } from './use-s';

function Screen() {
  const s = useS();
  const login = usePrefixedS('login');
  return (
    <div data-route="probe">
      <h1>{login.title()}</h1>
      <button>{BaseStrings.retry(s)}</button>
    </div>
  );
}

/**
 * Four levels up from this directory is the project root, which holds the public directory.
 */
const publicDir = join(import.meta.dirname, '../../../../public');

// The logger and reader are shared by the whole module, so a replacement left in place would carry
// over into the next test.
afterEach(() => {
  setLoggerInstanceForTesting(null);
  setCatalogueReaderForTesting((path) => readFile(join(publicDir, path), 'utf8'));
});

describe('AppLocalizationsDelegate', () => {
  it('renders its children only once the catalogue of the language is loaded', async () => {
    // The resolver is captured only when the delegate calls the reader; until then release does
    // nothing. This lets the test keep the load pending for as long as it needs.
    let release: (text: string) => void = () => {};
    const read = vi.fn((_path: string) => new Promise<string>((resolve) => (release = resolve)));
    setCatalogueReaderForTesting(read);
    render(
      <AppLocalizationsDelegate locale={{ languageCode: 'vi', countryCode: 'VN' }}>
        <Screen />
      </AppLocalizationsDelegate>,
    );
    // The read is still pending here, so the heading must be absent.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(read).toHaveBeenCalledWith('assets/l10n/vi.json');
    // Resolving with the real Vietnamese catalogue also ties the expected texts below to the
    // shipped asset.
    release(await readFile(join(publicDir, 'assets/l10n/vi.json'), 'utf8'));
    expect(await screen.findByRole('heading')).toHaveTextContent('Chào mừng Quý khách quay lại!');
    expect(screen.getByRole('button')).toHaveTextContent('Thử lại');
  });

  // One case fails while reading; the other reads valid JSON whose top level is an array, so it
  // fails only when its shape is checked.
  it.each([
    ['a missing asset', () => Promise.reject(new Error('Reading assets/l10n/vi.json: status 404'))],
    ['an asset that is not an object', async () => '["ok"]'],
  ])('reports %s as a render failure', async (_, read) => {
    const logger = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() };
    setLoggerInstanceForTesting(logger);
    setCatalogueReaderForTesting(read);
    // React also writes caught render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary fallback={<p>failed</p>}>
        <AppLocalizationsDelegate locale={{ languageCode: 'vi' }}>
          <Screen />
        </AppLocalizationsDelegate>
      </ErrorBoundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // The boundary passes the error to the logger from componentDidCatch, so one failed load must
    // give exactly one record.
    expect(logger.frameworkError).toHaveBeenCalledTimes(1);
  });

  it('supports Vietnamese only', () => {
    // An upper-case code is accepted, so the language comparison must ignore case.
    expect(isSupportedLocale({ languageCode: 'VI', countryCode: 'VN' })).toBe(true);
    expect(isSupportedLocale({ languageCode: 'en' })).toBe(false);
  });
});
