/*
 * Checks the client-stats report without a real browser or network: inputs from fixtures go
 * through resource loading and HTML building, and the tests read the verdicts, texts and gauge
 * bars back out of the markup. Pictures come from the files on disk, while fetch and the printer
 * are fakes that record their calls. The last group runs the whole generation and looks at the
 * printed file name, the preview route, the loading dialog and the error message. The fakes are
 * installed again before each test, and the tests read them through shared variables.
 */
import { toNamed } from '@/framework/navigation';
import { overlays } from '@/framework/overlay';
import { updateLocale } from '@/framework/translations';
import { FakeAssetFiles } from '@/platform/asset_files/fake';
import type { FakePdfPrinter } from '@/platform/pdf_printer/fake';
import { setPlatform } from '@/platform/seam';
import { DiskAssetFiles } from '@/test_support/pdf/disk_asset_files';
import { pagesOf, visibleText } from '@/test_support/pdf/html_reading';
import { clientStatsInputs, poundsClientStatsInputs } from '@/test_support/pdf/report_fixtures';
import { installReportTestPlatform } from '@/test_support/pdf/report_test_setup';
import { pdfPicture } from '@/utils/pdf/pdf_pictures';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import {
  _buildHealthMetric,
  buildClientStatsHtml,
  generatePdfClientStats,
  getColorFromValue,
  loadClientStatsResources,
  type ClientStatsPdfInputs,
} from './client_stasts_pdf';

// Replaces toNamed alone and keeps the rest of the navigation module real. Jest lifts this call
// above the imports, so the report code receives the same mock that the tests inspect.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The gauge colours as the markup writes them. getColorFromValue returns the same colours as
 * numbers with an alpha byte in front: 0xffaa0000 there is #AA0000 here.
 */
const DARK_RED = '#AA0000';
const AMBER = '#F9AE1C';
const GREEN = '#67BC2A';

let assets: DiskAssetFiles;
let printer: FakePdfPrinter;
let fetchMock: jest.Mock;

/**
 * Gives a function rather than a finished Response, because a Response body can be read only once
 * and each fetch needs a new one.
 */
function answer(status: number, body: Uint8Array | string = PNG) {
  return async () => new Response(typeof body === 'string' ? body : new Uint8Array(body), { status });
}

beforeEach(() => {
  jest.useFakeTimers();
  ({ assets, printer, fetchMock } = installReportTestPlatform());
  // The mock is created once for the whole file, so calls from an earlier test would otherwise
  // break the check that nothing was opened.
  jest.mocked(toNamed).mockClear();
});

afterEach(() => {
  // Takes the spy off CustomSnackBar again, so its call count starts anew in the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Loads the resources and builds the markup without printing, so a test can examine the report as
 * text.
 */
async function html(inputs: ClientStatsPdfInputs): Promise<string> {
  return buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
}

/** The statistics rows of page 1: title, verdict and gauge colour. */
function rows(markup: string): { title: string; verdict: string; bar: string | undefined }[] {
  const page = pagesOf(markup)[0] ?? '';
  // The bar group is optional and must directly follow the track: a metric that was not judged has
  // an empty track and yields bar undefined. The lazy middle part stops at the nearest track,
  // which keeps one row from swallowing the next.
  return [...page.matchAll(/data-metric="([^"]*)" data-verdict="([^"]*)">([\s\S]*?)<div class="track">(<div class="bar" data-bar="([^"]*)")?/g)].map((m) => ({
    title: m[1] ?? '',
    verdict: m[2] ?? '',
    bar: m[5],
  }));
}

/**
 * Pages without a verdict give an empty text instead of being dropped, so an index in the result
 * is still the page's index, counted from 0.
 */
function pageVerdicts(markup: string): string[] {
  return pagesOf(markup).map((p) => /data-page-verdict="([^"]*)"/.exec(p)?.[1] ?? '');
}

