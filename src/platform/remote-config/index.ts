import { Capacitor } from '@capacitor/core';
import { RemoteConfigCapacitor } from './capacitor';
import type { RemoteConfigChoice, RemoteConfigService } from './definitions';
import { RemoteConfigWeb } from './web';

export type { RemoteConfigChoice, RemoteConfigService, RemoteConfigSettings } from './definitions';

/**
 * The phone, and a browser set to the hosted services, use the hosted service through its
 * plugin; a browser set to the sandbox uses our own client at the configured address.
 */
export function remoteConfigService(settings: RemoteConfigChoice): RemoteConfigService {
  if (Capacitor.isNativePlatform() || settings.hostedServices === 'firebase') return new RemoteConfigCapacitor();
  return new RemoteConfigWeb({ url: settings.remoteConfigUrl });
}
