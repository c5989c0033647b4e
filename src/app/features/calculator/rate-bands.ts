import type { GetProduct, ProductAmounts } from '../../data/models/get-product';

/** A daily rate (percent per day) for the amounts from `from` to `to`, both included. */
export interface RateBand {
  readonly from: number;
  readonly to: number;
  readonly rate: number;
  /** Index of the band's product in the cabinet's product list (PDIL, PDIL2, PDIL11, PDIL13, PDIL15). */
  readonly productIndex: number;
}

/** The fixed table of daily rates by amount; an amount outside every band gets `otherAmounts`. */
export const rateBands: readonly RateBand[] = Object.freeze([
  { from: 1000, to: 3000, rate: 3, productIndex: 1 },
  { from: 3500, to: 5000, rate: 2.5, productIndex: 4 },
  { from: 5500, to: 6500, rate: 2.3, productIndex: 3 },
  { from: 7000, to: 8500, rate: 2.1, productIndex: 2 },
]);

export const otherAmounts: Pick<RateBand, 'rate' | 'productIndex'> = Object.freeze({ rate: 2, productIndex: 0 });

/** The band's daily rate and product index for `amount`. */
export function rateBandOf(amount: number): Pick<RateBand, 'rate' | 'productIndex'> {
  return rateBands.find((band) => amount >= band.from && amount <= band.to) ?? otherAmounts;
}

/**
 * The product amounts entry for (`amount`, `term`) with a monthly pay: the first entry whose
 * amount and full term are the ones given, looked for in the band's product of `productInfo`
 * first and then in the other loaded products in their order. Null when no product has one.
 */
export function getProductAmount(productInfo: readonly (GetProduct | null)[] | null, amount: number, term: number): ProductAmounts | null {
  if (productInfo === null) return null;
  const bandIndex = rateBandOf(amount).productIndex;
  const products = [productInfo[bandIndex], ...productInfo.filter((_, i) => i !== bandIndex)];
  for (const product of products) {
    const entry = product?.productAmounts?.find((e) => e.amount === amount && e.fullTerm === term && e.monthlyPay !== null);
    if (entry) return entry;
  }
  return null;
}
