/**
 * @jest-environment node
 */
// The profit report printed by Chromium and read back: the texts in Hindi, Punjabi and "₹",
// the totals, the month, long tables flowing onto further pages, and PNG pages for a look.
import { copyFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setPlatform } from '@/platform/seam';
import { ChromiumPdfPrinter, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import type { RetailProfitReportInputs } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_profit_analysis_controller';
import { generateRetailProfitReportPdf } from './generate_Retail_Profit_Report_Pdf';

jest.setTimeout(60_000);

const browser = sharedPrintingChromium();
const APRIL_2025 = new Date(2025, 3, 10, 9, 0);

beforeEach(() => {
  installReportTestPlatform();
  setPlatform({ pdfPrinter: new ChromiumPdfPrinter(browser()) });
});

const EMPTY: RetailProfitReportInputs = {
  coachName: 'N/A',
  coachId: 'N/A',
  mobile: 'N/A',
  email: 'N/A',
  weeklyProfitData: [],
  monthlyProfitData: [],
  bestSellingProducts: [],
  topSpendingClients: [],
};

const FULL: RetailProfitReportInputs = {
  coachName: 'आशा वर्मा',
  coachId: 'MK2001',
  mobile: '9123456780',
  email: 'asha.verma@example.com',
  weeklyProfitData: [
    ['ORD-0990', '28.5', '₹350'],
    ['ORD-0993', '52', '₹1,250.50'],
    ['ORD-0995', '40', 'सात सौ'],
    ['ORD-0996', '12.5'],
  ],
  monthlyProfitData: [
    ['ORD-0975', '1200'],
    ['ORD-0981', 300.5],
  ],
  bestSellingProducts: [
    ['हल्दी दूध मिश्रण', '9'],
    ['ਪ੍ਰੋਟੀਨ ਸ਼ੇਕ', '6'],
  ],
  topSpendingClients: [
    ['अनीता शर्मा', 'AN12QZ', '1000'],
    ['ਹਰਪ੍ਰੀਤ ਕੌਰ', 'PN78KJ', '500'],
  ],
};

/** With REPORT_PNG_DIR set, the pages are kept there as PNG files for a look. */
function keepPages(file: string, name: string): void {
  const dir = process.env.REPORT_PNG_DIR;
  if (!dir) return;
  for (const png of pdfPagesPng(file, 80)) copyFileSync(png, path.join(dir, `${name}-${path.basename(png)}`));
}

/** Text of each page with runs of blanks made one, so table cells read as words in a line. */
const pagesOf = (file: string) => pdfPagesText(file).map((p) => p.replace(/[ \t]+/g, ' '));

describe('the printed profit report', () => {
  it('prints the coach, the tables with Indic texts as written, the totals and the month of the data', async () => {
    const file = await generateRetailProfitReportPdf(FULL, APRIL_2025);
    const pages = pagesOf(file);
    expect(pages).toHaveLength(2);
    const [first = '', second = ''] = pages;
    for (const written of ['Coach Name: आशा वर्मा', 'Coach ID: MK2001', 'Mobile No: 9123456780', 'Email ID: asha.verma@example.com', 'Retail Profit Report']) {
      expect(first).toContain(written);
    }
    // 350 + 1250.50; the Hindi words are no amount: shown, not counted, and said so.
    expect(first).toContain('₹1,250.50');
    expect(first).toContain('सात सौ');
    expect(first).toContain('₹ 1600.50');
    expect(first).toContain('Not counted: 1 amount could not be read');
    // 1200 + 300.5, the second sent as a number.
    expect(first).toContain('₹ 1500.50');
    expect(first).toContain('April 25');
    for (const written of ['Highest Selling Product', 'हल्दी दूध मिश्रण', 'ਪ੍ਰੋਟੀਨ ਸ਼ੇਕ', 'Highest Spending Client', 'अनीता शर्मा', 'ਹਰਪ੍ਰੀਤ ਕੌਰ', 'Total sales', '₹ 1500.0']) {
      expect(second).toContain(written);
    }
    expect(first).not.toContain('Highest Selling Product');
    keepPages(file, 'profit-full');
  });

  it('with only best-selling rows prints both pages with header-only tables and zero totals', async () => {
    const file = await generateRetailProfitReportPdf({ ...EMPTY, bestSellingProducts: [['Green Tea', '14']] }, APRIL_2025);
    const [first = '', second = ''] = pagesOf(file);
    expect(first).toContain('Coach Name: N/A');
    expect(first).toContain('Email ID: N/A');
    expect(first.match(/₹ 0\.00/g)).toHaveLength(2);
    expect(first).not.toContain('Not counted');
    expect(second).toContain('Green Tea');
    expect(second).toContain('₹ 0.0');
  });

  it('lets long tables flow onto further pages, heads repeated, totals after the last row', async () => {
    const weekly = Array.from({ length: 70 }, (_, i) => [`W-${i + 1}`, '1', '10']);
    const clients = Array.from({ length: 60 }, (_, i) => [`ग्राहक ${i + 1}`, `C${i + 1}`, '100']);
    const file = await generateRetailProfitReportPdf({ ...EMPTY, weeklyProfitData: weekly, topSpendingClients: clients, monthlyProfitData: [['M-1', '5']] }, APRIL_2025);
    const pages = pagesOf(file);
    expect(pages.length).toBeGreaterThan(3);
    const text = pages.join('\n');
    for (let i = 1; i <= 70; i += 1) expect(text).toMatch(new RegExp(`W-${i}\\b`));
    for (let i = 1; i <= 60; i += 1) expect(text).toMatch(new RegExp(`ग्राहक ${i}\\b`));
    // Every page the weekly table runs onto repeats its head.
    const weeklyPages = pages.filter((p) => /W-\d+/.test(p));
    expect(weeklyPages.length).toBeGreaterThan(1);
    for (const page of weeklyPages) expect(page).toContain('Volume Points');
    // 70 × 10 after the last weekly row, then the monthly section.
    const last = weeklyPages[weeklyPages.length - 1] ?? '';
    expect(last.indexOf('₹ 700.00')).toBeGreaterThan(last.indexOf('W-70'));
    // The second part starts a page of its own and ends with 60 × 100.
    const secondStart = pages.findIndex((p) => p.includes('Highest Selling Product'));
    expect(pages.slice(0, secondStart).join('\n')).not.toContain('ग्राहक 1 ');
    expect(pages[pages.length - 1]).toContain('₹ 6000.0');
    keepPages(file, 'profit-long');
  });

  it('a second report replaces the first file of the same name', async () => {
    const first = await generateRetailProfitReportPdf({ ...EMPTY, monthlyProfitData: [['FIRST-1', '1']] }, APRIL_2025);
    const second = await generateRetailProfitReportPdf({ ...EMPTY, monthlyProfitData: [['SECOND-1', '1']] }, APRIL_2025);
    expect(second).toBe(first);
    expect(second.endsWith('/Retail.pdf')).toBe(true);
    const text = pdfPagesText(second).join('\n');
    expect(text).toContain('SECOND-1');
    expect(text).not.toContain('FIRST-1');
    expect(readFileSync(second).subarray(0, 5).toString()).toBe('%PDF-');
  });
});
