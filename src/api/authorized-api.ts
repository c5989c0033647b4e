import type { AxiosRequestConfig } from 'axios';
import { isJsonObject, requireJsonObject, type JsonObject } from '../core/json-object';
import { token } from '../di';
import { freshClient, type HttpSettings } from './http-settings';
import { sendRequest } from './send-request';

/** The product-data service: its own address and HTTP Basic credentials. */
export interface ProductDataSettings {
  readonly productDataUrl: string;
  readonly productDataUser: string;
  readonly productDataPassword: string;
}

/**
 * The customer's own data. The caller passes the access token, sent as "x-token" (left out when
 * null). The records are handed back as their decoded JSON objects; their readers are the
 * callers'. Failures reach the caller untranslated.
 */
export interface AuthorizedApi {
  /** Element 0 of the product-data service's answer for `code`. */
  getProductInfo(code: string): Promise<JsonObject>;
  /** The "data" object of "/customer-info". */
  getCustomerInfo(token: string | null): Promise<JsonObject>;
  /**
   * Posts the application to "/applications" and answers its "data" object. Given a path, it
   * sends nothing and answers an empty result at once.
   */
  processApp(application: unknown, token: string | null, path?: string): Promise<JsonObject>;
}

export const AuthorizedApi = token<AuthorizedApi>('AuthorizedApi');

/** What `processApp` answers for a record it does not send: both fields null. */
export const emptyApplicationResult: JsonObject = Object.freeze({ applicationGateId: null, status: null });

/** Every call goes through a fresh client made from the settings of "authorized_dio". */
export class AuthorizedApiClient implements AuthorizedApi {
  constructor(
    private readonly settings: HttpSettings,
    private readonly productData: ProductDataSettings,
  ) {}

  async getProductInfo(code: string): Promise<JsonObject> {
    const { productDataUser, productDataPassword, productDataUrl } = this.productData;
    const credentials = btoa(String.fromCharCode(...new TextEncoder().encode(`${productDataUser}:${productDataPassword}`)));
    const answer = await sendRequest(freshClient(this.settings), {
      method: 'GET',
      // The code comes from the customer record; encoded so that it can only be the query's value.
      url: `/api/product-data?product=${encodeURIComponent(code)}`,
      baseURL: productDataUrl,
      headers: { authorization: `Basic ${credentials}` },
    });
    const body: unknown = answer.data;
    if (!Array.isArray(body)) throw new TypeError('The product data is not a JSON array');
    if (body.length === 0) throw new RangeError('The product data is an empty array');
    return requireJsonObject(body[0], 'The product data element 0');
  }

  getCustomerInfo(token: string | null): Promise<JsonObject> {
    return this.readData({ method: 'GET', url: '/customer-info', headers: tokenHeader(token) }, 'The customer answer');
  }

  async processApp(application: unknown, token: string | null, path?: string): Promise<JsonObject> {
    if (path !== undefined) return emptyApplicationResult;
    return this.readData({ method: 'POST', url: '/applications', headers: tokenHeader(token), data: application }, 'The application answer');
  }

  private async readData(config: AxiosRequestConfig, what: string): Promise<JsonObject> {
    const answer = await sendRequest(freshClient(this.settings), { ...config, baseURL: this.settings.baseURL });
    const body: unknown = answer.data;
    if (!isJsonObject(body)) throw new TypeError(`${what} is not a JSON object`);
    return requireJsonObject(body.data, `${what}'s "data"`);
  }
}

function tokenHeader(value: string | null): Record<string, string> {
  return value === null ? {} : { 'x-token': value };
}
