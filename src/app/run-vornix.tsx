import { StrictMode } from 'react';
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
  createRoot(container).render(
    <StrictMode>
      <App config={config} />
    </StrictMode>,
  );
}
