import type { BehaviorEventStore } from './behavior-event-store';

/**
 * The typing record of one text field: an episode starts at the first focus or at a change,
 * and its end records the last typed value with the time the episode took. A focus after the
 * first never starts the clock; typing does.
 */
export class TextFieldBehavior {
  private lastValue: string | null = null;
  private editing = false;
  private waitingForFirstFocus = true;
  private startTime: Date | null = null;

  constructor(
    private readonly columnId: number,
    private readonly store: BehaviorEventStore,
    private readonly now: () => number = Date.now,
  ) {}

  onFocused(): void {
    if (this.editing || !this.waitingForFirstFocus) return;
    this.onStartEditing();
    this.waitingForFirstFocus = false;
  }

  onChanged(text: string): void {
    this.lastValue = text;
    if (!this.editing) this.onStartEditing();
  }

  /** Focus lost, submit, or an action of the step: records the episode once something was typed. */
  onEndEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    if (this.lastValue !== null) this.store.addEvent(this.columnId, { startTime: this.startTime, value: this.lastValue });
  }

  private onStartEditing(): void {
    this.editing = true;
    this.startTime = new Date(this.now());
  }
}
