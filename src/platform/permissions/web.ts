import type { PermissionName, PermissionRequester, PermissionsService, PermissionStatus } from './definitions';

/** What the browser's Permissions API calls each permission; storage has none. */
const browserNames: Readonly<Record<PermissionName, string | null>> = {
  // The browser keeps the app's photos in the page's own storage, which needs no permission.
  storage: null,
  contacts: 'contacts',
  location: 'geolocation',
};

const fromBrowserState: Readonly<Record<string, PermissionStatus>> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

/**
 * The browser's statuses from its Permissions API. A permission the browser does not know (the
 * contact book in most browsers), or a browser without the API, reads as not granted.
 */
export class WebPermissions implements PermissionsService, PermissionRequester {
  constructor(private readonly permissions: Permissions | null = globalThis.navigator?.permissions ?? null) {}

  async status(name: PermissionName): Promise<PermissionStatus> {
    const browserName = browserNames[name];
    if (browserName === null) return 'granted';
    if (!this.permissions) return 'denied';
    try {
      const answer = await this.permissions.query({ name: browserName as globalThis.PermissionName });
      return fromBrowserState[answer.state] ?? 'denied';
    } catch {
      // The browser does not know this permission: it cannot grant it either.
      return 'denied';
    }
  }

  /** The browser asks by itself when a page first uses a permission: this only reads the status. */
  request(name: PermissionName): Promise<PermissionStatus> {
    return this.status(name);
  }
}
