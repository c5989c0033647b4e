/**
 * The platform's secure key-value storage: the Android Keystore on the phone, a sealed
 * IndexedDB store in the browser. Values are texts.
 *
 * Every failure of the storage itself (an unreadable entry, a keystore or database error) is a
 * `SecureStorageError`; callers tell those apart from their own mistakes by that type.
 */
export interface SecureStoragePlatform {
  /** Every entry. Fails with `SecureStorageError` when any entry cannot be read. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry this app keeps in the secure storage. */
  deleteAll(): Promise<void>;
}

/** A failure of the secure storage itself. Its message never carries a stored value. */
export class SecureStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageError';
  }
}
