/*
 * Drives the whole send step, from the entered code to the completion page, with real cubits,
 * managers and API classes talking to a sandbox server that can be told to fail. beforeEach builds
 * fresh stores, fakes and an answered form; opened() then sends the first code and wires a cubit
 * to them, and submit() pushes a code through it. Time is faked, so a promise that waits on a
 * timer is started first, the clock is advanced, and the promise is awaited last. Results are read
 * from the cubit's state, the sandbox's records, and the fakes and stores.
 */
import { LocalFile } from '../../../data/local-file';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizedApi } from '../../../../api/authorized-api';
import { UnauthorizedApi } from '../../../../api/unauthorized-api';
import { BehaviorEventsMemoryStorage, LoanFormMemoryStorage, TriggersMemoryStorage } from '../../../../object-storage';
import { TriggersEntity } from '../../../../object-storage/triggers-entity';
import { filesService } from '../../../../platform/files';
import type { PermissionsService } from '../../../../platform/permissions';
import { resetApplicationFakes, testBaseAppBuilder } from '../../../../testing/application-fixtures';
import { citizenCard } from '../../../../testing/id-card-fixtures';
import { FakeAnalyticsService, FakeAttribution } from '../../../../testing/fake-analytics';
import { sandboxOtpConfig, useSignInSandbox } from '../../../../testing/sign-in-container';
import { recordLogger, type RecordedFailure } from '../../../../testing/storage-fakes';
import { testConfig } from '../../../../testing/test-config';
import { Analytics } from '../../../core/analytics/analytics';
import { CodeSenderCubit } from '../../../core/code/code-sender-cubit';
import { setLoggerInstanceForTesting } from '../../../core/logger';
import { AuthManager } from '../../../data/managers/auth-manager';
import { FileUploaderImpl } from '../../../data/managers/file-uploader';
import type { MediaManager } from '../../../data/managers/media-manager';
import { CalculatorConfig } from '../../../data/models/calculator-config';
import { LoanForm } from '../../../data/models/loan-form';
import { PhoneContact } from '../../../data/models/phone-contact';
import { Photo } from '../../../data/models/photo';
import { Title } from '../../../data/models/title';
import { UserState } from '../../../data/models/user-state';
import { SecureStorage } from '../../../data/secure-storage';
import { vnPhoneNumberConfig } from '../../../phone-number-config';
import { Uuid } from '../../../utils/uuid';
import { regFlow } from '../../../../vn/vn-reg-flow';
import type { AppNavigator } from '../../navigation';
import { AppBuilder } from '../app-builder';
import { AppSender } from '../app-sender';
import { BehaviorEventStore } from '../behavior/behavior-event-store';
import { PhoneNumberChangeAvailability } from '../phone-number-change-availability';
import { RegFlowCubit } from '../reg-flow-cubit';
import { SystemDataSender } from '../system-data-sender';
import { SystemDataStore } from '../system-data-store';
import { PhotosUploader } from './photos-uploader';
import { RegistrationCompletedHook } from './registration-completed-hook';
import { SendAppCubit } from './send-app-cubit';

/**
 * Carries the country prefix: the form's raw number is this without its first two digits,
 * 987000222, and the sent application has it with a plus in front.
 */
const phoneNumber = '84987000222';
const allGranted: PermissionsService = { status: async () => 'granted' };

/**
 * The file has to exist before the form is used, because the uploader is handed a LocalFile for
 * this path and sends its content.
 */
async function keptPhoto(name: string, id: string): Promise<Photo> {
  const path = `/app-support/photos/${name}`;
  // The remainder keeps the pattern in byte range: index 23 gives 253, index 24 gives 264 and
  // wraps to 8.
  await filesService().writeBytes(path, Uint8Array.from({ length: 1500 }, (_, i) => (i * 11) % 256));
  return new Photo(path, id, name, false);
}

/**
 * Builds a form with both photos still to upload, so a first successful pass makes two file
 * requests. Months count from zero, so the birth date is 14 July 1992.
 */
async function answeredForm(): Promise<LoanForm> {
  return new LoanForm('7d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6', {
    rawPhoneNumber: phoneNumber.slice(2), phoneNumber, fullName: 'Trần Quốc Bảo', firstName: 'Bảo', title: Title.mr,
    birthDate: new Date(1992, 6, 14), email: 'bao.tran@example.vn', bankId: 970436, accountNumber: '0071000123456',
    idCardType: citizenCard, idCardNumber: '079092001234',
    idCardPhoto: await keptPhoto('doc_front_1772700000.jpg', crypto.randomUUID()), selfie: await keptPhoto('selfie_1772700100.jpg', crypto.randomUUID()),
    relativeContact: new PhoneContact({ name: 'Trần Thị Hoa', phoneNumber: '0913 456 789', rawPhoneNumber: '913456789', isPicked: false }),
    emergencyContact: new PhoneContact({ name: 'Lê Minh', phoneNumber: '0934 567 812', rawPhoneNumber: '934567812', isPicked: false }),
    amount: 3_000_000, term: 30, provinceId: '79',
  });
}

