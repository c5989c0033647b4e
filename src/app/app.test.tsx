/*
 * Tests the application's outer shell: the first screen and language, the two routes by which
 * errors reach the logger, and the lazily read font licence. The error tests swap in a recording
 * logger through module state, and a shared afterEach takes it out again.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testConfig } from '../testing/test-config';
import { App } from './app';
import { ErrorBoundary } from './core/error-boundary';
import { installGuardedZone } from './core/guarded-zone';
import { setLoggerInstanceForTesting, type LoggerInstance } from './core/logger';
import { fontLicense } from './licenses';

/**
 * `satisfies` checks the object against LoggerInstance yet keeps the mock types, so tests can
 * inspect the calls.
 */
function recordingLogger() {
  const logger = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() } satisfies LoggerInstance;
  setLoggerInstanceForTesting(logger);
  return logger;
}

afterEach(() => setLoggerInstanceForTesting(null));

describe('App', () => {
  // French is given as the device language to show that it has no influence. The splash appears
  // asynchronously, hence waitFor before the document's language and title are read.
  it('starts on the splash in Vietnamese, whatever the device prefers', async () => {
    const { container } = render(<App config={testConfig()} deviceLanguages={['fr-FR']} />);
    await waitFor(() => expect(container.querySelector('[data-route="splash"]')).toBeInTheDocument());
    expect(document.documentElement.lang).toBe('vi');
    expect(document.title).toBe('Vornix');
  });

  it('hands a render error to the logger as a framework error', () => {
    const logger = recordingLogger();
    const Broken = () => {
      throw new Error('layout failed');
    };
    // React also reports a caught render error through console.error; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary fallback={<p>fallback</p>}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(logger.frameworkError).toHaveBeenCalledWith(expect.objectContaining({ exception: new Error('layout failed') }));
  });

  it('sends uncaught errors and rejections to the logger at error level', () => {
    const logger = recordingLogger();
    // The listeners sit on the global window, so the returned function must be called to detach
    // them before other tests run.
    const remove = installGuardedZone();
    const error = new Error('timer failed');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event has no `reason`, so it is defined by hand. Being a string, it has no stack,
    // and the logger is expected to get undefined there.
    Object.defineProperty(rejection, 'reason', { value: 'no answer' });
    window.dispatchEvent(rejection);
    remove();
    expect(logger.e).toHaveBeenCalledWith(error, error.stack, { isDebug: false });
    expect(logger.e).toHaveBeenCalledWith('no answer', undefined, { isDebug: false });
  });

  // Creating the entry must not touch the asset; the reader runs on readText, and blank lines
  // between paragraphs survive.
  it('reads the font licence only when asked', async () => {
    const read = vi.fn(async () => 'Copyright 2016\n\nSIL Open Font License');
    const entry = fontLicense(read);
    expect(read).not.toHaveBeenCalled();
    expect(await entry.readText()).toContain('\n\n');
    expect(read).toHaveBeenCalledWith('assets/fonts/OFL.txt');
  });
});
