/**
 * @jest-environment node
 */
// The client-stats report printed by Chromium and read back: the pages, their texts in Hindi
// and Punjabi (the bundled faces shape them), and PNG pages for a look.
import { updateLocale } from '@/framework/translations';
import { ChromiumPdfPrinter, pageOverflows, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { clientStatsInputs } from '@/test_support/pdf/report_fixtures';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import { buildClientStatsHtml, loadClientStatsResources } from './client_stasts_pdf';

jest.setTimeout(60_000);

const browser = sharedPrintingChromium();

beforeEach(() => {
  installReportTestPlatform();
});

async function print(locale: string, name: string) {
  updateLocale(locale);
  const inputs = clientStatsInputs({ clientName: name });
  const html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
  const printer = new ChromiumPdfPrinter(browser());
  return printer.printToFile(html, `${locale}.pdf`);
}

describe('the printed client-stats report', () => {
  it.each(['en_US', 'hi_IN', 'pa_IN'])('keeps every page within its A4 sheet in %s', async (locale) => {
    updateLocale(locale);
    const inputs = clientStatsInputs({ clientName: 'Asha Verma' });
    const html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
    expect(await pageOverflows(browser(), html)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('prints seven pages whose Hindi and Punjabi texts read back letter for letter', async () => {
    const hindi = await print('hi_IN', 'आशा वर्मा');
    const pages = pdfPagesText(hindi);
    expect(pages).toHaveLength(7);
    expect(pages[0]).toContain('जांच रिपोर्ट');
    expect(pages[0]).toContain('आशा वर्मा');
    const punjabi = await print('pa_IN', 'ਹਰਪ੍ਰੀਤ ਕੌਰ');
    const paPages = pdfPagesText(punjabi);
    expect(paPages).toHaveLength(7);
    expect(paPages[0]).toContain('ਹਰਪ੍ਰੀਤ ਕੌਰ');
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(hindi).concat(pdfPagesPng(punjabi)).join('\n'));
  });
});
