import type { PermissionStatus } from '../../../platform/permissions/definitions';

export type { PermissionStatus };

/** A run-time permission as the platform layer exposes it. */
export interface Permission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

/** The permission's status; a denied permission is requested first and the new status returned. */
export async function requestIfNeed(permission: Permission): Promise<PermissionStatus> {
  const status = await permission.status();
  return status === 'denied' ? permission.request() : status;
}
