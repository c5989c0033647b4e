import { token } from '../../../../di';
import type { CustomerInfo } from '../../../data/models/customer-info';
import type { PaymentResult } from './payment-result';

/** Asks the lender's public site for the address of a payment page. */
export interface PaymentUrlGenerator {
  /**
   * The payment page's address for `amount` (VND). Transport failures arrive as
   * `NetworkException`; every other failure, error answers included, arrives unchanged.
   */
  generate(amount: number, customer: CustomerInfo, isMomo: boolean, phoneNumber: string): Promise<string>;
}

export const PaymentUrlGenerator = token<PaymentUrlGenerator>('PaymentUrlGenerator');

/** Reads a payment's outcome from the address of a page that starts loading. */
export interface PaymentUrlProcessor {
  /**
   * The outcome `address` carries for the payment whose page is `pageUrl` (the address the
   * request answered); null when it carries none, or when it does not come from the payment
   * service or not for that payment.
   */
  process(address: string, pageUrl: string): PaymentResult | null;
}

export const PaymentUrlProcessor = token<PaymentUrlProcessor>('PaymentUrlProcessor');
