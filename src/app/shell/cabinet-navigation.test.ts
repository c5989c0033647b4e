/*
 * Checks which cabinet screen a customer record opens on, and how a route name and its argument
 * become a page. The first screen is tried with hand-made records and with the sandbox's seed
 * customers, with the test-customer flag passed in as a function. Generated pages are not
 * rendered, so a passing test speaks for the routing and the reading of arguments, not for the
 * screens.
 */
import { describe, expect, it } from 'vitest';
import { seedCustomers } from '../../../sandbox/seed/customers';
import { ApplicationStatus } from '../data/models/application-status';
import { LoanDetails } from '../data/models/loan-details';
import { CustomerInfo, CustomerInfoDto, type CustomerInfoFields } from '../data/models/customer-info';
import { Offer } from '../data/models/offer';
import { calculatorRouteArgs, makePaymentRouteArgs, paymentRouteArgs } from '../features/cabinet/cabinet-routes';
import { Navigation } from './cabinet-navigation';

/**
 * Fields left out count as no status and no offers, which the `{}` row relies on.
 */
const info = (fields: CustomerInfoFields) => new CustomerInfo('Vũ Thị Hạnh', 'Hạnh', fields);
const offer = new Offer(null, 5_000_000, 30, 'PDL30-2', 5_600_000);
const S = ApplicationStatus;

describe('Navigation.buildInitialRoute', () => {
  // The order of the checks matters: sold debt, rejection, status, offers. Several rows set a
  // field that wins beside a status that would lead elsewhere: sold assignment 1 with an active
  // status gives "sold", not "loan". Numbers 0 and 3 fall through to the status.
  it.each<[string, CustomerInfoFields, boolean, string]>([
    ['sold assignment 1', { soldAssignmentNumber: 1, lastApplicationGlobalStatus: S.active }, false, 'sold'],
    ['sold assignment 2 before an active status', { soldAssignmentNumber: 2, lastApplicationGlobalStatus: S.active }, false, 'sold'],
    ['sold assignment 3 goes by the status', { soldAssignmentNumber: 3, lastApplicationGlobalStatus: S.active }, false, 'loan'],
    ['sold assignment 0 goes by the status', { soldAssignmentNumber: 0, lastApplicationGlobalStatus: S.verification }, false, 'app_verification'],
    ['rejected, overdue status', { isReject: true, lastApplicationGlobalStatus: S.overdue }, false, 'rejected'],
    ['rejected test customer goes by the status', { isReject: true, lastApplicationGlobalStatus: S.overdue }, true, 'loan'],
    ['isreject false', { isReject: false, lastApplicationGlobalStatus: S.waitingForDisbursement }, false, 'waiting_for_disbursement'],
    ['verification', { lastApplicationGlobalStatus: S.verification }, false, 'app_verification'],
    ['waiting for disbursement', { lastApplicationGlobalStatus: S.waitingForDisbursement }, false, 'waiting_for_disbursement'],
    ['active', { lastApplicationGlobalStatus: S.active }, false, 'loan'],
    ['prolonged', { lastApplicationGlobalStatus: S.prolonged }, false, 'loan'],
    ['overdue', { lastApplicationGlobalStatus: S.overdue }, false, 'loan'],
    ['closed with an offer', { lastApplicationGlobalStatus: S.closed, offers: [offer] }, false, 'offer'],
    ['closed without offers', { lastApplicationGlobalStatus: S.closed, offers: [] }, false, 'calculator'],
    ['canceled with an offer', { lastApplicationGlobalStatus: S.canceled, offers: [offer] }, false, 'offer'],
    ['rejected status, not marked rejected', { lastApplicationGlobalStatus: S.rejected }, false, 'calculator'],
    ['no status, no offers', {}, false, 'calculator'],
    ['no status, an offer', { offers: [offer] }, false, 'offer'],
  ])('%s → %s', (_, fields, testCustomer, route) => {
    expect(Navigation.buildInitialRoute(info(fields), () => testCustomer)).toBe(route);
  });

  it('asks for the test flag only for a rejected record', () => {
    let asked = 0;
    // The callback counts its calls and would answer true. By default the flag is loaded from a
    // repository, which a record that is not rejected should not cause.
    Navigation.buildInitialRoute(info({ lastApplicationGlobalStatus: S.active }), () => ++asked > 0);
    expect(asked).toBe(0);
  });

  it.each(seedCustomers.map((c) => [c.kind, c] as const))('the sandbox customer "%s" opens on its first screen', (_, seed) => {
    // The callback that picks the short name takes the last part; the route does not depend on it.
    const model = CustomerInfoDto.fromJson(seed.record()).toModel((parts) => parts[parts.length - 1] ?? '');
    expect(Navigation.buildInitialRoute(model, () => seed.phone === '900000000')).toBe(seed.firstScreen);
  });
});

describe('Navigation.onGenerateRoute', () => {
  it('knows every cabinet route and no other', () => {
    // The names are spelled out instead of taken from `CabinetRoutes`, so a changed constant fails
    // here.
    const names = ['app_verification', 'waiting_for_disbursement', 'rejected', 'sold', 'offer', 'calculator', 'loan_details', 'sign_app', 'app_sent', 'loan', 'payment', 'make_payment', 'success_payment'];
    const details = new LoanDetails({ amount: 5_000_000, repaymentAmount: 5_180_000, repaymentDate: '25.01.2027', term: 30, purpose: 2, fromOffer: false });
    // These routes refuse a missing argument. The others get undefined, which "calculator" reads
    // as false and "payment" as no parameters.
    const args: Record<string, unknown> = { make_payment: true, loan_details: details, sign_app: details };
    // The second argument of `expect` names the failing route. Generating "loan" also starts
    // fetching the payment screens, whose failure is ignored.
    for (const name of names) expect(Navigation.onGenerateRoute({ name, args: args[name] }), name).not.toBeNull();
    // Arguments are read when the route is generated, not when its page renders, so the error
    // comes from this call.
    expect(() => Navigation.onGenerateRoute({ name: 'sign_app' })).toThrow(TypeError);
    expect(Navigation.onGenerateRoute({ name: 'cabinet' })).toBeNull();
    expect(Navigation.onGenerateRoute({})).toBeNull();
  });

  it('reads each argument as its screen takes it', () => {
    expect(calculatorRouteArgs(undefined)).toBe(false);
    expect(calculatorRouteArgs(true)).toBe(true);
    expect(() => calculatorRouteArgs('yes')).toThrow(TypeError);
    expect(makePaymentRouteArgs(false)).toBe(false);
    expect(() => Navigation.onGenerateRoute({ name: 'make_payment' })).toThrow(TypeError);
    // A class instance stands for parameters passed directly, as opposed to a map with `params`
    // and `is_momo`. Passed directly, they leave `isMomo` null, not false.
    class Params {
      constructor(readonly amount: number) {}
    }
    const p = new Params(1);
    expect(paymentRouteArgs({ params: p, is_momo: true })).toEqual({ params: p, isMomo: true });
    expect(paymentRouteArgs(p)).toEqual({ params: p, isMomo: null });
    expect(paymentRouteArgs(undefined)).toEqual({ params: null, isMomo: null });
  });
});
