import { NetworkException } from '../../../api/api-exceptions';
import type { AuthManager } from '../../data/managers/auth-manager';
import type { OtpConfig } from '../../data/models/otp-config';
import { delay } from '../../utils/delay';
import { valueEquals, type Equatable } from '../../utils/equality';
import { Cubit } from '../cubit';
import { Logger } from '../logger';

/** Whether a code is being sent, and the failure of the last send. */
export class CodeSenderState implements Equatable {
  constructor(
    readonly inProgress: boolean = false,
    readonly error: unknown = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CodeSenderState && valueEquals({ ...this }, { ...other });
  }
}

/** The settings list no channel to send a code on. */
export class NoCodeChannelError extends Error {
  override readonly name = 'NoCodeChannelError';
  constructor() {
    super('The one-time-code settings list no channel');
  }
}

/**
 * What a code page's content needs of its sender: a send that respects the resend time-out, and
 * the seconds left of it. The phone's sender is `CodeSenderCubit`; the e-mail step has its own.
 */
export abstract class CodeSender extends Cubit<CodeSenderState> {
  protected constructor() {
    super(new CodeSenderState());
  }

  /** Seconds until the next code may be sent to this recipient. */
  abstract get resendTimeout(): number;

  /** Sends a code now, unless a send is running or the resend time-out for the recipient still runs. */
  abstract readonly send: () => Promise<void>;
}

/** Sends one-time codes to one recipient, on the channels of the configured order in turn. */
export class CodeSenderCubit extends CodeSender {
  readonly authManager: AuthManager;
  /** The international form, "84" followed by the 9 digits. */
  readonly phoneNumber: string;
  private readonly channels: readonly string[];
  private position = 0;

  constructor(config: OtpConfig, { authManager, phoneNumber }: { authManager: AuthManager; phoneNumber: string }) {
    super();
    this.channels = config.channelsOrder;
    this.authManager = authManager;
    this.phoneNumber = phoneNumber;
  }

  get resendTimeout(): number {
    return this.authManager.getTimeoutForSend(this.phoneNumber);
  }

  readonly send = async (): Promise<void> => {
    if (this.state.inProgress || this.resendTimeout >= 1) return;
    this.emit(new CodeSenderState(true, null));
    await delay(800);
    try {
      await this.authManager.sendOtp(this.nextChannel(), this.phoneNumber);
      this.emit(new CodeSenderState(false, null));
    } catch (error) {
      if (!(error instanceof NetworkException)) Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Sending otp' });
      this.emit(new CodeSenderState(false, error));
    }
  };

  // Round robin over the order; an empty order fails the send (logged, with the retry view).
  private nextChannel(): string {
    const channel = this.channels[this.position % this.channels.length];
    if (channel === undefined) throw new NoCodeChannelError();
    this.position = (this.position + 1) % this.channels.length;
    return channel;
  }
}
