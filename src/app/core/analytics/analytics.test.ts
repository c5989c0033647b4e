import { describe, expect, it } from 'vitest';
import { newRoute } from '../navigation/route';
import { FakeAnalyticsService, FakeAttribution } from '../../../testing/fake-analytics';
import { Analytics } from './analytics';
import { AnalyticsNavigatorObserver } from './analytics-navigator-observer';

/**
 * A zero timer fires after the pending promise callbacks, so deliveries and their catch handlers
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Analytics', () => {
  it('reports screens of named routes only: push and replace open, pop goes back', () => {
    const attribution = new FakeAttribution();
    const observer = new AnalyticsNavigatorObserver(new Analytics(attribution, new FakeAnalyticsService()));
    const login = newRoute({ name: 'login' });
    observer.didPush(login);
    observer.didReplace(newRoute({ name: 'login_otp' }));
    observer.didPop(login);
    // From here on the routes have no usable name: `nameOf` turns the empty string into null as
    // well, so these three calls add nothing to the list.
    observer.didPush(newRoute({}));
    observer.didPush(newRoute({ name: '' }));
    observer.didPop(newRoute({}));
    expect(attribution.events.map((e) => e.name)).toEqual(['login_screen', 'login_otp_screen', 'login_screen_back']);
  });

  it('sends the rating events and the end of a registration to both services', async () => {
    const attribution = new FakeAttribution();
    const analyticsService = new FakeAnalyticsService();
    const analytics = new Analytics(attribution, analyticsService);
    analytics.logEvent('rate');
    analytics.logEvent('rate_4');
    analytics.onRegistered('gate-77');
    await flush();
    expect(attribution.events).toEqual([
      { name: 'rate', values: {} },
      { name: 'rate_4', values: {} },
      { name: 'Registration_End', values: { ApplicationGateID: 'gate-77' } },
    ]);
    // The rating events are absent here because `logEvent` sends to attribution alone.
    expect(analyticsService.events).toEqual([{ name: 'Registration_End', params: { ApplicationGateID: 'gate-77' } }]);
  });

  it('does not pass a failed delivery to the caller', async () => {
    const attribution = new FakeAttribution();
    attribution.logEvent = () => Promise.reject(new Error('offline'));
    expect(() => new Analytics(attribution, new FakeAnalyticsService()).onScreenOpened('onboarding')).not.toThrow();
    // An unhandled rejection would surface during this wait and fail the run.
    await flush();
  });
});
