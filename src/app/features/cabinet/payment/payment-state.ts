import type { ProgressState } from '../../../core/widgets/progress-widget';
import { valueEquals, type Equatable } from '../../../utils/equality';
import type { PaymentResult } from './payment-result';

/** The payment page's state. Compared by value over every field. */
export class PaymentState implements Equatable, ProgressState {
  constructor(
    /** The payment address is being requested. */
    readonly inProgress: boolean = false,
    /** The payment page address. */
    readonly url: string | null = null,
    /** The last address request failed. */
    readonly withError: boolean = false,
    /** A pending or failed outcome read from a page address. */
    readonly result: PaymentResult | null = null,
    /** Whether the MoMo wallet pays; absent for a card payment. */
    readonly isMomo: boolean | null = null,
  ) {
    Object.freeze(this);
  }

  /** A given argument replaces the field; an absent or null one keeps it. */
  copyWith(changes: { inProgress?: boolean | null; url?: string | null; withError?: boolean | null; result?: PaymentResult | null; isMomo?: boolean | null }): PaymentState {
    return new PaymentState(
      changes.inProgress ?? this.inProgress,
      changes.url ?? this.url,
      changes.withError ?? this.withError,
      changes.result ?? this.result,
      changes.isMomo ?? this.isMomo,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentState && valueEquals({ ...this }, { ...other });
  }
}
