import { Cubit } from '../../core/cubit';
import { Logger } from '../../core/logger';
import type { FlowLeftovers } from '../../data/managers/flow-leftovers';
import type { CustomerRepository } from '../../data/repositories/customer-repository';
import type { GetProductRepository } from '../../data/repositories/get-product-repository';
import { cabinetProductCodes, CabinetState, pdilCodeOf } from '../../core/cabinet/cabinet-state';
import { SigningSessions } from './signing/signing-session';

/**
 * Loads the signed-in customer's record and the product records the cabinet's screens need,
 * one request after another, and publishes them as one state.
 */
export class CabinetCubit extends Cubit<CabinetState> {
  /** The repeat application being signed, until the record has loaded again. */
  readonly signings = new SigningSessions();

  constructor(
    private readonly customerRepository: CustomerRepository,
    private readonly productRepository: GetProductRepository,
    /** Removes a sent application form left on the device once the record shows its application. */
    private readonly leftovers: Pick<FlowLeftovers, 'removeIfSent'> | null = null,
  ) {
    super(new CabinetState({ inProgress: true }));
  }

  /** Starts the first load without waiting for it. */
  onCreated(): void {
    void this.loadClientInfo();
  }

  /** Ends when the load has; never fails: a failure becomes the failed state. */
  async loadClientInfo(): Promise<void> {
    this.emit(new CabinetState({ inProgress: true }));
    try {
      const customerInfo = await this.customerRepository.getCustomerInfo();
      const products = [];
      for (const code of cabinetProductCodes) products.push(await this.productRepository.getProductInfo(code));
      const [getProductPdil, getProductPdil2, getProductPdil11, getProductPdil13, getProductPdil15] = products;
      const loanCode = pdilCodeOf(customerInfo.loan.productCode);
      const productInfoPdilByProductCode = loanCode === null ? null : await this.productRepository.getProductInfo(loanCode);
      this.signings.clear();
      this.leftovers?.removeIfSent(customerInfo).catch((error: unknown) => {
        // What is left is tried again at the next load.
        Logger.e(error, error instanceof Error ? error.stack : undefined, { message: 'Removing the sent form' });
      });
      this.emit(
        new CabinetState({
          customerInfo,
          getProductPdil,
          getProductPdil2,
          getProductPdil11,
          getProductPdil13,
          getProductPdil15,
          productInfoPdilByProductCode,
        }),
      );
    } catch {
      // Every failure, an unauthorized answer included (it has signed the customer out), ends
      // in the failed state, whose view offers the retry.
      this.emit(new CabinetState({ withError: true }));
    }
  }
}
