import { preferencesService, type PreferencesPlatform } from '../../platform/preferences';
import { Logger } from '../core/logger';

let platform: PreferencesPlatform = preferencesService();

/** Tests only: the preferences that new `Storage` instances use; null restores the platform's. */
export function setPreferencesPlatformForTesting(replacement: PreferencesPlatform | null): void {
  platform = replacement ?? preferencesService();
}

/**
 * The preferences read into memory at `open`, so properties read at once. Values are kept as
 * JSON texts, which carries their type; writes change the memory copy at once and reach the
 * platform one after another.
 */
class OpenPreferences {
  private entries = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly platform: PreferencesPlatform) {}

  async open(): Promise<void> {
    this.entries = new Map(Object.entries(await this.platform.readAll()));
  }

  read(key: string): unknown {
    const text = this.entries.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Not written by this store; the property treats it as a value of another type.
      return text;
    }
  }

  write(key: string, value: number | boolean): void {
    const text = JSON.stringify(value);
    this.entries.set(key, text);
    this.enqueue(() => this.platform.set(key, text));
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.enqueue(() => this.platform.remove(key));
  }

  private enqueue(write: () => Promise<void>): void {
    this.queue = this.queue.then(write).catch((error: unknown) => {
      Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Writing preferences' });
    });
  }
}

/** A typed preference: absent reads as the default; a value of another type is removed and reads as the default. */
abstract class Property<T extends number | boolean> {
  constructor(
    private readonly preferences: OpenPreferences,
    readonly key: string,
    readonly defaultValue: T,
  ) {}

  protected abstract isOfType(value: unknown): value is T;

  get value(): T {
    const value = this.preferences.read(this.key);
    if (value === undefined) return this.defaultValue;
    if (this.isOfType(value)) return value;
    this.preferences.remove(this.key);
    return this.defaultValue;
  }

  set value(value: T) {
    this.preferences.write(this.key, value);
  }
}

class IntProperty extends Property<number> {
  protected isOfType(value: unknown): value is number {
    return Number.isSafeInteger(value);
  }
}

class BoolProperty extends Property<boolean> {
  protected isOfType(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }
}

/** The plain preferences: the build number seen last and the rate prompt's state. */
export class Storage {
  private readonly preferences = new OpenPreferences(platform);
  /** The build number seen at the last start. */
  readonly versionCode = new IntProperty(this.preferences, 'version_code', 0);
  readonly rateDialogShown = new BoolProperty(this.preferences, 'rate_dialog_shown', false);
  /** When the rate prompt was shown, milliseconds since the epoch. */
  readonly rateDialogShownTs = new IntProperty(this.preferences, 'rate_dialog_shown_ts', 0);

  /** Reads the preferences; a failure fails the container build. */
  async init(): Promise<void> {
    await this.preferences.open();
  }
}
