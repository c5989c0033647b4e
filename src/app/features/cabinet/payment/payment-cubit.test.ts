/*
 * Drives the payment cubit through its whole life against an HTTP sandbox: asking for the payment
 * page's address, retrying, reading the outcome from page addresses and leaving. The address
 * generator and processor are the ones the app's configuration provides, so requests and outcome
 * pages are interpreted by the same code as in the app; the navigator and the logger are mocks.
 * Most tests first open a payment, because outcome addresses are ignored until the cubit knows its
 * page address. Requests are then checked on the sandbox's side, and results on the cubit's state
 * or the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiContainerForTesting } from '../../../../testing/api-container';
import { useSandbox } from '../../../../testing/sandbox-client';
import { vnDiRegistrar } from '../../../../vn/vn-di-registrar';
import { AppConfig } from '../../../app-config';
import { setLoggerInstanceForTesting, type LoggerInstance } from '../../../core/logger';
import { CustomerInfo } from '../../../data/models/customer-info';
import { Loan } from '../../../data/models/loan';
import { PhoneNumberConfig, vnPhoneNumberConfig } from '../../../phone-number-config';
import type { AppNavigator } from '../../navigation';
import { PaymentCubit } from './payment-cubit';
import { PaymentParams } from './payment-params';
import { PaymentType } from './payment-type';
import { PaymentResult } from './payment-result';
import { PaymentState } from './payment-state';

describe('PaymentCubit', () => {
  const sandbox = useSandbox();
  // The fraction makes the rounding visible: the request carries 1250001, while the failure record
  // keeps the raw 1250000.4.
  const params = new PaymentParams(PaymentType.prolongation, 1_250_000.4, '20.08.2026');
  let navigator: { pushNamedAndRemoveUntil: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let logged: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigator = { pushNamedAndRemoveUntil: vi.fn(async () => undefined), pop: vi.fn() };
    logged = vi.fn();
    setLoggerInstanceForTesting({ i: vi.fn(), e: logged, frameworkError: vi.fn() } as LoggerInstance);
  });
  afterEach(() => setLoggerInstanceForTesting(null));

  async function cubit(p: PaymentParams = params): Promise<PaymentCubit> {
    const c = await apiContainerForTesting(sandbox.url);
    c.registerSingleton(PhoneNumberConfig, vnPhoneNumberConfig);
    await vnDiRegistrar(c);
    const { paymentModule } = c.resolve(AppConfig);
    return new PaymentCubit(
      '84912000006',
      new CustomerInfo('Vũ Thị Hạnh', 'Hạnh', { loan: new Loan({ legalEntity: '0' }) }),
      navigator as unknown as AppNavigator,
      p,
      paymentModule.providePaymentUrlGenerator(c),
      paymentModule.providePaymentUrlProcessor(c),
    );
  }

  // Opens a payment and reads the id from the page address it got. Outcome addresses must carry
  // this id to count for the payment.
  async function opened(isMomo: boolean | null = null): Promise<{ c: PaymentCubit; url: string; id: string }> {
    const c = await cubit();
    await c.onCreated(isMomo);
    const url = c.state.url ?? '';
    return { c, url, id: new URL(url).searchParams.get('id') ?? '' };
  }

  it('asks for the address of the wallet payment with the amount rounded up and keeps the flag', async () => {
    const c = await cubit();
    const states: PaymentState[] = [];
    c.stream.subscribe((s) => states.push(s));
    await c.onCreated(true);
    const [request] = await sandbox.control.requests('/site/pay/');
    expect(request?.path).toBe('/site/pay/momo-mobile-request');
    expect(request?.query.amount).toBe('1250001');
    // Four states from three emits: the subscriber first receives the initial state, then the
    // wallet flag, the start of the request and the address. The flag comes before the request so
    // that a later retry can read it from the state.
    expect(states.map((s) => [s.inProgress, s.isMomo, s.url !== null])).toEqual([
      [false, null, false],
      [false, true, false],
      [true, true, false],
      [false, true, true],
    ]);
    expect(c.state.url).toMatch(/\/pay\/momo\?id=/);
  });

  it('a card payment leaves the flag absent; the page\'s first finish is its own address only', async () => {
    const { c, url } = await opened();
    // With null the cubit emits no flag and asks for the card address, so isMomo stays null rather
    // than turning false.
    expect(c.state).toEqual(new PaymentState(false, url, false, null, null));
    c.onPageFinished(`${url}#x`);
    c.onPageFinished(url);
    expect(c.state.inProgress).toBe(false);
    expect((await sandbox.control.requests('/site/pay/'))[0]?.path).toBe('/site/pay/mobile-request');
  });

  it('a dropped connection shows the error without a record; a server error writes one without the number; retry asks again', async () => {
    const c = await cubit();
    // The dropped connection reaches the cubit as a NetworkException, which sets the error state
    // and returns before the logger is called.
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'drop', times: 1 });
    await c.onCreated(null);
    expect(c.state).toEqual(new PaymentState(false, null, true));
    expect(logged).not.toHaveBeenCalled();

    // The number is written with a leading 0 and spaces, unlike the signed-in form that starts
    // with 84. Masking matches its last nine digits with optional separators and prefix, so the
    // whole of it becomes ***.
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'status', status: 500, body: { error: 'no gateway for 0912 000 006', mail: 'lan@vornix.vn' }, times: 1 });
    await c.onRetry();
    expect(c.state.withError).toBe(true);
    expect(logged).toHaveBeenCalledOnce();
    const message = (logged.mock.calls[0]?.[2] as { message: string }).message;
    // The record holds the address without its query, the masked answer and, on a second line, the
    // amount before rounding.
    expect(message).toBe(`Failed to generate payment url: ${sandbox.url}/site/pay/mobile-request -> {"error":"no gateway for ***","mail":"***"}\n1250000.4`);

    await c.onRetry();
    expect(c.state).toEqual(new PaymentState(false, c.state.url, false));
    expect(c.state.url).toMatch(/\/pay\/card\?id=/);
  });

  // The missing amount throws inside the cubit's try block before the generator is called. The
  // sandbox therefore sees no request, and the record has just the amount, as there is no HTTP
  // error to describe.
  it('a payment without an amount fails with the amount in the record', async () => {
    const c = await cubit(new PaymentParams(PaymentType.full));
    await c.onCreated(null);
    expect(c.state.withError).toBe(true);
    expect((logged.mock.calls[0]?.[2] as { message: string }).message).toBe('Failed to generate payment url: null');
    expect(await sandbox.control.requests('/site/pay/')).toEqual([]);
  });

  it('success replaces the cabinet stack by the success screen once, however often the page starts', async () => {
    const { c, url, id } = await opened();
    c.onPageStarted(url);
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    const done = `${sandbox.url}/site/payment/result?id=${id}&stat=c`;
    c.onPageStarted(done);
    c.onPageStarted(done);
    // The cubit is settled by the first outcome, so even a contradicting one is dropped.
    c.onPageStarted(`${sandbox.url}/site/payment/result?id=${id}&stat=x`);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    const [route, keep, args] = navigator.pushNamedAndRemoveUntil.mock.calls[0] ?? [];
    // The predicate returns false for every route, so nothing stays beneath the success screen.
    // The payment's parameters travel along as its argument.
    expect([route, (keep as () => boolean)(), args]).toEqual(['success_payment', false, params]);
    expect(c.state.result).toBeNull();
  });

  // These outcomes are emitted into the state instead of navigating. They settle the payment as
  // well, so the later "c" cannot turn the view into a success.
  it.each([
    ['r', 'pending'],
    ['p', 'pending'],
    ['x', 'failure'],
  ] as const)('"stat" %s shows the %s view, which stays', async (stat, status) => {
    const { c, id } = await opened();
    c.onPageStarted(`${sandbox.url}/site/payment/result?id=${id}&stat=${stat}`);
    expect(c.state.result).toEqual(new PaymentResult(status, ''));
    c.onPageStarted(`${sandbox.url}/site/payment/result?id=${id}&stat=c`);
    expect(c.state.result).toEqual(new PaymentResult(status, ''));
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('an outcome of another origin or another payment, or before the page is known, changes nothing', async () => {
    const early = await cubit();
    // No address has been requested yet, so the state's url is null and the outcome is ignored.
    early.onPageStarted(`${sandbox.url}/site/payment/result?id=1&stat=c`);
    const { c, id } = await opened();
    // Each of the three addresses differs in one deciding point: the host name, the payment id, or
    // a "stat" with no value.
    c.onPageStarted(`${sandbox.url.replace('127.0.0.1', 'localhost')}/pay/return?id=${id}&stat=c`);
    c.onPageStarted(`${sandbox.url}/site/payment/result?id=another&stat=c`);
    c.onPageStarted(`${sandbox.url}/site/payment/result?id=${id}&stat=`);
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(c.state.result).toBeNull();
  });

  it('a second press does nothing while the first one\'s work runs: "ok" pops the route once, retry asks once', async () => {
    const { c } = await opened(true);
    c.onOkPressed();
    c.onOkPressed();
    expect(navigator.pop).toHaveBeenCalledOnce();

    const failed = await cubit();
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'drop', times: 1 });
    await failed.onCreated(null);
    expect(failed.state.withError).toBe(true);
    // The delay keeps the first retry in flight, so the second finds inProgress set and returns at
    // once. Two requests in total are the dropped one and a single retry.
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'delay', delayMs: 200, times: 1 });
    await Promise.all([failed.onRetry(), failed.onRetry()]);
    expect(failed.state).toMatchObject({ inProgress: false, withError: false });
    expect(await sandbox.control.requests('/site/pay/mobile-request')).toHaveLength(2);
  });
});
