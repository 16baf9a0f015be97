// The prices of a cart: every amount is a whole number of rupees looked up per margin tier in a
// product's price list (the key is the tier's decimal text, "0" the MRP). Nothing is rounded or
// computed as a percentage: the back end prices every tier. A price that is missing or not a
// whole number is never read as 0; it leaves the cart incomplete, and an incomplete cart is
// not sent.
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';

/** The tiers of a brand that lists none. */
export const DEFAULT_TIERS: readonly number[] = [0, 12, 35, 42, 50];

/** A whole number from a JSON integer or its decimal text ("2.5", "", "12a" are not). */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A brand's tiers in their order: the default tiers without "margins"; entries that are not whole numbers are skipped. */
export function tiersOf(margins: readonly unknown[] | undefined): number[] {
  if (margins === undefined) return [...DEFAULT_TIERS];
  return margins.map(wholeNumber).filter((t): t is number => t !== undefined);
}

/** The customer-discount tiers on offer: those not above the coach's margin, in order. */
export function discountTiers(tiers: readonly number[], coachMargin: number): number[] {
  return tiers.filter((t) => t <= coachMargin);
}

/** A discount above the coach's margin would sell below cost: it comes down to the margin. */
export function clampDiscount(customerDiscount: number, coachMargin: number): number {
  return Math.min(customerDiscount, coachMargin);
}

/** The unit price of a product at a tier; undefined when the list or the entry is missing or not whole. */
export function priceAt(product: Pick<CoachProductModel, 'productMrpList'>, tier: number): number | undefined {
  return wholeNumber(product.productMrpList?.[String(tier)]);
}

/** The price entry as the card shows it: stored text, the empty text when missing. */
export function priceText(product: Pick<CoachProductModel, 'productMrpList'>, tier: number): string {
  const value = product.productMrpList?.[String(tier)];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A cart line's amount: the price at the coach's margin (0 when missing) times the quantity (1 when absent). */
export function lineAmount(product: Pick<CoachProductModel, 'productMrpList' | 'quantity'>, coachMargin: number): number {
  return (priceAt(product, coachMargin) ?? 0) * (product.quantity ?? 1);
}

export interface CartTotals {
  /** The cart at MRP. */
  mrpTotal: number;
  /** The coach's cost price: the cart at the coach's margin. */
  cost: number;
  /** What the customer pays: the cart at the customer's discount. */
  selling: number;
  /** The coach's profit: selling price less cost price. */
  profit: number;
  /** Every line with a quantity has a whole-number price at MRP, at the margin and at the discount. */
  complete: boolean;
}

/** The totals of the lines at the two tiers; an absent quantity adds 0. */
export function cartTotals(
  lines: readonly Pick<CoachProductModel, 'productMrpList' | 'quantity'>[],
  coachMargin: number,
  customerDiscount: number,
): CartTotals {
  let mrpTotal = 0;
  let cost = 0;
  let selling = 0;
  let complete = true;
  for (const line of lines) {
    const q = line.quantity ?? 0;
    const mrp = priceAt(line, 0);
    const atMargin = priceAt(line, coachMargin);
    const atDiscount = priceAt(line, customerDiscount);
    if (mrp === undefined || atMargin === undefined || atDiscount === undefined) complete = false;
    mrpTotal += (mrp ?? 0) * q;
    cost += (atMargin ?? 0) * q;
    selling += (atDiscount ?? 0) * q;
  }
  return { mrpTotal, cost, selling, profit: selling - cost, complete };
}

/** Why a cart cannot be sent, or undefined when it can. */
export type CartRefusal = 'empty' | 'incomplete' | 'loss';

export function cartRefusal(totals: CartTotals, lineCount: number): CartRefusal | undefined {
  if (lineCount === 0) return 'empty';
  if (!totals.complete) return 'incomplete';
  if (totals.profit < 0 || totals.selling < totals.cost) return 'loss';
  return undefined;
}
