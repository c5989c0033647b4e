/** The second crash-report service: it records the failures the first one could not take. */
export interface CrashlyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, stack?: string): Promise<void>;
}
