/*
 * Turns typed method calls into HTTP requests to one base address and returns either the whole
 * transport response or only its decoded body. UnauthorizedApi is at once an interface and a
 * container key. The key object also carries pushToken, module-wide state that outlives a
 * container and is copied into the push and trigger bodies at call time. Requests from the client
 * class end in sendRequest, which rethrows what the transport threw.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { JsonObject } from '../core/json-object';
import { token } from '../di';
import { freshClient, type HttpSettings } from './http-settings';
import type { AuthRequestBody } from './records/auth-request-body';
import { FileUploadResult } from './records/file-upload-result';
import type { FsFile } from './records/fs-file';
import type { VerifyEmailBody } from './records/verify-email-body';
import { sendRequest } from './send-request';

/** A decoded body together with the transport response (status and headers). */
export type RawAnswer<T = unknown> = AxiosResponse<T>;

/** The back end's calls that need no access token. Failures reach the caller untranslated. */
export interface UnauthorizedApi {
  refreshToken(refreshToken: string): Promise<RawAnswer>;
  /** `body` gets "push_token" added. */
  clickPush(body: JsonObject): Promise<RawAnswer<JsonObject | null>>;
  /** `body` gets "device_id" and "push_token" added. */
  sendTrigger(body: JsonObject): Promise<RawAnswer>;
  getActiveTriggers(): Promise<RawAnswer<JsonObject | null>>;
  upload(file: FsFile): Promise<FileUploadResult>;
  auth(body: AuthRequestBody): Promise<RawAnswer>;
  verifyEmail(body: VerifyEmailBody): Promise<unknown>;
  sendEmailCode(email: string, name: string | null): Promise<unknown>;
  sendOtp(phoneNumber: string, channel: string): Promise<unknown>;
  customerExists(phoneNumber: string): Promise<RawAnswer>;
}

/**
 * Held in a constant of its own so that the exported declaration below can name its type with
 * typeof.
 */
const unauthorizedApiToken = token<UnauthorizedApi>('UnauthorizedApi');

/**
 * Object.assign adds the field to the key object itself, so container lookups and the push token
 * share one object. Until a token is set, null goes into the bodies.
 */
export const UnauthorizedApi: typeof unauthorizedApiToken & {
  /** The push registration token; set by push messaging once known, read by each call. */
  pushToken: string | null;
} = Object.assign(unauthorizedApiToken, { pushToken: null });

/**
 * Over the client "unauthorized_dio" and its settings object: the two e-mail calls go through
 * that client itself, every other call through a fresh client made from its settings.
 */
export class UnauthorizedApiClient implements UnauthorizedApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly settings: HttpSettings,
  ) {}

  /**
   * baseURL comes after the spread, so the settings' address wins over one in `config`, and it is
   * read anew on each call.
   */
  private fresh<T>(config: AxiosRequestConfig): Promise<RawAnswer<T>> {
    return sendRequest<T>(freshClient(this.settings), { ...config, baseURL: this.settings.baseURL });
  }

  refreshToken(refreshToken: string): Promise<RawAnswer> {
    return this.fresh({ method: 'PUT', url: '/refresh_tokens', headers: { 'x-refresh-token': refreshToken }, data: {} });
  }

  clickPush(body: JsonObject): Promise<RawAnswer<JsonObject | null>> {
    // Writes into the caller's own object: a push_token already there is overwritten, and the
    // caller sees the change.
    body.push_token = UnauthorizedApi.pushToken;
    return this.fresh({ method: 'POST', url: '/ng/click_push', data: body });
  }

  sendTrigger(body: JsonObject): Promise<RawAnswer> {
    // The device id is taken from the default headers, so body and header carry the same value.
    // The caller's object is changed here too.
    body.device_id = this.settings.headers['X-Device-Id'];
    body.push_token = UnauthorizedApi.pushToken;
    return this.fresh({ method: 'POST', url: '/ng/send_trigger', data: body });
  }

  getActiveTriggers(): Promise<RawAnswer<JsonObject | null>> {
    return this.fresh({ method: 'GET', url: '/ng/get_triggers' });
  }

  async upload(file: FsFile): Promise<FileUploadResult> {
    const answer = await this.fresh({ method: 'POST', url: '/files', data: file });
    // Status and headers are dropped. If fromJson throws, the returned promise rejects, just as it
    // does for a failed request.
    return FileUploadResult.fromJson(answer.data);
  }

  auth(body: AuthRequestBody): Promise<RawAnswer> {
    return this.fresh({ method: 'POST', url: '/auth', data: body });
  }

  async verifyEmail(body: VerifyEmailBody): Promise<unknown> {
    const answer = await sendRequest(this.client, { method: 'POST', url: '/verify-email', baseURL: this.settings.baseURL, data: body });
    return answer.data;
  }

  async sendEmailCode(email: string, name: string | null): Promise<unknown> {
    const params: Record<string, string> = { email };
    // A null name leaves the parameter out of the query; an empty string is still sent.
    if (name !== null) params.name = name;
    const answer = await sendRequest(this.client, { method: 'GET', url: '/send-email-code', baseURL: this.settings.baseURL, params });
    return answer.data;
  }

  async sendOtp(phoneNumber: string, channel: string): Promise<unknown> {
    const answer = await this.fresh({ method: 'GET', url: '/send-otp', params: { phone_number: phoneNumber, channel } });
    return answer.data;
  }

  customerExists(phoneNumber: string): Promise<RawAnswer> {
    return this.fresh({ method: 'GET', url: '/customer-exists', params: { phone_number: phoneNumber } });
  }
}
