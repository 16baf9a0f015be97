// The plain-text invoice of a completed order, for the system share sheet: every line at its MRP,
// the difference to the selling price as the discount. One builder for the retail history and
// the client profile's retail tab.
import { textShare } from '@/platform/text_share';

/** What an invoice line reads of a product. */
export interface InvoiceLine {
  productName?: string;
  quantity?: number;
  productMrpList?: Record<string, unknown>;
}

/** What an invoice reads of an order. */
export interface InvoiceOrder {
  clientName?: string;
  createdAt?: string;
  sellingPrice?: string;
  productModule?: readonly InvoiceLine[];
}

export const NO_SELLING_PRICE = 'This order has no selling price, so there is no invoice to share';
export const NO_MRP = 'A product of this order has no MRP, so there is no invoice to share';
export const SHARE_FAILED = 'The invoice could not be shared';

/** A decimal number from its text or a JSON number; anything else is unreadable. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  return Number(t);
}

/**
 * The invoice text; undefined (nothing to share) when a product has no readable MRP or the
 * selling price is not a number.
 */
export function generateInvoiceText(clientName: string, date: string, products: readonly InvoiceLine[], sellingPrice: unknown): string | undefined {
  const paid = decimal(sellingPrice);
  if (paid === undefined) return undefined;
  const lines = ['INVOICE', `Customer Name: ${clientName}`, `Date: ${date}`, '', 'Item            | Price    | Quantity | Total', '-'.repeat(46)];
  let subtotal = 0;
  for (const p of products) {
    const mrp = decimal(p.productMrpList?.['0']);
    if (mrp === undefined) return undefined;
    const quantity = p.quantity ?? 0;
    const total = mrp * quantity;
    subtotal += total;
    lines.push(`${(p.productName ?? '').padEnd(15)}| ₹${mrp.toFixed(2).padStart(8)} | ${String(quantity).padStart(8)} | ₹${total.toFixed(2).padStart(6)}`);
  }
  lines.push('', `Subtotal: ₹${subtotal.toFixed(2)}`, `Discount: ₹${(subtotal - paid).toFixed(2)}`, `Total Amount: ₹${paid.toFixed(2)}`);
  return lines.map((l) => `${l}\n`).join('');
}

/** Why an order has no invoice to share, or undefined when it has one. */
export function invoiceProblem(order: InvoiceOrder): string | undefined {
  if (decimal(order.sellingPrice) === undefined) return NO_SELLING_PRICE;
  if ((order.productModule ?? []).some((p) => decimal(p.productMrpList?.['0']) === undefined)) return NO_MRP;
  return undefined;
}

/** Shares the saved order's invoice, or tells why there is none or why it did not open. */
export async function shareOrderInvoice(order: InvoiceOrder, toast: (message: string) => void): Promise<void> {
  const problem = invoiceProblem(order);
  const text = problem === undefined ? generateInvoiceText(order.clientName ?? '', order.createdAt ?? '', order.productModule ?? [], order.sellingPrice) : undefined;
  if (text === undefined) {
    toast(problem ?? NO_SELLING_PRICE);
    return;
  }
  if (!(await textShare().shareText(text))) toast(SHARE_FAILED);
}
