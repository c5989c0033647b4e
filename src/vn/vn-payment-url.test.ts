/*
 * Follows a payment from asking the web site for a page address to reading its outcome from the
 * addresses the web view reaches. The generator tests go over real HTTP to a sandbox, which
 * records the requests it gets and can be told to spoil the next one; the status and processor
 * tests are plain calls on strings. Tests that look at the record take its first request or expect
 * none, so they need a record without requests from the test before.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, NetworkException } from '../api/api-exceptions';
import { AppConfig } from '../app/app-config';
import { CustomerInfo } from '../app/data/models/customer-info';
import { Loan } from '../app/data/models/loan';
import { PaymentResult, toPaymentStatus } from '../app/features/cabinet/payment/payment-result';
import type { PaymentUrlGenerator, PaymentUrlProcessor } from '../app/features/cabinet/payment/payment-url';
import { apiContainerForTesting } from '../testing/api-container';
import { useSandbox } from '../testing/sandbox-client';
import { PhoneNumberConfig, vnPhoneNumberConfig } from '../app/phone-number-config';
import { vnDiRegistrar } from './vn-di-registrar';
import { VnPaymentUrlGenerator } from './vn-payment-url-generator';
import { VnPaymentUrlProcessor } from './vn-payment-url-processor';
import { VnWebApi } from './vn-web-api';

const customer = (legalEntity: string | null) => new CustomerInfo('Vũ Thị Hạnh', 'Hạnh', { loan: new Loan({ legalEntity }) });

describe('VnPaymentUrlGenerator against the sandbox', () => {
  const sandbox = useSandbox();

  // Resolves the generator through the registrar and AppConfig, so the wiring is tested along with
  // the class. The phone number config is registered by hand first; the https-only test below
  // passes it to the constructor instead.
  async function generator(): Promise<PaymentUrlGenerator> {
    const c = await apiContainerForTesting(sandbox.url);
    c.registerSingleton(PhoneNumberConfig, vnPhoneNumberConfig);
    await vnDiRegistrar(c);
    return c.resolve(AppConfig).paymentModule.providePaymentUrlGenerator(c);
  }

  // Fractions round up, so 1234567.01 goes as 1234568 and 10000.5 as 10001. Only the legal entity
  // '0' gives alomo 0; null counts as any other entity and gives 1. The last row is 2^53 - 1, the
  // largest amount accepted.
  it.each([
    // amount, legal entity, MoMo, path, amount sent, alomo
    [1_500_000, '0', false, '/site/pay/mobile-request', '1500000', '0'],
    [1_234_567.01, '1', true, '/site/pay/momo-mobile-request', '1234568', '1'],
    [10_000.5, null, false, '/site/pay/mobile-request', '10001', '1'],
    [99_999, 'LE-2', false, '/site/pay/mobile-request', '99999', '1'],
    [9_007_199_254_740_991, '0', false, '/site/pay/mobile-request', '9007199254740991', '0'],
  ] as const)('%d, legal entity %j, MoMo %s: %s with amount %s and alomo %s', async (amount, legalEntity, isMomo, path, sent, alomo) => {
    const url = await (await generator()).generate(amount, customer(legalEntity), isMomo, '84912000006');
    const [request] = await sandbox.control.requests('/site/pay/');
    expect(request?.path).toBe(path);
    // Compares the whole query, so an extra parameter fails too. The number 84912000006 must
    // arrive in its local, spaced form, and alomo and test as text.
    expect(request?.query).toEqual({ mobile: '0912 000 006', amount: sent, alomo, test: 'false' });
    // The payment pages are on the payment service's own origin, not the site's.
    expect(url).toMatch(new RegExp(`^${sandbox.paymentUrl}/pay/${isMomo ? 'momo' : 'card'}\\?id=[0-9a-f-]{36}&amount=${sent}$`));
  });

  it('sends no request for an amount it cannot carry exactly (nineteen 9s would go as 10000000000000000000)', async () => {
    const g = await generator();
    await expect(g.generate(Number('9999999999999999999'), customer('0'), false, '84912000006')).rejects.toThrow(RangeError);
    // 2^53 is the first whole number refused: 2^53 + 1 rounds to the same double, so the digits
    // sent could differ from the amount meant.
    await expect(g.generate(2 ** 53, customer('0'), false, '84912000006')).rejects.toThrow(RangeError);
    expect(await sandbox.control.requests('/site/pay/')).toEqual([]);
  });

  it('sends none of the default headers', async () => {
    await (await generator()).generate(20_000, customer('0'), false, '84912000006');
    const [request] = await sandbox.control.requests('/site/pay/');
    // Only names starting with "x-" count, because the HTTP client adds standard headers of its
    // own.
    expect(Object.keys(request?.headers ?? {}).filter((h) => h.startsWith('x-'))).toEqual([]);
  });

  it('fails with a network exception on a dropped connection and with the error answer otherwise', async () => {
    const g = await generator();
    // Each fault serves one request, so the drop is used up before the 502 is set. Both calls must
    // be non-MoMo to hit the faulted path.
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'drop', times: 1 });
    await expect(g.generate(20_000, customer('0'), false, '84912000006')).rejects.toBeInstanceOf(NetworkException);
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'status', status: 502, body: { error: 'down' }, times: 1 });
    // Turns the rejection into a value so that several things can be checked on it. Had the call
    // succeeded, the value would be a string without a response, and the status check would fail.
    const failure = await g.generate(20_000, customer('0'), false, '84912000006').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(NetworkException);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect((failure as { response?: { status: number } }).response?.status).toBe(502);
  });

  // The empty body fails the generator's string check; the other three pass it and are refused by
  // the address check. Both throw a TypeError.
  it.each([
    ['no address', {}],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['an address with credentials', { url: 'https://user:pw@pay.vornix.vn/pay/card' }],
    ['an address with blanks', { url: 'https://pay.vornix.vn/pay/card?id=1 2' }],
  ])('refuses an answer with %s', async (_what, body) => {
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'status', status: 200, body, times: 1 });
    await expect((await generator()).generate(20_000, customer('0'), false, '84912000006')).rejects.toThrow(TypeError);
  });

  it('outside the sandbox\'s builds takes only an https page address', async () => {
    const c = await apiContainerForTesting(sandbox.url);
    await vnDiRegistrar(c);
    // The last argument overrides the build's default for plain http. The sandbox's usual page
    // address is then refused, so a one-time answer with an https address stands in for the
    // accepted case.
    const strict = new VnPaymentUrlGenerator(c.resolve(VnWebApi), vnPhoneNumberConfig, false, false);
    await expect(strict.generate(20_000, customer('0'), false, '84912000006')).rejects.toThrow(/not a plain https address/);
    await sandbox.control.fault({ path: '/site/pay/mobile-request', kind: 'status', status: 200, body: { url: 'https://pay.vornix.vn/pay/card?id=s-1' }, times: 1 });
    await expect(strict.generate(20_000, customer('0'), false, '84912000006')).resolves.toBe('https://pay.vornix.vn/pay/card?id=s-1');
  });
});

describe('toPaymentStatus', () => {
  // Codes match exactly, case included: 'c' is a success but 'C' is a failure, as are the unlisted
  // codes tried here.
  it.each([
    ['p', 'pending'],
    ['r', 'pending'],
    ['c', 'success'],
    ['x', 'failure'],
    ['C', 'failure'],
    ['cancel', 'failure'],
  ] as const)('%j is %s', (stat, status) => expect(toPaymentStatus(stat)).toBe(status));
});

describe('VnPaymentUrlProcessor', () => {
  const site = 'https://www.vornix.vn';
  const pay = 'https://pay.vornix.vn';
  // The id here ties the outcome to one payment: with s-1 open, a return for s-2 gives null.
  const page = `${pay}/pay/card?id=s-1&amount=20000`;
  const processor: PaymentUrlProcessor = new VnPaymentUrlProcessor(`${site}/cabinet`, site);
  const result = (status: string) => new PaymentResult(status as never, '');

  // Origins are compared whole, so another scheme or a longer host name gives null even with the
  // right id and stat. An empty id or stat counts as missing, and their order in the query does
  // not matter.
  it.each([
    [`${pay}/pay/return?id=s-1&stat=c`, result('success')],
    [`${pay}/pay/return?id=s-1&stat=p`, result('pending')],
    [`${pay}/pay/return?id=s-1&stat=r`, result('pending')],
    [`${pay}/pay/return?id=s-1&stat=x`, result('failure')],
    [`${site}/payment/result?stat=c&id=s-1`, result('success')],
    [`${site}/payment/result?stat=c&id=s-2`, null],
    [`${pay}/pay/return?id=s-1&stat=`, null],
    [`${pay}/pay/return?id=&stat=c`, null],
    [`${pay}/pay/return?stat=c`, null],
    [page, null],
    [`https://evil.example/return?id=s-1&stat=c`, null],
    [`http://pay.vornix.vn/pay/return?id=s-1&stat=c`, null],
    [`https://pay.vornix.vn.evil.example/pay/return?id=s-1&stat=c`, null],
    [`${pay}/pay/return?id=s-2&stat=c`, null],
    ['not an address', null],
  ])('%s → %o', (address, expected) => {
    expect(processor.process(address, page)).toEqual(expected);
  });

  it('takes the web cabinet, and only it, as a payment whose outcome is pending', () => {
    expect(processor.process(`${site}/cabinet`, page)).toEqual(result('pending'));
    // The cabinet is recognised before the query is read, so stat=c still gives pending.
    expect(processor.process(`${site}/cabinet/loans?id=s-1&stat=c`, page)).toEqual(result('pending'));
    // The path must equal /cabinet or go on with a slash. /cabinets does neither, so it is read as
    // an ordinary return to the site's origin, and its stat decides.
    expect(processor.process(`${site}/cabinets?id=s-1&stat=c`, page)).toEqual(result('success'));
    expect(processor.process(`https://evil.example/cabinet`, page)).toBeNull();
  });

  it('takes any payment id of the service when the page address names none', () => {
    // Without an id in the page address there is nothing to compare 77 with, but the origin must
    // still match.
    expect(processor.process(`${pay}/return?id=77&stat=c`, `${pay}/pay/card?token=abc`)).toEqual(result('success'));
  });
});
