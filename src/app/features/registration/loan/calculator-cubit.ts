import { Cubit } from '../../../core/cubit';
import type { Calculator, CalculatorState } from '../../calculator';
import type { AppSender } from '../app-sender';
import type { BehaviorEventStore } from '../behavior/behavior-event-store';
import { SliderBehavior } from '../behavior/slider-behavior';
import type { RegFlowCubit } from '../reg-flow-cubit';
import { saveIntermediateForm } from '../step-pattern';

/**
 * The flow's calculator step: the amount on the new-customer settings, the settings' initial term,
 * the slider's drag record, and the save of a changed amount or term before the next step.
 */
export class CalculatorCubit extends Cubit<CalculatorState> {
  private readonly slider: SliderBehavior;

  constructor(
    private readonly appSender: AppSender,
    private readonly calculator: Calculator,
    eventStore: BehaviorEventStore,
    private readonly flow: RegFlowCubit,
  ) {
    super(calculator.buildInitialState(flow.form.amount));
    this.slider = new SliderBehavior(eventStore);
  }

  /** The nearest whole amount, a half going up. */
  onAmountChanged(value: number): void {
    this.emit(this.calculator.onAmountChanged(this.state, Math.trunc(value + 0.5)));
  }

  onAmountChangeStart(): void {
    this.slider.onChangeStart();
  }

  /** Records the drag with the whole part of the raw slider value. */
  onAmountChangeEnd(value: number): void {
    this.slider.onChangeEnd(value);
  }

  /** True unless the form holds this amount and term already. */
  ifParamsChanged(amount: number, term: number): boolean {
    const { form } = this.flow;
    return !(form.amount === amount && form.term === term);
  }

  async onButtonPressed(): Promise<void> {
    // The overlay covers the step while the save runs; a second press before it shows is ignored.
    if (this.state.inProgress) return;
    const amount = Math.trunc(this.state.amount);
    const term = this.state.term;
    if (this.ifParamsChanged(amount, term)) {
      this.emit(this.state.copyWith({ inProgress: true }));
      await saveIntermediateForm(this.flow, this.appSender, this.flow.form.copyWith({ amount, loanTerm: term }), 'Error CALCULATOR SCREEN APPLICATION request');
    }
    this.emit(this.state.copyWith({ inProgress: false }));
    this.flow.navigateToNextPage({ formUpdate: (form) => form.copyWith({ amount, loanTerm: term }) });
  }
}
