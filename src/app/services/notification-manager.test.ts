/*
 * Checks that repeated shows leave a single open notification, and that one-time initialisation is
 * retried after a failure. Each test drives a real `NotificationManager` over a browser double,
 * then compares the open notifications with the number of permission checks, which stands for the
 * number of initialisations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserNotificationsForTesting } from '../../testing/browser-notifications';
import { NotificationManager } from './notification-manager';

afterEach(() => vi.unstubAllGlobals());

describe('NotificationManager', () => {
  it('leaves one notification for two shows, with the second text, and initialises once', async () => {
    const browser = browserNotificationsForTesting();
    const manager = new NotificationManager(browser.service);

    await manager.show('Mã ký hợp đồng: 111111');
    await manager.show('Mã ký hợp đồng: 222222');

    expect(await browser.service.shown()).toEqual([{ id: 1077, title: null, body: 'Mã ký hợp đồng: 222222' }]);
    expect(browser.open.map((n) => [n.tag, n.body])).toEqual([['1077', 'Mã ký hợp đồng: 222222']]);
    expect(browser.checkPermissions).toHaveBeenCalledTimes(1);
    expect(browser.schedule).toHaveBeenCalledTimes(2);
  });

  it('fails show when the service fails, and initialises again on the next show', async () => {
    const browser = browserNotificationsForTesting();
    // The rejection arrives before `initialized` is set, so the flag stays false. The second show
    // therefore checks permissions again, which makes two checks, and 'a' is never opened.
    browser.checkPermissions.mockRejectedValueOnce(new Error('not supported'));
    const manager = new NotificationManager(browser.service);

    await expect(manager.show('a')).rejects.toThrow('not supported');
    await manager.show('b');

    expect(browser.checkPermissions).toHaveBeenCalledTimes(2);
    expect(browser.open.map((n) => n.body)).toEqual(['b']);
  });
});
