/*
 * Checks the comparison report as HTML markup, without a browser, and then the path that writes it
 * to a file and opens the preview. Most tests load the resources, build the markup and read it
 * back, either as table cells, as a list of page kinds or as visible text. The platform behind it
 * is a test one, with a fake printer and a mocked fetch set up afresh before each test. The last
 * group runs the whole generation and looks at the printed file name, the navigation call, the
 * loading dialog and the error message.
 */
import { toNamed } from '@/framework/navigation';
import { overlays } from '@/framework/overlay';
import { updateLocale } from '@/framework/translations';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import type { FakePdfPrinter } from '@/platform/pdf_printer/fake';
import { setPlatform } from '@/platform/seam';
import { DiskAssetFiles } from '@/test_support/pdf/disk_asset_files';
import { pagesOf, visibleText } from '@/test_support/pdf/html_reading';
import { comparisonInputs, followUps } from '@/test_support/pdf/report_fixtures';
import { installReportTestPlatform } from '@/test_support/pdf/report_test_setup';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { buildComparisonHtml, generateComparisonPdf, loadComparisonResources, type ComparisonPdfInputs } from './comparison_pdf';

// Only toNamed is replaced; the rest of the navigation module stays real. That lets the tests see
// the preview being requested without a screen opening.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);

let printer: FakePdfPrinter;
let fetchMock: jest.Mock;

