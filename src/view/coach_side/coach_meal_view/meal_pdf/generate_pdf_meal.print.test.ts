/**
 * @jest-environment node
 */
// The meal plan printed by Chromium and read back: the pages flow, Hindi, Punjabi and "₹"
// come back letter for letter, and PNG pages are written for a look.
import { GetMeals, MealPlan } from '@/models/common_models/get_meal_model';
import { ChromiumPdfPrinter, contentWidth, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { MEAL_PICTURE_OK, mealPlanRequest } from '@/test_support/pdf/meal_plan_fixture';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildMealPlanHtml, loadMealPdfResources } from './generate_pdf_meal';

// Real printing in a browser takes far longer than Jest's default limit of five seconds per test.
jest.setTimeout(60_000);

/**
 * This is a function, not the browser itself; the tests call it when they need the browser, so
 * nothing asks for it while the file is being loaded.
 */
const browser = sharedPrintingChromium();
const MEAL_PNG = readFileSync(path.join(__dirname, '../../../../../assets/PNG/nomeal.png'));

beforeEach(() => {
  const { fetchMock } = installReportTestPlatform();
  // One known address answers with a real picture from the assets and every other gets a 404, so
  // no test reaches the network. A new Response is made per call because a response body can be
  // read only once.
  fetchMock.mockImplementation(async (url: string) => (url === MEAL_PICTURE_OK ? new Response(new Uint8Array(MEAL_PNG), { status: 200 }) : new Response('gone', { status: 404 })));
});

/**
 * Takes the steps the app's export takes, resources first and then the HTML, but prints with real
 * Chromium. A request that yields no document throws here, so the test fails with a clear cause
 * and not later inside the printer.
 */
async function print(request: ReturnType<typeof mealPlanRequest>, fileName: string) {
  const html = buildMealPlanHtml(request, await loadMealPdfResources(request));
  if (html === undefined) throw new Error('no document');
  return new ChromiumPdfPrinter(browser()).printToFile(html, fileName);
}

/** An A4 page less its 40-point margins, in CSS pixels. */
const CONTENT_WIDTH_PX = ((595.28 - 80) * 96) / 72;

/**
 * Swaps the fixture's meals for a single Breakfast type. The type names are a separate list on the
 * request, so they must be replaced together with the meals or the fixture's own names would
 * remain.
 */
function planOf(meals: GetMeals[]) {
  const request = mealPlanRequest();
  request.plan.meals = [new MealPlan({ mealType: 'Breakfast', meals })];
  request.mealTypeNames = ['Breakfast'];
  return request;
}

