/**
 * Remote configuration: values the lender changes without a release, fetched from the
 * configuration service, activated, and then read as texts.
 */
export interface RemoteConfigService {
  /**
   * How the next fetches behave. `minimumFetchIntervalInSeconds`: a fetch within that time of
   * the last successful one is answered from the values fetched then, without asking the
   * service. `fetchTimeoutInSeconds`: how long a fetch waits for the service; 0 sets no limit
   * of our own, as on the phone, where the network stack's own limits then apply.
   */
  setSettings(settings: RemoteConfigSettings): Promise<void>;

  /** Fetches (honouring the minimum interval) and makes the fetched values the active ones. Fails when the fetch fails. */
  fetchAndActivate(): Promise<void>;

  /** Every active value, as text, by key. A key that is not here reads as the empty text. */
  getAll(): Promise<Record<string, string>>;
}

export interface RemoteConfigSettings {
  fetchTimeoutInSeconds: number;
  minimumFetchIntervalInSeconds: number;
}

/** The edition settings that pick the implementation: which hosted services serve the browser, and the sandbox's address of the values. */
export interface RemoteConfigChoice {
  readonly hostedServices: 'sandbox' | 'firebase';
  readonly remoteConfigUrl: string;
}
