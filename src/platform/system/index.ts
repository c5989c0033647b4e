/*
 * Registers the plugin with Capacitor under the name the native host must also use.
 */
import { registerPlugin } from '@capacitor/core';
import type { SystemPlugin } from './definitions';
import { SystemWeb } from './web';

export type { SystemPlugin, NetworkInterface, SystemDataUpload } from './definitions';

export const SystemPluginInstance = registerPlugin<SystemPlugin>('System', {
  // A factory, so `SystemWeb` is built only when the web implementation is needed.
  web: () =>
    new SystemWeb({
      versionCode: __APP_VERSION_CODE__,
      versionName: __APP_VERSION_NAME__,
      installReferrer: import.meta.env.VITE_INSTALL_REFERRER ?? '',
    }),
});
