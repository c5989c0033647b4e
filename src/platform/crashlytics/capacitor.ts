/*
 * Records errors, custom keys and the collection switch through Firebase Crashlytics, with custom
 * keys stored as strings.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashlyticsService } from './definitions';

export class CapacitorCrashlytics implements CrashlyticsService {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' });
  }

  async recordError(error: unknown, _stack?: string): Promise<void> {
    // Only the text is sent, such as "TypeError: x is null"; the stack argument is ignored.
    await FirebaseCrashlytics.recordException({ message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
}
