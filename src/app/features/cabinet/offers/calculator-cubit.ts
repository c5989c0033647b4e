import { Cubit } from '../../../core/cubit';
import type { CalculatorConfig } from '../../../data/models/calculator-config';
import { LoanDetails } from '../../../data/models/loan-details';
import type { Calculator, CalculatorState } from '../../calculator';
import type { AppNavigator } from '../../navigation';
import { CabinetRoutes } from '../cabinet-routes';
import { loanPurposeId } from './offer-state';

/** The loan details of the calculator's state for a product: the whole amount, the purpose by id. */
export function toDetails(state: CalculatorState, productCode: string | null): LoanDetails {
  return new LoanDetails({
    productCode,
    amount: Math.trunc(state.amount),
    repaymentAmount: state.total,
    discountRepaymentAmount: state.totalWithDiscount,
    repaymentDate: state.date,
    term: state.term,
    purpose: loanPurposeId(state.loanPurpose),
    fromOffer: false,
  });
}

/** The repeat-loan calculator: amount and term on the repeat customer's settings, then the loan details. */
export class CalculatorCubit extends Cubit<CalculatorState> {
  constructor(
    private readonly calculator: Calculator,
    private readonly config: CalculatorConfig,
    private readonly navigator: AppNavigator,
  ) {
    super(calculator.buildInitialState());
  }

  onAmountChanged(amount: number): void {
    this.emit(this.calculator.onAmountChanged(this.state, amount));
  }

  onTermChanged(term: number): void {
    this.emit(this.calculator.onTermChanged(this.state, term));
  }

  onButtonPressed(): void {
    void this.navigator.pushNamed(CabinetRoutes.loanDetails, toDetails(this.state, this.config.productCode));
  }
}
