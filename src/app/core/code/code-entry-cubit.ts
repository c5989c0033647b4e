import { ApiException, NetworkException } from '../../../api/api-exceptions';
import type { OtpConfig } from '../../data/models/otp-config';
import { Cubit } from '../cubit';
import { Logger } from '../logger';
import { FieldError, type Optional } from '../validation/field-error';
import type { CodeSender } from './code-sender-cubit';
import { defaultCodeLength, type CodeState, type CodeStateChanges } from './code-state';

/** The server's code for a rejected one-time code: an expected answer, not logged. */
export const rejectedCodeServerCode = 20;

/** A code-entry state that copies into its own kind. */
type EntryState<S> = Omit<CodeState, 'copyWith'> & { copyWith(changes: CodeStateChanges): S };

/**
 * What the code-entry screens share: the countdown of the resend time-out of their code sender,
 * the check of a typed code's length, and the states and log records of a failed check.
 */
export abstract class CodeEntryCubit<S extends EntryState<S>> extends Cubit<S> {
  private timer: ReturnType<typeof setInterval> | null = null;

  protected constructor(
    initial: S,
    protected readonly sender: CodeSender,
  ) {
    super(initial);
  }

  /** Starts the countdown of the resend time-out (again, when it runs already). */
  onCreated(): void {
    this.stopTimer();
    const left = this.sender.resendTimeout;
    this.emit(this.state.copyWith({ resendTimeout: left }));
    if (left <= 0) return;
    this.timer = setInterval(() => {
      const now = this.sender.resendTimeout;
      this.emit(this.state.copyWith({ resendTimeout: now }));
      if (now <= 0) this.stopTimer();
    }, 1000);
  }

  /** Whether the countdown still runs (a resend waits for its end). */
  protected get isCountingDown(): boolean {
    return this.timer !== null;
  }

  /** The error of a typed code: empty, shorter than the configured length, or none. */
  protected codeError(code: string, config: OtpConfig): Optional<FieldError> {
    if (code === '') return FieldError.empty;
    return code.length < (config.length ?? defaultCodeLength) ? FieldError.invalid : null;
  }

  /**
   * A failed check of the code: a rejected code empties the boxes with the invalid-code error
   * (logged with `context` and the server's message, unless it is the plain rejection); any other
   * failure shows the network error (logged with `context`, unless it is a transport failure).
   */
  protected onCodeCheckFailure(failure: unknown, context: string): void {
    if (failure instanceof ApiException) {
      this.emit(this.state.copyWith({ inProgress: false, code: '', codeError: FieldError.invalid, withNetworkError: false }));
      if (failure.code !== rejectedCodeServerCode) Logger.e(failure, failure.stack, { message: `${context}: ${failure.message}` });
      return;
    }
    this.emit(this.state.copyWith({ inProgress: false, codeError: null, withNetworkError: true }));
    if (!(failure instanceof NetworkException)) Logger.e(failure, failure instanceof Error ? failure.stack : undefined, { message: context });
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
