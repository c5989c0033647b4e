/** Amounts in the "vi" currency format with the symbol "₫". */
export class MoneyFormatter {
  private readonly whole = new Intl.NumberFormat('vi', { style: 'currency', currency: 'VND', maximumFractionDigits: 0 });
  // The currency's own number of decimals.
  private readonly withDecimals = new Intl.NumberFormat('vi', { style: 'currency', currency: 'VND' });

  format(amount: number, { withDecimalPart = false }: { withDecimalPart?: boolean } = {}): string {
    return (withDecimalPart ? this.withDecimals : this.whole).format(amount);
  }
}
