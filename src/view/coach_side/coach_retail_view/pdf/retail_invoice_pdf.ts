// The invoice of a completed order as a PDF: one A4 page per twelve order lines, each with the
// brand logo, the coach's and the customer's details, the refund policy and the line table;
// the totals rows follow the last line on the last page, so every line of an order is printed
// however long it is. Everything printed is handed in by the caller, except the accent colour.
import { tr } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { darkGrey, reportOnAccent, reportTableLine } from '@/resources/colors/palette';
import { reportFontFaces, type ReportFonts } from '@/utils/pdf/pdf_fonts';
import { escapeHtml, ink, pdfDocumentHtml, pt } from '@/utils/pdf/pdf_html';
import { loadImage, loadImageFromAssets, type PdfPicture } from '@/utils/pdf/pdf_pictures';
import { producePdf } from '@/utils/pdf/pdf_writer';
import { picture, pictureRules } from '@/utils/pdf/report_parts';
import type { InvoicePdfRequest } from '@/view_models/controllers/coach_controllers/coach_retail_controller/invoice_pdf_request';

export const LINES_PER_PAGE = 12;
/** The picture at the foot of the first page, and the logo's stand-in. */
export const FOOTER_PICTURE = 'assets/PNG/pdficon.png';

/** The number of pages: one per twelve lines, at least one. */
export function invoicePageCount(lineCount: number): number {
  return Math.max(1, Math.ceil(lineCount / LINES_PER_PAGE));
}

