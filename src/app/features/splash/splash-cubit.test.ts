/*
 * Checks how SplashCubit goes from loading to ready or failed, and what it does with trigger flags
 * and tokens on the way. startContainer supplies a container whose services can be inspected, and
 * initAfter makes an initApp that settles after a given time with that container or with an error.
 * Each test starts a cubit through onCreated, moves the fake clock, then checks the state, the
 * service calls and the stored values. Tests about timing step the clock by hand; the others run
 * it to the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiContainer } from '../../../di';
import { TriggersEntity } from '../../../object-storage';
import { allTriggersOn as allOn, initAfter, startContainer } from '../../../testing/start-container';
import { Triggers } from '../../data/models/triggers';
import { testConfig } from '../../../testing/test-config';
import { setLoggerInstanceForTesting, type LoggerInstance } from '../../core/logger';
import { SplashCubit } from './splash-cubit';
import { SplashState } from './splash-state';

/**
 * Runs pending timers until none are left, flushing promises in between, so the minimum splash
 * time passes without a real wait. It suits tests where only the final state matters.
 */
async function runToEnd(cubit: SplashCubit): Promise<SplashState> {
  cubit.onCreated();
  await vi.runAllTimersAsync();
  return cubit.state;
}

describe('SplashCubit', () => {
  let logged: LoggerInstance;
  beforeEach(() => {
    // Months count from zero, so this is 20 June 2025, 10:00 local time. storedOn measures its
    // ages back from the same moment, so the two must change together.
    vi.useFakeTimers({ now: new Date(2025, 5, 20, 10, 0) });
    // Besides silencing the output, the spy lets later tests assert on the printed error lines.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    logged = { i: vi.fn(), e: vi.fn(), frameworkError: vi.fn() };
    setLoggerInstanceForTesting(logged);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setLoggerInstanceForTesting(null);
  });

  // The wait is the longer of 1500 ms and the initialisation, not their sum: 300 ms still gives
  // 1500, not 1800, and 2000 ms gives 2000. Checking one millisecond earlier pins the exact
  // moment.
  it.each([
    { initMs: 300, readyAt: 1500 },
    { initMs: 2000, readyAt: 2000 },
  ])('is ready at $readyAt ms when the core initialisation takes $initMs ms', async ({ initMs, readyAt }) => {
    const { c } = startContainer({ triggers: new TriggersEntity({ ...allOn }) });
    const cubit = new SplashCubit(testConfig(), { initApp: initAfter(initMs, c) });
    cubit.onCreated();
    expect(cubit.state).toEqual(SplashState.loading);
    await vi.advanceTimersByTimeAsync(readyAt - 1);
    expect(cubit.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toEqual(SplashState.ready(c));
  });

  it('fetches the trigger flags only once the minimum time is over, after the core initialisation', async () => {
    const first = startContainer();
    const cubit = new SplashCubit(testConfig(), { initApp: initAfter(300, first.c) });
    cubit.onCreated();
    // The initialisation ended at 300 ms, so a fetch started right after it would already show
    // here.
    await vi.advanceTimersByTimeAsync(1499);
    expect(first.auth.getActiveTriggers).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(first.auth.getActiveTriggers).toHaveBeenCalledOnce();
    expect(cubit.state).toEqual(SplashState.ready(first.c));
  });

  it('counts each attempt, the first included, from its own start on the controlled clock', async () => {
    const { c } = startContainer({ triggers: new TriggersEntity({ ...allOn }) });
    // An Error given to initAfter makes the initialisation reject after 200 ms, yet the failure
    // appears only at 1500.
    const initApp = vi.fn(initAfter(200, new Error('offline')));
    // The page has been loading for a while before the splash starts: that time does not count.
    vi.advanceTimersByTime(1000);
    const cubit = new SplashCubit(testConfig(), { initApp });
    cubit.onCreated();
    await vi.advanceTimersByTimeAsync(1499);
    expect(cubit.state).toEqual(SplashState.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toEqual(SplashState.failed);
    // Swapping the implementation keeps the mock's call count, so the final check covers both
    // attempts.
    initApp.mockImplementation(initAfter(100, c));
    cubit.onRetry();
    expect(cubit.state).toEqual(SplashState.loading);
    await vi.advanceTimersByTimeAsync(1499);
    expect(cubit.state).toEqual(SplashState.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toEqual(SplashState.ready(c));
    expect(initApp).toHaveBeenCalledTimes(2);
  });

  it('fetches the flags on a first start, sends "on_download" once, and fetches no more after that', async () => {
    const first = startContainer();
    expect(await runToEnd(new SplashCubit(testConfig(), { initApp: initAfter(10, first.c) }))).toEqual(SplashState.ready(first.c));
    expect(first.auth.getActiveTriggers).toHaveBeenCalledOnce();
    expect(first.api.sendTrigger).toHaveBeenCalledExactlyOnceWith({ trigger_name: 'on_download' });
    expect(first.triggers.value).toEqual(new TriggersEntity({ ...allOn, onDownloadEnabled: false }));

    // The second container begins with the record the first one left, which stands for the next
    // launch of the same installation.
    const next = startContainer({ triggers: first.triggers.value });
    await runToEnd(new SplashCubit(testConfig(), { initApp: initAfter(10, next.c) }));
    expect(next.auth.getActiveTriggers).not.toHaveBeenCalled();
    expect(next.api.sendTrigger).not.toHaveBeenCalled();
  });

  it('fetches the flags again while the stored on-download flag is unset, and sends nothing when it comes back off', async () => {
    const start = startContainer({ triggers: new TriggersEntity({ ...allOn, onDownloadEnabled: null }) });
    // The first argument is the on-download flag, as the stored false below confirms. A null flag
    // means unknown and leads to a fetch, while false is an answer that ends it.
    start.auth.getActiveTriggers.mockResolvedValue(new Triggers(false, true, null, true, true, true));
    await runToEnd(new SplashCubit(testConfig(), { initApp: initAfter(10, start.c) }));
    expect(start.auth.getActiveTriggers).toHaveBeenCalledOnce();
    expect(start.api.sendTrigger).not.toHaveBeenCalled();
    expect(start.triggers.value?.onDownloadEnabled).toBe(false);
  });

  it('keeps the fetched record with its flag on when the send fails, and still starts', async () => {
    const start = startContainer();
    start.api.sendTrigger.mockRejectedValue(new Error('connection dropped'));
    expect(await runToEnd(new SplashCubit(testConfig(), { initApp: initAfter(10, start.c) }))).toEqual(SplashState.ready(start.c));
    // The flag is stored off only after a successful send, so a failed one leaves it on. The
    // failure is printed to the console and does not reach the logger.
    expect(start.triggers.value?.onDownloadEnabled).toBe(true);
    expect(console.log).toHaveBeenCalledWith('ERROR Send trigger or push_click event');
    expect(logged.e).not.toHaveBeenCalled();
  });

  // The table below is built before beforeEach installs the fake clock, so the base date is
  // written out instead of read from the current time. Date rolls values over: for 7 days and 23
  // hours, hour 10 - 23 = -13 becomes 11:00 on 19 June, and seven days less gives "2025-06-12
  // 11:00:00.000".
  const storedOn = (daysAgo: number, hoursAgo = 0) => {
    const at = new Date(2025, 5, 20, 10 - hoursAgo, 0);
    at.setDate(at.getDate() - daysAgo);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:00:00.000`;
  };

  // The first two rows enclose the limit: one hour short of 8 days keeps the tokens, 8 full days
  // refreshes them. The third shows that age alone is not enough without a refresh token.
  it.each([
    { what: '7 days and 23 hours ago', refreshToken: 'refresh', date: storedOn(7, 23), refreshed: false },
    { what: '8 days ago', refreshToken: 'refresh', date: storedOn(8), refreshed: true },
    { what: '30 days ago without a refresh token', refreshToken: null, date: storedOn(30), refreshed: false },
  ])('refreshes tokens obtained $what: $refreshed', async ({ refreshToken, date, refreshed }) => {
    const start = startContainer({ triggers: new TriggersEntity({ ...allOn }), refreshToken, tokenizedDate: date });
    await runToEnd(new SplashCubit(testConfig(), { initApp: initAfter(10, start.c) }));
    if (!refreshed) {
      expect(start.api.refreshToken).not.toHaveBeenCalled();
      expect(start.secure.token).toBe('old-token');
      return;
    }
    expect(start.api.refreshToken).toHaveBeenCalledExactlyOnceWith('refresh');
    // The new date is stored as midnight of the current day, although the clock stands at 10:00.
    expect(start.secure).toMatchObject({ token: 'new-token', refreshToken: 'new-refresh', tokenizedDate: '2025-06-20 00:00:00.000' });
    expect(start.tokenHolder.token).toBe('new-token');
  });

  // Nine days is past the refresh limit, so the first row really attempts the call. Both rows end
  // with the same printed line and untouched tokens.
  it.each([
    { what: 'the refresh fails', date: storedOn(9), fails: true },
    { what: 'the stored date is missing', date: null, fails: false },
  ])('starts with the old tokens when $what', async ({ date, fails }) => {
    const start = startContainer({ triggers: new TriggersEntity({ ...allOn }), refreshToken: 'refresh', tokenizedDate: date });
    if (fails) start.api.refreshToken.mockRejectedValue(new Error('connection dropped'));
    expect(await runToEnd(new SplashCubit(testConfig(), { initApp: initAfter(10, start.c) }))).toEqual(SplashState.ready(start.c));
    expect(start.secure).toMatchObject({ token: 'old-token', refreshToken: 'refresh' });
    expect(console.log).toHaveBeenCalledWith('ERROR refresh token');
  });

  it('shows the failure at 1500 ms after a core initialisation that failed at 200 ms, and a retry starts afresh', async () => {
    const error = new Error('secure storage unreadable');
    const ok = startContainer({ triggers: new TriggersEntity({ ...allOn }) });
    const initApp = vi.fn<(...args: unknown[]) => Promise<DiContainer>>(initAfter(200, error));
    const cubit = new SplashCubit(testConfig(), { initApp });
    cubit.onCreated();
    await vi.advanceTimersByTimeAsync(1499);
    expect(cubit.state).toEqual(SplashState.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toEqual(SplashState.failed);
    // Even though the failure is held back until 1500 ms, it is logged exactly once, with the
    // original error and its stack.
    expect(logged.e).toHaveBeenCalledExactlyOnceWith(error, error.stack, { isDebug: false });

    initApp.mockImplementation(initAfter(100, ok.c));
    cubit.onRetry();
    expect(cubit.state).toEqual(SplashState.loading);
    await vi.advanceTimersByTimeAsync(1500);
    expect(cubit.state).toEqual(SplashState.ready(ok.c));
    expect(initApp).toHaveBeenCalledTimes(2);
  });

  // A missing push token is fatal, unlike a failed trigger send or token refresh, and it stops the
  // start before the flags are fetched.
  it('fails the start-up when push messaging cannot be set up', async () => {
    const start = startContainer({ pushToken: () => Promise.reject(new Error('no token')) });
    expect(await runToEnd(new SplashCubit(testConfig(), { initApp: initAfter(10, start.c) }))).toEqual(SplashState.failed);
    expect(start.auth.getActiveTriggers).not.toHaveBeenCalled();
  });
});
