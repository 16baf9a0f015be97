// The coach's retail profit report as a PDF: the coach's details, the week's and the month's
// profit per order with their totals, then the best-selling products beside the clients who
// spent most. Tables flow onto further pages as long as they need (their heads repeat on each
// page); the second part always starts a page of its own. An amount that cannot be read is
// shown in red, left out of its total, and the total says how many were left out.
import {
  profitReportCoachBorder,
  profitReportHeadCell,
  profitReportHeader,
  profitReportUnreadable,
  reportOnAccent,
  reportPaper,
  reportTableLine,
} from '@/resources/colors/palette';
import { reportFontFaces, type ReportFonts } from '@/utils/pdf/pdf_fonts';
import { A4_HEIGHT_PT, A4_WIDTH_PT, escapeHtml, facePrimer, ink, pt } from '@/utils/pdf/pdf_html';
import { loadImageFromAssets, type PdfPicture } from '@/utils/pdf/pdf_pictures';
import { pdfPrinter } from '@/platform/pdf_printer';
import { MISSING, picture, pictureRules } from '@/utils/pdf/report_parts';
import type { ReportRow, RetailProfitReportInputs } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_profit_analysis_controller';

/** The report file in the temporary folder: each report replaces the one before. */
export const REPORT_FILE_NAME = 'Retail.pdf';
export const REPORT_PICTURE = 'assets/PNG/pdficon.png';
const MARGIN_PT = 24;

/** A cell as printed: its text form, the missing mark for an empty cell. */
export function cellText(cell: unknown): string {
  if (cell === undefined || cell === null) return MISSING;
  if (typeof cell === 'string') return cell;
  if (typeof cell === 'number' || typeof cell === 'boolean') return String(cell);
  return JSON.stringify(cell);
}

/**
 * An amount cell's value: its text form without "₹" and thousands separators, read as a decimal
 * number; undefined when that is not a number (letters, an empty cell).
 */