beforeEach(() => {
  // With fake timers a test decides itself when pending timers run, which the loading dialog test
  // below depends on.
  jest.useFakeTimers();
  ({ printer, fetchMock } = installReportTestPlatform());
  // The mock is created once for the whole file, so its calls would otherwise carry over and break
  // the check that a failed report opens no preview.
  jest.mocked(toNamed).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Loads and builds in the same two steps as generateComparisonPdf, but without dialog, printer or
 * navigation. Set the locale before calling it.
 */
async function html(inputs: ComparisonPdfInputs): Promise<string> {
  return buildComparisonHtml(inputs, await loadComparisonResources(inputs));
}

/** Each table page's rows as cell lists (header row first). */
function tables(markup: string): string[][][] {
  // The lazy patterns stop at the nearest closing tag, so two tables or two rows are not read as
  // one. Header and data cells are both matched, which puts the column headings at index 0 of each
  // table.
  return [...markup.matchAll(/<table class="follow-ups">([\s\S]*?)<\/table>/g)].map((t) =>
    [...(t[1] ?? '').matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((row) => [...(row[1] ?? '').matchAll(/<t[hd]>([\s\S]*?)<\/t[hd]>/g)].map((c) => c[1] ?? '')),
  );
}

/**
 * Names each page by marks in its markup: a follow-up table with the banner is the first page, one
 * without it the second. A metric page gives its own key through data-metric-page, and whatever
 * has neither mark counts as closing.
 */
function pageKinds(markup: string): string[] {
  return pagesOf(markup).map((page) => {
    if (page.includes('follow-ups')) return page.includes('class="banner"') ? 'information' : 'second table';
    return /data-metric-page="([^"]*)"/.exec(page)?.[1] ?? 'closing';
  });
}

describe('the follow-up tables', () => {
  it.each([
    [1, [1], undefined],
    [15, [15], undefined],
    [16, [15, 1], '15-12-2026'],
    [31, [15, 15], '01-12-2026'],
    [40, [15, 15], '01-12-2026'],
  ])('%i follow-ups: rows per table page %p, the last row printed dated %p', async (count, rowsPerPage, lastDate) => {
    // The rows come from slices of 15, so 16 records give 15 and 1, while 31 and 40 both stop at
    // 15 and 15. Row 30 is then the last one printed, 29 days before 30-12-2026, which is
    // 01-12-2026.
    const t = tables(await html(comparisonInputs({ healthMatrixList: followUps(count) })));
    // Takes off the header row, which tables() returns along with the records.
    expect(t.map((rows) => rows.length - 1)).toEqual(rowsPerPage);
    expect(t[0]?.[0]).toEqual(['Date', 'Weight', 'BMI', 'Muscle %', 'Fat%', 'RM']);
    expect(t[0]?.[1]?.[0]).toBe('30-12-2026');
    if (lastDate) expect(t[t.length - 1]?.at(-1)?.[0]).toBe(lastDate);
  });

  it('prints each record in the order given, its texts as stored, a missing value as missing', async () => {
    // Reversing puts the oldest record first, so the test would fail if the report sorted the list
    // itself.
    const list = followUps(3, 'Pounds').reverse();
    const rows = tables(await html(comparisonInputs({ healthMatrixList: list })))[0]?.slice(1);
    expect(rows?.map((r) => r[0])).toEqual(['28-12-2026', '29-12-2026', '30-12-2026']);
    expect(rows?.[0]).toEqual(['28-12-2026', '175.7 Pounds', '26.9', '31.5', '—', '1620']);
  });

  it('prints the follow-ups of a client record as read from its health-matrix document', async () => {
    const record = { createdDate: '01-12-2026', weight: '72 KG', bmi: '24.1', muscle: '30', fat: '22', rm: '1500' };
    // Goes through the real model parser, so a change in the stored field names or in their
    // parsing shows up here as wrong cells.
    const list = ClientProfileModel.fromJson({ healthMatrix: { healthMatrix: [record] } }).healthMatrix?.healthMatrix ?? [];
    expect(tables(await html(comparisonInputs({ healthMatrixList: list })))[0]?.[1]).toEqual(['01-12-2026', '72 KG', '24.1', '30', '22', '1500']);
  });
});

describe('the pages', () => {
  it.each([
    ['every value, 16 records', {}, 16, ['information', 'second table', 'weight', 'bmi', 'muscle', 'fat', 'rm', 'closing']],
    ['15 records', {}, 15, ['information', 'weight', 'bmi', 'muscle', 'fat', 'rm', 'closing']],
    ['muscle empty: fat follows BMI', { muscleText: '' }, 1, ['information', 'weight', 'bmi', 'fat', 'rm', 'closing']],
    ['fat, muscle and RM missing', { muscleText: undefined, fatText: '', rmText: undefined }, 1, ['information', 'weight', 'bmi', 'closing']],
  ])('%s', async (_, overrides: Partial<ComparisonPdfInputs>, count, kinds) => {
    expect(pageKinds(await html(comparisonInputs({ ...overrides, healthMatrixList: followUps(count) })))).toEqual(kinds);
  });

  it('prints the client banner and the metric sentences with the values as received', async () => {
    const pages = pagesOf(await html(comparisonInputs({ weightText: '154.3 Pounds', bmiText: '31' }))).map(visibleText);
    expect(pages[0]).toContain('Asha Verma\n34 Yrs | Female');
    expect(pages[0]).toContain('Weight: 154.3 Pounds" | Height: 165"');
    expect(pages[1]).toContain('Your Average Body Weight was 154.3 Pounds.');
    expect(pages[1]).not.toContain('Pounds Kg.');
    expect(pages[2]).toContain('Your Average BMI  was 31.');
    expect(pages[3]).toContain('Your Average Muscle percentage was 31.2%');
    expect(pages[4]).toContain('Your Average Fat Percentage was 24.3%.');
    expect(pages[5]).toContain('Your Average Resting Metabolism was 1650.');
  });

  it('shows an absent weight as missing in the badge and leaves it out of the sentence', async () => {
    // The badge and the sentence treat an absent value differently: the badge prints a dash, the
    // sentence puts an empty text between its fixed parts.
    const weightPage = visibleText(pagesOf(await html(comparisonInputs({ weightText: undefined })))[1] ?? '');
    expect(weightPage).toContain('—\nBody Weight');
    expect(weightPage).toContain('Your Average Body Weight was .');
  });

  it('prints both range boxes whatever the value, the same for a BMI of 22 and of 31', async () => {
    // Picture sources go first, because their contents could hold the same digits as the value.
    // The value is then replaced by a fixed word, so the two pages can only differ if the layout
    // or the texts depend on the BMI.
    const bmiPage = async (bmiText: string) => (pagesOf(await html(comparisonInputs({ bmiText })))[2] ?? '').replace(/src="[^"]*"/g, '').replaceAll(bmiText, 'VALUE');
    const healthy = await bmiPage('22');
    expect(healthy).toBe(await bmiPage('31'));
    expect(visibleText(healthy)).toContain('If within Normal Range:');
    expect(visibleText(healthy)).toContain('If Outside Normal Range:');
  });

  it('in Hindi: translated texts on the weight, BMI and muscle pages, fixed English on the fat page', async () => {
    updateLocale('hi_IN');
    const pages = pagesOf(await html(comparisonInputs())).map(visibleText);
    expect(pages[1]).toContain('शारीरिक वज़न');
    expect(pages[2]).toContain('बॉडी मास इंडेक्स');
    expect(pages[4]).toContain('Fat Percentage');
    expect(pages[4]).toContain('Disclaimer: This report does not provide any medical advice');
    // The range is the Unicode block for Devanagari, so a single Hindi character on the fat page
    // fails the test.
    expect(pages[4]).not.toMatch(/[\u0900-\u097F]/);
    // The resting metabolism page has fixed English texts too, but takes its disclaimer from the
    // translations.
    expect(pages[5]).toContain('अस्वीकरण');
  });

  it('ends with the weight lost, the four tips and the coach twice', async () => {
    // Index 6 follows information, weight, BMI, muscle, fat and resting metabolism; the fixture's
    // list needs no second table page.
    const closing = visibleText(pagesOf(await html(comparisonInputs()))[6] ?? '');
    expect(closing.match(/Your Coach/g)).toHaveLength(2);
    expect(closing).toContain('4.5 KG\nWeight Loss till Date');
    expect(closing).toContain('Manage Stress: Practice mindfulness');
    expect(closing).toContain('Eat a Balanced Diet:Incorporate a variety');
    expect(closing).toContain('Meera Kapoor\nCertified nutrition coach');
    const noLoss = visibleText(pagesOf(await html(comparisonInputs({ weightLost: '' })))[6] ?? '');
    expect(noLoss).toContain('—\nWeight Loss till Date');
  });
});

describe('pictures', () => {
  it.each([
    ['no photo address: the green box', undefined, 'green box'],
    ['a photo answering 404: the green box', 'https://cdn.example.com/coach.jpg', 'green box'],
    ['a photo: the photo', 'https://cdn.example.com/ok.jpg', 'photo'],
  ])('%s', async (_, coachPhotoUrl, expected) => {
    // Any address other than ok.jpg answers 404, the logo's included.
    fetchMock.mockImplementation(async (url: string) => (url.endsWith('ok.jpg') ? new Response(new Uint8Array(PNG), { status: 200 }) : new Response('', { status: 404 })));
    const r = await loadComparisonResources(comparisonInputs({ coachPhotoUrl }));
    expect(r.coachPhoto.src === r.pictures.greenBox.src ? 'green box' : 'photo').toBe(expected);
  });

  it('a logo answering 404 still gives a report, with the bundled stand-in logo', async () => {
    await expect(generateComparisonPdf(comparisonInputs())).resolves.toBe('file:///cache/Asha Verma.pdf');
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.com/brand/logo.png', expect.objectContaining({ method: 'GET' }));
  });
});

describe('generateComparisonPdf', () => {
  it.each([
    ['Asha', 'Asha.pdf'],
    [undefined, 'document.pdf'],
    ['a/b\\c', 'a_b_c.pdf'],
  ])('writes the report of %p as %p and opens its preview', async (clientName, fileName) => {
    // An absent name becomes "document", and each slash or backslash becomes an underscore, so the
    // name cannot turn into a path.
    await generateComparisonPdf(comparisonInputs({ clientName }));
    expect(printer.printed.map((p) => p.fileName)).toEqual([fileName]);
    expect(toNamed).toHaveBeenCalledWith('/pdf_preview_screen', { path: `file:///cache/${fileName}` });
  });

  it('opens the loading dialog before it loads, closes it and tells the user when the file cannot be written', async () => {
    const toast = jest.spyOn(CustomSnackBar, 'errorSnackBar');
    let dialogBeforeFonts = false;
    const disk = new DiskAssetFiles();
    setPlatform({
      assetFiles: {
        read: async (file) => {
          // Runs the timers that are already due, so a dialog waiting on one is in the overlay
          // list before the check below.
          jest.advanceTimersByTime(0);
          // Fonts are the first thing the report loads, so a dialog seen here was opened before
          // any loading. Once true, the flag stays true for later reads.
          if (file.path.startsWith('assets/fonts/')) dialogBeforeFonts ||= overlays.entries.some((e) => e.handle.kind === 'loading');
          return disk.read(file);
        },
      },
    });
    // The failure comes at the printing step, after the report was built. The call must still
    // resolve, with undefined, rather than reject.
    printer.failWith = new Error('no space left');
    await expect(generateComparisonPdf(comparisonInputs())).resolves.toBeUndefined();
    expect(dialogBeforeFonts).toBe(true);
    // After the failure no dialog may stay open, the user gets exactly one message and no preview
    // opens.
    expect(overlays.entries.filter((e) => e.handle.kind === 'loading')).toHaveLength(0);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
