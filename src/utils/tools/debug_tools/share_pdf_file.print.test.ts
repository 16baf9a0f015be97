/**
 * @jest-environment node
 */
// The profile PDF printed by Chromium and read back: one page, with Hindi and Punjabi typed by
// the coach and the Hindi headings returned letter for letter; PNG pages are written for a look.
import { updateLocale } from '@/framework/translations';
import { Awards } from '@/models/coach_models/awards';
import { ChromiumPdfPrinter, contentWidth, pageOverflows, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import { buildProfilePdfHtml, loadProfilePdfResources, type ProfilePdfInput } from './share_pdf_file';

// Both tests go through a real browser, the second one three times, so they get a minute instead
// of Jest's default five seconds.
jest.setTimeout(60_000);

const browser = sharedPrintingChromium();

beforeEach(() => {
  installReportTestPlatform();
});

/**
 * Five titles are one more than a row of the awards grid holds, so the last one falls into a
 * second row.
 */
const titles = ['वर्ष का कोच', 'ਸਭ ਤੋਂ ਵਧੀਆ ਕੋਚ', '500 clients', 'Community', 'Fifth award'];

/**
 * No award has a picture and the profile photo is absent, so the tests turn on text alone. The
 * titles are passed in the same order as the awards.
 */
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
  // The locale is set before the document is built, because the headings are translated while
  // building.
  updateLocale('hi_IN');
  const values = input();
  const html = buildProfilePdfHtml(values, await loadProfilePdfResources(values));
  const file = await new ChromiumPdfPrinter(browser()).printToFile(html, 'sample_pdf.pdf');
  const pages = pdfPagesText(file);
  expect(pages).toHaveLength(1);
  // Award titles wrap inside their narrow cells: compare with line breaks read as blanks.
  const page = (pages[0] ?? '').replace(/\s+/g, ' ');
  // All but one of these come from the input; "व्यक्तिगत विवरण" is a translated heading, so
  // finding it shows that the locale took effect.
  for (const written of ['ਹਰਪ੍ਰੀਤ ਕੌਰ', 'मैं परिवारों को अच्छा खाना सिखाती हूँ।', 'ਭਾਰ ਪ੍ਰਬੰਧਨ', 'वर्ष का कोच', 'ਸਭ ਤੋਂ ਵਧੀਆ ਕੋਚ', 'व्यक्तिगत विवरण', 'MK2001']) {
    expect(page).toContain(written);
  }
  if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
});

test('a long about flows onto a second page with Specialization and Awards; a long unbroken name and e-mail wrap inside the page', async () => {
  updateLocale('en_US');
  const sentence = 'I help families cook simple meals that keep them well through the year. ';
  const about = sentence.repeat(64).trim();
  // The sentence with its blank is 72 characters; 64 of them less the trimmed last blank make
  // 4607, just over the bound. A shorter sentence would fail here rather than quietly stop filling
  // the first page.
  expect(about.length).toBeGreaterThan(4_600);
  // 64 letters without a blank, so the name can stay inside the page only if it may break within a
  // word.
  const name = `Harpreet${'Kaur'.repeat(14)}`;
  const email = `${'asha.verma.'.repeat(6)}coach@example-nutrition.com`;
  const values = { ...input(), about, name, email, specialization: 'Weight management for working parents' };
  const html = buildProfilePdfHtml(values, await loadProfilePdfResources(values));
  expect((await pageOverflows(browser(), html)).every((o) => o === 0)).toBe(true);
  // The content is no wider than the sheet (794 CSS pixels), so nothing runs off its right edge.
  expect(await contentWidth(browser(), html, 794)).toBeLessThanOrEqual(794);
  const file = await new ChromiumPdfPrinter(browser()).printToFile(html, 'long_profile.pdf');
  const pages = pdfPagesText(file);
  expect(pages.length).toBeGreaterThanOrEqual(2);
  const all = pages.join(' ');
  // Wrapping and page breaks put white space inside the long name and e-mail, so both sides are
  // compared with white space removed.
  const squeezed = all.replace(/\s+/g, '');
  expect(squeezed).toContain(about.replace(/\s+/g, ''));
  expect(squeezed).toContain(email);
  expect(squeezed).toContain(name);
  const last = (pages.at(-1) ?? '').replace(/\s+/g, ' ');
  for (const written of ['Specialization', 'Weight management for working parents', 'Awards', '500 clients', 'Fifth award']) expect(all.replace(/\s+/g, ' ')).toContain(written);
  // This is the last award title, so finding it on the last page shows that the grid moved on with
  // the text.
  expect(last).toContain('Fifth');
  if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
});
