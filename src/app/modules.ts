import type { ReactNode } from 'react';
import type { MoneyFormatter } from './core/formatters/money-formatter';
import type { BaseTranslitter } from './services/recognizer/translitter';
import type { CustomerInfo } from './data/models/customer-info';
import type { LoanStateBuilder, LoanStateContext } from './features/cabinet/loan/loan-state-builder';
import type { UnauthorizedApi } from '../api/unauthorized-api';
import type { Resolver } from '../di';
import type { TriggersStorage } from '../object-storage';
import type { BankRepository } from './data/repositories/bank-repository';
import type { AppSender } from './features/registration/app-sender';
import type { BankAccountSetupCubit } from './features/registration/bank/bank-account-setup-cubit';
import type { BehaviorEventStore } from './features/registration/behavior/behavior-event-store';
import type { RegFlowCubit } from './features/registration/reg-flow-cubit';
import type { PaymentUrlGenerator, PaymentUrlProcessor } from './features/cabinet/payment/payment-url';
import type { RegFlowScreenBuilder } from './features/registration/reg-flow-context';
import type { GeolocationCubit, GeolocationCubitDeps } from './features/registration/location/geolocation-cubit';
import type { RegFlowStep } from './features/registration/reg-flow-step';
import type { Title } from './data/models/title';

/**
 * The edition's modules: what differs between editions, held by `AppConfig`. Each interface
 * grows with the features that ask it for something.
 */

export interface CoreModule {
  /** The device-token salt: 32 characters, joined at run time from two pieces. */
  s0lt(): string;
  /** Picks the first (given) name out of the parts of a full name. */
  firstNameExtractor(): (nameParts: readonly string[]) => string;
  /** The formatter of amounts in the edition's currency. */
  provideMoneyFormatter(): MoneyFormatter;
}

export interface RegistrationModule {
  /** The application flow's steps, in order. */
  readonly flow: readonly RegFlowStep[];
  /** Loads the edition's screen builder of the flow; its screens come as a chunk of their own. */
  loadRegFlowScreenBuilder(): Promise<RegFlowScreenBuilder>;
  /** The bank step's state holder of the edition; called by the flow's screens, after their chunk has loaded. */
  createBankAccountSetupCubit(
    resolver: Resolver,
    flow: RegFlowCubit,
    bankRepository: BankRepository,
    events: BehaviorEventStore,
    api: UnauthorizedApi,
    triggersStorage: TriggersStorage,
    appSender: AppSender,
  ): BankAccountSetupCubit;
  /** The forms of address the title step offers, in order. */
  readonly titleOptions: readonly Title[];
  /** The geolocation step's state holder of the edition. */
  createGeolocationCubit(deps: GeolocationCubitDeps): GeolocationCubit;
}

export interface RecognizerModule {
  /** The transliterator the document check reads recognised lines through. */
  provideTranslitter(): BaseTranslitter;
}

export interface PaymentModule {
  /** The lender's web cabinet (HTTPS, path "/cabinet"). */
  readonly webCabinetUrl: string;
  readonly isTest: boolean;
  /** The payment page address request of the edition. */
  providePaymentUrlGenerator(r: Resolver): PaymentUrlGenerator;
  /** The reader of payment outcomes from page addresses. */
  providePaymentUrlProcessor(r: Resolver): PaymentUrlProcessor;
}

export interface CabinetModule {
  /** The builder of the loan screen's state for an active or prolonged loan. */
  buildActiveLoanStateBuilder(context: LoanStateContext, customerInfo: CustomerInfo): LoanStateBuilder;
  /** The screen of the route "rejected". */
  buildRejectedScreen(): ReactNode;
  /** The menu's contact page. */
  buildContactUsScreen(): ReactNode;
  /** Fetches the chunks of the two screens above ahead of need; a failure is left to the screen. */
  preloadScreens(): void;
}
