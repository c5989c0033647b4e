/*
 * Adapts the plugin's key-value calls to the `SecureStoragePlatform` contract. Each method passes
 * its plugin work as a closure to `platformCall`, which turns a rejection into a
 * `SecureStorageError` that names the operation and keeps the original error as its cause.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageError, type SecureStoragePlatform } from './definitions';

/** Secure storage over the Keystore-backed plugin, with its default options. */
export class CapacitorSecureStorage implements SecureStoragePlatform {
  readAll(): Promise<Record<string, string>> {
    return platformCall('Reading the secure storage', async () => {
      const entries: Record<string, string> = {};
      for (const key of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(key);
        // The keys and the values come from separate calls, so an entry removed in between can
        // read as null; it is left out.
        if (value !== null) entries[key] = value;
      }
      return entries;
    });
  }

  write(key: string, value: string): Promise<void> {
    return platformCall(`Writing "${key}" to the secure storage`, () => SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return platformCall(`Removing "${key}" from the secure storage`, () => SecureStorage.removeItem(key));
  }

  deleteAll(): Promise<void> {
    return platformCall('Clearing the secure storage', () => SecureStorage.clear());
  }
}

async function platformCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection bypass the `catch` and
    // reach callers unwrapped.
    return await call();
  } catch (error) {
    throw new SecureStorageError(`${what} failed`, { cause: error });
  }
}
