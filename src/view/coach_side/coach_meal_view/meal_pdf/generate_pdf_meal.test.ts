/*
 * Checks the meal-plan PDF export without a browser, in three stages: the HTML built from a
 * request, the file that is written and previewed, and the rule for keeping a card on one page.
 * The document tests load the resources, build the HTML and read its data-part marks and visible
 * text; the export tests run generatePdfMeal and look at the fake printer, the navigation mock,
 * the open overlays and the collected error messages. These fakes are shared variables renewed
 * before each test, so a test that needs other replies overrides fetchMock before it builds or
 * exports.
 */
import { toNamed } from '@/framework/navigation';
import { overlays } from '@/framework/overlay';
import { GetMeals, GetPlanModel, MealPlan } from '@/models/common_models/get_meal_model';
import { FakeFileStore } from '@/platform/file_system/fake';
import { FakeImageTools, pictureOfSize } from '@/platform/image_tools/fake';
import type { FakePdfPrinter } from '@/platform/pdf_printer/fake';
import { setPlatform } from '@/platform/seam';
import { tagged, visibleText } from '@/test_support/pdf/html_reading';
import { MEAL_PICTURE_GONE, MEAL_PICTURE_OK, mealPlanRequest } from '@/test_support/pdf/meal_plan_fixture';
import { installReportTestPlatform } from '@/test_support/pdf/report_test_setup';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { buildMealPlanHtml, generatePdfMeal, loadMealPdfResources, keepsCardWhole, MEAL_DISCLAIMER } from './generate_pdf_meal';

// Only toNamed is replaced; the rest of the navigation module stays real. The export tests can
// then check which screen was asked for without opening it.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

/**
 * Reply body for the picture addresses that answer. It has to pass as an image, because a body
 * that does not is printed as the grey box.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let printer: FakePdfPrinter;
let fetchMock: jest.Mock;
let errors: string[];

beforeEach(() => {
  jest.useFakeTimers();
  // The outer parentheses are needed: a statement starting with a brace would be read as a block
  // and not as an assignment to the variables above.
  ({ printer, fetchMock } = installReportTestPlatform());
  // Pictures: the meal picture and the coach photo answer; everything else is gone.
  fetchMock.mockImplementation(async (url: string) =>
    url === MEAL_PICTURE_OK || url === 'https://img.test/coach.png' ? new Response(PNG, { status: 200 }) : new Response('gone', { status: 404 }),
  );
  // The mock is made once for the whole file, so calls left from an earlier test would break the
  // check that nothing opened.
  jest.mocked(toNamed).mockClear();
  errors = [];
  // Collects the messages instead of showing them, so a test can compare the whole list and so
  // also see how often the coach was told.
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void errors.push(message ?? 'Error'));
});

// Undoes the snack bar spy and the fake timers, so that each test sets up from the real ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Turns a missing document into an empty string to keep the document tests short. The test about
 * having no meal types calls buildMealPlanHtml directly, because here undefined would be hidden.
 */
async function htmlOf(request = mealPlanRequest()): Promise<string> {
  return buildMealPlanHtml(request, await loadMealPdfResources(request)) ?? '';
}

