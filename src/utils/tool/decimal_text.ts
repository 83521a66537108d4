/**
 * A real number as the app writes it, on screen and in texts it sends: the shortest form that reads
 * back as the same value, with at least one digit after the point (12 as "12.0", 30.27 as "30.27").
 */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A typed decimal number ("12", "12.5", ".5", "-3"); undefined for an empty or unreadable text. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
