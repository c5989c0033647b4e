import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initHostedServices } from '../platform/hosted-services';
import { App } from './app';
import type { AppConfig } from './app-config';
import { installGuardedZone } from './core/guarded-zone';
import { crashLoggerFactory } from './core/crash-logger-factory';
import { Logger, setLoggerFactory } from './core/logger';
import { fontLicense, LicenseRegistry } from './licenses';
import { applyTheme } from './theme/app-theme';
import './theme/app-theme.css';

/** Starts the hosted services and the logger, installs the error handlers and runs `App`. */
export async function runVornix(config: AppConfig, container = document.getElementById('root')): Promise<void> {
  if (!container) throw new Error('The page has no #root element');
  await initHostedServices();
  LicenseRegistry.addLicense(fontLicense());
  setLoggerFactory(crashLoggerFactory);
  void Logger.init(config).catch((error: unknown) => {
    // The logger cannot report its own start-up; the console is all that is left.
    console.error('Logger initialisation failed', error);
  });
  // Framework (render) errors reach the logger through App's error boundary.
  installGuardedZone();
  applyTheme(document.documentElement);
  const root = createRoot(container);
  // Rendered in this task, not in one the scheduler queues behind the page's other work: the
  // splash's start-up begins with the first commit.
  flushSync(() =>
    root.render(
      <StrictMode>
        <App config={config} />
      </StrictMode>,
    ),
  );
}
