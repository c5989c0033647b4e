import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStorage } from './capacitor';
import type { SecureStoragePlatform } from './definitions';
import { WebSecureStorage } from './web';

export { SecureStorageError, type SecureStoragePlatform } from './definitions';

/** The Keystore-backed plugin on the phone, the sealed IndexedDB store in the browser. */
const service: SecureStoragePlatform = Capacitor.isNativePlatform()
  ? new CapacitorSecureStorage()
  : new WebSecureStorage();

export function secureStorageService(): SecureStoragePlatform {
  return service;
}
