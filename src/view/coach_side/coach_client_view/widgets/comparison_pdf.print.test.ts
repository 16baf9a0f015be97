/**
 * @jest-environment node
 */
// The comparison report printed by Chromium and read back page by page.
import { updateLocale } from '@/framework/translations';
import { ChromiumPdfPrinter, pageOverflows, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { comparisonInputs, followUps } from '@/test_support/pdf/report_fixtures';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import { buildComparisonHtml, loadComparisonResources, type ComparisonPdfInputs } from './comparison_pdf';

// Raises jest's default limit of 5 seconds, because every test here drives a real browser.
jest.setTimeout(60_000);

/**
 * Holds a function, not a browser, so the tests call browser() when they need it.
 */
const browser = sharedPrintingChromium();

beforeEach(() => {
  installReportTestPlatform();
});

/**
 * The locale has to be set before the HTML is built, because the builder looks its translations up
 * at that moment.
 */
async function print(locale: string, inputs: ComparisonPdfInputs, name: string) {
  updateLocale(locale);
  const html = buildComparisonHtml(inputs, await loadComparisonResources(inputs));
  return new ChromiumPdfPrinter(browser()).printToFile(html, `${name}.pdf`);
}

describe('the printed comparison report', () => {
  it.each(['en_US', 'hi_IN', 'pa_IN'])('keeps every page within its A4 sheet in %s', async (locale) => {
    updateLocale(locale);
    const inputs = comparisonInputs({ healthMatrixList: followUps(31) });
    const html = buildComparisonHtml(inputs, await loadComparisonResources(inputs));
    // One figure per page: information, second table, five metric pages and closing make eight,
    // and 0 means nothing sticks out of the sheet.
    expect(await pageOverflows(browser(), html)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('prints 31 follow-ups on two table pages, every metric page and the closing page, in Hindi', async () => {
    const file = await print('hi_IN', comparisonInputs({ healthMatrixList: followUps(31), clientName: 'आशा वर्मा' }), 'hindi');
    const pages = pdfPagesText(file);
    expect(pages).toHaveLength(8);
    expect(pages[0]).toContain('स्वास्थ्य स्थिति रिपोर्ट');
    expect(pages[0]).toContain('आशा वर्मा');
    expect(pages[0]).toContain('30-12-2026');
    // The fixture counts back one day per record from 30-12-2026, so record 16, the first on the
    // second page, is dated 15-12-2026. Record 31 would be 30-11-2026 and is dropped by the 30-row
    // limit.
    expect(pages[1]).toContain('15-12-2026');
    expect(pages[1]).not.toContain('30-11-2026');
    expect(pages[7]).toContain('तनाव को नियंत्रित करें');
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
  });

  it.each([
    ['a pound client', '154.3 Pounds'],
    ['a kilogram client', '72.5 KG'],
  ])('prints the weight of %s with its own unit, once', async (_label, weightText) => {
    // Takes the unit out of the weight text, giving weight-Pounds and weight-KG, so the two cases
    // write separate files.
    const file = await print('en_US', comparisonInputs({ weightText }), `weight-${weightText.split(' ')[1]}`);
    const weightPage = pdfPagesText(file)[1] ?? '';
    expect(weightPage).toContain(`Your Average Body Weight was ${weightText}.`);
    // The stored text already carries its unit, so no second unit may follow it.
    expect(weightPage).not.toMatch(/(Pounds|KG) Kg\./);
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
  });

  it('prints a Punjabi client and coach in the Gurmukhi face, four pages when only weight and BMI are known', async () => {
    const inputs = comparisonInputs({
      healthMatrixList: followUps(1, 'Pounds'),
      clientName: 'ਹਰਪ੍ਰੀਤ ਕੌਰ',
      coachName: 'ਗੁਰਮੀਤ ਸਿੰਘ',
      muscleText: '',
      fatText: undefined,
      rmText: undefined,
    });
    const file = await print('pa_IN', inputs, 'punjabi');
    const pages = pdfPagesText(file);
    // Information, weight, BMI and closing: an empty muscle text and undefined fat and RM texts
    // all drop their pages.
    expect(pages).toHaveLength(4);
    expect(pages[0]).toContain('ਹਰਪ੍ਰੀਤ ਕੌਰ');
    expect(pages[3]).toContain('ਗੁਰਮੀਤ ਸਿੰਘ');
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
  });
});
