/*
 * Sends a verification code through the manager and publishes the progress as state: busy, then
 * finished with null or with the caught error. The wait between sends is read from the manager, so
 * no timer is kept here.
 */
import { CodeSender, CodeSenderState } from '../../../core/code/code-sender-cubit';
import { Logger } from '../../../core/logger';
import type { EmailVerificationManager } from '../../../data/managers/email-verification-manager';
import { delay } from '../../../utils/delay';

/** Sends the e-mail step's code to one address, with the polite form of address as its name. */
export class EmailCodeSenderCubit extends CodeSender {
  constructor(
    readonly email: string | null,
    private readonly manager: EmailVerificationManager,
    private readonly name: string | null,
  ) {
    super();
  }

  get resendTimeout(): number {
    return this.manager.getTimeoutForSend(this.email);
  }

  readonly send = async (): Promise<void> => {
    // Busy is emitted before the delay, so a second press during those 800 ms ends here too.
    if (this.state.inProgress || this.resendTimeout >= 1) return;
    this.emit(new CodeSenderState(true, null));
    await delay(800);
    try {
      await this.manager.sendCode(this.email, this.name);
      this.emit(new CodeSenderState(false, null));
    } catch (error) {
      // The error is not rethrown; callers learn of it from state.error.
      Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Sending email verification code' });
      this.emit(new CodeSenderState(false, error));
    }
  };
}
