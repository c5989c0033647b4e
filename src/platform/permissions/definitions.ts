/** A run-time permission's status as the app reads it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The run-time permissions the app reads: photo storage, the contact book, the location while in use. */
export type PermissionName = 'storage' | 'contacts' | 'location';

/**
 * The statuses of the phone's run-time permissions. "denied" means the app may still ask,
 * "permanentlyDenied" that the user has refused for good (only the settings can change it).
 */
export interface PermissionsService {
  /** The permission's current status; nothing is asked of the user. */
  status(name: PermissionName): Promise<PermissionStatus>;
}

/** Asks the user for a run-time permission (the system's dialog, where it may still ask) and answers the new status. */
export interface PermissionRequester {
  request(name: PermissionName): Promise<PermissionStatus>;
}
