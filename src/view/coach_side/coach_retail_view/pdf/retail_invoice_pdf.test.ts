/*
 * Checks the invoice's page count, amounts, escaping, logo choice and whole production run without
 * a browser: the HTML is read as text and a fake printer records what it was asked to write. A new
 * test platform is installed before each test, and its printer and fetch mock are what the tests
 * steer and inspect. Opening the preview is seen through a mocked toNamed. The failure cases
 * replace one platform piece after that setup, so that a single step throws, and then look at the
 * dialog, the message and the navigation.
 */
import { toNamed } from '@/framework/navigation';
import { overlays } from '@/framework/overlay';
import type { FakePdfPrinter } from '@/platform/pdf_printer/fake';
import { setPlatform } from '@/platform/seam';
import { DiskAssetFiles } from '@/test_support/pdf/disk_asset_files';
import { pagesOf } from '@/test_support/pdf/html_reading';
import { installReportTestPlatform } from '@/test_support/pdf/report_test_setup';
import { invoiceOrder, invoiceRequest } from '@/test_support/retail/invoice_fixture';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { buildInvoiceHtml, generatePdfInvoice, invoicePageCount, lineAmountText, loadInvoiceResources } from './retail_invoice_pdf';

// Jest lifts this call above the imports, so the invoice code gets the mocked toNamed too; the
// rest of the navigation module stays real.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

