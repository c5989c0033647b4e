/** The install-attribution service: its start, its install id and in-app events. */
export interface AttributionService {
  /** Starts the service with the edition's developer key and app id. */
  start(options: AttributionOptions): Promise<void>;
  /** The install id the service gave this installation. */
  getInstallId(): Promise<string | null>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

export interface AttributionOptions {
  devKey: string;
  appId: string;
}
