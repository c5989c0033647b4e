import { Capacitor } from '@capacitor/core';
import { CapacitorPermissions } from './capacitor';
import type { PermissionsService } from './definitions';
import { WebPermissions } from './web';

export type { PermissionName, PermissionsService, PermissionStatus } from './definitions';

let service: PermissionsService | null = null;

export function permissionsService(): PermissionsService {
  service ??= Capacitor.isNativePlatform() ? new CapacitorPermissions() : new WebPermissions();
  return service;
}

/** Tests only; null restores the platform's. */
export function setPermissionsServiceForTesting(next: PermissionsService | null): void {
  service = next;
}
