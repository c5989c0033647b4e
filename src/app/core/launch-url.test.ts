/*
 * Tests that addresses leave the app only through permitted schemes. The real `WebUrlLauncher`
 * runs against a fake window, so the scheme check is exercised along with `launchUrl` while
 * nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncherServiceForTesting } from '../../platform/url-launcher';
import { launchableSchemes } from '../../platform/url-launcher/definitions';
import { WebUrlLauncher } from '../../platform/url-launcher/web';
import { launchUrl, openDialer, openEmailClient } from './launch-url';
import { setLoggerInstanceForTesting } from './logger';

/**
 * Installs both the launcher and the logger as shared module state, which the `afterEach` below
 * must undo.
 */
function browser() {
  const page = { open: vi.fn(), location: { assign: vi.fn() } };
  setUrlLauncherServiceForTesting(new WebUrlLauncher(page as unknown as Window));
  const info = vi.fn();
  setLoggerInstanceForTesting({ i: info, e: vi.fn(), frameworkError: vi.fn() });
  return { page, info };
}

afterEach(() => {
  setUrlLauncherServiceForTesting(null);
  setLoggerInstanceForTesting(null);
});

describe('launchUrl', () => {
  it('hands other applications web, "tel:" and "mailto:" addresses only', () => {
    // Pins the exact list, so adding a scheme has to be a deliberate change here too.
    expect(launchableSchemes).toEqual(['http:', 'https:', 'tel:', 'mailto:']);
  });

  it('opens web pages in a new tab and hands tel: and mailto: to their handlers', async () => {
    const { page, info } = browser();
    await launchUrl('https://vornix.vn/faq');
    await openDialer('19001234');
    await openEmailClient('hotro@vornix.vn');
    expect(page.open).toHaveBeenCalledExactlyOnceWith('https://vornix.vn/faq', '_blank', 'noopener,noreferrer');
    expect(page.location.assign.mock.calls).toEqual([['tel:19001234'], ['mailto:hotro@vornix.vn']]);
    // `launchUrl` returns after a successful open; falling through would record a failure for an
    // address that did open.
    expect(info).not.toHaveBeenCalled();
  });

  // Covers other schemes and a text that is no URL at all; each ends in the same single record,
  // and the promise still resolves.
  it.each(['javascript:alert(1)', 'not an address', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'intent://scan#Intent;end', 'sms:0912000006'])('opens nothing for %s and writes one information record', async (url) => {
    const { page, info } = browser();
    await launchUrl(url);
    expect(page.open).not.toHaveBeenCalled();
    expect(page.location.assign).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledExactlyOnceWith(`Can't open url: ${url}`);
  });
});
