import { valueEquals } from '../../utils/equality';

export interface BehaviorEventJson {
  Column_ID: number;
  Timestamp: number;
  Filling_time?: number;
  Value?: string;
}

/** How the applicant filled one field or took one action of the flow. Compared by value. */
export class BehaviorEvent {
  constructor(
    /** Which field or action. */
    readonly columnId: number,
    /** Milliseconds since the epoch, device clock. */
    readonly timestamp: number,
    /** Milliseconds from the start of the editing to the recording. */
    readonly fillingTime: number | null = null,
    /** The value entered or chosen. */
    readonly value: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** "Filling_time" and "Value" are written only when they have a value. */
  toJSON(): BehaviorEventJson {
    const json: BehaviorEventJson = { Column_ID: this.columnId, Timestamp: this.timestamp };
    if (this.fillingTime !== null) json.Filling_time = this.fillingTime;
    if (this.value !== null) json.Value = this.value;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof BehaviorEvent && valueEquals(this.toJSON(), other.toJSON());
  }
}
