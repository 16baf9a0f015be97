/**
 * @jest-environment node
 */
// The invoice printed by Chromium and read back page by page (REPORT_PNG_DIR=folder keeps
// the pages as PNG files there).
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { updateLocale } from '@/framework/translations';
import { ChromiumPdfPrinter, pageOverflows, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import { invoiceOrder, invoiceRequest, lineName } from '@/test_support/retail/invoice_fixture';
import { buildInvoiceHtml, loadInvoiceResources } from './retail_invoice_pdf';
import type { InvoicePdfRequest } from '@/view_models/controllers/coach_controllers/coach_retail_controller/invoice_pdf_request';

// Each case runs Chromium and pdftotext as real processes, which can outlast Jest's default of
// five seconds, so a test gets one minute.
jest.setTimeout(60_000);

/**
 * This holds a function, not the browser: it is called inside the helpers and tests, when a page
 * is about to be printed or measured.
 */
const browser = sharedPrintingChromium();

beforeEach(() => {
  installReportTestPlatform();
});

/**
 * The locale is set before the build because tr looks labels up while the HTML is put together. It
 * is not set back afterwards, so each caller names its own.
 */
async function html(locale: string, request: InvoicePdfRequest): Promise<string> {
  updateLocale(locale);
  return buildInvoiceHtml(request, await loadInvoiceResources(request));
}

/**
 * Both results are read from the same printed file: text serves searches for words, rows serves
 * checks on whole table lines.
 */
async function print(locale: string, request: InvoicePdfRequest, name: string): Promise<{ text: string[]; rows: string[][] }> {
  const file = await new ChromiumPdfPrinter(browser()).printToFile(await html(locale, request), `${name}.pdf`);
  const keep = process.env.REPORT_PNG_DIR;
  if (keep) for (const png of pdfPagesPng(file, 80)) copyFileSync(png, path.join(keep, `invoice-${path.basename(png)}`));
  return { text: pdfPagesText(file), rows: layoutRows(file) };
}

/** The table rows of each page as pdftotext lays them out, blanks squeezed. */
function layoutRows(file: string): string[][] {
  // The -layout switch keeps the cells of one table row on one line of text, and the closing dash
  // sends the result to standard output instead of a file.
  const out = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  // pdftotext ends each page with a form feed, so the split leaves an extra entry after the last
  // page. Count pages with text, not with rows.
  return out.split('\f').map((page) => page.split('\n').map((l) => l.trim().replace(/\s+/g, ' ')));
}

/**
 * A page that was not printed reads as no words, so the comparison fails with a clear difference
 * instead of a type error.
 */
const words = (page: string | undefined) => (page ?? '').split(/\s+/).filter((w) => w !== '');

/** The line names a page holds, in order. */
const namesOn = (page: string | undefined) => words(page).filter((w) => /^Item-\d\d$/.test(w));

/**
 * Both ends are included: range(13, 13) is one name and range(1, 12) is twelve.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => lineName(from + i));

describe('the printed invoice', () => {
  // Every line is three at 250: 750.0 a line; the order sells for 600 a line.
  it.each([
    [1, [[1, 1]]],
    [12, [[1, 12]]],
    [13, [[1, 12], [13, 13]]],
    [40, [[1, 12], [13, 24], [25, 36], [37, 40]]],
  ])('%i lines print on one page per twelve, the totals after the last line', async (count, pages) => {
    const { text, rows } = await print('en_US', invoiceRequest(invoiceOrder(count)), `lines-${count}`);
    expect(text).toHaveLength(pages.length);
    pages.forEach(([from = 0, to = 0], p) => {
      // Comparing the whole list catches a line that is lost, printed twice, out of order or on
      // the wrong page.
      expect(namesOn(text[p])).toEqual(range(from, to));
      // Sr. No. runs on across pages; every line shows its quantity, price and amount.
      for (let n = from; n <= to; n += 1) expect(rows[p]).toContain(`${n} ${lineName(n)} 3 250 750.0`);
    });
    const last = rows[pages.length - 1] ?? [];
    // With 13 lines the rows sought are "Subtotal 9750", "Discount 1950" and "Total 39 7800". A
    // row that is absent gives -1.
    const totals = [`Subtotal ${750 * count}`, `Discount ${150 * count}`, `Total ${3 * count} ${600 * count}`].map((r) => last.indexOf(r));
    // A missing totals row fails here too, since -1 is never above the index of the last line,
    // which the loop has already found.
    expect(totals.every((i) => i > last.indexOf(`${count} ${lineName(count)} 3 250 750.0`))).toBe(true);
    // The copy matters: sort works in place, so sorting totals itself would compare the array with
    // itself and always pass.
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
    for (const page of text.slice(0, -1)) expect(page).not.toContain('Subtotal');
  });

  it('prints a line without a quantity with an empty cell and an amount of 0.0, adding nothing to the sum', async () => {
    const order = invoiceOrder(2);
    const second = order.productModule?.[1];
    // The quantity is removed before invoiceRequest reads the order, so the request is built from
    // the changed line.
    if (second) second.quantity = undefined;
    const { rows } = await print('en_US', invoiceRequest(order), 'no-quantity');
    // The empty quantity cell leaves only blanks, which layoutRows squeezes, so the price follows
    // the name directly.
    expect(rows[0]).toContain(`2 ${lineName(2)} 250 0.0`);
    expect(rows[0]).toContain('Subtotal 750');
    // The quantity sum is the first line's 3 alone, while 1200 is still two lines at the selling
    // price of 600.
    expect(rows[0]).toContain('Total 3 1200');
  });

  it.each(['en_US', 'hi_IN', 'pa_IN'])('keeps each of four pages within its A4 sheet in %s', async (locale) => {
    const request = invoiceRequest(invoiceOrder(40, { clientName: 'आशा वर्मा ਹਰਪ੍ਰੀਤ ਕੌਰ Asha Verma Longname' }));
    // Forty lines make four pages, hence four zeros, one for each page.
    expect(await pageOverflows(browser(), await html(locale, request))).toEqual([0, 0, 0, 0]);
  });

  it('prints the labels and a customer in Hindi', async () => {
    // Thirteen lines are the fewest that need a second page, so the customer's name can be checked
    // there as well.
    const { text } = await print('hi_IN', invoiceRequest(invoiceOrder(13, { clientName: 'आशा वर्मा' })), 'hindi');
    expect(text).toHaveLength(2);
    expect(text[0]).toContain('आशा वर्मा');
    expect(text[0]).toContain('ग्राहक का नाम');
    expect(text[1]).toContain('आशा वर्मा');
  });

  it('prints a Punjabi customer and product, and the rupee sign', async () => {
    const order = invoiceOrder(2, { clientName: 'ਹਰਪ੍ਰੀਤ ਕੌਰ' });
    const first = order.productModule?.[0];
    // The rupee sign is put into the product name because the invoice's own markup adds no
    // currency sign to prices.
    if (first) first.productName = 'ਚਾਹ ₹99 ਪੈਕ';
    const { text } = await print('pa_IN', invoiceRequest(order), 'punjabi');
    expect(text).toHaveLength(1);
    expect(text[0]).toContain('ਹਰਪ੍ਰੀਤ ਕੌਰ');
    expect(text[0]).toContain('ਚਾਹ ₹99 ਪੈਕ');
  });
});
