/*
 * Tests the geolocation step by pressing its button against a fake phone and checking where the
 * flow lands. The fake's answers decide the path: a position leads to the send step, while a
 * refusal, a failure or a timeout leads to the province step. The tests also check side effects
 * that differ by path, namely the stored position, the event, the intermediate save and the
 * trigger. The trigger is started after the move without being awaited, so tests that look at it
 * must first let pending work finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Geolocation } from '../../app/data/models/geolocation';
import { FakeGeolocation, position, type FakeGeolocationAnswers } from '../../testing/fake-geolocation';
import { flowAtStep } from '../../testing/flow-step';
import { recordLogger } from '../../testing/storage-fakes';
import { VnGeolocationCubit } from './vn-geolocation-cubit';

/**
 * Passing null for triggers opens the flow without a stored trigger record; leaving it out keeps
 * the helper's default. An Error as switchedOn makes the request to switch the service on reject
 * instead of answering.
 */
function step(answers: FakeGeolocationAnswers, { switchedOn = false as boolean | Error, triggers }: { switchedOn?: boolean | Error; triggers?: null } = {}) {
  const env = flowAtStep('geolocation', triggers === null ? { triggers: null } : {});
  const geolocation = new FakeGeolocation(answers);
  const requestLocationService = vi.fn(() => (switchedOn instanceof Error ? Promise.reject(switchedOn) : Promise.resolve(switchedOn)));
  const cubit = new VnGeolocationCubit(env.flow, env.systemDataStore, env.eventStore, env.api, env.triggersStorage, env.appSender, { geolocation, requestLocationService });
  const progress: boolean[] = [];
  // The stream hands over the current state on subscribing, so the list starts with false before
  // any press.
  cubit.stream.subscribe((s) => progress.push(s.inProgress));
  return { ...env, cubit, geolocation, requestLocationService, progress };
}

/**
 * Reduces the stored events to pairs of column id and value, in the order they were added.
 */
const events = (env: ReturnType<typeof step>) => env.events.getEvents().map((e) => [e.columnId, e.value]);
// The trigger runs after the move without being awaited: let it finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Renewed before each test, so a test sees only the failures logged during its own run.
 */
