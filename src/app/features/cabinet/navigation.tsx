import { Suspense, type ReactNode } from 'react';
import { preloadable } from '../../core/preloadable';
import { TestUserRepository } from '../../../object-storage';
import { ApplicationStatus } from '../../data/models/application-status';
import type { CustomerInfo } from '../../data/models/customer-info';
import type { RouteFactory } from '../navigation';
import { CabinetLoading } from './authorized-user-scope';
import { LoanScreen } from './loan/loan-screen';
import { RejectedScreen, SoldScreen, VerificationScreen, WfdScreen } from './status/status-screens';
import { toPaymentParams } from './payment/payment-params';
import { CalculatorScreen } from './offers/calculator-screen';
import { LoanDetailsScreen, loanDetailsRouteArgs } from './offers/loan-details-screen';
import { OfferScreen } from './offers/offer-screen';
import { AppSentScreen } from './signing/app-sent-screen';
import { SignAppScreen } from './signing/sign-app-screen';

// The payment screens come in a chunk of their own, fetched as soon as a loan screen is built.
// Once the chunk is there, each renders in the same frame.
const loadPaymentScreens = () => import('./payment/payment-screens');
const makePayment = preloadable(() => loadPaymentScreens().then((m) => m.MakePaymentScreen));
const payment = preloadable(() => loadPaymentScreens().then((m) => m.PaymentScreen));
const successPayment = preloadable(() => loadPaymentScreens().then((m) => m.SuccessPaymentScreen));
const MakePaymentScreen = makePayment.Component;
const PaymentScreen = payment.Component;
const SuccessPaymentScreen = successPayment.Component;

function preloadPaymentScreens(): void {
  // A failed fetch is tried again when a payment page opens, which shows its failure.
  for (const screen of [makePayment, payment, successPayment]) screen.preload().catch(() => undefined);
}

/** A page of the payment chunk, with the cabinet's spinner while the chunk loads. */
const inPaymentChunk = (page: ReactNode) => () => <Suspense fallback={<CabinetLoading />}>{page}</Suspense>;

/** The cabinet's route names. */
export const CabinetRoutes = {
  verification: 'app_verification',
  waitingForDisbursement: 'waiting_for_disbursement',
  rejected: 'rejected',
  sold: 'sold',
  offer: 'offer',
  calculator: 'calculator',
  loanDetails: 'loan_details',
  signApp: 'sign_app',
  appSent: 'app_sent',
  loan: 'loan',
  payment: 'payment',
  makePayment: 'make_payment',
  successPayment: 'success_payment',
} as const;

/** The payment page's argument: the parameters alone, or a map with "params" and "is_momo". */
export interface PaymentRouteArgs {
  readonly params: unknown;
  readonly isMomo: boolean | null;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

export function paymentRouteArgs(args: unknown): PaymentRouteArgs {
  if (args === undefined || args === null || !isPlainMap(args)) return { params: args ?? null, isMomo: null };
  const isMomo = args['is_momo'];
  if (isMomo !== undefined && isMomo !== null && typeof isMomo !== 'boolean') throw new TypeError('The route "payment" takes "is_momo" as a boolean');
  return { params: args['params'] ?? null, isMomo: isMomo ?? null };
}

/** The calculator's argument: whether its app bar shows a back arrow; absent means no. */
export function calculatorRouteArgs(args: unknown): boolean {
  if (args === undefined || args === null) return false;
  if (typeof args !== 'boolean') throw new TypeError('The route "calculator" takes a boolean argument');
  return args;
}

/** The payment choice's argument, required: true from the loan screen's primary button. */
export function makePaymentRouteArgs(args: unknown): boolean {
  if (typeof args !== 'boolean') throw new TypeError('The route "make_payment" needs a boolean argument');
  return args;
}

const firstRouteByStatus: Readonly<Record<ApplicationStatus, string | null>> = {
  [ApplicationStatus.verification]: CabinetRoutes.verification,
  [ApplicationStatus.waitingForDisbursement]: CabinetRoutes.waitingForDisbursement,
  [ApplicationStatus.active]: CabinetRoutes.loan,
  [ApplicationStatus.prolonged]: CabinetRoutes.loan,
  [ApplicationStatus.overdue]: CabinetRoutes.loan,
  // Closed, canceled and rejected: an offer or the calculator.
  [ApplicationStatus.closed]: null,
  [ApplicationStatus.canceled]: null,
  [ApplicationStatus.rejected]: null,
};

/** The cabinet's route table and its first screen. */
export const Navigation = {
  /**
   * The first route for the record: sold debt, a rejection (not for a test customer), then by
   * the last application's status. A record with no known status opens like a closed one.
   */
  buildInitialRoute(info: CustomerInfo, isTestCustomer: () => boolean = () => new TestUserRepository().load()): string {
    if (info.soldAssignmentNumber === 1 || info.soldAssignmentNumber === 2) return CabinetRoutes.sold;
    if (info.isReject === true && !isTestCustomer()) return CabinetRoutes.rejected;
    const status = info.lastApplicationGlobalStatus;
    const byStatus = status === null ? null : firstRouteByStatus[status];
    if (byStatus !== null) return byStatus;
    return info.offers.length > 0 ? CabinetRoutes.offer : CabinetRoutes.calculator;
  },

  /** The route for a name, its argument read as the screen takes it; null for an unknown name. */
  onGenerateRoute: ((settings) => {
    switch (settings.name) {
      case CabinetRoutes.verification:
        return () => <VerificationScreen />;
      case CabinetRoutes.waitingForDisbursement:
        return () => <WfdScreen />;
      case CabinetRoutes.rejected:
        return () => (
          <Suspense fallback={<CabinetLoading />}>
            <RejectedScreen />
          </Suspense>
        );
      case CabinetRoutes.sold:
        return () => <SoldScreen />;
      case CabinetRoutes.loan:
        preloadPaymentScreens();
        return () => <LoanScreen />;
      case CabinetRoutes.offer:
        return () => <OfferScreen />;
      case CabinetRoutes.calculator: {
        const withBack = calculatorRouteArgs(settings.args);
        return () => <CalculatorScreen withBack={withBack} />;
      }
      case CabinetRoutes.loanDetails: {
        const details = loanDetailsRouteArgs(settings.args);
        return () => <LoanDetailsScreen details={details} />;
      }
      case CabinetRoutes.signApp: {
        const details = loanDetailsRouteArgs(settings.args);
        return () => <SignAppScreen details={details} />;
      }
      case CabinetRoutes.appSent:
        return () => <AppSentScreen />;
      case CabinetRoutes.payment: {
        const { params, isMomo } = paymentRouteArgs(settings.args);
        const payment = toPaymentParams(params);
        return inPaymentChunk(<PaymentScreen params={payment} isMomo={isMomo} />);
      }
      case CabinetRoutes.makePayment: {
        const fromPrimaryButton = makePaymentRouteArgs(settings.args);
        return inPaymentChunk(<MakePaymentScreen fromPrimaryButton={fromPrimaryButton} />);
      }
      case CabinetRoutes.successPayment: {
        const params = toPaymentParams(settings.args);
        return inPaymentChunk(<SuccessPaymentScreen params={params} />);
      }
      default:
        return null;
    }
  }) satisfies RouteFactory,
};
