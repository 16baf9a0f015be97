// What the invoice PDF of a saved order prints, gathered by the order history from the order,
// the coach's retail summary and the brand logo.
import { settings } from '@/config/settings';
import { AppColor } from '@/resources/colors/app_color';
import type { InvoiceFigureLine, InvoiceFigures, InvoiceOrder } from './invoice_text';

export interface InvoicePdfRequest {
  clientAge?: string;
  /** The brand logo: an https address or a bundled picture's path. */
  logo: string;
  clientName: string;
  coachCity: string;
  coachPhone: string;
  /** The order's creation text as stored. */
  orderDate: string;
  lines: readonly InvoiceFigureLine[];
  quantitySum: number;
  /** The order at MRP, the discount and the price the customer pays, as printed. */
  mrpTotal: string;
  discount: string;
  total: string;
  clientPhone?: string;
}

export type InvoicePdfWriter = (request: InvoicePdfRequest) => Promise<unknown>;

/** What the coach's retail summary says of the coach; empty until it has loaded. */
export interface InvoiceCoach {
  city: string;
  mobileNumber: string;
}

export interface InvoicePdfOrder extends InvoiceOrder {
  clientId?: { age?: string; mobileNumber?: string };
}

/** The totals as the invoice prints them: whole rupees as digits, anything else with two decimals. */
export function invoiceTotalText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

export function invoicePdfRequest(order: InvoicePdfOrder, figures: InvoiceFigures, coach: InvoiceCoach): InvoicePdfRequest {
  const logo = AppColor.instance.personalLogo;
  return {
    clientAge: order.clientId?.age,
    logo: logo.trim() === '' ? settings.defaultLogoUrl : logo,
    clientName: order.clientName ?? '',
    coachCity: coach.city,
    coachPhone: coach.mobileNumber,
    orderDate: order.createdAt ?? '',
    lines: figures.lines,
    quantitySum: figures.quantitySum,
    mrpTotal: invoiceTotalText(figures.subtotal),
    discount: invoiceTotalText(figures.discount),
    total: invoiceTotalText(figures.paid),
    clientPhone: order.clientId?.mobileNumber,
  };
}
