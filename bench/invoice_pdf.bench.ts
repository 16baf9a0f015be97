// Building the invoice of a 40-line order (four pages: fonts embedded, logo and footer picture
// read from the assets) and printing it in headless Chromium, against printing a blank one-page
// document in the same browser in the same run. Target: at most 3 times the blank print.
// Both print on a page of their own, as the phone prints (a new WebView each time); the same pair
// on the printer's warm page is reported beside it.
import { BENCH_LOGO, alternatingMeans, runPdfBench, verdict } from './pdf_bench';

const TARGET = 3;

runPdfBench(async (printer) => {
  const { invoiceOrder, invoiceRequest } = await import('../src/test_support/retail/invoice_fixture');
  const { buildInvoiceHtml, loadInvoiceResources } = await import('../src/view/coach_side/coach_retail_view/pdf/retail_invoice_pdf');

  const request = { ...invoiceRequest(invoiceOrder(40, { clientName: 'आशा वर्मा' })), logo: BENCH_LOGO };
  const invoiceHtml = async () => buildInvoiceHtml(request, await loadInvoiceResources(request));
  const jobs = {
    blank: () => printer.onNewPage(printer.blank),
    invoice: async () => printer.onNewPage(await invoiceHtml()),
    warmBlank: () => printer.onWarmPage(printer.blank),
    warmInvoice: async () => printer.onWarmPage(await invoiceHtml()),
  };
  await jobs.blank();
  await jobs.invoice();
  await jobs.warmBlank();
  const ms = await alternatingMeans(jobs);
  console.log(`blank one-page print (page of its own):  ${ms.blank.toFixed(1)} ms`);
  console.log(`invoice of 40 lines (four pages):        ${ms.invoice.toFixed(1)} ms (build and print)`);
  console.log(`  ratio: ${verdict(ms.invoice / ms.blank, TARGET)}`);
  console.log(`on the warm page: blank ${ms.warmBlank.toFixed(1)} ms, invoice ${ms.warmInvoice.toFixed(1)} ms (${(ms.warmInvoice / ms.warmBlank).toFixed(2)}x)`);
});