let failures: ReturnType<typeof recordLogger>;
beforeEach(() => {
  failures = recordLogger();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('VnGeolocationCubit', () => {
  it('a position on the first press: stored, event 1021 latitude first, a save, the jump to the send step, the trigger once', async () => {
    // The helper takes latitude first, while Geolocation takes longitude first; the swapped
    // numbers in the expectation below are intended.
    const env = step({ lastKnown: position(10.762622, 106.660172) });
    await env.cubit.onButtonPressed();
    await settle();
    expect(env.systemDataStore.geolocation).toEqual(new Geolocation(106.660172, 10.762622));
    expect(events(env)).toEqual([[1021, '10.762622,106.660172']]);
    expect(env.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    expect(env.pages().slice(-2)).toEqual(['geolocation', 'send_app']);
    expect(env.sendTrigger.mock.calls).toEqual([[{ trigger_name: 'addressing_step' }]]);
    expect(env.triggersStorage.value?.addressingEnabled).toBe(false);
    // The current position is not requested, because a last known one was found.
    expect(env.geolocation.calls).toEqual(['service', 'check', 'last']);
    expect(env.progress).toEqual([false, true, false]);
  });

  // The second press compares the new position with the stored one, finds them equal and skips the
  // save. The event is fired without that comparison, hence two. The first press has already
  // turned the trigger's flag off, so the second sends nothing.
  it('back from the send step, the same position again: the event again, no second save, the trigger already off', async () => {
    const env = step({ lastKnown: position(21, 105.8) });
    await env.cubit.onButtonPressed();
    env.flow.pop();
    await env.cubit.onButtonPressed();
    await settle();
    expect(events(env)).toEqual([
      [1021, '21.0,105.8'],
      [1021, '21.0,105.8'],
    ]);
    expect(env.sendIntermediateApplication).toHaveBeenCalledTimes(1);
    expect(env.sendTrigger).toHaveBeenCalledTimes(1);
    expect(env.top()).toBe('send_app');
  });

  // A plain denial may still be asked about, unlike a permanent one. With no last known position
  // the step goes on to request a fresh fix, which the order of the calls shows.
  it('a denied permission that is granted when asked: the position is read, a new fix when none is known', async () => {
    const env = step({ permission: 'denied', requested: 'always', lastKnown: null, current: position(16.05, 108.2) });
    await env.cubit.onButtonPressed();
    expect(env.geolocation.calls).toEqual(['service', 'check', 'request', 'last', 'current']);
    expect(env.systemDataStore.geolocation).toEqual(new Geolocation(108.2, 16.05));
    expect(env.top()).toBe('send_app');
  });

  // These are refusals, not errors: the step moves on without sending the trigger. A failed
  // request to switch the service on belongs here too, since it is caught on the spot and treated
  // as left off. The call lists show that the checks stop at the first refusal.
  it.each([
    ['the service off and left off', { serviceEnabled: false }, false, ['service']],
    ['the service off and switching it on failing', { serviceEnabled: false }, new Error('no host'), ['service']],
    ['the permission denied for good', { permission: 'deniedForever' as const }, false, ['service', 'check']],
    ['the permission refused when asked', { permission: 'denied' as const, requested: 'deniedForever' as const }, false, ['service', 'check', 'request']],
  ])('%s: the province step, no trigger, no event', async (_, answers, switchedOn, calls) => {
    const env = step(answers, { switchedOn });
    await env.cubit.onButtonPressed();
    await settle();
    expect(env.top()).toBe('province');
    expect(env.geolocation.calls).toEqual(calls);
    expect(env.sendTrigger).not.toHaveBeenCalled();
    expect(events(env)).toEqual([]);
    // The overlay state is emitted only once the position is about to be read, so a refusal leaves
    // just the initial value.
    expect(env.progress).toEqual([false]);
  });

  it('the service off and switched on when asked: goes on to the permission', async () => {
    const env = step({ serviceEnabled: false, lastKnown: position(10, 106) }, { switchedOn: true });
    await env.cubit.onButtonPressed();
    expect(env.requestLocationService).toHaveBeenCalledTimes(1);
    expect(env.top()).toBe('send_app');
  });

  // Unlike a refusal, an error here reaches the outer handler, which logs it and takes the path
  // without a position. That path does send the trigger.
  it.each([
    ['the service query', { serviceEnabled: new Error('service query failed') }],
    ['the permission check', { permission: new Error('check failed') }],
    ['the permission request', { permission: 'denied' as const, requested: new Error('request failed') }],
  ])('a failing %s counts as no position: logged, the province step, the trigger', async (_, answers) => {
    const env = step(answers);
    await env.cubit.onButtonPressed();
    await settle();
    expect(env.top()).toBe('province');
    expect(env.sendTrigger).toHaveBeenCalledTimes(1);
    expect(failures.map((f) => f.message)).toEqual(['Checking location service and permission']);
  });

  // The failing last known position is logged and the fresh fix is tried anyway. It never answers,
  // so the step's own limit has to end the wait: at 9,999 ms the overlay is still up, and one more
  // millisecond releases it.
  it('no last known position and no fix within 10 seconds: the overlay meanwhile, then the province step and the trigger once', async () => {
    vi.useFakeTimers();
    try {
      const env = step({ lastKnown: new Error('cache broken'), current: 'never' });
      const press = env.cubit.onButtonPressed();
      await vi.advanceTimersByTimeAsync(9_999);
      expect(env.cubit.state.inProgress).toBe(true);
      expect(env.top()).toBe('geolocation');
      await vi.advanceTimersByTimeAsync(1);
      await press;
      // Lets the trigger finish on the fake clock; the settle helper would hang here, since its
      // own timeout would be faked too.
      await vi.runAllTimersAsync();
      expect(env.top()).toBe('province');
      expect(env.sendTrigger).toHaveBeenCalledTimes(1);
      expect(env.cubit.state.inProgress).toBe(false);
      expect(failures.map((f) => f.message)).toEqual(['Getting last known position', 'Getting current position']);
    } finally {
      // Restoring mocks after each test does not bring back the real clock, so it is done here
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('a second tap while the first press runs does nothing', async () => {
    const env = step({ lastKnown: position(10, 106) });
    // Both presses start before either finishes. The first sets its guard before its first await,
    // so the second finds it set and returns at once.
    await Promise.all([env.cubit.onButtonPressed(), env.cubit.onButtonPressed()]);
    expect(env.pages().filter((p) => p === 'send_app')).toHaveLength(1);
    expect(events(env)).toHaveLength(1);
  });

  // With no stored record the step's own flag check does not apply, and the shared send prints the
  // failure. Expecting an Error tells this from a flag that is off, which is printed with a plain
  // text.
  it('a trigger failure, a missing record or an unset flag is printed and the step still moves', async () => {
    const env = step({ lastKnown: position(10, 106) }, { triggers: null });
    await env.cubit.onButtonPressed();
    await settle();
    expect(env.top()).toBe('send_app');
    expect(console.log).toHaveBeenCalledWith('Error Geolocation trigger request', expect.any(Error));
  });
});