/** A line's amount: at least one decimal place ("3000.0"), at most two. */
export function lineAmountText(amount: number): string {
  const rounded = Math.round(amount * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

export interface InvoiceResources {
  fonts: ReportFonts;
  logo: PdfPicture;
  footer: PdfPicture;
}

/** The fonts, the footer picture and the logo (the footer picture when the logo cannot be read). */
export async function loadInvoiceResources(request: InvoicePdfRequest): Promise<InvoiceResources> {
  const footer = await loadImageFromAssets(FOOTER_PICTURE);
  const fonts = await reportFontFaces();
  const logo = await loadImage(request.logo);
  return { fonts, logo, footer };
}

const grey = () => ink(darkGrey);
const black = () => ink(reportTableLine);

function label(key: string, extra = ''): string {
  return `<span class="label" style="${extra}">${escapeHtml(tr(key))}</span>`;
}

function value(text: string | undefined, color = black()): string {
  return `<span class="value" style="color:${color}">${escapeHtml(text ?? '')}</span>`;
}

/** A value written above a line of the given length; a blank line when there is no value. */
function onLine(text: string | undefined, width: number, testId: string): string {
  const shownText = text === undefined || text.trim() === '' ? '' : escapeHtml(text);
  return `<div class="online" data-part="${testId}" style="width:${pt(width)}">${shownText}</div>`;
}

function gap(points: number): string {
  return `<div class="gap" style="height:${pt(points)}"></div>`;
}

type Cell = [string, string, string, string, string];

function row(cells: Cell, className: string): string {
  return `<tr class="${className}">${cells.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`;
}

/** The header, this page's lines and, on the last page, the three totals rows. */
function lineTable(request: InvoicePdfRequest, page: number, pageCount: number): string {
  const header: Cell =
    page === 0
      ? ['Sr.No', 'Particulars', 'Quantity', 'Price', 'Amount']
      : [tr('number'), tr('particular'), tr('quantity'), tr('price'), tr('amount')];
  const first = page * LINES_PER_PAGE;
  const lines = request.lines.slice(first, first + LINES_PER_PAGE).map((l, i) =>
    row([String(first + i + 1), l.name, l.quantity === undefined ? '' : String(l.quantity), l.mrpText, lineAmountText(l.amount)], 'line'),
  );
  const totals =
    page === pageCount - 1
      ? [
          row(['', 'Subtotal', '', '', request.mrpTotal], 'total'),
          row(['', 'Discount', '', '', request.discount], 'total'),
          row(['', 'Total', String(request.quantitySum), '', request.total], 'total'),
        ]
      : [];
  return `<table class="lines" data-part="line-table"><thead>${row(header, 'head')}</thead><tbody>${[...lines, ...totals].join('')}</tbody></table>`;
}

function invoicePage(request: InvoicePdfRequest, r: InvoiceResources, page: number, pageCount: number): string {
  const closingPicture = page === 0 ? `${gap(20)}<div class="center">${picture(r.footer, 120, 120)}</div>` : `<div class="center">${picture(r.logo, 110, 110)}</div>`;
  return `<div class="column">
  ${gap(10)}
  <div class="center" data-part="logo">${picture(r.logo, 85, 85)}</div>
  ${gap(5)}
  <div class="center label" style="color:${grey()}">${escapeHtml(tr('invoice'))}</div>
  ${gap(3)}<div class="rule" style="background:${grey()}"></div>${gap(5)}
  <div class="ends"><div>${label('bil_no')}</div><div>${label('date')}${value(request.orderDate)}</div></div>
  <div class="ends"><div>${label('city')}${value(request.coachCity, grey())}</div><div>${label('phone')}${value(request.coachPhone, grey())}</div></div>
  ${gap(10)}
  <div class="customer" style="border-color:${grey()}">
    <div class="ends bottom"><div class="row bottom">${label('customer')}${onLine(request.clientName, 200, 'customer-name')}</div><div class="row bottom">${label('age')}<div style="width:10pt"></div>${onLine(request.clientAge, 100, 'customer-age')}</div></div>
    ${gap(5)}
    <div class="row bottom">${label('address')}<div style="width:10pt"></div>${onLine(undefined, 400, 'customer-address')}</div>
    ${gap(5)}
    <div class="row bottom">${label('phonee')}<div style="width:5pt"></div>${onLine(request.clientPhone, 120, 'customer-phone')}<div style="width:15pt"></div></div>
  </div>
  ${gap(15)}
  <div class="policy" style="background:${ink(AppColor.instance.lightGreenColor)}">${label('policy', `color:${ink(reportOnAccent)};font-size:12pt`)}</div>
  ${gap(5)}
  <div class="note">${escapeHtml(tr('ostrana'))}</div>
  ${gap(8)}
  ${lineTable(request, page, pageCount)}
  ${gap(page === 0 ? 8 : 12)}
  <div class="note">${escapeHtml(tr('understand'))}</div>
  <div class="flex"></div>
  <div class="ends">${label('auto_invoice')}${label('sign')}</div>
  ${closingPicture}
  ${gap(4)}
  <div class="note center">${escapeHtml(tr('itmes'))}</div>
  ${gap(5)}
</div>`;
}

const INVOICE_STYLE = `
.column { position: absolute; left: 20pt; top: 0; width: 575pt; height: 100%; padding: 0 37.5pt; display: flex; flex-direction: column; }
.gap { flex: 0 0 auto; }
.flex { flex: 1 1 auto; min-height: 0; }
.center { text-align: center; display: flex; flex-direction: column; align-items: center; }
.rule { flex: 0 0 auto; height: 3pt; }
.row { display: flex; flex-direction: row; }
.ends { display: flex; flex-direction: row; justify-content: space-between; align-items: flex-start; gap: 8pt; }
.bottom { align-items: flex-end; }
.label { font-weight: 700; white-space: pre-wrap; }
.customer .label { white-space: pre; flex: 0 0 auto; }
.value { font-weight: 400; white-space: pre-wrap; }
.online { flex: 0 1 auto; min-width: 0; border-bottom: 1pt solid ${ink(reportTableLine)}; min-height: 14pt; white-space: pre-wrap; overflow-wrap: anywhere; }
.customer { border: 1pt solid; border-radius: 8pt; padding: 8pt 10pt; flex: 0 0 auto; }
.policy { border-radius: 7pt; padding: 4pt 5pt; flex: 0 0 auto; }
.note { font-size: 9pt; line-height: 1.2; white-space: pre-wrap; }
.pic { background-repeat: no-repeat; background-position: center; flex: 0 0 auto; }
table.lines { width: 100%; border-collapse: collapse; font-size: 10pt; flex: 0 0 auto; }
table.lines td { border: 1pt solid ${ink(reportTableLine)}; padding: 1.5pt 4pt; vertical-align: middle; overflow-wrap: anywhere; }
table.lines td:nth-child(1), table.lines td:nth-child(3) { text-align: center; }
table.lines td:nth-child(4), table.lines td:nth-child(5) { text-align: right; }
table.lines td:nth-child(1) { width: 40pt; }
table.lines td:nth-child(3) { width: 60pt; }
table.lines td:nth-child(4), table.lines td:nth-child(5) { width: 70pt; }
table.lines tr.head td { font-weight: 700; }
`;

/** The whole document: one page per twelve lines. */
export function buildInvoiceHtml(request: InvoicePdfRequest, r: InvoiceResources): string {
  const count = invoicePageCount(request.lines.length);
  const pages = Array.from({ length: count }, (_, page) => invoicePage(request, r, page, count));
  return pdfDocumentHtml({
    fonts: r.fonts,
    style: `${INVOICE_STYLE}\n${pictureRules([r.logo, r.footer])}`,
    pages,
    title: `${request.clientName} ${request.orderDate}`,
  });
}

/** The file's name: the customer's name and the order date, made safe by the writer. */
export function invoiceFileName(request: Pick<InvoicePdfRequest, 'clientName' | 'orderDate'>): string {
  return `${request.clientName}_${request.orderDate}`;
}

/**
 * Writes the invoice into the temporary folder and opens its preview. The loading dialog shows
 * from the first step and is closed on every road out; a failure is told once.
 */
export async function generatePdfInvoice(request: InvoicePdfRequest): Promise<string | undefined> {
  return producePdf({
    name: invoiceFileName(request),
    build: async (showDialog) => {
      showDialog();
      return buildInvoiceHtml(request, await loadInvoiceResources(request));
    },
  });
}
