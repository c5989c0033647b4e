/*
 * Checks the e-mail step's cubit with a faked flow and a mocked site check, and the local-part
 * formatter by itself. A typical cubit test builds the cubit, sets the two parts, awaits the
 * submit, then reads the state, the flow's top page, the intermediate sends and the recorded
 * failures. The mock and the failure list are renewed before each test, while the flow fakes are
 * made together with the cubit.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebApi } from '../../../../api/web-api';
import { flowStepFakes } from '../../../../testing/flow-step-fakes';
import { recordLogger, type RecordedFailure } from '../../../../testing/storage-fakes';
import { setLoggerInstanceForTesting } from '../../../core/logger';
import { LoanForm } from '../../../data/models/loan-form';
import { BehaviorColumn } from '../behavior/behavior-column';
import { EmailSetupCubit } from './email-setup-cubit';
import { EmailSetupError, EmailSetupState } from './email-setup-state';
import { emailNameFormatter } from './email-setup-screen';

const domains = ['gmail.com', 'yahoo.com.vn'];
const { emptyFields, emptyName, emptyDomain, invalidEmail, networkError } = EmailSetupError;

describe('EmailSetupCubit', () => {
  // Assigned inside cubitOf, so a test has to build its cubit before it reads the fakes.
  let fakes: ReturnType<typeof flowStepFakes>;
  let validateEmail: ReturnType<typeof vi.fn<WebApi['validateEmail']>>;
  let failures: RecordedFailure[];
  // The cast lets a test give the body alone, which is the one part of the response the cubit
  // reads.
  const answering = (data: unknown) => validateEmail.mockResolvedValue({ data } as Awaited<ReturnType<WebApi['validateEmail']>>);
  const cubitOf = (form = new LoanForm('f1')) => {
    fakes = flowStepFakes('email_setup', form);
    // The last argument replaces the 800 ms pause with one that resolves at once, so the tests
    // need no fake timers.
    return new EmailSetupCubit({ validateEmail }, fakes.appSender, domains, fakes.events, fakes.flow, async () => undefined);
  };
  /** A cubit whose state carries `error`. */
  const withError = (error: EmailSetupError | null) => {
    const cubit = cubitOf();
    // The cast reaches emit from outside the class, which puts any error in place without playing
    // through the submit that leads to it.
    (cubit as unknown as { emit(s: EmailSetupState): void }).emit(new EmailSetupState(domains, false, 'lan', null, error));
    return cubit;
  };

  beforeEach(() => {
    validateEmail = vi.fn<WebApi['validateEmail']>();
    // The default answer accepts this one address; a test with another outcome replaces it before
    // it submits.
    answering({ result: { 'lan.bui@gmail.com': true } });
    failures = recordLogger();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Takes the recorder out again, so failures logged by later tests do not land in this list.
    setLoggerInstanceForTesting(null);
    vi.restoreAllMocks();
  });

  // Columns: the error before, after a local-part change, after a domain change. With emptyFields,
  // typing a name still leaves the domain missing, so emptyDomain remains. networkError survives
  // both changes, since editing says nothing about the connection.
  it.each([
    [emptyName, null, emptyName],
    [invalidEmail, null, null],
    [emptyFields, emptyDomain, emptyFields],
    [emptyDomain, emptyDomain, null],
    [networkError, networkError, networkError],
    [null, null, null],
  ])('with the error %s, a local-part change leaves %s and a domain change %s', (before, afterName, afterDomain) => {
    const typed = withError(before);
    typed.onNameChanged('lan.bui');
    expect(typed.state.error).toBe(afterName);
    // A second cubit with the same starting error, so that the domain change is not judged on what
    // the typing left behind.
    const chosen = withError(before);
    chosen.onDomainChanged('gmail.com');
    expect(chosen.state.error).toBe(afterDomain);
  });

  // The first three rows stop before an address is put together; the two with misplaced dots have
  // both parts and are stopped by the format check.
  it.each([
    ['both parts empty', '', null, emptyFields],
    ['the local part empty', '', 'gmail.com', emptyName],
    ['the domain empty', 'lan', null, emptyDomain],
    ['two dots in a row', 'lan..bui', 'gmail.com', invalidEmail],
    ['a leading dot', '.lan', 'gmail.com', invalidEmail],
  ])('refuses %s locally, without progress or a request', async (_, name, domain, error) => {
    const cubit = cubitOf();
    const progress: boolean[] = [];
    // Subscribed before the submit, so even a short spell of progress would be caught, which the
    // final state could not show.
    cubit.stream.subscribe((s) => progress.push(s.inProgress));
    cubit.onNameChanged(name);
    if (domain) cubit.onDomainChanged(domain);
    await cubit.onSubmitPressed();
    expect(cubit.state.error).toBe(error);
    expect(progress).not.toContain(true);
    expect(validateEmail).not.toHaveBeenCalled();
  });

  it('an address the site accepts goes into the form as no account address, with an intermediate record', async () => {
    const cubit = cubitOf();
    cubit.onNameChanged('lan.bui');
    cubit.onDomainChanged('gmail.com');
    await cubit.onSubmitPressed();
    expect(validateEmail).toHaveBeenCalledWith('lan.bui@gmail.com');
    expect(cubit.state).toMatchObject({ inProgress: false, error: null });
    expect(fakes.sendIntermediateApplication.mock.calls.map(([form]) => form.email)).toEqual(['lan.bui@gmail.com']);
    expect(fakes.top()).toBe('bank_account_info');
    expect(fakes.flow.state.at(-1)?.form).toMatchObject({ email: 'lan.bui@gmail.com', isAccountEmail: false });
  });

  // The last column says whether a log is expected. A plain false is a valid answer, so the
  // address is refused quietly. The other three make the cubit throw a TypeError, which is shown
  // as a network error but logged because it is no NetworkException; the text 'true' fails since a
  // boolean is required.
  it.each([
    ['answers false', { result: { 'lan.bui@gmail.com': false } }, invalidEmail, false],
    ['answers for another address', { result: { 'lan@gmail.com': true } }, networkError, true],
    ['answers without a result', { ok: true }, networkError, true],
    ['answers a text for the address', { result: { 'lan.bui@gmail.com': 'true' } }, networkError, true],
  ])('when the site %s: %s, and the step stays', async (_, answer, error, logged) => {
    answering(answer);
    const cubit = cubitOf();
    cubit.onNameChanged('lan.bui');
    cubit.onDomainChanged('gmail.com');
    await cubit.onSubmitPressed();
    expect(cubit.state).toMatchObject({ inProgress: false, error });
    expect(fakes.top()).toBe('email_setup');
    expect(fakes.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(failures.map((f) => f.message)).toEqual(logged ? ['Validating api'] : []);
  });

  it('a network failure of the check shows the network error without a log; submitting again asks again', async () => {
    // Rejects the first call alone; the second falls back to the default answer, so the same cubit
    // gets through without any new typing.
    validateEmail.mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const cubit = cubitOf();
    cubit.onNameChanged('lan.bui');
    cubit.onDomainChanged('gmail.com');
    await cubit.onSubmitPressed();
    expect(cubit.state.error).toBe(networkError);
    expect(failures).toEqual([]);
    await cubit.onSubmitPressed();
    expect(validateEmail).toHaveBeenCalledTimes(2);
    expect(fakes.top()).toBe('bank_account_info');
  });

  // Splitting "lan.bui" at "@" gives one part, and with fewer than two parts both fields stay
  // null.
  it.each([
    ['an address', 'lan.bui@gmail.com', 'lan.bui', 'gmail.com'],
    ['a text without "@"', 'lan.bui', null, null],
  ])('a stored %s fills in its parts', (_, email, name, domain) => {
    const cubit = cubitOf(new LoanForm('f1', { email }));
    expect(cubit.state).toMatchObject({ name, domain, error: null });
  });

  it('a stored address submitted unchanged makes no intermediate record', async () => {
    // Starts with isAccountEmail true to show that the flag is cleared even when the address is
    // unchanged and nothing is saved on the way.
    const cubit = cubitOf(new LoanForm('f1', { email: 'lan.bui@gmail.com', isAccountEmail: true }));
    await cubit.onSubmitPressed();
    expect(fakes.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(fakes.flow.state.at(-1)?.form.isAccountEmail).toBe(false);
  });

  it('records event 11 once for a submit after typing; a second submit without a change records nothing', async () => {
    // A refusal keeps the step open, which makes the repeated submits possible. The first submit
    // records the address and stops the clock, so the second finds no start time and adds nothing.
    answering({ result: { 'lan.bui@gmail.com': false } });
    const cubit = cubitOf();
    cubit.onNameFocusChanged(true);
    cubit.onNameChanged('lan.bui');
    cubit.onDomainChanged('gmail.com');
    await cubit.onSubmitPressed();
    await cubit.onSubmitPressed();
    expect(fakes.recorded(fakes.events)).toEqual([[BehaviorColumn.email, 'lan.bui@gmail.com']]);
    cubit.onNameFocusChanged(false);
    cubit.onNameFocusChanged(true);
    await cubit.onSubmitPressed();
    // A later focus does not start the clock again.
    expect(fakes.recorded(fakes.events)).toHaveLength(1);
  });
});

describe('the local-part field', () => {
  // The second row loses the space and the "@"; the third loses "ê" and "ị", because accented
  // letters lie outside a-z and are dropped, not turned into their base letters.
  it.each([
    ['nguyen.van-an_1+tag%x', 'nguyen.van-an_1+tag%x'],
    ['lan bui@gmail.com', 'lanbuigmail.com'],
    ['Lê.Thị', 'L.Th'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(emailNameFormatter('', typed)).toBe(kept);
  });
});
