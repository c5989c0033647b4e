/*
 * Checks how `WebGeolocation` turns a browser's answers into the app's permission states and
 * positions. `browser` builds a fake navigator from a permission state and a queue of outcomes,
 * and returns the object under test with a record of the options it asked with. The tests then
 * compare answers and, for the two position methods, those options too.
 */
import { describe, expect, it } from 'vitest';
import { WebGeolocation } from './web';

/**
 * `coords` is latitude, then longitude. `error` is a Geolocation API code: 1 refused, 2 no
 * position available, 3 timed out.
 */
type Outcome = { coords: [number, number] } | { error: number };

/** A browser whose permission state and position answers the test sets; it keeps the options asked with. */
function browser(state: PermissionState | 'no api', outcomes: Outcome[]) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      // Outcomes are used up in order; an empty queue answers with code 2, so a request never
      // hangs.
      const outcome = outcomes.shift() ?? { error: 2 };
      if ('error' in outcome) fail({ code: outcome.error, message: `code ${outcome.error}` } as GeolocationPositionError);
      else ok({ coords: { latitude: outcome.coords[0], longitude: outcome.coords[1], accuracy: 20 }, timestamp: 5 } as GeolocationPosition);
    },
  };
  const permissions = state === 'no api' ? undefined : { query: async () => ({ state }) };
  return { web: new WebGeolocation({ geolocation, permissions } as unknown as Navigator), asked };
}

describe('WebGeolocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no api', 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, permission) => {
    expect(await browser(state, []).web.checkPermission()).toBe(permission);
  });

  it('asks for the permission with a position request: allowed, refused, or allowed without a fix', async () => {
    expect(await browser('prompt', [{ coords: [1, 2] }]).web.requestPermission()).toBe('whileInUse');
    expect(await browser('denied', [{ error: 1 }]).web.requestPermission()).toBe('deniedForever');
    // A time-out is no refusal, so it is expected to count as allowed.
    expect(await browser('prompt', [{ error: 3 }]).web.requestPermission()).toBe('whileInUse');
  });

  it('the last known position is a cached fix that waits for nothing; none comes back as null', async () => {
    const known = browser('granted', [{ coords: [10.5, 106.7] }]);
    expect(await known.web.getLastKnownPosition()).toEqual({ latitude: 10.5, longitude: 106.7, accuracy: 20, timestamp: 5 });
    // An infinite `maximumAge` accepts a cached fix of any age, and a `timeout` of 0 leaves no
    // time for a new one.
    expect(known.asked[0]).toEqual({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0, enableHighAccuracy: false });
    expect(await browser('granted', [{ error: 3 }]).web.getLastKnownPosition()).toBeNull();
    // Only the time-out may become null; a refusal must still reach the caller.
    await expect(browser('granted', [{ error: 1 }]).web.getLastKnownPosition()).rejects.toMatchObject({ code: 1 });
  });

  it('a current position asks for the best accuracy, a fresh fix and the time limit', async () => {
    const { web, asked } = browser('granted', [{ error: 3 }]);
    // Here the time-out has to reject, since the caller asked for a fix within the limit.
    await expect(web.getCurrentPosition({ timeLimitMs: 10_000 })).rejects.toMatchObject({ code: 3 });
    expect(asked[0]).toEqual({ maximumAge: 0, timeout: 10_000, enableHighAccuracy: true });
  });

  it('a browser without a location service says so', async () => {
    expect(await new WebGeolocation({} as Navigator).isLocationServiceEnabled()).toBe(false);
  });
});
