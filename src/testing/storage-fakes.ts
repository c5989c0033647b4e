import { deleteDB } from 'idb';
import { setSecureStoragePlatformForTesting } from '../app/data/secure-storage';
import { setPreferencesPlatformForTesting } from '../app/data/storage';
import { setLoggerInstanceForTesting, type FailureOptions } from '../app/core/logger';
import { resetObjectStorageForTesting } from '../object-storage/object-storage-manager';
import { FakePreferences } from './fake-preferences';
import { FakeSecureStorage } from './fake-secure-storage';

/** Puts in-memory preferences and secure storage under the app's stores. */
export function installStorageFakes(): { preferences: FakePreferences; secure: FakeSecureStorage } {
  const preferences = new FakePreferences();
  const secure = new FakeSecureStorage();
  setPreferencesPlatformForTesting(preferences);
  setSecureStoragePlatformForTesting(secure);
  return { preferences, secure };
}

/** Ends the process's object store once its writes are done, as a restart of the app would; its data stays. */
export function restartObjectStorage(): Promise<void> {
  return resetObjectStorageForTesting();
}

/** Removes the fakes and every stored box. */
export async function removeStorageFakes(): Promise<void> {
  setPreferencesPlatformForTesting(null);
  setSecureStoragePlatformForTesting(null);
  await resetObjectStorageForTesting();
  await deleteDB('vornix-object-store');
}

export interface RecordedFailure {
  error: unknown;
  message: string | undefined;
}

/** Installs a logger that keeps its failure records; remove it with `setLoggerInstanceForTesting(null)`. */
export function recordLogger(): RecordedFailure[] {
  const failures: RecordedFailure[] = [];
  setLoggerInstanceForTesting({
    i: () => undefined,
    e: (error: unknown, _stack?: string, options?: FailureOptions) => failures.push({ error, message: options?.message }),
    frameworkError: () => undefined,
  });
  return failures;
}
