// The plain-text invoice of a completed order, for the system share sheet: every line at its MRP,
// the difference to the selling price as the discount. One builder for the retail history and
// the client profile's retail tab.
import { textShare } from '@/platform/text_share';
import { readAmount as decimal, toPaise } from './order_amount';
import { tr } from '@/framework/translations';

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
/** A key of the tables: the text follows the language. */
export const SHARE_FAILED = 'msg_share_failed';

/** One invoice line at its MRP; an absent quantity counts 0 and an absent name is the empty text. */
export interface InvoiceFigureLine {
  name: string;
  quantity: number | undefined;
  /** The MRP as the price list holds it. */
  mrpText: string;
  mrp: number;
  /** MRP times quantity. */
  amount: number;
}

/** What every invoice of an order prints: its lines at MRP and the totals, which add up. */
export interface InvoiceFigures {
  lines: InvoiceFigureLine[];
  /** The order at MRP. */
  subtotal: number;
  /** What the customer pays: the saved selling price. */
  paid: number;
  /** What is taken off the MRP total to reach the selling price. */
  discount: number;
  quantitySum: number;
}

/**
 * The figures of the saved lines and selling price, or why there is no invoice: a selling
 * price that is absent or not a number (an invoice of total 0 would be wrong), or a line
 * without a readable MRP.
 */
export function invoiceFigures(products: readonly InvoiceLine[], sellingPrice: unknown): InvoiceFigures | { problem: string } {
  const paid = decimal(sellingPrice);
  if (paid === undefined) return { problem: NO_SELLING_PRICE };
  const lines: InvoiceFigureLine[] = [];
  for (const p of products) {
    const raw = p.productMrpList?.['0'];
    const mrp = decimal(raw);
    if (mrp === undefined) return { problem: NO_MRP };
    lines.push({ name: p.productName ?? '', quantity: p.quantity, mrpText: String(raw), mrp, amount: mrp * (p.quantity ?? 0) });
  }
  const subtotal = lines.reduce((sum, l) => sum + l.amount, 0);
  const quantitySum = lines.reduce((sum, l) => sum + (l.quantity ?? 0), 0);
  return { lines, subtotal, paid, discount: toPaise(subtotal - paid), quantitySum };
}

/**
 * The invoice text; undefined (nothing to share) when a product has no readable MRP or the
 * selling price is not a number.
 */
export function generateInvoiceText(clientName: string, date: string, products: readonly InvoiceLine[], sellingPrice: unknown): string | undefined {
  const figures = invoiceFigures(products, sellingPrice);
  if ('problem' in figures) return undefined;
  const lines = ['INVOICE', `Customer Name: ${clientName}`, `Date: ${date}`, '', 'Item            | Price    | Quantity | Total', '-'.repeat(46)];
  for (const l of figures.lines) {
    lines.push(`${l.name.padEnd(15)}| ₹${l.mrp.toFixed(2).padStart(8)} | ${String(l.quantity ?? 0).padStart(8)} | ₹${l.amount.toFixed(2).padStart(6)}`);
  }
  lines.push('', `Subtotal: ₹${figures.subtotal.toFixed(2)}`, `Discount: ₹${figures.discount.toFixed(2)}`, `Total Amount: ₹${figures.paid.toFixed(2)}`);
  return lines.map((l) => `${l}\n`).join('');
}

/** Why an order has no invoice to share, or undefined when it has one. */
export function invoiceProblem(order: InvoiceOrder): string | undefined {
  const figures = invoiceFigures(order.productModule ?? [], order.sellingPrice);
  return 'problem' in figures ? figures.problem : undefined;
}

/** Shares the saved order's invoice, or tells why there is none or why it did not open. */
export async function shareOrderInvoice(order: InvoiceOrder, toast: (message: string) => void): Promise<void> {
  const problem = invoiceProblem(order);
  const text = problem === undefined ? generateInvoiceText(order.clientName ?? '', order.createdAt ?? '', order.productModule ?? [], order.sellingPrice) : undefined;
  if (text === undefined) {
    toast(problem ?? NO_SELLING_PRICE);
    return;
  }
  if (!(await textShare().shareText(text))) toast(tr(SHARE_FAILED));
}
