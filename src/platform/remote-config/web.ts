import type { RemoteConfigService, RemoteConfigSettings } from './definitions';

/** Where the browser keeps the fetched and the active values between starts. */
export const remoteConfigStorageKey = 'vornix.remote_config';

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface RemoteConfigWebOptions {
  /** The service's address; it answers GET with `{"entries": {"<key>": "<text>", ...}}`. */
  url: string;
  storage?: KeyValueStorage;
  now?: () => number;
  fetch?: typeof fetch;
}

/** The fetch of the values failed: unreachable, too slow, refused or answered with something else. */
export class RemoteConfigFetchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Remote configuration: ${message}`, options);
    this.name = 'RemoteConfigFetchError';
  }
}

interface Kept {
  fetched: Record<string, string> | null;
  /** When `fetched` arrived (ms since the epoch). */
  fetchedAt: number | null;
  active: Record<string, string>;
}

const nothingKept = (): Kept => ({ fetched: null, fetchedAt: null, active: {} });

function isTextMap(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

/**
 * The browser's remote-configuration client. Like the phone's: a fetch within the minimum
 * interval of the last successful one reuses what that fetch brought; a fetch gives up after
 * the time-out; activation makes the fetched values the ones read; fetched and active values
 * stay in local storage across restarts.
 */
export class RemoteConfigWeb implements RemoteConfigService {
  private settings: RemoteConfigSettings = { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 43200 };
  private readonly storage: KeyValueStorage;
  private readonly now: () => number;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: RemoteConfigWebOptions) {
    this.storage = options.storage ?? globalThis.localStorage;
    this.now = options.now ?? Date.now;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    for (const [name, value] of Object.entries(settings)) {
      if (!Number.isFinite(value) || value < 0) throw new RangeError(`Remote configuration: ${name} must be 0 or more seconds`);
    }
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const kept = this.load();
    const elapsed = kept.fetchedAt === null ? null : this.now() - kept.fetchedAt;
    const fresh = kept.fetched !== null && elapsed !== null && elapsed >= 0 && elapsed < this.settings.minimumFetchIntervalInSeconds * 1000;
    if (!fresh) {
      kept.fetched = await this.fetchValues();
      kept.fetchedAt = this.now();
    }
    kept.active = kept.fetched ?? kept.active;
    this.save(kept);
  }

  async getAll(): Promise<Record<string, string>> {
    return { ...this.load().active };
  }

  private async fetchValues(): Promise<Record<string, string>> {
    const timeoutMs = this.settings.fetchTimeoutInSeconds * 1000;
    const controller = new AbortController();
    const timer = timeoutMs > 0 ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
    try {
      const response = await this.fetchFn(this.options.url, { signal: controller.signal, cache: 'no-store', headers: { accept: 'application/json' } });
      if (!response.ok) throw new RemoteConfigFetchError(`the service answered ${response.status}`);
      const body: unknown = await response.json();
      const entries = typeof body === 'object' && body !== null ? (body as { entries?: unknown }).entries : undefined;
      if (!isTextMap(entries)) throw new RemoteConfigFetchError('the answer has no "entries" of texts');
      return { ...entries };
    } catch (error) {
      if (error instanceof RemoteConfigFetchError) throw error;
      const why = controller.signal.aborted ? `no answer within ${this.settings.fetchTimeoutInSeconds} s` : 'the service could not be read';
      throw new RemoteConfigFetchError(why, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  private load(): Kept {
    const text = this.storage.getItem(remoteConfigStorageKey);
    if (text === null) return nothingKept();
    try {
      const kept = JSON.parse(text) as Partial<Kept>;
      return {
        fetched: isTextMap(kept.fetched) ? kept.fetched : null,
        fetchedAt: typeof kept.fetchedAt === 'number' ? kept.fetchedAt : null,
        active: isTextMap(kept.active) ? kept.active : {},
      };
    } catch {
      // A damaged entry is as good as none: the next fetch replaces it.
      return nothingKept();
    }
  }

  private save(kept: Kept): void {
    this.storage.setItem(remoteConfigStorageKey, JSON.stringify(kept));
  }
}
