// Building the invoice of a 40-line order (four pages: fonts embedded, logo and footer picture
// read from the assets) and printing it in headless Chromium on the printer's warm page, against
// its floor: printing a blank document of as many pages on the warm page, in the same run.
// Opening a page costs several times the print and would hide in both sides what the invoice
// costs. Target: at most 3 times the floor. The invoice on a page of its own (as the phone
// prints, a new WebView each time) and as a multiple of a warm blank one-page print are
// printed beside.
import { BENCH_LOGO, alternatingMeans, blankPages, runPdfBench, verdict } from './pdf_bench';

const TARGET = 3;

runPdfBench(async (printer) => {
  const { invoiceOrder, invoiceRequest } = await import('../src/test_support/retail/invoice_fixture');
  const { buildInvoiceHtml, loadInvoiceResources } = await import('../src/view/coach_side/coach_retail_view/pdf/retail_invoice_pdf');

  const request = { ...invoiceRequest(invoiceOrder(40, { clientName: 'आशा वर्मा' })), logo: BENCH_LOGO };
  const invoiceHtml = async () => buildInvoiceHtml(request, await loadInvoiceResources(request));
  const pages = await printer.pageCount(await invoiceHtml());
  const floor = blankPages(pages);
  const jobs = {
    blank: () => printer.onNewPage(printer.blank),
    invoice: async () => printer.onNewPage(await invoiceHtml()),
    warmBlank: () => printer.onWarmPage(printer.blank),
    warmInvoice: async () => printer.onWarmPage(await invoiceHtml()),
    warmFloor: () => printer.onWarmPage(floor),
  };
  await jobs.blank();
  await jobs.invoice();
  await jobs.warmBlank();
  const ms = await alternatingMeans(jobs);
  console.log(`invoice of 40 lines (${pages} pages) on the warm page: ${ms.warmInvoice.toFixed(1)} ms (build and print), floor ${ms.warmFloor.toFixed(1)} ms (a blank of ${pages} pages)`);
  console.log(`  ratio: ${verdict(ms.warmInvoice / ms.warmFloor, TARGET)}`);
  console.log(
    `beside it: blank one-page print ${ms.warmBlank.toFixed(1)} ms on the warm page (the invoice ${(ms.warmInvoice / ms.warmBlank).toFixed(2)}x), ` +
      `on a page of its own the blank ${ms.blank.toFixed(1)} ms and the invoice ${ms.invoice.toFixed(1)} ms (${(ms.invoice / ms.blank).toFixed(2)}x)`,
  );
});
