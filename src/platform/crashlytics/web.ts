/*
 * Keeps the collection switch and custom keys in memory and sends them along with each recorded
 * error.
 */
import { postToCollector, usesCollectors } from '../collector';
import type { CrashlyticsService } from './definitions';

/** Posts what it records to the sandbox's collector; without the sandbox it keeps nothing. */
export class WebCrashlytics implements CrashlyticsService {
  /**
   * Collection starts off, so errors recorded before it is switched on are dropped, not queued.
   */
  private enabled = false;
  private readonly keys: Record<string, string> = {};

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    // Keys are kept even while collection is off; a repeated key replaces its earlier value.
    this.keys[key] = value;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    if (!this.enabled || !usesCollectors) return;
    await postToCollector('/crashlytics', {
      customKeys: { ...this.keys },
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: stack ?? null,
    });
  }
}