describe('getColorFromValue', () => {
  // Columns are value, high, low and colour. In the last row 5 is both above the high of 0 and
  // below the low of 10, and dark red shows that the high bound is tested first.
  it.each([
    ['above high: dark red', 80, 77.5, 67.5, 0xffaa0000],
    ['below low: amber', 60, 77.5, 67.5, 0xfff9ae1c],
    ['within: green', 70, 77.5, 67.5, 0xff67bc2a],
    ['on a bound: green', 77.5, 77.5, 67.5, 0xff67bc2a],
    ['the high test comes first', 5, 0, 10, 0xffaa0000],
  ])('%s', (_, value, high, low, color) => {
    expect(getColorFromValue(value, high, low)).toBe(color);
  });
});

describe('the statistics table of page 1', () => {
  it('lists the seven metrics in order, judged against their ranges', async () => {
    expect(rows(await html(clientStatsInputs()))).toEqual([
      { title: 'Weight', verdict: 'Healthy', bar: GREEN },
      { title: 'Fat Percentage', verdict: 'Not-Healthy', bar: DARK_RED },
      { title: 'Visceral Fat', verdict: 'Healthy', bar: GREEN },
      { title: 'Resting Metabolism', verdict: 'Healthy', bar: GREEN },
      { title: 'BMI', verdict: 'Healthy', bar: GREEN },
      { title: 'Body Age', verdict: 'Healthy', bar: GREEN },
      { title: 'Muscle Percentage', verdict: 'Healthy', bar: GREEN },
    ]);
  });

  it('leaves out the rows whose value is absent or empty, and still builds seven pages', async () => {
    // Mixes empty texts with undefined on purpose, since both must remove the row. The weight
    // keeps its fixture value and is the one row left.
    const only = clientStatsInputs({ fatText: '', visceralFatText: undefined, rmText: undefined, bmiText: '', bodyAgeText: undefined, muscleText: undefined });
    const markup = await html(only);
    expect(rows(markup).map((r) => r.title)).toEqual(['Weight']);
    expect(pagesOf(markup)).toHaveLength(7);
  });

  // With an ideal of 72.5 the range is 67.5 to 77.5: 76 lies inside, 80 above and 60 below. In the
  // pounds case 160 gives 155 to 165, so 154.3 falls just below and turns amber; the 5 is applied
  // in the unit of the texts. Values with a unit, such as "3000 kcal", are judged by their number.
  it.each([
    // the measured weight is judged against the ideal weight ± 5
    ['70 KG, ideal 72.5', { weightText: '70 KG' }, 'Weight', 'Healthy', GREEN],
    ['76 KG, ideal 72.5', { weightText: '76 KG' }, 'Weight', 'Healthy', GREEN],
    ['80 KG, ideal 72.5', { weightText: '80 KG' }, 'Weight', 'Not-Healthy', DARK_RED],
    ['60 KG, ideal 72.5', { weightText: '60 KG' }, 'Weight', 'Not-Healthy', AMBER],
    ['pounds against an ideal in pounds', { weightText: '154.3 Pounds', idealWeightText: '160' }, 'Weight', 'Not-Healthy', AMBER],
    ['visceral fat 0.5', { visceralFatText: '0.5' }, 'Visceral Fat', 'Healthy', GREEN],
    ['visceral fat 9', { visceralFatText: '9' }, 'Visceral Fat', 'Healthy', GREEN],
    ['visceral fat 9.5', { visceralFatText: '9.5' }, 'Visceral Fat', 'Not-Healthy', DARK_RED],
    ['BMI 18', { bmiText: '18' }, 'BMI', 'Healthy', GREEN],
    ['BMI 17.9', { bmiText: '17.9' }, 'BMI', 'Not-Healthy', AMBER],
    ['RM 1500', { rmText: '1500' }, 'Resting Metabolism', 'Healthy', GREEN],
    ['RM 3000 kcal', { rmText: '3000 kcal' }, 'Resting Metabolism', 'Healthy', GREEN],
    // a value without a number is shown as it stands and not judged
    ['BMI recorded as NA', { bmiText: 'NA' }, 'BMI', 'missing', undefined],
    // a bound that rests on a missing value judges nothing
    ['no ideal weight', { idealWeightText: undefined }, 'Weight', 'missing', undefined],
    ['no age', { clientAge: undefined }, 'Body Age', 'missing', undefined],
  ])('%s', async (_, overrides: Partial<ClientStatsPdfInputs>, title, verdict, bar) => {
    // The row is looked up by title because one override can change other rows as well. If the row
    // were left out, find would give undefined and the comparison would fail, so "missing" means
    // shown but not judged.
    const row = rows(await html(clientStatsInputs(overrides))).find((r) => r.title === title);
    expect(row).toEqual({ title, verdict, bar });
  });

  it('draws the gauge bar as long as its position, from none to the whole track', () => {
    // The picture plays no part in the check; the function merely needs one for its icon
    // arguments.
    const icon = pdfPicture('data:image/png;base64,AA==');
    // Everything but the position is held constant, so the width can depend on nothing else. The
    // track is 200pt long: 0.5 gives 100pt, and 1.7 is capped at 200pt.
    const at = (position: number) => /data-bar="[^"]*" style="width:([^;]*);/.exec(_buildHealthMetric(icon, icon, 'BMI ', '22', '18 - 24.9', position, 25, 18, '22'))?.[1];
    expect([at(0), at(0.5), at(1), at(1.7)]).toEqual(['0pt', '100pt', '200pt', '200pt']);
  });
});

