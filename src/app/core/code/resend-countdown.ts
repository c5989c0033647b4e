/**
 * The one-second countdown of a code sender's resend time-out: it tells its owner the seconds
 * left at once and on every tick, and stops at 0.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly sender: { readonly resendTimeout: number },
    private readonly onTick: (secondsLeft: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts counting (again, when it runs already). */
  start(): void {
    this.stop();
    const left = this.sender.resendTimeout;
    this.onTick(left);
    if (left <= 0) return;
    this.timer = setInterval(() => {
      const now = this.sender.resendTimeout;
      this.onTick(now);
      if (now <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
