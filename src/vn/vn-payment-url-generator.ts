import { transformNetworkError } from '../api/error-translation';
import { formatPhoneNumber } from '../app/core/formatters/phone-number-format';
import type { CustomerInfo } from '../app/data/models/customer-info';
import type { PaymentUrlGenerator } from '../app/features/cabinet/payment/payment-url';
import { isPlainWebAddress, plainHttpAllowed } from '../app/core/link-address';
import type { PhoneNumberConfig } from '../app/phone-number-config';
import type { VnWebApi } from './vn-web-api';

/**
 * The payment page address from the lender's public site. Only an https address is taken (plain
 * http too in the builds that run against the sandbox): a payment page is never opened over a
 * connection that anyone on the way can read or change.
 */
export class VnPaymentUrlGenerator implements PaymentUrlGenerator {
  constructor(
    private readonly api: VnWebApi,
    private readonly phoneNumberConfig: PhoneNumberConfig,
    private readonly isTest: boolean,
    private readonly allowHttp: boolean = plainHttpAllowed,
  ) {}

  async generate(amount: number, customer: CustomerInfo, isMomo: boolean, phoneNumber: string): Promise<string> {
    // The amount goes as the digits of a whole number that a double holds exactly, or not at all.
    if (!Number.isFinite(amount) || amount <= 0 || !Number.isSafeInteger(Math.ceil(amount))) throw new RangeError(`Not an amount to pay: ${amount}`);
    const mobile = formatPhoneNumber(this.phoneNumberConfig, phoneNumber);
    const alomo = customer.loan.legalEntity === '0' ? 0 : 1;
    const answer = await this.api
      .generatePaymentUrl(mobile, String(Math.ceil(amount)), alomo, this.isTest, isMomo)
      .catch(transformNetworkError);
    const url = (answer.data as { url?: unknown } | null)?.url;
    if (typeof url !== 'string') throw new TypeError('The payment answer has no page address under "url"');
    if (!isPlainWebAddress(url, this.allowHttp)) throw new TypeError(`The payment answer's page address is not a plain ${this.allowHttp ? 'web' : 'https'} address`);
    return url;
  }
}
