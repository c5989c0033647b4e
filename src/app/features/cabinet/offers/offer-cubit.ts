/*
 * Holds one immutable OfferState, swaps it for a copy when the purpose changes, and turns the
 * current one into route arguments when the offer is taken.
 */
import { Cubit } from '../../../core/cubit';
import type { AppNavigator } from '../../navigation';
import { CabinetRoutes } from '../cabinet-routes';
import type { OfferState } from './offer-state';

/** The offer card's state: the purpose the customer picks, and taking the offer. */
export class OfferCubit extends Cubit<OfferState> {
  constructor(
    private readonly navigator: AppNavigator,
    initial: OfferState,
  ) {
    super(initial);
  }

  onPurposeChanged(label: string): void {
    // Picking the current label again emits nothing.
    if (label === this.state.loanPurpose) return;
    this.emit(this.state.copyWith({ loanPurpose: label }));
  }

  onGetPressed(): void {
    void this.navigator.pushNamed(CabinetRoutes.loanDetails, this.state.toDetails());
  }
}
