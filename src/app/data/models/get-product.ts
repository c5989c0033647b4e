/*
 * Reads one product and its amount rows from parsed JSON into frozen objects.
 * `GetProductDto.fromJson` reads the product's keys, has `deserializeList` apply
 * `ProductAmounts.fromJson` to the amounts array, and wraps the result. `toModel` then hands out
 * the finished product.
 */
import { deserializeList } from '../../../core/deserialize-list';
import { optionalArray, optionalBoolean, optionalInt, optionalText, type JsonObject } from '../../../core/json-object';

/** One amount row of a product. Compared by value. */
export class ProductAmounts {
  constructor(
    readonly amount: number | null,
    readonly fullTerm: number | null,
    readonly monthlyPay: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Passed to `deserializeList` as a bare function, so it must not use `this`.
   */
  static fromJson(map: JsonObject): ProductAmounts {
    const what = 'ProductAmounts';
    const amount = optionalInt(map, 'Amount', what);
    // Read for the type check alone; the result is dropped, as with "Interval" and "Term".
    optionalInt(map, 'FullPay', what);
    const fullTerm = optionalInt(map, 'FullTerm', what);
    optionalInt(map, 'Interval', what);
    const monthlyPay = optionalInt(map, 'MonthlyPay', what);
    optionalInt(map, 'Term', what);
    return new ProductAmounts(amount, fullTerm, monthlyPay);
  }
}

/** A product record of the product-data service. Compared by value. */
export class GetProduct {
  constructor(
    readonly extCode: string | null,
    readonly isActive: boolean | null,
    readonly name: string | null,
    /** Null when the service sent none. */
    readonly productAmounts: readonly ProductAmounts[] | null,
    readonly type: string | null,
  ) {
    Object.freeze(this);
  }
}

/** Element 0 of the product-data answer, read strictly. */
export class GetProductDto {
  private constructor(private readonly product: GetProduct) {}

  static fromJson(map: JsonObject): GetProductDto {
    const what = 'GetProduct';
    const extCode = optionalText(map, 'ExtCode', what);
    const isActive = optionalBoolean(map, 'isActive', what);
    const name = optionalText(map, 'Name', what);
    const amounts = optionalArray(map, 'ProductAmounts', what);
    const type = optionalText(map, 'Type', what);
    // A missing array stays null and skips `deserializeList`, so null and an empty list remain
    // different answers.
    return new GetProductDto(new GetProduct(extCode, isActive, name, amounts === null ? null : deserializeList(amounts, ProductAmounts.fromJson), type));
  }

  /**
   * The conversion is already done in `fromJson`; each call returns the same instance.
   */
  toModel(): GetProduct {
    return this.product;
  }
}
