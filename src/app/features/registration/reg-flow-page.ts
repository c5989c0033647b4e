import type { LoanForm } from '../../data/models/loan-form';
import { valueEquals } from '../../utils/equality';
import type { RegFlowStep } from './reg-flow-step';

/**
 * One page of the flow controller's page stack (not the "registration" route object of the
 * signed-out navigator, which is `navigation`'s `RegFlowPage`). Immutable, compared by value.
 */
export class RegFlowPage {
  constructor(
    /** The stack's length when the page was made: 0 for the first page. */
    readonly index: number,
    readonly step: RegFlowStep,
    /** The number in the step badge. */
    readonly stepNumber: number,
    /** The badge's total, the same on every page of a flow. */
    readonly numberOfSteps: number,
    /** The form as it was when the page was made, or last updated for every page. */
    readonly form: LoanForm,
    /** A free argument for the step's screen. */
    readonly args: unknown = null,
  ) {
    Object.freeze(this);
  }

  /** A copy with the given form, index and step; the number, the total and the argument stay. */
  copyWith({ form, index, step }: { form?: LoanForm; index?: number; step?: RegFlowStep }): RegFlowPage {
    return new RegFlowPage(index ?? this.index, step ?? this.step, this.stepNumber, this.numberOfSteps, form ?? this.form, this.args);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegFlowPage &&
      other.index === this.index &&
      other.step.equals(this.step) &&
      other.stepNumber === this.stepNumber &&
      other.numberOfSteps === this.numberOfSteps &&
      other.form.equals(this.form) &&
      valueEquals(other.args, this.args)
    );
  }
}
