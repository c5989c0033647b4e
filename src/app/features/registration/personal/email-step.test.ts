import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebApi } from '../../../../api/web-api';
import { flowAtStep, personalStepTriggers, type FlowStepFakes } from '../../../../testing/flow-step';
import { recordLogger, type RecordedFailure } from '../../../../testing/storage-fakes';
import { setLoggerInstanceForTesting } from '../../../core/logger';
import { LoanForm } from '../../../data/models/loan-form';
import { BehaviorColumn } from '../behavior/behavior-column';
import { EmailSetupCubit, readEmailNameInput } from './email-setup-cubit';
import { EmailSetupError, EmailSetupState } from './email-setup-state';

/**
 * The cases below depend on what this list holds: "hotmail.com" is used as a domain that is not on
 * offer, so adding it here would break them.
 */
const domains = ['gmail.com', 'yahoo.com.vn'];
const { emptyFields, emptyName, emptyDomain, invalidEmail, networkError } = EmailSetupError;

describe('EmailSetupCubit', () => {
  let fakes: FlowStepFakes;
  let validateEmail: ReturnType<typeof vi.fn<WebApi['validateEmail']>>;
  let failures: RecordedFailure[];
  // Stays in force for every later call, unlike the one-time rejection in the network test. Just
  // `data` is filled in, hence the cast.
  const answering = (data: unknown) => validateEmail.mockResolvedValue({ data } as Awaited<ReturnType<WebApi['validateEmail']>>);
  // Each call replaces `fakes`, so the assertions see the flow of the cubit made last. A test that
  // needs a stored address must pass the form here, since the cubit takes its first name and
  // domain from it.
  const cubitOf = (form = new LoanForm('f1')) => {
    fakes = flowAtStep('email_setup', { form: () => form, triggers: personalStepTriggers() });
    return new EmailSetupCubit({ validateEmail }, fakes.appSender, domains, fakes.eventStore, fakes.flow, async () => undefined);
  };
  /** A cubit whose state carries `error`. */
  const withError = (error: EmailSetupError | null) => {
    // Emits through a cast to put the cubit straight into an error, without playing the submit
    // that would lead to it. The state has the name "lan" and no domain, which matters for the
    // results expected in the table.
    const cubit = cubitOf();
    (cubit as unknown as { emit(s: EmailSetupState): void }).emit(new EmailSetupState(domains, false, 'lan', null, error));
    return cubit;
  };

  // The default answer is keyed by the exact address, so a test that submits another address has
  // to set its own answer.
  beforeEach(() => {
    validateEmail = vi.fn<WebApi['validateEmail']>();
    answering({ result: { 'lan.bui@gmail.com': true } });
    failures = recordLogger();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The recording logger is shared by the whole module, so it is taken out again before the next
  // test.
  afterEach(() => {
    setLoggerInstanceForTesting(null);
    vi.restoreAllMocks();
  });

  // An edit clears an error only as far as it mends it. With emptyFields, a new local part still
  // leaves the domain unchosen, so the error narrows to emptyDomain. invalidEmail goes with either
  // edit, while networkError survives both, as no edit answers it.
  it.each([
    [emptyName, null, emptyName],
    [invalidEmail, null, null],
    [emptyFields, emptyDomain, emptyFields],
    [emptyDomain, emptyDomain, null],
    [networkError, networkError, networkError],
    [null, null, null],
  ])('with the error %s, a local-part change leaves %s and a domain change %s', (before, afterName, afterDomain) => {
    // Two cubits are needed: a second edit on the first one would start from the error the first
    // edit left.
    const typed = withError(before);
    typed.onNameChanged('lan.bui');
    expect(typed.state.error).toBe(afterName);
    const chosen = withError(before);
    chosen.onDomainChanged('gmail.com');
    expect(chosen.state.error).toBe(afterDomain);
  });

  // The last two rows have both parts filled in and fail on the placing of dots alone.
  it.each([
    ['both parts empty', '', null, emptyFields],
    ['the local part empty', '', 'gmail.com', emptyName],
    ['the domain empty', 'lan', null, emptyDomain],
    ['two dots in a row', 'lan..bui', 'gmail.com', invalidEmail],
    ['a leading dot', '.lan', 'gmail.com', invalidEmail],
  ])('refuses %s locally, without progress or a request', async (_, name, domain, error) => {
    const cubit = cubitOf();
    const progress: boolean[] = [];
    // Subscribed before the first input, so that even a short spell of progress is caught; the
    // final state would show false either way.
    cubit.stream.subscribe((s) => progress.push(s.inProgress));
    cubit.onNameChanged(name);
    if (domain) cubit.onDomainChanged(domain);
    await cubit.onSubmitPressed();
    expect(cubit.state.error).toBe(error);
    expect(progress).not.toContain(true);
    expect(validateEmail).not.toHaveBeenCalled();
  });

  // The whole successful path: the parts are joined with "@", the site is asked, one intermediate
  // record is sent, and the flow moves on with the address in its form.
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

  // Only a boolean under the very address that was sent counts as an answer. A false is the site's
  // verdict, so it shows invalidEmail and logs nothing. The other three rows are malformed
  // answers: they show networkError and are logged, the text 'true' included.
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
    // Rejects the first call only; the second submit falls back to the accepting answer from
    // beforeEach and so reaches the next page.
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

  // Without an "@" the stored text is not taken as a local part: both parts stay null, and no
  // error is shown for it.
  it.each([
    ['an address', 'lan.bui@gmail.com', 'lan.bui', 'gmail.com'],
    ['a text without "@"', 'lan.bui', null, null],
  ])('a stored %s fills in its parts', (_, email, name, domain) => {
    const cubit = cubitOf(new LoanForm('f1', { email }));
    expect(cubit.state).toMatchObject({ name, domain, error: null });
  });

  // Skipping the record does not skip the form update: isAccountEmail starts as true and still
  // ends as false, although the address is the same.
  it('a stored address submitted unchanged makes no intermediate record', async () => {
    const cubit = cubitOf(new LoanForm('f1', { email: 'lan.bui@gmail.com', isAccountEmail: true }));
    await cubit.onSubmitPressed();
    expect(fakes.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(fakes.flow.state.at(-1)?.form.isAccountEmail).toBe(false);
  });

  // The site answers false so that the step stays and can be submitted again. The record holds the
  // joined address, not the local part alone.
  it('records event 11 once for a submit after typing; a second submit without a change records nothing', async () => {
    answering({ result: { 'lan.bui@gmail.com': false } });
    const cubit = cubitOf();
    cubit.onNameFocusChanged(true);
    cubit.onNameChanged('lan.bui');
    cubit.onDomainChanged('gmail.com');
    await cubit.onSubmitPressed();
    await cubit.onSubmitPressed();
    expect(fakes.recorded()).toEqual([[BehaviorColumn.email, 'lan.bui@gmail.com']]);
    // Leaving and entering the field again changes no text, so the third submit must add no record
    // either.
    cubit.onNameFocusChanged(false);
    cubit.onNameFocusChanged(true);
    await cubit.onSubmitPressed();
    // A later focus does not start the clock again.
    expect(fakes.recorded()).toHaveLength(1);
  });
});

describe('the local-part field', () => {
  // Six characters over the 64 that the local part may keep.
  const long = 'a'.repeat(70);
  // The `domain` key tells three cases apart: absent when the text has no "@", null when it has
  // one but the domain is not in the list, otherwise the list's own spelling, as "GMAIL.COM" gives
  // "gmail.com". Capitals in the local part are kept. `dropped` is true when a character was
  // filtered out, such as the space in "lan bui", or cut after the 64th; an unlisted domain does
  // not set it.
  it.each([
    ['nguyen.van-an_1+tag%x', { name: 'nguyen.van-an_1+tag%x', dropped: false }],
    ['anh.nguyen@gmail.com', { name: 'anh.nguyen', dropped: false, domain: 'gmail.com' }],
    ['Anh.Nguyen@GMAIL.COM', { name: 'Anh.Nguyen', dropped: false, domain: 'gmail.com' }],
    ['anh.nguyen@hotmail.com', { name: 'anh.nguyen', dropped: false, domain: null }],
    ['anh@', { name: 'anh', dropped: false, domain: null }],
    ['ánh.nguyễn', { name: 'nh.nguyn', dropped: true }],
    ['lan bui@yahoo.com.vn', { name: 'lanbui', dropped: true, domain: 'yahoo.com.vn' }],
    // The filter runs first: the junk does not cost letters before the cut.
    [`${'#'.repeat(10)}${'a'.repeat(64)}`, { name: 'a'.repeat(64), dropped: true }],
    ['a'.repeat(64), { name: 'a'.repeat(64), dropped: false }],
    [long, { name: 'a'.repeat(64), dropped: true }],
  ])('reads %j as %j', (typed, read) => {
    expect(readEmailNameInput(typed, domains)).toEqual(read);
  });

  // The same reading seen through the cubit: what onNameInput returns for the field, and what it
  // leaves in the state.
  it('fills the local part and chooses the domain from a pasted address, or marks what it could not keep', () => {
    const paste = (text: string, form = new LoanForm('f1')) => {
      // Builds its own flow rather than using `fakes`, because two of the pastes need different
      // stored forms. The request mock has no answer, as nothing is submitted.
      const f = flowAtStep('email_setup', { form: () => form, triggers: personalStepTriggers() });
      const cubit = new EmailSetupCubit({ validateEmail: vi.fn() }, f.appSender, domains, f.eventStore, f.flow);
      return { shown: cubit.onNameInput(text), state: cubit.state };
    };
    expect(paste('anh.nguyen@gmail.com')).toMatchObject({ shown: 'anh.nguyen', state: { name: 'anh.nguyen', domain: 'gmail.com', error: null } });
    // A domain the list lacks leaves the domain unchosen, even over a chosen one, and says so.
    expect(paste('anh.nguyen@hotmail.com', new LoanForm('f2', { email: 'lan@gmail.com' }))).toMatchObject({
      shown: 'anh.nguyen',
      state: { name: 'anh.nguyen', domain: null, error: emptyDomain },
    });
    // The two accented letters are lost, and the error says so at once, before any submit;
    // otherwise the shortened name could pass unnoticed.
    expect(paste('ánh.nguyễn')).toMatchObject({ shown: 'nh.nguyn', state: { name: 'nh.nguyn', error: invalidEmail } });
  });
});
