/**
 * The platform's plain key-value preferences. Values are texts; typed values are encoded by
 * their callers. Nothing secret belongs here: on the browser target the values lie in
 * localStorage in the clear.
 */
export interface PreferencesPlatform {
  /** Every stored entry, read at once so that later reads can be answered from memory. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
