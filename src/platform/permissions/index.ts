import { Capacitor } from '@capacitor/core';
import { CapacitorPermissions } from './capacitor';
import type { PermissionRequester, PermissionsService } from './definitions';
import { WebPermissions } from './web';

export type { PermissionName, PermissionRequester, PermissionsService, PermissionStatus } from './definitions';

let service: PermissionsService | null = null;
let requester: (PermissionsService & PermissionRequester) | null = null;

export function permissionsService(): PermissionsService {
  service ??= Capacitor.isNativePlatform() ? new CapacitorPermissions() : new WebPermissions();
  return service;
}

/** Asks the user for a permission: the plugins' dialogs on the phone. */
export function permissionRequester(): PermissionRequester {
  requester ??= Capacitor.isNativePlatform() ? new CapacitorPermissions() : new WebPermissions();
  return requester;
}

/** Tests only; null restores the platform's. */
export function setPermissionsServiceForTesting(next: PermissionsService | null): void {
  service = next;
}
