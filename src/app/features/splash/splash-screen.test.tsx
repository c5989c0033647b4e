import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiContainer} from '../../../di';
import { Types } from '../../../di';
import { TriggersEntity } from '../../../object-storage';
import { allTriggersOn, initAfter, startContainer } from '../../../testing/start-container';
import { testConfig } from '../../../testing/test-config';
import { AppConfigContext } from '../../app-config-context';
import { useResolve } from '../../core/build-context-ext';
import { AppLocalizationsDelegate, setCatalogueReaderForTesting } from '../../core/l10n/app-localizations-delegate';
import { S } from '../../core/l10n/s';
import { SContext, useS } from '../../core/l10n/use-s';
import { setLoggerInstanceForTesting, type LoggerInstance } from '../../core/logger';
import { SplashScreen } from './splash-screen';

const asset = JSON.parse(readFileSync(join(import.meta.dirname, '../../../../public/assets/l10n/vi.json'), 'utf8'));

function Home() {
  return (
    <p>
      {useResolve(Types.string, 'device_id')} {useS().get('retry')}
    </p>
  );
}

function renderSplash(initApp: () => Promise<DiContainer>) {
  // A catalogue of its own: the overlay changes it.
  const s = new S({ languageCode: 'vi' }, asset);
  return render(
    <AppConfigContext.Provider value={testConfig()}>
      <SContext.Provider value={s}>
        <SplashScreen dependencies={{ initApp }}>
          <Home />
        </SplashScreen>
      </SContext.Provider>
    </AppConfigContext.Provider>,
  );
}

function readyContainer(remoteValues: Record<string, string>) {
  // The start-up fetches trigger flags only when the stored record is missing or its
  // onDownloadEnabled is null, so a filled record skips that step.
  const { c } = startContainer({ triggers: new TriggersEntity({ ...allTriggersOn }), remoteValues });
  c.registerSingleton(Types.string, 'device-0001', 'device_id');
  return c;
}

describe('SplashScreen', () => {
  let logger: LoggerInstance;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    logger = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() };
    setLoggerInstanceForTesting(logger);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setLoggerInstanceForTesting(null);
    setCatalogueReaderForTesting((path) => readFile(join(import.meta.dirname, '../../../../public', path), 'utf8'));
  });

  it('shows the loading view, the network error with its retry, and then the child with the container and the remote texts', async () => {
    const initApp = vi.fn(initAfter(200, new Error('no connection')));
    const { container } = renderSplash(initApp);
    expect(container.querySelector('[data-route="splash"]')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Không có kết nối mạng')).toBeInTheDocument();

    initApp.mockImplementation(initAfter(100, readyContainer({ messages_vi: JSON.stringify({ retry: 'Thử lại lần nữa' }) })));
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(container.querySelector('[data-route="splash"]')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('device-0001 Thử lại lần nữa')).toBeInTheDocument();
    expect(container.querySelector('[data-route="splash"]')).toBeNull();
    expect(initApp).toHaveBeenCalledTimes(2);
  });

  it('goes on with the asset texts when the remote texts are unreadable', async () => {
    renderSplash(initAfter(100, readyContainer({ messages_vi: '{broken' })));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('device-0001 Thử lại')).toBeInTheDocument();
    expect(logger.e).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String), { message: 'Failed to read vi messages from RemoteConfig' });
  });

  it('starts before the catalogue has arrived, and ends a start whose catalogue cannot be read in the failed view, whose retry reads it again', async () => {
    const catalogueText = readFileSync(join(import.meta.dirname, '../../../../public/assets/l10n/vi.json'), 'utf8');
    const read = vi.fn<(path: string) => Promise<string>>(() => Promise.reject(new Error('Reading assets/l10n/vi.json: status 503')));
    setCatalogueReaderForTesting(read);
    const initApp = vi.fn(initAfter(100, readyContainer({})));
    const { container } = render(
      <AppConfigContext.Provider value={testConfig()}>
        <AppLocalizationsDelegate locale={{ languageCode: 'vi' }}>
          <SplashScreen dependencies={{ initApp }}>
            <Home />
          </SplashScreen>
        </AppLocalizationsDelegate>
      </AppConfigContext.Provider>,
    );
    // The attempt began at the first commit, beside the catalogue's read.
    expect(initApp).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(container.querySelector('[data-route="splash"]')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The failed view's texts are built in: there is no catalogue to read them from.
    expect(screen.getByText('Không có kết nối mạng')).toBeInTheDocument();
    expect(logger.e).toHaveBeenCalledWith(expect.objectContaining({ message: 'Reading assets/l10n/vi.json: status 503' }), expect.any(String), { isDebug: false });

    read.mockImplementation(async () => catalogueText);
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('device-0001 Thử lại')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
    expect(initApp).toHaveBeenCalledTimes(2);
  });
});