describe('the meal-plan document', () => {
  test('header, a bar per type followed by its cards in plan order, then the coach block, disclaimer and closing picture', async () => {
    const html = await htmlOf();
    const parts = tagged(html, 'part').map((p) => p.value);
    // The list is compared whole and in order, so a part that is moved, doubled or dropped fails
    // the test. Only the first card has a picture, since its address is the only meal address that
    // answers.
    expect(parts).toEqual([
      'header', 'logo',
      'type-bar', 'meal-card', 'meal-picture', 'meal-card', 'meal-picture-none',
      'type-bar', 'meal-card', 'meal-picture-none', 'meal-card', 'meal-picture-none',
      'type-bar', 'meal-card', 'meal-picture-none', 'meal-card', 'meal-picture-none',
      'coach', 'coach-photo', 'disclaimer', 'closing',
    ]);
    // Starts at the body so that the text of the head does not count among the first lines.
    const text = visibleText(html.slice(html.indexOf('<body>')));
    expect(text.split('\n').slice(0, 4)).toEqual(['Week 1', 'Breakfast', 'Poha', '- Flattened rice']);
    expect(text).toContain('- Peanuts');
    expect(text).not.toMatch(/[•◦]/);
    expect(text).toContain('Asha Verma\nDietitian');
    expect(text).toContain(MEAL_DISCLAIMER);
  });

  test('a meal without name, description or time prints the stand-ins', async () => {
    const html = await htmlOf();
    // Splitting at the card mark leaves one piece per card after the first, which is dropped. Each
    // piece is then cut at the next mark, which works because a card's texts come before its
    // picture. Index 1 is the second card of the plan.
    const cards = html.split('data-part="meal-card">').slice(1).map((c) => visibleText(`<div>${c.split('data-part=')[0]}`));
    expect(cards[1]?.split('\n').slice(0, 3)).toEqual(['No Name', 'No Description', 'Time: N/A']);
  });

  test('texts from the plan are escaped; the accent colour paints the bars and names', async () => {
    const html = await htmlOf();
    expect(html).toContain('Dal &lt;rice&gt; &amp; salad');
    expect(html).not.toContain('<rice>');
    // The pattern stops at the first closing brace, so the colour has to stand in the bar rule
    // itself and not in a later one.
    expect(html).toMatch(/\.bar \{[^}]*background: #67BC2A/);
  });

  test('the bundled fonts are embedded for Hindi and Punjabi texts', async () => {
    const html = await htmlOf(mealPlanRequest({ planName: 'सप्ताह 1', coachName: 'ਹਰਪ੍ਰੀਤ ਕੌਰ' }));
    // Collects family and weight from the style text in the order written, so the comparison also
    // fixes the order of the faces and shows that each family comes in two weights.
    const families = [...html.matchAll(/font-family: '([^']+)'; font-weight: (\d+)/g)].map((m) => `${m[1]} ${m[2]}`);
    // The Indic faces carry the Latin letters, so the Latin faces stay out.
    expect(families).toEqual(['Noto Sans Devanagari 400', 'Noto Sans Devanagari 700', 'Noto Sans Gurmukhi 400', 'Noto Sans Gurmukhi 700']);
    expect(html).toContain("body { font-family: 'Noto Sans Devanagari', 'Noto Sans Gurmukhi', sans-serif;");
    expect(html).not.toMatch(/https?:\/\/[^"]*\.(ttf|woff)/);
  });

  test('a camera-sized meal picture and coach photo are embedded at the size they print at', async () => {
    const tools = new FakeImageTools(new FakeFileStore());
    // Replaces the image tools set up before each test with an instance this test holds, so that
    // its recorded resizes can be read afterwards.
    setPlatform({ imageTools: tools });
    // A 4000 x 3000 JPEG frame header: the meal picture covers 110 pt (220 px), the photo fits 160 pt (320 px).
    const photo = pictureOfSize({ width: 4000, height: 3000 }, 'jpeg');
    fetchMock.mockImplementation(async (url: string) =>
      url === MEAL_PICTURE_OK || url === 'https://img.test/coach.png' ? new Response(photo, { status: 200 }) : new Response('gone', { status: 404 }),
    );
    const html = await htmlOf(mealPlanRequest({ photoUrl: 'https://img.test/coach.png' }));
    // The photo is scaled until its longer side fits: 4000 to 320 is a factor of 0.08, so 3000
    // becomes 240. The meal picture is scaled until its shorter side covers the box: 3000 to 220
    // turns 4000 into 293.3, rounded to 293. The order shows that the photo is handled before the
    // meal picture.
    expect(tools.resizes.map((r) => [r.size, r.format])).toEqual([
      [{ width: 320, height: 240 }, 'jpeg'],
      [{ width: 293, height: 220 }, 'jpeg'],
    ]);
    for (const size of [{ width: 320, height: 240 }, { width: 293, height: 220 }]) {
      expect(html).toContain(`data:image/jpeg;base64,${Buffer.from(pictureOfSize(size, 'jpeg')).toString('base64')}`);
    }
    // The full-size bytes must be absent as well, or the document would carry the camera picture
    // beside the small one.
    expect(html).not.toContain(Buffer.from(photo).toString('base64'));
  });

  test('an empty coach photo address prints the bundled stand-in without asking the network', async () => {
    await htmlOf();
    // The logo, then the meal pictures: no photo address was asked for.
    const asked = fetchMock.mock.calls.map((c) => c[0] as string);
    // The first request, for the logo, is skipped. The exact list that remains shows that the
    // photo caused no request and that each meal address was asked for once, in plan order.
    expect(asked.slice(1)).toEqual([MEAL_PICTURE_OK, MEAL_PICTURE_GONE]);
  });

  test('a meal picture that is not an image, or not an https address, prints the grey box', async () => {
    // Every address answers with status 200 but with HTML, so the status alone must not be enough
    // for a picture to be embedded.
    fetchMock.mockImplementation(async () => new Response('<html>', { status: 200 }));
    const request = mealPlanRequest();
    const first = request.plan.meals?.[0]?.meals?.[1];
    if (first) first.image = 'file:///data/secret.png';
    const html = await htmlOf(request);
    expect(tagged(html, 'part').filter((p) => p.value === 'meal-picture')).toHaveLength(0);
    // The file address must not even be requested; a grey box alone would not show that.
    expect(fetchMock.mock.calls.map((c) => c[0])).not.toContain('file:///data/secret.png');
  });

  test('a type without a meal list has its bar and no cards; no meal types make no document', async () => {
    const plan = new GetPlanModel({ meals: [new MealPlan({ mealType: 'Snack' })] });
    const html = await htmlOf(mealPlanRequest({ plan, mealTypeNames: ['Snack'] }));
    expect(tagged(html, 'part').filter((p) => p.value === 'type-bar' || p.value === 'meal-card').map((p) => p.value)).toEqual(['type-bar']);
    // The plan still has its meals here and only the list of type names is empty, so it is that
    // list which decides whether there is a document.
    const request = mealPlanRequest({ mealTypeNames: [] });
    expect(buildMealPlanHtml(request, await loadMealPdfResources(request))).toBeUndefined();
  });
});

describe('writing the file', () => {
  test.each([
    ['Week 1', 'Week 1.pdf'],
    ['Diet 1/2 ../x', 'Diet 1_2 __x.pdf'],
    ['', 'document.pdf'],
  ])('plan "%s" is written as %s and previewed', async (planName, fileName) => {
    // In the second case the slash in "1/2" becomes one underscore and "../" becomes two, so no
    // path separator reaches the file name. An empty plan name falls back to "document".
    await generatePdfMeal(mealPlanRequest({ planName }));
    expect(printer.printed.map((p) => p.fileName)).toEqual([fileName]);
    expect(toNamed).toHaveBeenCalledWith('/pdf_preview_screen', { path: `file:///cache/${fileName}` });
    // No overlay may be left open once the export has finished, whether it succeeded or failed.
    expect(overlays.entries).toHaveLength(0);
  });

  test.each<[string, () => void]>([
    ['the printer fails', () => (printer.failWith = new Error('disk full'))],
    ['the plan has no meal types', () => undefined],
  ])('when %s the dialog closes, the coach is told once and nothing opens', async (name, arrange) => {
    arrange();
    // The second case has nothing to arrange; it is recognised by the words "no meal" in its
    // title, so rewording that title would change what is tested.
    await generatePdfMeal(mealPlanRequest(name.includes('no meal') ? { mealTypeNames: [] } : {}));
    // Comparing the whole list checks both the wording and that the message came exactly once.
    expect(errors).toEqual(['The PDF could not be made. Please try again.']);
    expect(toNamed).not.toHaveBeenCalled();
    expect(overlays.entries).toHaveLength(0);
  });

  test('a coach photo that cannot be fetched prints the stand-in and the export goes on', async () => {
    // The address is not one the fetch mock knows, so it answers 404. One printed file and no
    // message show that a missing photo does not stop the export.
    await generatePdfMeal(mealPlanRequest({ photoUrl: 'https://img.test/missing.png' }));
    expect(printer.printed).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('each export fetches the pictures afresh, one after another', async () => {
    const meal = new GetMeals({ name: 'x', image: MEAL_PICTURE_OK });
    const plan = new GetPlanModel({ meals: [new MealPlan({ mealType: 'A', meals: [meal] })] });
    await generatePdfMeal(mealPlanRequest({ plan, mealTypeNames: ['A'] }));
    await generatePdfMeal(mealPlanRequest({ plan, mealTypeNames: ['A'] }));
    // Two exports of the same plan ask for the same address twice, so a picture changed between
    // exports would be picked up.
    expect(fetchMock.mock.calls.filter((c) => c[0] === MEAL_PICTURE_OK)).toHaveLength(2);
  });
});

describe('cards kept whole on one page', () => {
  // Ten characters by default is far below the 50 that still count as one line, so each generated
  // line counts once.
  const lines = (n: number, chars = 10) => Array.from({ length: n }, () => 'x'.repeat(chars)).join('\n');
  test.each([
    ['30 short lines', lines(30), true],
    ['31 short lines', lines(31), false],
    ['29 short lines and one of 50 characters', `${lines(29)}\n${'y'.repeat(50)}`, true],
    ['29 short lines and one of 51 characters (two lines)', `${lines(29)}\n${'y'.repeat(51)}`, false],
  ])('%s: whole %s', (_label, description, whole) => {
    // The rule counts lines from the text alone, wrapping after 50 characters, with a limit of 30.
    // 29 short lines and one of 50 make 30 and the card stays whole; with 51 characters the last
    // line counts as two, which makes 31, and the card may break.
    expect(keepsCardWhole(description)).toBe(whole);
  });
});
