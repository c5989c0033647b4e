import { ApiException } from '../../../api/api-exceptions';
import { transformApiError } from '../../../api/error-translation';
import { VerifyEmailBody } from '../../../api/records/verify-email-body';
import type { UnauthorizedApi } from '../../../api/unauthorized-api';
import { token } from '../../../di';
import type { OtpConfig } from '../models/otp-config';

/** One-time codes sent to an e-mail address, with the same resend time-out as the phone codes. */
export interface EmailVerificationManager {
  /** Sends a code unless the resend time-out for the address still runs (then it does nothing). */
  sendCode(email: string | null, name: string | null): Promise<void>;
  /** True when the server accepts the code, false when it refuses it; other failures propagate. */
  verifyEmail(email: string | null, code: string): Promise<boolean>;
  /** Whole seconds until a code may be sent to the address again; 0 when it may be sent now. */
  getTimeoutForSend(email: string | null): number;
}

export const EmailVerificationManager = token<EmailVerificationManager>('EmailVerificationManager');

function requireEmail(email: string | null): string {
  if (email === null) throw new Error('An e-mail code needs an address');
  return email;
}

export class EmailVerificationManagerImpl implements EmailVerificationManager {
  constructor(
    private readonly api: UnauthorizedApi,
    private readonly otpConfig: OtpConfig,
    // When the last code went to each address; in memory only.
    private readonly sendLog = new Map<string | null, Date>(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async sendCode(email: string | null, name: string | null): Promise<void> {
    if (this.getTimeoutForSend(email) !== 0) return;
    const address = requireEmail(email);
    await this.api.sendEmailCode(address, name).catch(transformApiError);
    this.sendLog.set(email, this.now());
  }

  async verifyEmail(email: string | null, code: string): Promise<boolean> {
    const address = requireEmail(email);
    try {
      await this.api.verifyEmail(new VerifyEmailBody(address, code)).catch(transformApiError);
      return true;
    } catch (error) {
      // An error answer of the server is its refusal of the code.
      if (error instanceof ApiException) return false;
      throw error;
    }
  }

  getTimeoutForSend(email: string | null): number {
    const last = this.sendLog.get(email);
    if (!last) return 0;
    const timeout = this.otpConfig.requestTimeout;
    if (timeout === null || timeout === undefined) throw new Error('The one-time-code settings have no resend time-out');
    const elapsed = Math.trunc((this.now().getTime() - last.getTime()) / 1000);
    return Math.max(0, timeout - elapsed);
  }
}
