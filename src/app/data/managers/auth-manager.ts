import { format, startOfDay } from 'date-fns';
import { distinctUntilChanged, ReplaySubject, type Observable } from 'rxjs';
import { transformApiError } from '../../../api/error-translation';
import { AuthRequestBody } from '../../../api/records/auth-request-body';
import type { RawAnswer, UnauthorizedApi } from '../../../api/unauthorized-api';
import { isJsonObject } from '../../../core/json-object';
import { token } from '../../../di';
import type { OtpConfig } from '../models/otp-config';
import { Triggers } from '../models/triggers';
import { UserState } from '../models/user-state';
import type { SecureStorage } from '../secure-storage';
import type { TokenHolder } from '../token-holder';

/** The one owner of the customer's sign-in state. */
export interface AuthManager {
  /** The user state without repeats; the first read seeds it from the stored token. */
  readonly userStateStream: Observable<UserState>;
  /** The current state; read only after the first read of `userStateStream`. */
  readonly userState: UserState;
  /** Signs the customer in with a one-time code. */
  auth(phoneNumber: string, code: string): Promise<void>;
  /** Obtains a token while an application is sent, without showing the customer as signed in. */
  tokenize(phoneNumber: string, code: string): Promise<void>;
  markUserAsAuthorized(): void;
  /** Signs the customer out. */
  resetState(): void;
  /** Sends a code on `channel`, unless the resend time-out for the number still runs. */
  sendOtp(channel: string, phoneNumber: string | null): Promise<void>;
  /** Whole seconds until a code may be sent to the number again; 0 when it may be sent now. */
  getTimeoutForSend(phoneNumber: string | null): number;
  customerExists(phoneNumber: string): Promise<boolean>;
  getActiveTriggers(): Promise<Triggers>;
}

export const AuthManager = token<AuthManager>('AuthManager');

/** The stored form of the day the tokens were obtained: its local midnight, "yyyy-MM-dd 00:00:00.000". */
export function tokenizedDateText(now: Date): string {
  return format(startOfDay(now), 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The first value of a response header, or null when it is absent. */
export function firstHeader(answer: RawAnswer, name: string): string | null {
  const value: unknown = answer.headers[name.toLowerCase()];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
  return typeof value === 'string' ? value : null;
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    transformApiError(error);
  }
}

export class AuthManagerImpl implements AuthManager {
  private readonly subject = new ReplaySubject<UserState>(1);
  private current: UserState | null = null;
  // When the last code went to each number; in memory only.
  private readonly sendLog = new Map<string | null, Date>();

  constructor(
    private readonly tokenHolder: TokenHolder,
    private readonly secureStorage: SecureStorage,
    private readonly api: UnauthorizedApi,
    /** Read when a time-out is needed, so a missing setting fails there and not at start-up. */
    private readonly otpConfig: () => OtpConfig,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get userStateStream(): Observable<UserState> {
    if (this.current === null) {
      const stored = this.secureStorage.token;
      this.tokenHolder.token = stored;
      this.setState(stored ? UserState.authorized : UserState.unauthorized);
    }
    return this.subject.pipe(distinctUntilChanged());
  }

  get userState(): UserState {
    if (this.current === null) throw new Error('The user state is read before its stream');
    return this.current;
  }

  async auth(phoneNumber: string, code: string): Promise<void> {
    const value = await this.obtainToken(phoneNumber, code);
    this.tokenHolder.token = value;
    this.secureStorage.token = value;
    if (value !== null) {
      this.secureStorage.phoneNumber = phoneNumber;
      this.setState(UserState.authorized);
    }
  }

  async tokenize(phoneNumber: string, code: string): Promise<void> {
    const value = await this.obtainToken(phoneNumber, code);
    this.tokenHolder.token = value;
    if (value !== null) {
      this.secureStorage.phoneNumber = phoneNumber;
      this.secureStorage.token = value;
      this.setState(UserState.tokenized);
    }
  }

  markUserAsAuthorized(): void {
    const held = this.tokenHolder.token;
    if (held === null || this.current !== UserState.tokenized) return;
    this.secureStorage.token = held;
    this.setState(UserState.authorized);
  }

  resetState(): void {
    this.tokenHolder.token = null;
    this.secureStorage.token = null;
    this.secureStorage.refreshToken = null;
    this.secureStorage.tokenizedDate = null;
    this.secureStorage.phoneNumber = null;
    this.setState(UserState.unauthorized);
  }

  getTimeoutForSend(phoneNumber: string | null): number {
    const last = this.sendLog.get(phoneNumber);
    if (!last) return 0;
    const timeout = this.otpConfig().requestTimeout;
    if (timeout === null || timeout === undefined) throw new Error('The one-time-code settings have no resend time-out');
    const elapsed = Math.trunc((this.now().getTime() - last.getTime()) / 1000);
    return Math.max(0, timeout - elapsed);
  }

  async sendOtp(channel: string, phoneNumber: string | null): Promise<void> {
    if (this.getTimeoutForSend(phoneNumber) !== 0) return;
    if (phoneNumber === null) throw new Error('A code needs a phone number');
    await translated(() => this.api.sendOtp(phoneNumber, channel));
    this.sendLog.set(phoneNumber, this.now());
  }

  async customerExists(phoneNumber: string): Promise<boolean> {
    const answer = await translated(() => this.api.customerExists(phoneNumber));
    const body: unknown = answer.data;
    const data = isJsonObject(body) ? body.data : undefined;
    const result = isJsonObject(data) ? data.result : undefined;
    if (typeof result !== 'boolean') throw new TypeError('The customer check answered no boolean "data"."result"');
    return result;
  }

  async getActiveTriggers(): Promise<Triggers> {
    const answer = await translated(() => this.api.getActiveTriggers());
    const body: unknown = answer.data;
    const list = isJsonObject(body) ? body.data : undefined;
    if (!Array.isArray(list)) throw new TypeError('The trigger answer has no "data" list');
    return Triggers.fromList(list);
  }

  private async obtainToken(phoneNumber: string, code: string): Promise<string | null> {
    const answer = await translated(() => this.api.auth(new AuthRequestBody(phoneNumber, code)));
    const value = firstHeader(answer, 'X-Token');
    this.secureStorage.refreshToken = firstHeader(answer, 'x-refresh-token');
    this.secureStorage.tokenizedDate = tokenizedDateText(this.now());
    return value;
  }

  private setState(state: UserState): void {
    this.current = state;
    this.subject.next(state);
  }
}
