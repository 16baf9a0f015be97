/**
 * @jest-environment node
 */
// The profile PDF printed by Chromium and read back: one page, with Hindi and Punjabi typed by
// the coach and the Hindi headings returned letter for letter; PNG pages are written for a look.
import { updateLocale } from '@/framework/translations';
import { Awards } from '@/models/coach_models/awards';
import { ChromiumPdfPrinter, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import { buildProfilePdfHtml, loadProfilePdfResources, type ProfilePdfInput } from './share_pdf_file';

jest.setTimeout(60_000);

const browser = sharedPrintingChromium();

beforeEach(() => {
  installReportTestPlatform();
});

const titles = ['वर्ष का कोच', 'ਸਭ ਤੋਂ ਵਧੀਆ ਕੋਚ', '500 clients', 'Community', 'Fifth award'];

function input(): ProfilePdfInput {
  const awards = titles.map((title, i) => Object.assign(new Awards(), { title, _id: `a${i}` }));
  return {
    about: 'मैं परिवारों को अच्छा खाना सिखाती हूँ।',
    awards,
    awardTitles: titles,
    logoAddress: '',
    coachId: 'MK2001',
    contactNumber: '9876543210',
    email: 'asha@example.com',
    joiningDate: '12-03-2024',
    name: 'ਹਰਪ੍ਰੀਤ ਕੌਰ',
    profilePhoto: undefined,
    specialization: 'ਭਾਰ ਪ੍ਰਬੰਧਨ',
  };
}

test('prints one page whose Hindi and Punjabi read back as written', async () => {
  updateLocale('hi_IN');
  const values = input();
  const html = buildProfilePdfHtml(values, await loadProfilePdfResources(values));
  const file = await new ChromiumPdfPrinter(browser()).printToFile(html, 'sample_pdf.pdf');
  const pages = pdfPagesText(file);
  expect(pages).toHaveLength(1);
  // Award titles wrap inside their narrow cells: compare with line breaks read as blanks.
  const page = (pages[0] ?? '').replace(/\s+/g, ' ');
  for (const written of ['ਹਰਪ੍ਰੀਤ ਕੌਰ', 'मैं परिवारों को अच्छा खाना सिखाती हूँ।', 'ਭਾਰ ਪ੍ਰਬੰਧਨ', 'वर्ष का कोच', 'ਸਭ ਤੋਂ ਵਧੀਆ ਕੋਚ', 'व्यक्तिगत विवरण', 'MK2001']) {
    expect(page).toContain(written);
  }
  if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
});
