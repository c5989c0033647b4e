import { BehaviorColumn } from './behavior-column';
import type { BehaviorEventStore } from './behavior-event-store';

/** The drag record of the calculator's amount slider: one event per drag, from its first start. */
export class SliderBehavior {
  private startTime: Date | null = null;

  constructor(
    private readonly store: BehaviorEventStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** A drag that starts while another is open keeps the first start. */
  onChangeStart(): void {
    this.startTime ??= new Date(this.now());
  }

  /** Records the released value's whole part; nothing without a start. */
  onChangeEnd(value: number): void {
    if (!this.startTime) return;
    this.store.addEvent(BehaviorColumn.calculatorAmount, { startTime: this.startTime, value: String(Math.trunc(value)) });
    this.startTime = null;
  }
}
