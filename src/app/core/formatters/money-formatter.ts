// Making the first currency format of a page loads the locale's number data, which is the costly
// part: the app makes one, once, and shares it.
let vnd: Intl.NumberFormat | null = null;

const currencyFormat = (): Intl.NumberFormat => (vnd ??= new Intl.NumberFormat('vi', { style: 'currency', currency: 'VND' }));

/** Amounts in the "vi" currency format with the symbol "₫". */
export class MoneyFormatter {
  // `withDecimalPart`: the currency's own decimals; the dong has none, so both forms are one.
  format(amount: number, _options: { withDecimalPart?: boolean } = {}): string {
    return currencyFormat().format(amount);
  }

  /** Makes the shared format now, ahead of the first amount shown. */
  prepare(): void {
    currencyFormat().format(0);
  }
}

/** The app's one money formatter. */
export const moneyFormatter = new MoneyFormatter();
