import { Suspense, type ReactNode } from 'react';
import { preloadable } from '../core/preloadable';
import { TestUserRepository } from '../../object-storage';
import { ApplicationStatus } from '../data/models/application-status';
import type { CustomerInfo } from '../data/models/customer-info';
import type { RouteFactory } from '../features/navigation';
import { CabinetLoading } from './cabinet-loading';
import { LoanScreen } from '../features/cabinet/loan/loan-screen';
import { RejectedScreen, SoldScreen, VerificationScreen, WfdScreen } from '../features/cabinet/status/status-screens';
import { toPaymentParams } from '../features/cabinet/payment/payment-params';
import { CalculatorScreen } from '../features/cabinet/offers/calculator-screen';
import { LoanDetailsScreen, loanDetailsRouteArgs } from '../features/cabinet/offers/loan-details-screen';
import { OfferScreen } from '../features/cabinet/offers/offer-screen';
import { AppSentScreen } from '../features/cabinet/signing/app-sent-screen';
import { SignAppScreen } from '../features/cabinet/signing/sign-app-screen';
import { CabinetRoutes, calculatorRouteArgs, makePaymentRouteArgs, paymentRouteArgs } from '../features/cabinet/cabinet-routes';

// The payment screens come in a chunk of their own, fetched as soon as a loan screen is built.
// Once the chunk is there, each renders in the same frame.
const loadPaymentScreens = () => import('../features/cabinet/payment/payment-screens');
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
