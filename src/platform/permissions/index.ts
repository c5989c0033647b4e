import { Capacitor } from '@capacitor/core';
import { loadAtFirstUse } from '../load-at-first-use';
import type { PermissionRequester, PermissionsService } from './definitions';

export type { PermissionName, PermissionRequester, PermissionsService, PermissionStatus } from './definitions';

// The phone's implementation pulls in three plugins: it comes in a chunk of its own at first use.
const platform = loadAtFirstUse<PermissionsService & PermissionRequester>(() =>
  Capacitor.isNativePlatform()
  ? import('./capacitor').then((m) => new m.CapacitorPermissions())
  : import('./web').then((m) => new m.WebPermissions()),
);

const defaultService: PermissionsService = {
  status: async (name) => (await platform()).status(name),
};
let service: PermissionsService = defaultService;

/** The plugins' statuses on the phone, the Permissions API's in the browser. */
export function permissionsService(): PermissionsService {
  return service;
}

const requester: PermissionRequester = {
  request: async (name) => (await platform()).request(name),
};

/** Asks the user for a permission: the plugins' dialogs on the phone. */
export function permissionRequester(): PermissionRequester {
  return requester;
}

/** Tests only; null restores the platform's. */
export function setPermissionsServiceForTesting(next: PermissionsService | null): void {
  service = next ?? defaultService;
}