describe('the printed meal plan', () => {
  it('wraps a long unbroken word inside its card instead of shrinking the document', async () => {
    // 38 letters repeated four times give 152 characters without a space or hyphen, so ordinary
    // line breaking finds no place to split the word.
    const word = 'Flattenedricewithpeanutsandcurryleaves'.repeat(4);
    const request = planOf([new GetMeals({ name: word, description: word, meal_time: '08:00 AM' })]);
    const html = buildMealPlanHtml(request, await loadMealPdfResources(request));
    if (html === undefined) throw new Error('no document');
    // The content width is 515.28 points, which is 687.04 CSS pixels, so the limit checked is 688.
    // A wider result would mean that the word pushed the layout past the page.
    expect(await contentWidth(browser(), html, CONTENT_WIDTH_PX)).toBeLessThanOrEqual(Math.ceil(CONTENT_WIDTH_PX));
  });

  it('a card taller than a page starts on the first page, under the header', async () => {
    // 70 lines are well past the 30 up to which keepsCardWhole keeps a card on one page, so this
    // card is allowed to break.
    const steps = Array.from({ length: 70 }, (_, i) => `Step ${i + 1}: stir the pot`).join('\n');
    const request = planOf([new GetMeals({ name: 'Long Khichdi', description: steps, meal_time: '08:00 AM' })]);
    const file = await print(request, 'tall.pdf');
    const pages = pdfPagesText(file);
    // The name and the first step on page one show that the card was not pushed whole to page two;
    // step 70 further down shows that its end was not cut off. The colon in "Step 1:" keeps it
    // from matching "Step 10:".
    expect(pages[0]).toContain('Long Khichdi');
    expect(pages[0]).toContain('Step 1:');
    expect(pages.join('\n')).toContain('Step 70:');
  });

  it('prints the fixture plan with Indic texts and the rupee sign read back as written', async () => {
    const request = mealPlanRequest({ planName: 'सप्ताह 1 आहार योजना', coachName: 'ਹਰਪ੍ਰੀਤ ਕੌਰ', secondLine: 'पोषण विशेषज्ञ' });
    const file = await print(request, 'week.pdf');
    const text = pdfPagesText(file).join('\n');
    // The texts are searched in all pages joined together, so this test does not depend on where
    // the pages break.
    for (const written of ['सप्ताह 1 आहार योजना', 'ਹਰਪ੍ਰੀਤ ਕੌਰ', 'पोषण विशेषज्ञ', '₹20', 'No Name', 'Time: N/A', '- Flattened rice']) {
      expect(text).toContain(written);
    }
    // The page pictures are made only when REPORT_PNG_DIR is set. They are for looking at, and no
    // assertion depends on them.
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
  });

  it('a long plan flows onto further pages, each meal card whole on one page', async () => {
    const request = mealPlanRequest();
    // Four types with three meals each give twelve cards, enough to need more than two pages.
    const types = Array.from({ length: 4 }, (_, t) =>
      new MealPlan({
        mealType: `Type ${t + 1}`,
        meals: Array.from({ length: 3 }, (_, m) => new GetMeals({ name: `Meal ${t + 1}.${m + 1}`, description: `Steps of ${t + 1}.${m + 1}`, meal_time: '08:00 AM' })),
      }),
    );
    request.plan.meals = types;
    // Derived from the types just built, so that the names and the plan keep the same length and
    // order.
    request.mealTypeNames = types.map((t) => t.mealType ?? '');
    const file = await print(request, 'long.pdf');
    const pages = pdfPagesText(file);
    expect(pages.length).toBeGreaterThan(2);
    // No card is cut: each meal's name and its time sit on the same page.
    for (let t = 1; t <= 4; t += 1) {
      for (let m = 1; m <= 3; m += 1) {
        // If a name is on no page, find gives undefined and the next expectation fails, so a lost
        // card is caught as well as a cut one. The text looked for beside the name is the
        // description.
        const page = pages.find((p) => p.includes(`Meal ${t}.${m}`));
        expect(page).toContain(`Steps of ${t}.${m}`);
      }
    }
    expect(pages[pages.length - 1]).toContain('Disclaimer');
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
  });

  // A Devanagari or Gurmukhi line draws above its line box; the block that moves to the next
  // page must carry those tops with it, not leave them at the foot of the page before.
  it.each([
    ['Hindi', { planName: 'सप्ताह 1 आहार योजना', coachName: 'हरप्रीत कौर', secondLine: 'पोषण विशेषज्ञ', mealTypeNames: ['नाश्ता', 'दोपहर का भोजन', 'रात का खाना'] }, ['प्री', 'कौ']],
    ['Punjabi', { planName: 'ਹਫ਼ਤਾ 1', coachName: 'ਹਰਪ੍ਰੀਤ ਕੌਰ', secondLine: 'ਪੋਸ਼ਣ ਮਾਹਿਰ', mealTypeNames: ['ਨਾਸ਼ਤਾ', 'ਦੁਪਹਿਰ ਦਾ ਖਾਣਾ', 'ਰਾਤ ਦਾ ਖਾਣਾ'] }, ['ਪ੍ਰੀ', 'ਕੌ']],
  ])('in %s the coach\'s name prints whole on one page and nowhere else', async (language, texts, pieces) => {
    const file = await print(mealPlanRequest(texts), `${language}.pdf`);
    const pages = pdfPagesText(file);
    const withName = pages.filter((p) => p.includes(texts.coachName));
    expect(withName).toHaveLength(1);
    // The pieces are fragments of the coach's name. If the tops of its letters stayed behind on
    // another page, they would be read back there as such fragments. The pieces must not occur in
    // the other texts of the case, or the check would fail without a cut.
    for (const page of pages.filter((p) => !p.includes(texts.coachName))) {
      for (const piece of pieces) expect(page).not.toContain(piece);
    }
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(file).join('\n'));
  });
});