/**
 * The reply body that counts as a picture; the https case expects exactly these bytes back in
 * base64.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

let printer: FakePdfPrinter;
let fetchMock: jest.Mock;

beforeEach(() => {
  ({ printer, fetchMock } = installReportTestPlatform());
  // The mock is shared by the whole module, so calls left from an earlier test would break the
  // check that nothing was opened.
  jest.mocked(toNamed).mockClear();
});

afterEach(() => jest.restoreAllMocks());

const loadingDialogs = () => overlays.entries.filter((e) => e.handle.kind === 'loading');

describe('pages and cells', () => {
  // The pairs sit on both sides of each page break: 12 and 13, 24 and 25, 36 and 37. Zero lines
  // still take one page.
  it.each([
    [0, 1],
    [1, 1],
    [12, 1],
    [13, 2],
    [24, 2],
    [25, 3],
    [36, 3],
    [37, 4],
    [40, 4],
  ])('%i lines take %i pages', (lines, pages) => {
    expect(invoicePageCount(lines)).toBe(pages);
  });

  // In floating point 0.1 * 3 is slightly more than 0.3; rounding to hundredths gives 30 / 100,
  // printed as "0.3".
  it.each([
    [3000, '3000.0'],
    [750, '750.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1 * 3, '0.3'],
  ])('an amount of %p is printed %p', (amount, text) => {
    expect(lineAmountText(amount)).toBe(text);
  });

  it('prints an order without lines as one page with the header and the totals rows', async () => {
    // With no lines the only page is both first and last, which is why it carries the totals.
    const request = invoiceRequest(invoiceOrder(0, { sellingPrice: '0' }));
    const pages = pagesOf(buildInvoiceHtml(request, await loadInvoiceResources(request)));
    expect(pages).toHaveLength(1);
    // A global match that finds nothing returns null, not an empty array.
    expect(pages[0]?.match(/<tr class="line">/g)).toBeNull();
    expect(pages[0]?.match(/<tr class="total">/g)).toHaveLength(3);
  });

  it('escapes a customer name that holds markup', async () => {
    const request = invoiceRequest(invoiceOrder(1, { clientName: '<img src=x onerror=alert(1)>' }));
    const html = buildInvoiceHtml(request, await loadInvoiceResources(request));
    expect(html).not.toContain('<img src=x');
    // The escaped form is checked as well, since the check above would also pass if the name were
    // left out.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('the logo', () => {
  // Each call builds a new Response, because the body of one can be read only once.
  const answer = (status: number, body: Uint8Array | string = PNG) => async () => new Response(typeof body === 'string' ? body : new Uint8Array(body), { status });

  // The last number is the expected count of fetches: an empty address, a file path and plain http
  // must be turned down before any request is made.
  it.each([
    ['a logo that answers 404', 'https://cdn.example.com/logo.png', 404, 1],
    ['an empty logo address', '', 200, 0],
    ['a path of a missing file', '/data/user/0/app/cache/logo.png', 200, 0],
    ['a plain http address', 'http://cdn.example.com/logo.png', 200, 0],
    ['a reply that is no picture', 'https://cdn.example.com/page', 200, 1],
  ])('%s prints the footer picture in its place', async (_, logo, status, fetches) => {
    fetchMock.mockImplementation(logo.endsWith('page') ? answer(200, '<html></html>') : answer(status));
    const request = { ...invoiceRequest(invoiceOrder(1)), logo };
    const r = await loadInvoiceResources(request);
    expect(r.logo).toEqual(r.footer);
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
  });

  it('prints a logo fetched over https', async () => {
    fetchMock.mockImplementation(answer(200));
    const r = await loadInvoiceResources({ ...invoiceRequest(invoiceOrder(1)), logo: 'https://cdn.example.com/logo.png' });
    expect(r.logo.src).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
  });
});

describe('generatePdfInvoice', () => {
  // In the third case each ".." and each slash ends up as one underscore. Two empty parts give the
  // bare name "_", for which document.pdf is expected.
  it.each([
    ['Asha', '05-06-2024', 'Asha_05-06-2024.pdf'],
    ['Asha', '05/06/2024', 'Asha_05_06_2024.pdf'],
    ['../../files/Asha', '05-06-2024', '____files_Asha_05-06-2024.pdf'],
    ['', '', 'document.pdf'],
  ])('writes the invoice of %p of %p as %p and opens its preview', async (clientName, createdAt, fileName) => {
    const path = await generatePdfInvoice(invoiceRequest(invoiceOrder(2, { clientName, createdAt })));
    expect(printer.printed.map((p) => p.fileName)).toEqual([fileName]);
    expect(toNamed).toHaveBeenCalledWith('/pdf_preview_screen', { path: `file:///cache/${fileName}` });
    expect(path).toBe(`file:///cache/${fileName}`);
    expect(loadingDialogs()).toHaveLength(0);
  });

  it.each([
    ['the file cannot be written', 'write'],
    ['the font cannot be read', 'font'],
    ['the footer picture cannot be read', 'asset'],
  ])('when %s: closes the loading dialog, tells the coach once, opens nothing', async (_, failure) => {
    // Fake timers let sawDialog run zero-delay timers by hand at the very moment of the failure.
    jest.useFakeTimers();
    try {
      const toast = jest.spyOn(CustomSnackBar, 'errorSnackBar');
      let dialogWasOpen = false;
      // Called just before each throw, so it records whether the dialog was up while the work was
      // still going on.
      const sawDialog = () => {
        jest.advanceTimersByTime(0);
        dialogWasOpen = loadingDialogs().length > 0;
      };
      if (failure === 'write') {
        printer.printToFile = async () => {
          sawDialog();
          throw new Error('disk full');
        };
      } else {
        const disk = new DiskAssetFiles();
        setPlatform({
          assetFiles: {
            read: async (file) => {
              // Other reads go on to the real files, so in the font case the footer picture loads
              // first and the failure comes at the font step.
              if (failure === 'font' ? file.path.startsWith('assets/fonts/') : file.path.endsWith('pdficon.png')) {
                sawDialog();
                throw new Error('unreadable');
              }
              return disk.read(file);
            },
          },
        });
      }
      // A failure resolves to undefined instead of rejecting, so callers tell it from success by
      // the missing path.
      await expect(generatePdfInvoice(invoiceRequest(invoiceOrder(2)))).resolves.toBeUndefined();
      expect(dialogWasOpen).toBe(true);
      expect(loadingDialogs()).toHaveLength(0);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ message: 'The PDF could not be made. Please try again.' });
      expect(toNamed).not.toHaveBeenCalled();
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
