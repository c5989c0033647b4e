import { Capacitor } from '@capacitor/core';
import type { PermissionsService } from './definitions';

export type { PermissionName, PermissionsService, PermissionStatus } from './definitions';

let loaded: Promise<PermissionsService> | null = null;

// The phone's implementation pulls in three plugins: it comes in a chunk of its own at first use.
const platform = (): Promise<PermissionsService> =>
  (loaded ??= Capacitor.isNativePlatform()
    ? import('./capacitor').then((m) => new m.CapacitorPermissions())
    : import('./web').then((m) => new m.WebPermissions()));

const defaultService: PermissionsService = {
  status: async (name) => (await platform()).status(name),
};
let service: PermissionsService = defaultService;

/** The plugins' statuses on the phone, the Permissions API's in the browser. */
export function permissionsService(): PermissionsService {
  return service;
}

/** Tests only; null restores the platform's. */
export function setPermissionsServiceForTesting(next: PermissionsService | null): void {
  service = next ?? defaultService;
}