export function readAmount(cell: unknown): number | undefined {
  if (typeof cell !== 'string' && typeof cell !== 'number') return undefined;
  const text = String(cell).replace(/[₹,]/g, '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface SectionTotal {
  sum: number;
  /** Amount cells of rows that count which could not be read, so were left out of the sum. */
  unreadable: number;
}

/** The sum of the cell at `position` over the rows that have it; shorter rows add nothing. */
export function sectionTotal(rows: readonly ReportRow[], position: number): SectionTotal {
  let sum = 0;
  let unreadable = 0;
  for (const row of rows) {
    if (row.length <= position) continue;
    const value = readAmount(row[position]);
    if (value === undefined) unreadable += 1;
    else sum += value;
  }
  // Rupees carry two decimals at most: the rounding drops the binary noise of the additions.
  return { sum: Math.round(sum * 1e6) / 1e6, unreadable };
}

/** "₹ " and the sum with exactly two decimals (the weekly and monthly totals). */
export function twoDecimalTotal(sum: number): string {
  return `₹ ${sum.toFixed(2)}`;
}

/** "₹ " and the sum in its shortest form with at least one decimal: 1500 prints as 1500.0 (the clients' total). */
export function shortDecimalTotal(sum: number): string {
  return `₹ ${Number.isInteger(sum) ? sum.toFixed(1) : String(sum)}`;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The month the monthly figures are of, the month the report is made in: "December 26". */
export function reportMonth(now: Date): string {
  return `${MONTHS[now.getMonth()] ?? ''} ${String(now.getFullYear() % 100).padStart(2, '0')}`;
}

const header = () => ink(profitReportHeader);

interface TableLayout {
  heads: readonly string[];
  rows: readonly ReportRow[];
  /** The amount column, whose unreadable cells are marked. */
  amountAt?: number;
  thin?: boolean;
  part: string;
}

function table(layout: TableLayout): string {
  const heads = layout.heads.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  const rows = layout.rows
    .map((row) => {
      const cells = row
        .map((cell, i) => {
          const flagged = i === layout.amountAt && readAmount(cell) === undefined;
          return `<td${flagged ? ' class="unreadable"' : ''}>${escapeHtml(cellText(cell))}</td>`;
        })
        .join('');
      return `<tr>${cells}</tr>`;
    })
    .join('\n');
  return `<table class="grid${layout.thin ? ' thin' : ''}" data-part="${layout.part}"><thead><tr>${heads}</tr></thead><tbody>${rows}</tbody></table>`;
}

function notCounted(total: SectionTotal): string {
  if (total.unreadable === 0) return '';
  const what = total.unreadable === 1 ? '1 amount could not be read' : `${total.unreadable} amounts could not be read`;
  return `<div class="not-counted" data-part="not-counted">Not counted: ${what}</div>`;
}

function totalBar(fill: string, label: string, amount: string, spread: boolean, part: string): string {
  const colours = `background:${fill};color:${ink(reportOnAccent)}`;
  return `<div class="total${spread ? ' spread' : ''}" style="${colours}" data-part="${part}"><span>${escapeHtml(label)}</span><span>${escapeHtml(amount)}</span></div>`;
}

function title(text: string): string {
  return `<div class="title">${escapeHtml(text)}</div>`;
}

/** "Weekly Profit": order id, volume points and commission per order, totalled under the table. */
export function buildWeeklyProfitTable(headerColour: string, rows: readonly ReportRow[]): string {
  const total = sectionTotal(rows, 2);
  return `<div class="section" data-part="weekly">
${title('Weekly Profit')}
<div style="height:5pt"></div>
${table({ heads: ['Order ID', 'Volume Points', 'Commission'], rows, amountAt: 2, part: 'weekly-table' })}
${totalBar(headerColour, 'Total Profit', twoDecimalTotal(total.sum), true, 'weekly-total')}
${notCounted(total)}
</div>`;
}

/** "Monthly Profit" with the month at the right: order id and commission per order, then the total. */
export function buildMonthlyProfitTable(headerColour: string, rows: readonly ReportRow[], month: string): string {
  const total = sectionTotal(rows, 1);
  return `<div class="section" data-part="monthly">
<div class="ends keep">${title('Monthly Profit')}<div class="month" data-part="month">${escapeHtml(month)}</div></div>
<div style="height:5pt"></div>
${table({ heads: ['Order ID', 'Commission'], rows, amountAt: 1, part: 'monthly-table' })}
<div style="height:8pt"></div>
${totalBar(headerColour, 'Total Profit', twoDecimalTotal(total.sum), true, 'monthly-total')}
${notCounted(total)}
</div>`;
}

/** "Highest Selling Product": product name and quantity, no total. */
export function buildBestSellingProductTable(rows: readonly ReportRow[]): string {
  return `<div class="section centred" data-part="best-selling">
${title('Highest Selling Product')}
<div style="height:10pt"></div>
${table({ heads: ['Product Name', 'Quantity'], rows, thin: true, part: 'best-selling-table' })}
</div>`;
}

/** "Highest Spending Client": name, client id and total amount per client, then "Total sales". */
export function buildTopSpendingClientTable(rows: readonly ReportRow[]): string {
  const total = sectionTotal(rows, 2);
  return `<div class="section centred" data-part="clients">
${title('Highest Spending Client')}
${table({ heads: ['Client Name', 'Client ID', 'Total Amount'], rows, amountAt: 2, thin: true, part: 'clients-table' })}
${totalBar(header(), 'Total sales', shortDecimalTotal(total.sum), false, 'clients-total')}
${notCounted(total)}
</div>`;
}

export interface ProfitReportResources {
  fonts: ReportFonts;
  picture: PdfPicture;
}

export async function loadProfitReportResources(): Promise<ProfitReportResources> {
  return { fonts: await reportFontFaces(), picture: await loadImageFromAssets(REPORT_PICTURE) };
}

function coachBox(inputs: RetailProfitReportInputs): string {
  const line = (label: string, value: string) => `<div>${escapeHtml(label)}${escapeHtml(value)}</div>`;
  return `<div class="coach" data-part="coach">
${line('Coach Name: ', inputs.coachName)}
${line('Coach ID: ', inputs.coachId)}
${line('Mobile No: ', inputs.mobile)}
${line('Email ID: ', inputs.email)}
</div>`;
}

/** The whole report document; `now` gives the month of the monthly figures. */
export function retailProfitReportHtml(inputs: RetailProfitReportInputs, resources: ProfitReportResources, now: Date): string {
  const colour = header();
  const body = `<div class="part" data-part="page-1">
<div class="centre">${picture(resources.picture, 80, 80)}</div>
<div style="height:10pt"></div>
${coachBox(inputs)}
<div style="height:15pt"></div>
<div class="banner" style="background:${colour};color:${ink(reportOnAccent)}">Retail Profit Report</div>
<div style="height:15pt"></div>
${buildWeeklyProfitTable(colour, inputs.weeklyProfitData)}
<div style="height:20pt"></div>
${buildMonthlyProfitTable(colour, inputs.monthlyProfitData, reportMonth(now))}
</div>
<div class="part second" data-part="page-2">
<div class="centre">${picture(resources.picture, 80, 80)}</div>
<div style="height:20pt"></div>
<div class="halves">
<div class="half">${buildBestSellingProductTable(inputs.bestSellingProducts)}</div>
<div class="half">${buildTopSpendingClientTable(inputs.topSpendingClients)}</div>
</div>
</div>`;
  const line = ink(reportTableLine);
  const fonts = resources.fonts.forText(body);
  const primer = facePrimer(fonts);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Retail Profit Report</title>
<style>
${fonts.css}
@page { size: ${pt(A4_WIDTH_PT)} ${pt(A4_HEIGHT_PT)}; margin: ${pt(MARGIN_PT)}; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${ink(reportPaper)}; }
body { font-family: ${fonts.fontFamily}; font-size: 11pt; line-height: 1.25; -webkit-print-color-adjust: exact; print-color-adjust: exact; overflow-wrap: anywhere; }
.second { break-before: page; page-break-before: always; }
.centre { display: flex; justify-content: center; }
.pic { background-repeat: no-repeat; background-position: center; flex: 0 0 auto; }
.coach { border: 1pt solid ${ink(profitReportCoachBorder)}; border-radius: 6pt; padding: 10pt; break-inside: avoid; }
.banner { padding: 8pt 0; text-align: center; font-size: 16pt; font-weight: 700; }
.title { font-size: 14pt; font-weight: 700; break-after: avoid; page-break-after: avoid; }
.ends { display: flex; justify-content: space-between; align-items: baseline; }
.keep { break-after: avoid; page-break-after: avoid; }
.month { font-size: 12pt; }
.centred { text-align: center; }
.grid { width: 100%; border-collapse: collapse; }
.grid thead { display: table-header-group; }
.grid tr { break-inside: avoid; page-break-inside: avoid; }
.grid th, .grid td { border: 1pt solid ${line}; padding: 3pt 4pt; text-align: center; vertical-align: middle; }
.grid th { background: ${ink(profitReportHeadCell)}; font-weight: 700; }
.grid.thin th, .grid.thin td { border-width: 0.5pt; }
.grid td.unreadable { color: ${ink(profitReportUnreadable)}; font-weight: 700; }
.total { border: 1pt solid ${line}; padding: 4pt 10pt; display: flex; gap: 4pt; break-inside: avoid; break-before: avoid; page-break-before: avoid; }
.total.spread { justify-content: space-between; }
.not-counted { color: ${ink(profitReportUnreadable)}; font-size: 9pt; padding-top: 2pt; text-align: left; }
.halves { display: flex; flex-direction: row; align-items: flex-start; gap: 15pt; }
.half { flex: 1 1 0; min-width: 0; }
${pictureRules([resources.picture])}
${primer.css}
</style></head>
<body>
${primer.markup}
${body}
</body></html>`;
}

/**
 * Writes the report to the temporary folder, replacing the one before, and answers the file's
 * path. Fails when the fonts, the picture or the file cannot be had.
 */
export async function generateRetailProfitReportPdf(inputs: RetailProfitReportInputs, now: Date = new Date()): Promise<string> {
  const html = retailProfitReportHtml(inputs, await loadProfitReportResources(), now);
  return pdfPrinter().printToFile(html, REPORT_FILE_NAME);
}
