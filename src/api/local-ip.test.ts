/*
 * Pins the order in which a local address is chosen, first on the pure picker with plain lists,
 * then through the asynchronous lookup over a fake host plugin that each test sets and the
 * clean-up removes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSystemPluginForTesting } from '../system/system';
import { FakeSystemPlugin } from '../testing/fake-system-plugin';
import { LocalIp, pickLocalIp } from './local-ip';

const tun = { name: 'tun0', addresses: ['10.8.0.2'] };
/**
 * Two addresses, because only the first of an interface may be returned.
 */
const wlan = { name: 'wlan0', addresses: ['192.168.1.20', 'fe80::1'] };
const cell = { name: 'rmnet_data0', addresses: ['100.64.3.7'] };

describe('LocalIp', () => {
  afterEach(() => setSystemPluginForTesting(null));

  // The tunnel comes second in the first row, so list order cannot be what wins. An interface with
  // an empty address list yields null, and the search moves on to the next kind.
  it.each([
    ['VPN and Wi-Fi', [wlan, tun], '10.8.0.2'],
    ['Wi-Fi and cellular', [cell, wlan], '192.168.1.20'],
    ['cellular only', [cell], '100.64.3.7'],
    ['a VPN without address', [{ name: 'tun0', addresses: [] }, cell], '100.64.3.7'],
    ['Wi-Fi without address', [{ name: 'wlan0', addresses: [] }], null],
    ['no interface', [], null],
  ])('picks the address for %s', (_, interfaces, expected) => {
    expect(pickLocalIp(interfaces)).toBe(expected);
  });

  it('asks the host for its interfaces; the browser has none', async () => {
    const host = new FakeSystemPlugin();
    host.interfaces = [cell, tun];
    setSystemPluginForTesting(host);
    expect(await LocalIp.getLocalIpAddress()).toBe('10.8.0.2');
    host.interfaces = [];
    expect(await LocalIp.getLocalIpAddress()).toBeNull();
  });

  it('fails when the host fails', async () => {
    const host = new FakeSystemPlugin();
    host.listNetworkInterfaces = () => Promise.reject(new Error('no access'));
    setSystemPluginForTesting(host);
    await expect(LocalIp.getLocalIpAddress()).rejects.toThrow('no access');
  });
});
