import { SecureStorageError, type SecureStoragePlatform } from '../platform/secure-storage';

/** Secure storage in memory; records every call and fails where a test asks it to. */
export class FakeSecureStorage implements SecureStoragePlatform {
  readonly entries = new Map<string, string>();
  readonly calls: string[] = [];
  failRead = false;
  /** Keys whose writes fail with a storage error. */
  readonly failingWrites = new Set<string>();

  async readAll(): Promise<Record<string, string>> {
    this.calls.push('readAll');
    if (this.failRead) throw new SecureStorageError('Reading the secure storage failed');
    return Object.fromEntries(this.entries);
  }
  async write(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}`);
    if (this.failingWrites.has(key)) throw new SecureStorageError(`Writing "${key}" to the secure storage failed`);
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.entries.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.calls.push('deleteAll');
    this.entries.clear();
  }
}
