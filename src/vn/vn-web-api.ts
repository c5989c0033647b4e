import type { AxiosInstance } from 'axios';
import { sendRequest } from '../api/send-request';
import type { RawAnswer } from '../api/unauthorized-api';
import { token } from '../di';

/** The edition's calls to the public web site, over the plain client "external_api_dio". */
export interface VnWebApi {
  /** The body is {"result": the account was found, "data": the bank's answer, whose "success" is 0 for an invalid account}. */
  validateBankAccount(bankNumber: string, accountNumber: string, name: string): Promise<RawAnswer>;
  /** The body's "url" is the payment page address. `test` sends it to the payment test address. */
  generatePaymentUrl(mobile: string, amount: string, alomo: number, test: boolean, isMomo: boolean): Promise<RawAnswer>;
}

export const VnWebApi = token<VnWebApi>('VnWebApi');

export class VnWebApiClient implements VnWebApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
    private readonly paymentTestUrl: string,
  ) {}

  validateBankAccount(bankNumber: string, accountNumber: string, name: string): Promise<RawAnswer> {
    return sendRequest(this.client, {
      method: 'GET',
      url: '/validate/validate-bank-manual',
      baseURL: this.baseUrl,
      params: { bankNumber, accountNumber, name },
    });
  }

  generatePaymentUrl(mobile: string, amount: string, alomo: number, test: boolean, isMomo: boolean): Promise<RawAnswer> {
    return sendRequest(this.client, {
      method: 'GET',
      url: isMomo ? '/pay/momo-mobile-request' : '/pay/mobile-request',
      baseURL: test ? this.paymentTestUrl : this.baseUrl,
      params: { mobile, amount, alomo: String(alomo), test: String(test) },
    });
  }
}
