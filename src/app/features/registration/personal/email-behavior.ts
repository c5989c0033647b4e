import { BehaviorColumn } from '../behavior/behavior-column';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';

/**
 * The e-mail step's typing record: its clock starts at the first focus of the field or at a
 * change of either part, and a submit while it runs records the address with the time taken.
 */
export class EmailBehavior {
  private firstFocus = true;
  private startTime: Date | null = null;

  constructor(
    private readonly store: BehaviorEventStore,
    private readonly now: () => number = Date.now,
  ) {}

  onNameFocused(): void {
    if (!this.firstFocus) return;
    this.firstFocus = false;
    this.start();
  }

  onNameChanged(): void {
    this.start();
  }

  onDomainChanged(): void {
    this.start();
  }

  onSubmit(email: string): void {
    if (!this.startTime) return;
    this.store.addEvent(BehaviorColumn.email, { startTime: this.startTime, value: email });
    this.startTime = null;
  }

  private start(): void {
    this.startTime ??= new Date(this.now());
  }
}
