/*
 * Runs the push start-up against a sandbox server and checks what the message dump gives away. The
 * start-up tests build a messaging service over a made-up page address, call `init`, then compare
 * the static `UnauthorizedApi.pushToken` with the requests the sandbox recorded. The dump tests
 * call the formatting functions directly and need no server. The console is silenced in both
 * groups, and its spies serve as evidence of what was printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedApi } from '../../api/unauthorized-api';
import { WebPushMessaging } from '../../platform/push-messaging/web';
import { setSystemPluginForTesting } from '../../system/system';
import { apiContainerForTesting } from '../../testing/api-container';
import { useSandbox } from '../../testing/sandbox-client';
import { describePushMessage, printInfo, PushNotificationManager } from './push-notification-manager';

/** A page at `address`, as the browser's push layer reads it. */
function page(address: string) {
  const location = { href: address };
  // Writing the new address back to `href` lets a test see that the launch message was removed,
  // and lets a second `init` read the changed address.
  const history = { state: null, replaceState: vi.fn((_: unknown, __: string, url: string) => (location.href = url)) };
  return { location, history } as unknown as Window & { location: { href: string } };
}

describe('PushNotificationManager.init against the sandbox', () => {
  const sandbox = useSandbox();
  let api: UnauthorizedApi;


  beforeEach(async () => {
    api = (await apiContainerForTesting(sandbox.url)).resolve(UnauthorizedApi);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The token lives in a static field and the system plug-in is set globally, so both would leak
  // into the next test without this reset.
  afterEach(() => {
    setSystemPluginForTesting(null);
    UnauthorizedApi.pushToken = null;
  });

  const start = (address: string) => {
    const window = page(address);
    return { window, manager: new PushNotificationManager(new WebPushMessaging('sandbox-push-token-0001', window)) };
  };

  it('stores the token and sends exactly one click notice with the launch message id', async () => {
    // `%25` is an encoded percent sign, so the id must be decoded exactly once:
    // `0:1700000000%25abc` in the address becomes `0:1700000000%abc` in the notice.
    const { manager, window } = start(`${sandbox.url}/?push_message_id=0:1700000000%25abc`);

    await manager.init(api);
    // The second call finds no launch message because the first one took it out of the address, so
    // the count of notices stays at one.
    await manager.init(api);

    expect(UnauthorizedApi.pushToken).toBe('sandbox-push-token-0001');
    const notices = await sandbox.control.requests('/api/ng/click_push');
    expect(notices.map((r) => [r.body, r.status])).toEqual([[{ id: '0:1700000000%abc', push_token: 'sandbox-push-token-0001' }, 200]]);
    // The address no longer carries the message, so a reload is a normal start.
    expect(window.location.href).toBe(`${sandbox.url}/`);
  });

  it('sends no click notice on a normal start', async () => {
    await start(`${sandbox.url}/`).manager.init(api);
    expect(UnauthorizedApi.pushToken).toBe('sandbox-push-token-0001');
    expect(await sandbox.control.requests('/api/ng/click_push')).toEqual([]);
  });

  it('prints the failure line and completes when the click notice fails', async () => {
    await sandbox.control.fault({ path: '/api/ng/click_push', kind: 'status', status: 503, body: {} });
    await expect(start(`${sandbox.url}/?push_message_id=m-1`).manager.init(api)).resolves.toBeUndefined();
    expect(await sandbox.control.requests('/api/ng/click_push')).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('ERROR CLICK_PUSH REQUEST');
  });
});

describe('the push-message dump', () => {
  const message = { messageId: 'm-7', data: { otp: '4821' }, notification: { title: 'Vornix 0912 000 006', body: 'Mã của bạn: 4821' } };

  it('has every field a line without the message texts, id, title or data values', () => {
    const dump = describePushMessage(message);
    // Fields the message lacks still get a line, printed as `undefined`, so the count stays 20
    // although only three fields are set here.
    expect(dump.split('\n')).toHaveLength(20);
    expect(dump).toContain('messageId: [3 characters]');
    expect(dump).toContain('notification.title: [19 characters]');
    expect(dump).toContain('data keys: ["otp"]');
    expect(dump).not.toMatch(/4821|m-7|0912/);
  });

  it('is printed only where the console logger prints', () => {
    const spies = (['log', 'debug', 'info'] as const).map((method) => vi.spyOn(console, method).mockImplementation(() => {}));
    printInfo(message);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
