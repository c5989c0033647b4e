/*
 * Checks how the catalogue gets from its asset to a component, with the asset reader replaced so
 * that a test decides when a read ends and what it yields. Rendering the delegate starts a load,
 * and the probe components show a waiting text until the context holds a catalogue. Failed and
 * repeated loads are driven on the loader directly, without React. The reader is module state
 * shared by the tests, so it is set again after each one.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLoggerInstanceForTesting } from '../logger';
import { AppLocalizationsDelegate, CatalogueLoader, isSupportedLocale, setCatalogueReaderForTesting } from './app-localizations-delegate';
import { BaseStrings } from './base-strings';
import { SContext, usePrefixedS, useS } from './use-s';

/** The screen once the catalogue is there; before that, a stand-in. */
function WhenLoaded() {
  // `useS` throws while the context is null, so `Screen` may mount only after this check.
  return useContext(SContext) ? <Screen /> : <p>waiting</p>;
}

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

const publicDir = join(import.meta.dirname, '../../../../public');

afterEach(() => {
  // Leaves a reader that takes assets from the public folder on disk; null would bring back
  // `fetch`.
  setLoggerInstanceForTesting(null);
  setCatalogueReaderForTesting((path) => readFile(join(publicDir, path), 'utf8'));
});

describe('AppLocalizationsDelegate', () => {
  it('renders its children at once and gives them the catalogue of the language once it is loaded', async () => {
    let release: (text: string) => void = () => {};
    const read = vi.fn((_path: string) => new Promise<string>((resolve) => (release = resolve)));
    setCatalogueReaderForTesting(read);
    render(
      <AppLocalizationsDelegate locale={{ languageCode: 'vi', countryCode: 'VN' }}>
        <WhenLoaded />
      </AppLocalizationsDelegate>,
    );
    // The read has been asked for but not answered: the load starts during the render, so
    // `release` is already the resolver of its promise.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(read).toHaveBeenCalledWith('assets/l10n/vi.json');
    release(await readFile(join(publicDir, 'assets/l10n/vi.json'), 'utf8'));
    expect(await screen.findByRole('heading')).toHaveTextContent('Chào mừng Quý khách quay lại!');
    expect(screen.getByRole('button')).toHaveTextContent('Thử lại');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing asset', () => Promise.reject(new Error('Reading assets/l10n/vi.json: status 404'))],
    ['an asset that is not an object', async () => '["ok"]'],
  ])('fails the load on %s, and reads the asset again at the next load', async (_, failingRead) => {
    const read = vi.fn<(path: string) => Promise<string>>(failingRead);
    setCatalogueReaderForTesting(read);
    const loader = new CatalogueLoader({ languageCode: 'vi' });
    await expect(loader.load()).rejects.toThrow();
    expect(loader.current).toBeNull();
    read.mockImplementation((path: string) => readFile(join(publicDir, path), 'utf8'));
    const s = await loader.load();
    expect(loader.current).toBe(s);
    expect(await loader.load()).toBe(s);
    // Three loads make two reads: the failure cleared the pending promise, the second load read
    // again, and the third got that same promise.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('supports Vietnamese only', () => {
    expect(isSupportedLocale({ languageCode: 'VI', countryCode: 'VN' })).toBe(true);
    expect(isSupportedLocale({ languageCode: 'en' })).toBe(false);
  });
});
