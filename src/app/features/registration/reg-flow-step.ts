/** One step of the application flow: its id (page name, screen key, text prefix) and its group. Compared by value. */
export class RegFlowStep {
  constructor(
    readonly name: string,
    /** Consecutive steps of one group share a badge number and the app bar's title. */
    readonly group: string | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RegFlowStep && other.name === this.name && other.group === this.group;
  }

  /** The phone step reopened from the send step to change the number; pushed and popped, never in the list. */
  static readonly phoneNumberChange = new RegFlowStep('phone_number_change');
  /** The e-mail code step: its screen exists, nothing in this edition opens it. */
  static readonly emailVerification = new RegFlowStep('email_verification');
}
