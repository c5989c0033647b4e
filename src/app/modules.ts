import type { MoneyFormatter } from './core/formatters/money-formatter';
import type { BaseTranslitter } from './services/recognizer/translitter';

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

export interface RecognizerModule {
  /** The transliterator the document check reads recognised lines through. */
  provideTranslitter(): BaseTranslitter;
}

export interface PaymentModule {
  /** The lender's web cabinet (HTTPS, path "/cabinet"). */
  readonly webCabinetUrl: string;
  readonly isTest: boolean;
}

export interface CabinetModule {}
