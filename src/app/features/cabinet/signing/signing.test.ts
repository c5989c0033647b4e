/*
 * Checks signing from the single digit up to the complete exchange with a sandbox server. The
 * first groups feed fixed bytes to the code generator and inspect the record that the builder
 * makes. The cubit group runs a real cubit against the sandbox, where injected faults imitate
 * refusals and lost answers, and then counts what the server received and holds. The last group
 * covers how sessions are kept, replaced and cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '../../../../api/api-error-handler';
import { AuthorizedApi } from '../../../../api/authorized-api';
import { resetApplicationFakes, testBaseAppBuilder } from '../../../../testing/application-fixtures';
import { cabinetContainerForTesting } from '../../../../testing/cabinet-container';
import { useSandbox } from '../../../../testing/sandbox-client';
import { recordLogger } from '../../../../testing/storage-fakes';
import { setLoggerInstanceForTesting } from '../../../core/logger';
import { AbtItem } from '../../../data/models/abt-item';
import { CustomerInfo } from '../../../data/models/customer-info';
import { LoanDetails } from '../../../data/models/loan-details';
import { SecureStorage } from '../../../data/secure-storage';
import type { NotificationManager } from '../../../services/notification-manager';
import type { AppNavigator } from '../../navigation';
import { CabinetApplicationBuilder } from './cabinet-application-builder';
import { generateCode, SignAppCubit, type RandomBytes } from './sign-app-cubit';
import { SigningSession, SigningSessions } from './signing-session';

/** A source that hands out the given bytes, one per call. */
function seeded(...bytes: number[]): RandomBytes {
  // The position is shared by all calls to the returned function, so repeated draws walk through
  // the list. Once the list is used up, each further byte is 0, which also ends any redrawing.
  let next = 0;
  return (array) => {
    for (let i = 0; i < array.length; i++) array[i] = bytes[next++] ?? 0;
    return array;
  };
}

const details = (fromOffer: boolean) =>
  new LoanDetails({ productCode: 'PDL30-2', amount: 6_000_000, repaymentAmount: 7_200_000, discountRepaymentAmount: 6_960_000, repaymentDate: '25.01.2027', term: 30, purpose: 2, fromOffer });
/**
 * The default list applies only when the argument is left out. An explicit null stays null and
 * stands for a customer without an A/B list.
 */
const customer = (abt: AbtItem[] | null = [new AbtItem('calculator_layout', 'tg1')]) =>
  new CustomerInfo('Bùi Thị Lan', 'Lan', { contactEmail: 'lan.bui@example.vn', abt });

afterEach(() => {
  // The fakes, the logger and the clock outlive a single test, so they are put back here even when
  // a test fails halfway.
  resetApplicationFakes();
  setLoggerInstanceForTesting(null);
  vi.useRealTimers();
});

describe('the signing code', () => {
  // A kept byte gives its remainder by 10. In the second row 250 and 255 are skipped, 3 gives 3,
  // 249 gives 9, 252 is skipped, 10 gives 0 and 199 gives 9, hence 3909. The first row shows that
  // leading zeros survive, because the code is a string.
  it.each([
    [[0, 0, 4, 2], '0042'],
    // 250 and above would favour the digits 0 to 5: they are drawn again.
    [[250, 255, 3, 249, 252, 10, 199], '3909'],
  ])('bytes %j make the code %s', (bytes, code) => {
    expect(generateCode(seeded(...bytes))).toBe(code);
  });

  it('every digit is as likely as any other over the bytes kept', () => {
    const counts = new Map<string, number>();
    for (let byte = 0; byte < 256; byte++) {
      // Only the first digit is counted. The byte is repeated four times so that a kept value
      // fills the whole code: 37 gives 7777. A rejected value such as 252 uses up all four copies,
      // and the zeros behind them supply the digits.
      const digit = generateCode(seeded(byte, byte, byte, byte, 0, 0, 0, 0))[0] ?? '';
      counts.set(digit, (counts.get(digit) ?? 0) + 1);
    }
    // 250 kept values: 25 per digit, plus the 6 drawn again that fell back to 0.
    expect([...counts.entries()].sort()).toEqual([['0', 31], ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => [d, 25])]);
  });
});

