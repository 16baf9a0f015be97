// Test support: saved orders of a given number of lines, and the invoice request built from
// them as the order history builds it.
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { invoiceFigures } from '@/view_models/controllers/coach_controllers/coach_retail_controller/invoice_text';
import { invoicePdfRequest, type InvoicePdfRequest } from '@/view_models/controllers/coach_controllers/coach_retail_controller/invoice_pdf_request';

/** The name of line `n` (1-based): "Item-07"; no name holds another. */
export const lineName = (n: number): string => `Item-${String(n).padStart(2, '0')}`;

/** A completed order of `count` lines, each three at an MRP of 250 (750 a line), sold for `sellingPrice`. */
export function invoiceOrder(count: number, overrides: Record<string, unknown> = {}): CoachProductHistoryModel {
  return CoachProductHistoryModel.fromJson({
    _id: `order-${count}`,
    status: 'COMPLETED',
    clientName: 'Asha',
    createdAt: '05-06-2024',
    sellingPrice: String(count * 600),
    clientId: { _id: 'cl-1', age: '34', mobileNumber: '9876543210' },
    productModule: Array.from({ length: count }, (_, i) => ({ _id: `p${i + 1}`, productName: lineName(i + 1), quantity: 3, productMrpList: { '0': '250', '35': '160' } })),
    ...overrides,
  });
}

export function invoiceRequest(order: CoachProductHistoryModel, coach = { city: 'Pune', mobileNumber: '9123456780' }): InvoicePdfRequest {
  const figures = invoiceFigures(order.productModule ?? [], order.sellingPrice);
  if ('problem' in figures) throw new Error(figures.problem);
  return invoicePdfRequest(order, figures, coach);
}
