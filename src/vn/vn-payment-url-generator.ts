import { transformNetworkError } from '../api/error-translation';
import { formatPhoneNumber } from '../app/core/formatters/phone-number-format';
import type { CustomerInfo } from '../app/data/models/customer-info';
import type { PaymentUrlGenerator } from '../app/features/cabinet/payment/payment-url';
import type { PhoneNumberConfig } from '../app/phone-number-config';
import type { VnWebApi } from './vn-web-api';

/** The payment page address from the lender's public site. */
export class VnPaymentUrlGenerator implements PaymentUrlGenerator {
  constructor(
    private readonly api: VnWebApi,
    private readonly phoneNumberConfig: PhoneNumberConfig,
    private readonly isTest: boolean,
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
    if (typeof url !== 'string' || !isWebAddress(url)) throw new TypeError('The payment answer has no page address under "url"');
    return url;
  }
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