describe('the repeat application record', () => {
  it('carries flag 2, the code, the uid, the loan and the customer; "PreappChoice" once, the record left as it was', async () => {
    // Held in a variable because the same customer object goes through both builders and is
    // compared with its original list at the end.
    const info = customer();
    const phone = { phoneNumber: '84912000008' };
    const { builder: base } = testBaseAppBuilder();
    // Two openings of the signing screen for the same offer.
    new CabinetApplicationBuilder(phone, base, info, details(true));
    // The first builder is made and dropped on purpose. If making one added the entry to the
    // shared customer list, this second record would carry it twice.
    const record = (await new CabinetApplicationBuilder(phone, base, info, details(true)).build('0042', 'uid-1')).toJSON() as Record<string, unknown>;
    // The stored number has no plus sign and the record adds it. Amount and term leave as strings,
    // while the purpose stays a number. Fields not named here are not checked.
    expect(record).toMatchObject({ action_flag: 2, otp_code: '0042', UID: 'uid-1', mobile: '+84912000008', loan_amount: '6000000', loan_term: '30', loan_purpose: 2, product_code: 'PDL30-2', email: 'lan.bui@example.vn', full_name: 'Bùi Thị Lan' });
    expect(record['ABT']).toEqual([{ name: 'calculator_layout', group: 'tg1' }, { name: 'PreappChoice', group: '1' }]);
    expect(info.abt).toEqual([new AbtItem('calculator_layout', 'tg1')]);
  });

  // The extra entry needs both an offer and an existing list. The first row lacks the offer and
  // keeps its list unchanged; the second lacks the list and sends an empty one, not null.
  it.each([
    ['from the calculator', customer(), false, [{ name: 'calculator_layout', group: 'tg1' }]],
    ['from an offer, without an A/B list', customer(null), true, []],
  ])('%s: no "PreappChoice"', async (_, info, fromOffer, abt) => {
    const record = (await new CabinetApplicationBuilder({ phoneNumber: '84912000008' }, testBaseAppBuilder().builder, info, details(fromOffer)).build('1234', 'u')).toJSON() as Record<string, unknown>;
    expect(record['ABT']).toEqual(abt);
  });
});

