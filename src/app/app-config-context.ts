import { createContext, useContext } from 'react';
import type { AppConfig } from './app-config';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The edition's configuration, from anywhere under `App`. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside App');
  return config;
}

/** The restoration scope a subtree's restorable state is kept under. */
export const RestorationScopeContext = createContext<string | null>(null);
