import type { AppConfig } from '../app/app-config';
import { buildConfig } from '../vn/build-config';
import { buildSettings, readEditionEnv } from '../vn/edition-env';

/** The edition's configuration with the sandbox's settings, its addresses on `origin`. */
export function testConfig(origin = 'http://127.0.0.1:8080', overrides: Partial<AppConfig> = {}): AppConfig {
  return { ...buildConfig(readEditionEnv(buildSettings(), origin)), ...overrides };
}
