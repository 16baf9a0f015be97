// Building the invoice of a 40-line order (four pages: fonts embedded, logo and footer picture
// read from the assets) and printing it in headless Chromium, against printing a blank one-page
// document in the same browser in the same run. Target: at most 3 times the blank print.
// Both print on a page of their own, as the phone prints (a new WebView each time); the same pair
// on the printer's warm page is reported beside it.
import './native_stubs';

const ROUNDS = 10;
const TARGET = 3;
const BLANK = '<!DOCTYPE html><html><head><style>@page { size: A4; margin: 0; }</style></head><body></body></html>';

async function timeMs(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const { setPlatform } = await import('../src/platform/seam');
  const { loadTranslations, updateLocale } = await import('../src/framework/translations');
  const { Languages } = await import('../src/resources/localisation/languages');
  const { DiskAssetFiles } = await import('../src/test_support/pdf/disk_asset_files');
  const { launchPrintingChromium, printHtml, printHtmlOnNewPage } = await import('../src/test_support/pdf/chromium_printer');
  const { invoiceOrder, invoiceRequest } = await import('../src/test_support/retail/invoice_fixture');
  const { buildInvoiceHtml, loadInvoiceResources } = await import('../src/view/coach_side/coach_retail_view/pdf/retail_invoice_pdf');

  setPlatform({ assetFiles: new DiskAssetFiles() });
  loadTranslations(new Languages().keys);
  updateLocale('hi_IN');
  // The logo is a bundled picture, so no network is involved.
  const request = { ...invoiceRequest(invoiceOrder(40, { clientName: 'आशा वर्मा' })), logo: 'assets/PNG/pdficon.png' };

  const browser = await launchPrintingChromium();
  try {
    let bytes = 0;
    const blank = async () => {
      bytes += (await printHtmlOnNewPage(browser, BLANK)).length;
    };
    const warmBlank = async () => {
      bytes += (await printHtml(browser, BLANK)).length;
    };
    const invoice = async () => {
      const html = buildInvoiceHtml(request, await loadInvoiceResources(request));
      bytes += (await printHtmlOnNewPage(browser, html)).length;
    };
    const warmInvoice = async () => {
      const html = buildInvoiceHtml(request, await loadInvoiceResources(request));
      bytes += (await printHtml(browser, html)).length;
    };
    await blank();
    await invoice();
    await warmBlank();
    // Rounds alternate, so a change in the machine's load weighs on both figures alike.
    let blankMs = 0;
    let invoiceMs = 0;
    let warmBlankMs = 0;
    let warmInvoiceMs = 0;
    for (let i = 0; i < ROUNDS; i += 1) {
      blankMs += (await timeMs(blank)) / ROUNDS;
      invoiceMs += (await timeMs(invoice)) / ROUNDS;
      warmBlankMs += (await timeMs(warmBlank)) / ROUNDS;
      warmInvoiceMs += (await timeMs(warmInvoice)) / ROUNDS;
    }
    const ratio = invoiceMs / blankMs;
    console.log(`blank one-page print (page of its own):  ${blankMs.toFixed(1)} ms`);
    console.log(`invoice of 40 lines (four pages):        ${invoiceMs.toFixed(1)} ms (build and print)`);
    console.log(`  ratio: ${ratio.toFixed(2)}x (target <= ${TARGET}x)${ratio <= TARGET ? '' : '  ABOVE TARGET'}`);
    console.log(`on the warm page: blank ${warmBlankMs.toFixed(1)} ms, invoice ${warmInvoiceMs.toFixed(1)} ms (${(warmInvoiceMs / warmBlankMs).toFixed(2)}x)`);
    if (bytes === 0) throw new Error('nothing was printed');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
