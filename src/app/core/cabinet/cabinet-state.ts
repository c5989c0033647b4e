import type { CustomerInfo } from '../../data/models/customer-info';
import type { GetProduct } from '../../data/models/get-product';
import { valueEquals, type Equatable } from '../../utils/equality';

/** From a loan's product code to the product-data code of its record. Exact, case-sensitive. */
export const pdilCodeByProductCode: Readonly<Record<string, string>> = Object.freeze({
  'PDL180-1': 'PDIL',
  'PDL180-2': 'PDIL2',
  'PDL180-11': 'PDIL11',
  'PDL180-12': 'PDIL12',
  'PDL180-13': 'PDIL13',
  'PDL180-14': 'PDIL14',
  'PDL180-15': 'PDIL15',
  'PDL180-16': 'PDIL16',
  'PDL180-17': 'PDIL17',
  'PDL180-18': 'PDIL18',
  'PDL180-19': 'PDIL19',
});

/** The product-data code mapped from `productCode`, or null. */
export function pdilCodeOf(productCode: string | null): string | null {
  if (productCode === null || !Object.hasOwn(pdilCodeByProductCode, productCode)) return null;
  return pdilCodeByProductCode[productCode] ?? null;
}

/** The five product records every cabinet load reads, in the order of `getAllProducts`. */
export const cabinetProductCodes = ['PDIL', 'PDIL2', 'PDIL11', 'PDIL13', 'PDIL15'] as const;

export interface CabinetStateFields {
  inProgress?: boolean;
  withError?: boolean;
  customerInfo?: CustomerInfo | null;
  getProductPdil?: GetProduct | null;
  getProductPdil2?: GetProduct | null;
  getProductPdil11?: GetProduct | null;
  getProductPdil13?: GetProduct | null;
  getProductPdil15?: GetProduct | null;
  productInfoPdilByProductCode?: GetProduct | null;
}

/**
 * What the cabinet loaded. Three shapes occur: in progress, failed, and loaded (the record and
 * the five products, with the current loan's product when it maps to one). Compared by value.
 */
export class CabinetState implements Equatable {
  readonly inProgress: boolean;
  readonly withError: boolean;
  readonly customerInfo: CustomerInfo | null;
  readonly getProductPdil: GetProduct | null;
  readonly getProductPdil2: GetProduct | null;
  readonly getProductPdil11: GetProduct | null;
  readonly getProductPdil13: GetProduct | null;
  readonly getProductPdil15: GetProduct | null;
  readonly productInfoPdilByProductCode: GetProduct | null;

  constructor(fields: CabinetStateFields = {}) {
    this.inProgress = fields.inProgress ?? false;
    this.withError = fields.withError ?? false;
    this.customerInfo = fields.customerInfo ?? null;
    this.getProductPdil = fields.getProductPdil ?? null;
    this.getProductPdil2 = fields.getProductPdil2 ?? null;
    this.getProductPdil11 = fields.getProductPdil11 ?? null;
    this.getProductPdil13 = fields.getProductPdil13 ?? null;
    this.getProductPdil15 = fields.getProductPdil15 ?? null;
    this.productInfoPdilByProductCode = fields.productInfoPdilByProductCode ?? null;
    Object.freeze(this);
  }

  /** A given field replaces the current one; an absent one keeps it. */
  copyWith(changes: CabinetStateFields): CabinetState {
    return new CabinetState({ ...this, ...changes });
  }

  /** Exactly five entries: PDIL, PDIL2, PDIL11, PDIL13, PDIL15. */
  getAllProducts(): readonly (GetProduct | null)[] {
    return [this.getProductPdil, this.getProductPdil2, this.getProductPdil11, this.getProductPdil13, this.getProductPdil15];
  }

  equals(other: unknown): boolean {
    return other instanceof CabinetState && valueEquals({ ...this }, { ...other });
  }
}
