/** An amount with exactly two decimals and no grouping: 1234.5 reads 1234.50. */
export function amountText(amount: number): string {
  return amount.toFixed(2);
}

/** A date and time in plain numbers without leading zeros: 2024-3-5 9:7:3. */
export function plainDateTime(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}
