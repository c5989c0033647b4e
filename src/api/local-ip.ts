import type { NetworkInterface } from '../platform/system';
import { System } from '../system/system';

/** The device's local IP address: a VPN first, then Wi-Fi, then any other interface. */
export const LocalIp = {
  async getLocalIpAddress(): Promise<string | null> {
    return pickLocalIp(await System.listNetworkInterfaces());
  },
};

/** The first address of "tun0", else of "wlan0", else of the first other interface; null when none has one. */
export function pickLocalIp(interfaces: readonly NetworkInterface[]): string | null {
  const firstAddress = (match: (name: string) => boolean) => interfaces.find((i) => match(i.name))?.addresses[0] ?? null;
  return firstAddress((n) => n === 'tun0') ?? firstAddress((n) => n === 'wlan0') ?? firstAddress((n) => n !== 'tun0' && n !== 'wlan0');
}
