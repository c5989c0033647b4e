import { registerPlugin } from '@capacitor/core';
import type { SystemPlugin } from './definitions';
import { SystemWeb } from './web';

export type { SystemPlugin, NetworkInterface, SystemDataUpload } from './definitions';

const plugin = registerPlugin<SystemPlugin>('System', {
  web: () =>
    new SystemWeb({
      versionCode: __APP_VERSION_CODE__,
      versionName: __APP_VERSION_NAME__,
      installReferrer: import.meta.env.VITE_INSTALL_REFERRER ?? '',
    }),
});

/** Our own "System" channel: the app's plugin on the phone, its browser side in the browser. */
export function systemService(): SystemPlugin {
  return plugin;
}
