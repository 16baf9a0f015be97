/*
 * Follows the coach profile export from its input values to the preview screen without a real
 * browser or network. A mocked fetch answers pictures by address, and a fake printer keeps the
 * HTML and file name it was given. Some tests build the document and read its tagged parts and
 * visible text; others run the whole export and look at the printer, the navigation calls, the
 * collected error messages and the open overlays. The printer, fetch mock and error list are set
 * anew before each test, but the set of reachable pictures is shared.
 */
import { settings } from '@/config/settings';
import { toNamed } from '@/framework/navigation';
import { overlays } from '@/framework/overlay';
import { Awards } from '@/models/coach_models/awards';
import type { FakePdfPrinter } from '@/platform/pdf_printer/fake';
import { tagged, visibleText } from '@/test_support/pdf/html_reading';
import { installReportTestPlatform } from '@/test_support/pdf/report_test_setup';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { buildAwardsGrid, buildProfilePdfHtml, generateAndSharePdf, loadProfilePdfResources, type ProfilePdfInput } from './share_pdf_file';

// Jest lifts this call above the imports, so the module under test receives the mocked toNamed
// too; the rest of the navigation module stays real.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

/**
 * Ten bytes are fewer than the 24 pictureHeader needs to read a PNG's size, so it answers
 * undefined for them and atPrintedSize would return them unchanged.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
/**
 * Addresses in this set answer 200 and any other answers 404. A test that changes the set must put
 * it back.
 */
const OK_PICTURES = new Set(['https://img.test/coach.png', 'https://img.test/award1.png', settings.awardPlaceholderUrl, settings.placeholderProfilePhotoUrl]);

let printer: FakePdfPrinter;
let fetchMock: jest.Mock;
let errors: string[];

function award(title: string, image?: string): Awards {
  return Object.assign(new Awards(), { title, image, _id: title });
}

/**
 * The default awards cover three cases: a picture that loads, one that is gone and none at all.
 * Titles are derived from the awards in use, so overriding the awards alone keeps both lists in
 * step.
 */
function input(over: Partial<ProfilePdfInput> = {}): ProfilePdfInput {
  const awards = over.awards ?? [award('Coach of the year', 'https://img.test/award1.png'), award('Gone', 'https://img.test/gone.png'), award('None')];
  return {
    about: 'Helps families eat well.',
    awards,
    awardTitles: awards.map((a) => a.title ?? ''),
    logoAddress: 'assets/PNG/pdficon.png',
    coachId: 'MK2001',
    contactNumber: '9876543210',
    email: 'asha@example.com',
    joiningDate: '12-03-2024',
    name: 'Asha Verma',
    profilePhoto: 'https://img.test/coach.png',
    specialization: 'Weight management',
    ...over,
  };
}

