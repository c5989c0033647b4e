import { describe, expect, it, vi } from 'vitest';
import { WebPushMessaging } from '../../platform/push-messaging/web';
import { printInfo, PushNotificationManager, type PushTokenHolder } from './push-notification-manager';

function page(address: string) {
  const location = { href: address };
  const history = { state: null, replaceState: vi.fn((_: unknown, __: string, url: string) => (location.href = url)) };
  return { location, history } as unknown as Window & { location: { href: string } };
}

function start(address: string, clickPush = vi.fn(async () => ({}))) {
  const window = page(address);
  const holder: PushTokenHolder = { pushToken: null };
  const manager = new PushNotificationManager(new WebPushMessaging('sandbox-push-token', window), holder);
  return { window, holder, manager, api: { clickPush } };
}

describe('PushNotificationManager.init', () => {
  it('stores the token and sends one click notice with the launch message id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { manager, api, holder, window } = start('http://127.0.0.1/?kit&push_message_id=0:1700000000%25abc');

    await manager.init(api);
    await manager.init(api);

    expect(holder.pushToken).toBe('sandbox-push-token');
    expect(api.clickPush).toHaveBeenCalledTimes(1);
    expect(api.clickPush).toHaveBeenCalledWith({ id: '0:1700000000%abc' });
    // The address no longer carries the message, so a reload is a normal start.
    expect(window.location.href).toBe('http://127.0.0.1/?kit=');
  });

  it('sends no click notice on a normal start', async () => {
    const { manager, api, holder } = start('http://127.0.0.1/');
    await manager.init(api);
    expect(holder.pushToken).toBe('sandbox-push-token');
    expect(api.clickPush).not.toHaveBeenCalled();
  });

  it('prints the failure line and completes when the click notice fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { manager, api } = start('http://127.0.0.1/?push_message_id=m-1', vi.fn(async () => Promise.reject(new Error('503'))));

    await expect(manager.init(api)).resolves.toBeUndefined();

    expect(api.clickPush).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('ERROR CLICK_PUSH REQUEST');
  });
});

describe('printInfo', () => {
  it('prints every field a line without the message texts or data values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    printInfo({ messageId: 'm-7', data: { otp: '4821' }, notification: { title: 'Vornix', body: 'Mã của bạn: 4821' } });
    const dump = String(log.mock.calls[0]?.[0]);
    expect(dump.split('\n')).toHaveLength(20);
    expect(dump).toContain('messageId: m-7');
    expect(dump).toContain('data keys: ["otp"]');
    expect(dump).not.toContain('4821');
  });
});