describe('page texts', () => {
  it('prints the client box with the values as stored, in kilograms and in pounds', async () => {
    const kg = visibleText(pagesOf(await html(clientStatsInputs()))[0] ?? '');
    expect(kg).toContain('Checkup Report');
    expect(kg).toContain('Asha Verma\n34 Yrs | Female');
    expect(kg).toContain('Report Generated on: 26/12/2026');
    expect(kg).toContain('Weight: 70 KG" | Height: 165 Cms"');
    const lb = visibleText(pagesOf(await html(poundsClientStatsInputs()))[0] ?? '');
    expect(lb).toContain('Weight: 154.3 Pounds" | Height: 5.5 Feet"');
    expect(lb).toContain('154.3 Pounds');
  });

  it('writes a client without age and gender as " Yrs | " and one without a name as missing', async () => {
    const page = visibleText(pagesOf(await html(clientStatsInputs({ clientAge: undefined, clientGender: undefined, clientName: undefined })))[0] ?? '');
    expect(page).toContain('—\nYrs |');
  });

  // The number is the page index counted from 0: 2 is the BMI page, 3 muscle and 4 resting
  // metabolism. Bounds are tried on both sides, so 25 is healthy and 25.1 is not, while muscle
  // passes at 30 and fails at 29.
  it.each([
    ['BMI 22.5', { bmiText: '22.5' }, 2, 'Healthy'],
    ['BMI 25 (bounds are healthy)', { bmiText: '25' }, 2, 'Healthy'],
    ['BMI 25.1', { bmiText: '25.1' }, 2, 'Not-Healthy'],
    ['BMI 17.9', { bmiText: '17.9' }, 2, 'Not-Healthy'],
    ['muscle 30', { muscleText: '30' }, 3, 'Healthy'],
    ['muscle 45', { muscleText: '45' }, 3, 'Healthy'],
    ['muscle 29', { muscleText: '29' }, 3, 'Not-Healthy'],
    ['RM 1650 kcal', { rmText: '1650 kcal' }, 4, 'Healthy'],
    ['no BMI: not judged', { bmiText: undefined }, 2, 'missing'],
  ])('metric page: %s', async (_, overrides: Partial<ClientStatsPdfInputs>, page, verdict) => {
    expect(pageVerdicts(await html(clientStatsInputs(overrides)))[page]).toBe(verdict);
  });

  it('prints the two resting-metabolism pages alike', async () => {
    const pages = pagesOf(await html(clientStatsInputs()));
    // Compares the full markup of the fifth and sixth pages, so a difference in styling would fail
    // as well as one in wording.
    expect(pages[4]).toBe(pages[5]);
    expect(visibleText(pages[4] ?? '')).toContain('Resting Metabolism');
  });

  it('greets the client by name on the body-composition page, and without one directly', async () => {
    const named = visibleText(pagesOf(await html(clientStatsInputs()))[1] ?? '');
    expect(named).toContain("Dear Asha Verma, 'Dear  ,Body Composition Analysis");
    expect(named).toContain('Medium\nBody Comp.');
    expect(named).toContain('70 KG\nBody Weight');
    expect(named).toContain('risks');
    const unnamed = visibleText(pagesOf(await html(clientStatsInputs({ clientName: undefined })))[1] ?? '');
    expect(unnamed).toContain("Dear , 'Dear  ,Body");
  });

  it('prints Hindi texts from the Hindi table, names as given', async () => {
    // The locale has to be set before the markup is built, as the texts are looked up during
    // loading and building.
    updateLocale('hi_IN');
    const pages = pagesOf(await html(clientStatsInputs({ clientName: 'आशा वर्मा' }))).map(visibleText);
    expect(pages[0]).toContain('जांच रिपोर्ट');
    expect(pages[0]).toContain('आशा वर्मा');
    expect(pages[6]).toContain('Meera Kapoor');
  });

  it('escapes what the record holds, so a value cannot add markup', async () => {
    const markup = await html(clientStatsInputs({ clientName: '<img src=x onerror=alert(1)>' }));
    // The two checks belong together: the raw tag must be absent from the markup, yet the reader
    // must still see the name exactly as recorded. Dropping the characters would pass the first
    // and fail the second.
    expect(markup).not.toContain('<img src=x');
    expect(visibleText(pagesOf(markup)[0] ?? '')).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('pictures', () => {
  it('reads the font files and the asset pictures, in order, once each', async () => {
    await loadClientStatsResources(clientStatsInputs());
    // Reads are recorded in order, so this list shows both sequence and repeats. The first eight
    // names are checked one by one and the rest through the total of 27, which a second read of
    // any picture would raise.
    const pictures = assets.reads.filter((p) => p.startsWith('assets/PNG/'));
    expect(pictures[0]).toBe('assets/PNG/pdficon.png');
    expect(pictures.slice(1, 8)).toEqual(['body', 'chem', 'fire', 'muscle', 'slim', 'weight', 'flower'].map((n) => `assets/PNG/${n}.png`));
    expect(pictures).toHaveLength(27);
    expect(assets.reads.filter((p) => p.startsWith('assets/fonts/'))).toHaveLength(6);
  });

  // The last column is the number of fetches expected. An empty address, a device path and a plain
  // http address must be turned down before any request; the two https addresses are requested
  // once and rejected by their answer.
  it.each([
    ['a logo that answers 404', 'https://cdn.example.com/logo.png', 1],
    ['an empty logo address', '', 0],
    ['a path on the device', '/storage/emulated/0/DCIM/logo.png', 0],
    ['a plain http address', 'http://cdn.example.com/logo.png', 0],
    ['a web page instead of a picture', 'https://cdn.example.com/page', 1],
  ])('%s gives the bundled stand-in logo', async (_, logoUrl, fetches) => {
    // The web page answers 200, so it can be refused only for its content; the other addresses get
    // 404.
    fetchMock.mockImplementation(logoUrl.endsWith('page') ? answer(200, '<html></html>') : answer(404));
    const resources = await loadClientStatsResources(clientStatsInputs({ logoUrl }));
    // An empty address loads the bundled logo for comparison. Its load comes before the fetch
    // count is checked, so it must not fetch either.
    const standIn = await loadClientStatsResources(clientStatsInputs({ logoUrl: '' }));
    expect(resources.logo).toEqual(standIn.logo);
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
  });

  it.each([
    ['no coach photo address: the stand-in picture', undefined, 200, 'tryimage'],
    ['a photo that answers 404: the stand-in picture', 'https://cdn.example.com/coach.jpg', 404, 'tryimage'],
    ['a photo: the photo itself', 'https://cdn.example.com/coach.jpg', 200, 'photo'],
  ])('%s', async (_, coachPhotoUrl, status, expected) => {
    // Only addresses containing "coach" get the status under test; others, such as the logo,
    // answer 404. A new Response is made per call because its body can be read once.
    fetchMock.mockImplementation(async (url: string) => new Response(url.includes('coach') ? new Uint8Array(PNG) : 'no', { status: url.includes('coach') ? status : 404 }));
    const r = await loadClientStatsResources(clientStatsInputs({ coachPhotoUrl }));
    // Equal picture sources mean the bundled picture was used, which tells the two outcomes apart
    // without looking at the bytes.
    expect(r.coachPhoto.src === r.pictures.tryimage.src ? 'tryimage' : 'photo').toBe(expected);
    if (expected === 'photo') expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.com/coach.jpg', expect.objectContaining({ method: 'GET' }));
  });

  // Empty and undefined differ here: an empty address requests the placeholder from the web, while
  // undefined in the table above ends with the bundled picture.
  it('fetches the placeholder profile picture for an empty coach photo address', async () => {
    await loadClientStatsResources(clientStatsInputs({ coachPhotoUrl: '' }));
    expect(fetchMock.mock.calls.map((c) => c[0])).toContain('https://mirvane.app/assets/profile_placeholder.png');
  });
});

describe('generatePdfClientStats', () => {
  // Names become file names. In the fourth case each ".." and each "/" turns into one underscore,
  // so the leading "../../" gives four and the file stays directly in the folder. A name that is
  // absent, empty or just ".." falls back to "document.pdf".
  it.each([
    ['Asha Verma', 'Asha Verma.pdf'],
    [undefined, 'document.pdf'],
    ['', 'document.pdf'],
    ['../../data/app/Asha', '____data_app_Asha.pdf'],
    ['..', 'document.pdf'],
  ])('writes the report of %p as %p in the temporary folder and opens its preview', async (clientName, fileName) => {
    const path = await generatePdfClientStats(clientStatsInputs({ clientName }));
    expect(printer.printed.map((p) => p.fileName)).toEqual([fileName]);
    expect(path).toBe(`file:///cache/${fileName}`);
    expect(toNamed).toHaveBeenCalledWith('/pdf_preview_screen', { path: `file:///cache/${fileName}` });
    expect(overlays.entries.filter((e) => e.handle.kind === 'loading')).toHaveLength(0);
  });

  it('replaces the file of an earlier report for a client of the same name', async () => {
    await generatePdfClientStats(clientStatsInputs());
    await generatePdfClientStats(clientStatsInputs({ bmiText: '30' }));
    // Both runs must ask for the same file name, with no counter or time added; that is what lets
    // the later report take the earlier one's place.
    expect(printer.printed.map((p) => p.fileName)).toEqual(['Asha Verma.pdf', 'Asha Verma.pdf']);
  });

  it.each([
    ['the file cannot be written', 'write'],
    ['a bundled picture cannot be read', 'asset'],
  ])('when %s: closes the loading dialog, tells the user once, opens nothing', async (_, failure) => {
    const toast = jest.spyOn(CustomSnackBar, 'errorSnackBar');
    // Set from inside the failing step, the one moment when the dialog should be open. After
    // generatePdfClientStats returns, it must already be gone.
    let dialogWasOpen = false;
    if (failure === 'write') {
      printer.printToFile = async () => {
        // Time stands still under fake timers, so this runs the timers already due before the
        // overlay list is read.
        jest.advanceTimersByTime(0);
        dialogWasOpen = overlays.entries.some((e) => e.handle.kind === 'loading');
        throw new Error('disk full');
      };
    } else {
      const empty = new FakeAssetFiles();
      const disk = new DiskAssetFiles();
      setPlatform({
        assetFiles: {
          read: async (file) => {
            // Only this one picture goes to the empty fake; the others are read from disk. The
            // failure therefore strikes while resources are loading, before anything is printed.
            if (file.path.includes('/L5.')) {
              jest.advanceTimersByTime(0);
              dialogWasOpen = overlays.entries.some((e) => e.handle.kind === 'loading');
              return empty.read(file);
            }
            return disk.read(file);
          },
        },
      });
    }
    // A failure is settled inside the function: the promise resolves with undefined in place of a
    // path, so callers see no rejection and must check the result.
    await expect(generatePdfClientStats(clientStatsInputs())).resolves.toBeUndefined();
    expect(dialogWasOpen).toBe(true);
    expect(overlays.entries.filter((e) => e.handle.kind === 'loading')).toHaveLength(0);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message: 'The PDF could not be made. Please try again.' });
    expect(toNamed).not.toHaveBeenCalled();
  });
});