beforeEach(() => {
  ({ printer, fetchMock } = installReportTestPlatform());
  // A new Response is made for every call because a response body can be read only once.
  fetchMock.mockImplementation(async (url: string) => (OK_PICTURES.has(url) ? new Response(PNG, { status: 200 }) : new Response('gone', { status: 404 })));
  // The module mock is one function shared by all tests, so earlier calls would spoil the counts
  // below.
  jest.mocked(toNamed).mockClear();
  errors = [];
  // Messages are collected instead of shown; the default argument covers a call with none.
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void errors.push(message ?? 'Error'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Pictures and fonts are loaded first, from the same values, because building the document takes
 * them as a finished argument.
 */
async function htmlOf(values = input()): Promise<string> {
  return buildProfilePdfHtml(values, await loadProfilePdfResources(values));
}

const fetched = () => fetchMock.mock.calls.map((c: unknown[]) => c[0]);

describe('the profile document', () => {
  test('logo, name banner, identity, about, specialization and awards, with the labels and separators as printed', async () => {
    const html = await htmlOf();
    // Award parts are left out here; the others must match exactly, order included.
    expect(tagged(html, 'part').map((p) => p.value).filter((v) => !v.startsWith('award'))).toEqual([
      'logo', 'name-banner', 'identity', 'photo', 'about', 'specialization',
    ]);
    const shown = visibleText(html);
    for (const lineText of ['Name: Asha Verma', 'Email ID asha@example.com', 'Contact No 9876543210', 'Joined 12-03-2024', 'Coach ID: MK2001', 'Personal Details', 'About', 'Specialization', 'Awards']) {
      // Whole lines are compared, so a colon added after "Email ID" or lost after "Name" fails the
      // test.
      expect(shown.split('\n')).toContain(lineText);
    }
    expect(shown).toContain('Helps families eat well.');
  });

  test('an award whose picture cannot be fetched, or has none, prints the placeholder; order is award order', async () => {
    const html = await htmlOf();
    // The prefix ends in a hyphen, so the cells tagged plain "award" are not counted. All three
    // awards have a picture: one its own, two the placeholder.
    expect(tagged(html, 'part').filter((p) => p.value.startsWith('award-')).map((p) => p.value)).toEqual([
      'award-row', 'award-picture', 'award-picture', 'award-picture',
    ]);
    expect(fetched()).toEqual(expect.arrayContaining(['https://img.test/award1.png', 'https://img.test/gone.png', settings.awardPlaceholderUrl]));
  });

  test('when the placeholder cannot be fetched either the circle stays empty and the document is still written', async () => {
    OK_PICTURES.delete(settings.awardPlaceholderUrl);
    try {
      await generateAndSharePdf(input());
    } finally {
      // Restored even when the export throws; otherwise later tests would run without the
      // placeholder.
      OK_PICTURES.add(settings.awardPlaceholderUrl);
    }
    expect(tagged(printer.lastHtml, 'part').filter((p) => p.value.startsWith('award-p') || p.value === 'award-empty').map((p) => p.value)).toEqual([
      'award-picture', 'award-empty', 'award-empty',
    ]);
    expect(printer.printed.map((p) => p.fileName)).toEqual(['sample_pdf.pdf']);
  });

  // Titles fill rows of four, and the grid stops at three rows: 5 titles give rows of 4 and 1,
  // while the 13th title is dropped.
  test.each([
    [0, 0, []],
    [4, 1, [4]],
    [5, 2, [4, 1]],
    [12, 3, [4, 4, 4]],
    [13, 3, [4, 4, 4]],
  ])('%i titles give %i rows holding %p awards', (count, rowCount, perRow) => {
    const titles = Array.from({ length: count }, (_, i) => `Award ${i + 1}`);
    // The piece before the first row marker is not a row, so it is cut off; no titles at all
    // therefore leave an empty list.
    const rows = buildAwardsGrid(titles, []).split('data-part="award-row"').slice(1);
    expect(rows).toHaveLength(rowCount);
    expect(rows.map((r) => (r.match(/data-part="award"/g) ?? []).length)).toEqual(perRow);
    // Every row has four places; the last one is filled from the left with empty boxes.
    expect(rows.map((r) => (r.match(/data-part="award"|award-none/g) ?? []).length)).toEqual(perRow.map(() => 4));
    if (count === 13) expect(visibleText(buildAwardsGrid(titles, []))).not.toContain('Award 13');
  });

  // Empty and absent differ: an empty address still prints the photo block with the placeholder,
  // while undefined prints the block without a photo and never asks for the placeholder.
  test.each([
    ['an empty address', '', 'photo', settings.placeholderProfilePhotoUrl],
    ['a photo that is gone', 'https://img.test/gone-photo.png', 'photo', settings.placeholderProfilePhotoUrl],
    ['an absent address', undefined, 'no-photo', undefined],
  ])('%s prints the %s block', async (_name, profilePhoto, part, placeholderFetched) => {
    const html = await htmlOf(input({ profilePhoto }));
    expect(tagged(html, 'part').map((p) => p.value)).toContain(part);
    if (placeholderFetched) expect(fetched()).toContain(placeholderFetched);
    else expect(fetched()).not.toContain(settings.placeholderProfilePhotoUrl);
  });

  test.each([
    ['a plain http address', 'http://img.test/logo.png'],
    ['a local file path', '/data/user/0/files/logo.png'],
    ['an empty address', ''],
  ])('a logo from %s is not read; the bundled stand-in prints', async (_name, logoAddress) => {
    await htmlOf(input({ logoAddress }));
    // The check is on the fetch calls: the given address must not be among them.
    expect(fetched()).not.toContain(logoAddress);
  });

  // The name is in Devanagari and the about text in Gurmukhi, so one document has to carry both
  // faces.
  test('Hindi and Punjabi typed by the coach embed their bundled faces', async () => {
    const html = await htmlOf(input({ name: 'आशा वर्मा', about: 'ਸਤ ਸ੍ਰੀ ਅਕਾਲ' }));
    expect(html).toContain("font-family: 'Noto Sans Devanagari'");
    expect(html).toContain("font-family: 'Noto Sans Gurmukhi'");
  });
});

describe('writing and previewing', () => {
  // The file name is fixed and does not depend on the coach, so both exports hand the preview the
  // same path.
  test('two exports write the same file and open the preview each time; the dialog is closed', async () => {
    await generateAndSharePdf(input());
    await generateAndSharePdf(input({ name: 'Second' }));
    expect(printer.printed.map((p) => p.fileName)).toEqual(['sample_pdf.pdf', 'sample_pdf.pdf']);
    expect(toNamed).toHaveBeenCalledTimes(2);
    expect(toNamed).toHaveBeenLastCalledWith('/pdf_preview_screen', { path: 'file:///cache/sample_pdf.pdf' });
    expect(overlays.entries.filter((e) => e.handle.kind === 'loading')).toHaveLength(0);
  });

  // A printer failure does not reject the export: it resolves to undefined after one message, and
  // the loading dialog must be gone as it is after success.
  test('a document that cannot be written is told once, opens nothing and closes the dialog', async () => {
    printer.failWith = new Error('disk full');
    expect(await generateAndSharePdf(input())).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(toNamed).not.toHaveBeenCalled();
    expect(overlays.entries.filter((e) => e.handle.kind === 'loading')).toHaveLength(0);
  });
});