describe('SendAppCubit against the sandbox', () => {
  const env = useSignInSandbox();
  let flow: RegFlowCubit;
  let sender: CodeSenderCubit;
  let events: BehaviorEventsMemoryStorage;
  let stores: { form: LoanFormMemoryStorage; triggers: TriggersMemoryStorage };
  let navigator: { pushNamedAndRemoveUntil: ReturnType<typeof vi.fn> };
  let attribution: FakeAttribution;
  let deletePhotos: ReturnType<typeof vi.fn<() => Promise<void>>>;
  // Shared by the cubits a test opens, so number changes add up from one opened() call to the
  // next.
  let availability: PhoneNumberChangeAvailability;
  let failures: RecordedFailure[];
  let auth: AuthManager;

  beforeEach(async () => {
    // The returned array fills as failures are logged; comparing it with an empty array proves
    // that a failure was handled without a log.
    failures = recordLogger();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = env.container;
    auth = c.resolve(AuthManager);
    stores = { form: new LoanFormMemoryStorage(), triggers: new TriggersMemoryStorage() };
    // Starts filled, so that finding null after completion proves the hook cleared it.
    stores.triggers.value = new TriggersEntity({ onDownloadEnabled: false, phoneNumberEnabled: false, nameEnabled: true, addressingEnabled: true, dateEnabled: true, bankingDetailsEnabled: true });
    events = new BehaviorEventsMemoryStorage();
    flow = new RegFlowCubit(testConfig(env.sandbox.url), regFlow, [citizenCard], null, stores.form, new Uuid());
    flow.form = await answeredForm();
    // Uses the same AuthManager as the cubit and the same number as the form, so the code is
    // requested and checked for one applicant.
    sender = new CodeSenderCubit(sandboxOtpConfig, { authManager: auth, phoneNumber });
    // The one navigator method the cubit calls, which is why the cast in opened() is enough.
    navigator = { pushNamedAndRemoveUntil: vi.fn(async () => undefined) };
    attribution = new FakeAttribution();
    deletePhotos = vi.fn(async () => undefined);
    availability = new PhoneNumberChangeAvailability();
  });
  afterEach(() => {
    setLoggerInstanceForTesting(null);
    resetApplicationFakes();
  });

  /** The step as its content makes it, after the first code went out. */
  async function opened(): Promise<SendAppCubit> {
    const c = env.container;
    // Writes into the shared memory storage, where the tests read back what the cubit recorded.
    const eventStore = new BehaviorEventStore(events);
    const systemData = new SystemDataStore();
    const builder = new AppBuilder(testBaseAppBuilder().builder, eventStore, vnPhoneNumberConfig, new CalculatorConfig({ productCode: 'PDIL1', ir: 0.01, terms: [30] }), systemData, allGranted);
    const appSender = new AppSender(c.resolve(AuthorizedApi), new SystemDataSender(systemData, `${env.sandbox.url}/sysdata/v2/mobileapp-bq`), builder, c.resolve(SecureStorage));
    // Not awaited yet: the request waits on a faked timer, so awaiting it here would hang before
    // the clock could move.
    const sending = sender.send();
    await vi.advanceTimersByTimeAsync(800);
    await sending;
    const cubit = new SendAppCubit({
      flow,
      sender,
      otpConfig: sandboxOtpConfig,
      authManager: auth,
      appSender,
      navigator: navigator as unknown as AppNavigator,
      events: eventStore,
      photosUploader: new PhotosUploader(flow, new FileUploaderImpl(c.resolve(UnauthorizedApi), new Uuid()), (path) => new LocalFile(path)),
      completedHook: new RegistrationCompletedHook({ deletePhotos } as unknown as MediaManager, new Analytics(attribution, new FakeAnalyticsService()), stores.form, events, stores.triggers),
      isPhoneNumberChangeEnabled: availability.state,
    });
    // Does by hand what the screen's effect does after mounting.
    cubit.onCreated();
    return cubit;
  }
  // Gets a code past the 800 ms pause in send(). It suits codes that pass validation; a rejected
  // one returns before the pause and needs no clock.
  async function submit(cubit: SendAppCubit, code: string): Promise<void> {
    const done = cubit.send(code);
    await vi.advanceTimersByTimeAsync(800);
    await done;
  }
  // Requests that met a fault are counted too, so a total covers failed attempts as well as
  // successful ones.
  const count = async (path: string) => (await env.control.requests(path)).length;

  it('empty and short codes show their errors without progress or a request', async () => {
    const cubit = await opened();
    const states: boolean[] = [];
    // Collects the progress flag of each emitted state, so even a brief switch to true would be
    // caught, which a look at the final state would miss.
    cubit.stream.subscribe((s) => states.push(s.inProgress));
    await cubit.send('');
    expect(cubit.state.codeError).toBe('empty');
    await cubit.send('12');
    expect(cubit.state.codeError).toBe('invalid');
    expect(states).not.toContain(true);
    expect(await count('/api/auth')).toBe(0);
  });

  it('a wrong code clears the boxes without a log; the right one tokenizes, uploads, sends with the seconds left and opens the completion page', async () => {
    const cubit = await opened();
    // Fills the state first, so the empty code expected below shows a real clearing and not the
    // initial value.
    cubit.onCodeChanged('9999');
    await submit(cubit, '9999');
    expect(cubit.state).toMatchObject({ inProgress: false, code: '', codeError: 'invalid', withNetworkError: false });
    expect(failures).toEqual([]);

    await vi.advanceTimersByTimeAsync(10_000);
    // The countdown is read before this submit's own 800 ms pause. Read after it, 11.6 s would
    // have passed and the application would carry 49.
    await submit(cubit, '1234');
    expect(auth.userState).toBe(UserState.tokenized);
    // The completion screen replaces every signed-out page: none of the sent flow stays under it.
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('reg_completed', expect.any(Function), flow.form);
    // The second argument of the first call is the predicate that decides which routes stay; it is
    // run here on sample routes because a function cannot be compared by value.
    const keep = navigator.pushNamedAndRemoveUntil.mock.calls[0]?.[1] as (route: unknown) => boolean;
    expect([{ name: 'onboarding' }, { name: 'registration' }].some(keep)).toBe(false);
    const [application] = await env.control.applications();
    // 10.8 s after the code went out the countdown showed 50 seconds left.
    expect(application?.application).toMatchObject({ mobile: `+${phoneNumber}`, otp_code: '1234', otp_counter: '50' });
    // The uploader replaces the form in the flow, so the flags are looked up on flow.form and not
    // on the form built in beforeEach.
    expect(flow.form.idCardPhoto?.uploaded && flow.form.selfie?.uploaded).toBe(true);
    expect(attribution.events.map((e) => e.name)).toContain('Registration_End');
    // The completion hook empties all three stores after the application is accepted; leaving one
    // filled would carry answers over into another registration.
    expect([stores.form.value, events.getEvents(), stores.triggers.value]).toEqual([null, [], null]);
    expect(deletePhotos).toHaveBeenCalledTimes(1);
  });

  it('a retry after a network failure neither tokenizes nor uploads again', async () => {
    const cubit = await opened();
    // Has no times limit, so the fault holds until clearFaults() is called.
    await env.control.fault({ path: '/api/applications', kind: 'drop' });
    await submit(cubit, '1234');
    expect(cubit.state).toMatchObject({ inProgress: false, withNetworkError: true, codeError: null });
    // A NetworkException from sending is shown to the applicant but not logged, unlike other send
    // failures.
    expect(failures).toEqual([]);

    await env.control.clearFaults();
    await submit(cubit, '1234');
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    // Totals over both attempts: one sign-in, because the same code keeps the session, two files,
    // because uploaded photos are skipped, and one stored application.
    expect([await count('/api/auth'), await count('/api/files'), (await env.control.applications()).length]).toEqual([1, 2, 1]);
    // Before sending again it asked whether the first one had arrived; it had not.
    expect([await count('/api/customer-info'), await count('/api/applications')]).toEqual([1, 2]);
  });

  it('an answer lost after the server stored the application: the retry finds it in the customer record and completes without posting again', async () => {
    const cubit = await opened();
    // Limited to one request, so the retry meets a working server without clearFaults().
    await env.control.fault({ path: '/api/applications', kind: 'store-then-drop', times: 1 });
    await submit(cubit, '1234');
    expect(cubit.state).toMatchObject({ inProgress: false, withNetworkError: true });
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();

    await submit(cubit, '1234');
    const stored = await env.control.applications();
    expect(stored.length).toBe(1);
    // Still the one post of the first attempt: the retry completed from the customer record, and a
    // second post could have created a duplicate.
    expect((await env.control.requests('/api/applications')).length).toBe(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('reg_completed', expect.any(Function), flow.form);
    expect(attribution.events.find((e) => e.name === 'Registration_End')).toBeDefined();
    expect([stores.form.value, events.getEvents(), stores.triggers.value]).toEqual([null, [], null]);
    expect(failures).toEqual([]);
  });

  it('a sign-in answer without a token shows the network error, keeps the code and sends nothing; the retry signs in and sends once', async () => {
    const cubit = await opened();
    await env.control.fault({ path: '/api/auth', kind: 'malformed', times: 1 });
    cubit.onCodeChanged('1234');
    await submit(cubit, '1234');
    expect(cubit.state).toMatchObject({ inProgress: false, withNetworkError: true, code: '1234', codeError: null });
    expect(failures.map((f) => f.message)).toEqual(['Tokenizing user']);
    // Both are zero because send() returns before the upload when the user is not tokenized.
    expect([await count('/api/files'), (await env.control.applications()).length]).toEqual([0, 0]);

    await submit(cubit, '1234');
    expect(auth.userState).toBe(UserState.tokenized);
    // The failed sign-in left no session to reuse, so the same code goes to the server a second
    // time.
    expect([await count('/api/auth'), (await env.control.applications()).length]).toEqual([2, 1]);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  it('a failed photo upload keeps the one that went up, and the application waits', async () => {
    const cubit = await opened();
    await env.control.fault({ path: '/api/files', kind: 'status', status: 500, body: { result: 'error', result_message: 'Disk full' }, times: 1 });
    await submit(cubit, '1234');
    expect(cubit.state.withNetworkError).toBe(true);
    // Upload failures are logged whatever their type, while the applicant sees the network error.
    expect(failures.map((f) => f.message)).toEqual(['Uploading photos']);
    expect((await env.control.applications()).length).toBe(0);

    // The ID card failed; the second attempt uploads both, a third would upload nothing.
    await submit(cubit, '1234');
    // One refused ID card, which ended the loop before the selfie was tried, then both photos on
    // the retry: 1 + 2 = 3.
    expect(await count('/api/files')).toBe(3);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  it('an unauthorized answer signs out and asks for the code again; a new code signs in anew', async () => {
    const cubit = await opened();
    // The sign-in itself succeeds; the 401 comes from the application request, so onSendFailure
    // handles it and not the code check.
    await env.control.fault({ path: '/api/applications', kind: 'status', status: 401, body: { code: 401 }, times: 1 });
    await submit(cubit, '1234');
    expect(cubit.state).toMatchObject({ code: '', codeError: 'invalid', withNetworkError: false, inProgress: false });
    expect(auth.userState).toBe(UserState.unauthorized);
    await submit(cubit, '1234');
    // The digits are the same, but the reset sign-in forces a second tokenizing; had the session
    // been kept, the count would stay at 1.
    expect(await count('/api/auth')).toBe(2);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  it('offers the change of number until the third change; the change records its event and opens the phone step at 7 of 7', async () => {
    // The flag is fixed when a cubit is created, so each round opens a new one before counting
    // another change. Openings after 0, 1 and 2 changes offer it, and the one after 3 does not.
    for (const changes of [0, 1, 2]) {
      expect((await opened()).state.isPhoneNumberChangeEnabled, `after ${changes} changes`).toBe(true);
      availability.onPhoneNumberChanged();
    }
    const fourth = await opened();
    expect(fourth.state.isPhoneNumberChangeEnabled).toBe(false);

    // Walks from the first step to the last, one move fewer than there are steps.
    for (let i = 1; i < regFlow.length; i++) flow.navigateToNextPage();
    fourth.onChangePhoneNumberPressed();
    const top = flow.state[flow.state.length - 1];
    expect([top?.step.name, top?.stepNumber, top?.numberOfSteps]).toEqual(['phone_number_change', 7, 7]);
    // The press is recorded before the navigation, as the single event of this test.
    expect(events.getEvents().map((e) => e.columnId)).toEqual([42]);
  });

  it('counts the time-out down once a second, ignores a resend meanwhile, resends after it, and stops counting on close', async () => {
    const cubit = await opened();
    expect(cubit.state.resendTimeout).toBe(60);
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.resendTimeout).toBe(57);
    // Returns at the countdown check, so the one request counted next is the one made by opened().
    cubit.onResendCodePressed();
    expect(await count('/api/send-otp')).toBe(1);

    // Together with the 3 seconds above this makes the full 60, which brings the countdown to
    // exactly zero.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(cubit.state.resendTimeout).toBe(0);
    // Text still being edited is recorded when the resend ends the editing, so its event comes
    // before the resend's own.
    cubit.onCodeChanged('12');
    cubit.onResendCodePressed();
    await vi.advanceTimersByTimeAsync(800);
    expect(await count('/api/send-otp')).toBe(2);
    expect(events.getEvents().map((e) => [e.columnId, e.value])).toEqual([[40, '12'], [41, null]]);

    const again = await opened();
    expect(again.state.resendTimeout).toBeGreaterThan(0);
    // Taken just before closing and compared as a difference, because the first cubit stays open
    // in this test.
    const timers = vi.getTimerCount();
    again.close();
    expect(vi.getTimerCount()).toBe(timers - 1);
    // Had the countdown outlived close(), five seconds would have taken it to 55.
    await vi.advanceTimersByTimeAsync(5000);
    expect(again.state.resendTimeout).toBe(60);
  });
});
