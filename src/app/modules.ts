import type { Resolver } from '../di';
import type { MoneyFormatter } from './core/formatters/money-formatter';
import type { PaymentUrlGenerator, PaymentUrlProcessor } from './features/cabinet/payment/payment-url';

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

export interface RegistrationModule {}

export interface RecognizerModule {}

export interface PaymentModule {
  /** The lender's web cabinet (HTTPS, path "/cabinet"). */
  readonly webCabinetUrl: string;
  readonly isTest: boolean;
  /** The payment page address request of the edition. */
  providePaymentUrlGenerator(r: Resolver): PaymentUrlGenerator;
  /** The reader of payment outcomes from page addresses. */
  providePaymentUrlProcessor(r: Resolver): PaymentUrlProcessor;
}

export interface CabinetModule {}