describe('SignAppCubit', () => {
  const sandbox = useSandbox();

  const uid = '3b241101-e2bb-4255-8caf-4136c566a962';
  // The offer customer's record as the cabinet loaded it.
  const loadedLastApplication = 'APP-VN-2026-009311';

  // Builds a cubit with its own container, recorded notifications and a fake navigator. Without a
  // given session each call starts a new one under the same uid, and the seeded bytes make the
  // code 0042 each time.
  async function signing(options: { phone?: string | null; notify?: () => Promise<void>; session?: SigningSession } = {}) {
    const c = await cabinetContainerForTesting(sandbox.url, 'sandbox-token-offer');
    const secure = c.resolve(SecureStorage);
    // An omitted phone means the usual number, while null means that none is stored. A plain `??`
    // would merge the two cases.
    secure.phoneNumber = options.phone === undefined ? '84912000008' : options.phone;
    const shown: string[] = [];
    const notifications = {
      show: vi.fn(async (text: string) => {
        // Recorded before the optional hook runs, so the text is kept even when the hook rejects.
        shown.push(text);
        await options.notify?.();
      }),
    } as unknown as NotificationManager;
    const navigator = { pushNamedAndRemoveUntil: vi.fn(async () => undefined) };
    const cubit = new SignAppCubit({
      api: c.resolve(AuthorizedApi),
      errorHandler: c.resolve(ApiErrorHandler),
      builder: new CabinetApplicationBuilder(secure, testBaseAppBuilder().builder, customer(), details(true)),
      navigator: navigator as unknown as AppNavigator,
      notifications,
      secureStorage: secure,
      session: options.session ?? new SigningSession(details(true), uid),
      lastApplicationNumber: loadedLastApplication,
      random: seeded(0, 0, 4, 2),
    });
    return { cubit, shown, navigator };
  }

  it('shows the code in the notification, the first "{otp}" only, and in the boxes 800 ms later', async () => {
    vi.useFakeTimers();
    const { cubit, shown } = await signing();
    // Not awaited yet: the call waits on a timer that moves only when the test advances the clock,
    // so awaiting it here would hang.
    const created = cubit.onCreated('Mã {otp}, không phải {otp}');
    // Stopping one millisecond short pins the delay from both sides: at 799 the notification is
    // out and the boxes are empty, at 800 the code is there.
    await vi.advanceTimersByTimeAsync(799);
    expect(shown).toEqual(['Mã 0042, không phải {otp}']);
    expect(cubit.state.code).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await created;
    expect(cubit.state.code).toBe('0042');
  });

  it('a refused notification still shows the code, and the customer can sign', async () => {
    const { cubit, navigator } = await signing({ notify: () => Promise.reject(new Error('Notification permission denied')) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await cubit.onCreated('{otp}');
    expect(cubit.state.code).toBe('0042');
    await cubit.onButtonPressed();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('app_sent', expect.any(Function));
    expect((await sandbox.control.applications()).map((a) => a.application['otp_code'])).toEqual(['0042']);
  });

  it('OK before the code is shown does nothing', async () => {
    const { cubit } = await signing();
    // `onCreated` was never called, so no code has been shown. The press must neither raise the
    // overlay nor reach the server.
    await cubit.onButtonPressed();
    expect(cubit.state.inProgress).toBe(false);
    expect(await sandbox.control.requests('/api/applications')).toEqual([]);
  });

  it('a server error shows the error and is logged; OK again sends the same uid and code; success leaves "app_sent" alone', async () => {
    const failures = recordLogger();
    const { cubit, navigator } = await signing();
    await cubit.onCreated('{otp}');
    // The fault is used up by one request, so the first press fails and the second gets through
    // without any further setup.
    await sandbox.control.fault({ path: '/api/applications', method: 'POST', kind: 'status', status: 500, body: { code: 500, error: { details: 'down' } }, times: 1 });
    await cubit.onButtonPressed();
    expect(cubit.state).toMatchObject({ inProgress: false, withError: true, code: '0042' });
    expect(failures.map((f) => f.message)).toEqual(['Sign app: sending application']);
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await cubit.onButtonPressed();
    const [sent] = await sandbox.control.applications();
    expect(sent?.application).toMatchObject({ UID: '3b241101-e2bb-4255-8caf-4136c566a962', otp_code: '0042' });
    // The second argument decides which earlier routes stay. It answers false, so none is kept and
    // the customer cannot go back to the signing screen.
    const [, keep] = navigator.pushNamedAndRemoveUntil.mock.calls[0] as unknown as [string, () => boolean];
    expect(keep()).toBe(false);
  });

  it('a dropped connection shows the error without a log entry', async () => {
    const failures = recordLogger();
    const { cubit } = await signing();
    await cubit.onCreated('{otp}');
    await sandbox.control.fault({ path: '/api/applications', method: 'POST', kind: 'drop', times: 1 });
    await cubit.onButtonPressed();
    expect(cubit.state).toMatchObject({ inProgress: false, withError: true });
    // A lost connection counts as an ordinary condition and leaves the log empty, unlike the
    // status 500 in the test above, which is logged.
    expect(failures).toEqual([]);
  });

  it('a second press while the first is sending does nothing: one application, one page change', async () => {
    const { cubit, navigator } = await signing();
    await cubit.onCreated('{otp}');
    const first = cubit.onButtonPressed();
    // Pressed without awaiting the first, so the cubit has to be marked as busy before its first
    // wait. Setting the mark any later would let both presses send.
    const second = cubit.onButtonPressed();
    await Promise.all([first, second]);
    expect((await sandbox.control.applications()).length).toBe(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of POST requests the server sees over both presses. A stored
  // application needs 1, because the second press finds it. A lost one needs 2, since the dropped
  // request is counted too.
  it.each([
    ['stored, then the connection dropped: OK again finds it and goes on without sending', 'store-then-drop', 1],
    ['dropped before it was stored: OK again finds nothing and sends it once more', 'drop', 2],
  ])('an answer lost, %s', async (_, kind, posts) => {
    const failures = recordLogger();
    const { cubit, navigator } = await signing();
    await cubit.onCreated('{otp}');
    await sandbox.control.fault({ path: '/api/applications', method: 'POST', kind, times: 1 });
    await cubit.onButtonPressed();
    expect(cubit.state).toMatchObject({ inProgress: false, withError: true, code: '0042' });
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();

    await cubit.onButtonPressed();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('app_sent', expect.any(Function));
    // One application under the session's uid in both rows, whichever side of the storing the
    // connection broke on.
    expect((await sandbox.control.applications()).map((a) => a.application['UID'])).toEqual([uid]);
    expect((await sandbox.control.requests('/api/applications')).length).toBe(posts);
    // The second press asks for the customer's record before deciding whether to send, and does so
    // under the token of the send that got no answer.
    const [check] = await sandbox.control.requests('/api/customer-info');
    expect(check?.headers['x-token']).toBe('sandbox-token-offer');
    expect(failures).toEqual([]);
  });

  it('the lender refuses a second application under a uid it holds', async () => {
    const failures = recordLogger();
    const { cubit } = await signing();
    await cubit.onCreated('{otp}');
    await cubit.onButtonPressed();
    // A screen that forgot the lost answer would send again: the lender answers an error.
    const again = await signing({ session: new SigningSession(details(true), uid) });
    await again.cubit.onCreated('{otp}');
    await again.cubit.onButtonPressed();
    expect(again.cubit.state.withError).toBe(true);
    expect(failures.map((f) => String(f.error))).toEqual([expect.stringMatching(/statusCode=409, code=12, message=An application with the UID .+ is already held/)]);
    expect((await sandbox.control.applications()).length).toBe(1);
  });

  it('no stored phone number: the overlay goes and the error shows, nothing is sent', async () => {
    const failures = recordLogger();
    const { cubit } = await signing({ phone: null });
    await cubit.onCreated('{otp}');
    await cubit.onButtonPressed();
    // A record that cannot be built sets its own flag, not `withError`, so the screen can show a
    // message other than the network one.
    expect(cubit.state).toMatchObject({ inProgress: false, buildFailed: true });
    expect(failures.map((f) => f.message)).toEqual(['Sign app: building application']);
    expect(await sandbox.control.requests('/api/applications')).toEqual([]);
  });
});

describe('SigningSessions', () => {
  it('keeps the uid and code for the same loan until cleared; another loan gets its own, asking first about a lost answer', () => {
    const sessions = new SigningSessions();
    let n = 0;
    // Counts its calls, so the uids below also reveal when a new one was really requested.
    const newUid = () => `uid-${++n}`;
    const first = sessions.sessionFor(details(true), newUid);
    first.code = '0042';
    first.unanswered = 'token-1';
    // A separate but equal details object must return the identical session. The generator is not
    // called here, which is why the next loan gets uid-2 and not uid-3.
    expect(sessions.sessionFor(details(true), newUid)).toBe(first);
    // A different `fromOffer` alone makes it another loan. The uid and code start afresh, while
    // the token of the lost answer moves over to the new session.
    const other = sessions.sessionFor(details(false), newUid);
    expect([other.uid, other.code, other.unanswered]).toEqual(['uid-2', null, 'token-1']);
    sessions.clear();
    // Clearing drops the unanswered token as well, so the same loan now starts with uid-3 and
    // nothing to ask about.
    expect(sessions.sessionFor(details(false), newUid)).toMatchObject({ uid: 'uid-3', code: null, unanswered: null });
  });
});
