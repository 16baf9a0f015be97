// The one reader of a saved amount (a price of a product's price list, an order's selling
// price), used by every screen and document that shows an order, so that they agree on a figure.

/**
 * A decimal number from its text or a JSON number; anything else (letters, separators) is
 * unreadable, a text too large for a number ("1e400") as well, so that no amount shows as
 * ₹NaN or ₹Infinity.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** An amount rounded to paise, so that sums of decimal prices do not show binary fractions. */
export function toPaise(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** An amount as a screen shows it: whole rupees as they are, otherwise with two decimals. */
export function amountText(amount: number): string {
  const rounded = toPaise(amount);
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}
