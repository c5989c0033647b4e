import { Camera } from '@capacitor/camera';
import { Contacts } from '@capacitor-community/contacts';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionName, PermissionRequester, PermissionsService, PermissionStatus } from './definitions';

/** The plugins' permission states: "prompt" may still be asked, "denied" may not. */
function fromPluginState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The phone's statuses from the plugins that use each permission. */
export class CapacitorPermissions implements PermissionsService, PermissionRequester {
  async status(name: PermissionName): Promise<PermissionStatus> {
    switch (name) {
      case 'storage':
        // The photo library's permission: reading the phone's pictures and media files.
        return fromPluginState((await Camera.checkPermissions()).photos);
      case 'contacts':
        return fromPluginState((await Contacts.checkPermissions()).contacts);
      case 'location':
        return fromPluginState((await Geolocation.checkPermissions()).location);
    }
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    switch (name) {
      case 'storage':
        return fromPluginState((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      case 'contacts':
        return fromPluginState((await Contacts.requestPermissions()).contacts);
      case 'location':
        return fromPluginState((await Geolocation.requestPermissions()).location);
    }
  }
}
