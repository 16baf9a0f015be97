// Building the seven-page client-stats report (its pictures read and embedded, the bundled
// fonts as @font-face) and printing it in headless Chromium, against printing a one-page blank
// document in the same browser in the same run; the same for a meal plan of eight meal types
// of six meals. Target: at most 2 times the blank print for each.
// The blank print is the floor every print paid before the printer kept a page: a page opened
// for it and closed after. The documents print as the printer prints them, on its one warm page.
// For comparison the run also gives the report printed on a page of its own (as the phone
// prints, in a new WebView each time) and the blank printed on the warm page.
import './native_stubs';

const ROUNDS = 10;
const BLANK = '<!DOCTYPE html><html><head><style>@page { size: A4; margin: 0; }</style></head><body></body></html>';

async function timeMs(rounds: number, work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await work();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

async function main(): Promise<void> {
  const { setPlatform } = await import('../src/platform/seam');
  const { loadTranslations, updateLocale } = await import('../src/framework/translations');
  const { Languages } = await import('../src/resources/localisation/languages');
  const { DiskAssetFiles } = await import('../src/test_support/pdf/disk_asset_files');
  const { launchPrintingChromium, printHtml, printHtmlOnNewPage } = await import('../src/test_support/pdf/chromium_printer');
  const { clientStatsInputs } = await import('../src/test_support/pdf/report_fixtures');
  const { buildClientStatsHtml, loadClientStatsResources } = await import(
    '../src/view/coach_side/coach_client_view/widgets/client_stasts_pdf'
  );
  const { buildMealPlanHtml, loadMealPdfResources } = await import('../src/view/coach_side/coach_meal_view/meal_pdf/generate_pdf_meal');
  const { mealPlanRequest } = await import('../src/test_support/pdf/meal_plan_fixture');
  const { GetMeals, GetPlanModel, MealPlan } = await import('../src/models/common_models/get_meal_model');

  setPlatform({ assetFiles: new DiskAssetFiles() });
  loadTranslations(new Languages().keys);
  updateLocale('hi_IN');
  // The logo address is a bundled picture, so no network is involved.
  const inputs = clientStatsInputs({ logoUrl: 'assets/PNG/pdficon.png', clientName: 'आशा वर्मा' });

  // Eight meal types of six meals, Hindi names, no pictures (nothing is fetched).
  const typeNames = ['सुबह', 'नाश्ता', 'Mid-morning', 'दोपहर', 'Evening', 'Snack', 'रात', 'Bedtime'];
  const mealPlan = mealPlanRequest({
    mealTypeNames: typeNames,
    plan: new GetPlanModel({
      _id: 'bench-plan',
      name: 'आठ प्रकार',
      meals: typeNames.map(
        (mealType) =>
          new MealPlan({
            mealType,
            meals: Array.from(
              { length: 6 },
              (_, m) => new GetMeals({ name: `${mealType} भोजन ${m + 1}`, description: 'दो रोटी, दाल\n• कम तेल', image: '', meal_time: '08:00 AM' }),
            ),
          }),
      ),
    }),
  });

  const browser = await launchPrintingChromium();
  try {
    let bytes = 0;
    const blank = async () => {
      bytes += (await printHtmlOnNewPage(browser, BLANK)).length;
    };
    const warmBlank = async () => {
      bytes += (await printHtml(browser, BLANK)).length;
    };
    const report = async () => {
      const html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
      bytes += (await printHtml(browser, html)).length;
    };
    const mealPlanOnNewPage = async () => {
      const html = buildMealPlanHtml(mealPlan, await loadMealPdfResources(mealPlan));
      if (html === undefined) throw new Error('the meal plan has nothing to print');
      bytes += (await printHtmlOnNewPage(browser, html)).length;
    };
    const reportOnNewPage = async () => {
      const html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
      bytes += (await printHtmlOnNewPage(browser, html)).length;
    };
    const mealPlanPdf = async () => {
      const html = buildMealPlanHtml(mealPlan, await loadMealPdfResources(mealPlan));
      if (html === undefined) throw new Error('the meal plan has nothing to print');
      bytes += (await printHtml(browser, html)).length;
    };
    await blank();
    await report();
    await mealPlanPdf();
    if (process.env.BENCH_DETAIL) {
      let html = '';
      const buildMs = await timeMs(ROUNDS, async () => {
        html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
      });
      const printMs = await timeMs(ROUNDS, () => printHtml(browser, html));
      const noFonts = html.replace(/@font-face[^\n]*\n?/g, '');
      const noFontsMs = await timeMs(ROUNDS, () => printHtml(browser, noFonts));
      const bare = noFonts.replace(/background-image: url\("[^"]*"\)/g, '');
      const bareMs = await timeMs(ROUNDS, () => printHtml(browser, bare));
      const oneFont = html.replace(/@font-face[^\n]*\n?/g, (rule) => (rule.includes("'Noto Sans'") && rule.includes('400') ? rule : ''));
      const oneFontMs = await timeMs(ROUNDS, () => printHtml(browser, oneFont));
      console.log(`no pictures and no fonts ${bareMs.toFixed(1)} ms; Latin regular only ${oneFontMs.toFixed(1)} ms`);
      console.log(`build ${buildMs.toFixed(1)} ms, print ${printMs.toFixed(1)} ms, print without fonts ${noFontsMs.toFixed(1)} ms, html ${(html.length / 1e6).toFixed(2)} MB`);
    }
    // Rounds alternate, so a change in the machine's load weighs on both figures alike.
    let blankMs = 0;
    let reportMs = 0;
    let mealMs = 0;
    let coldReportMs = 0;
    let warmBlankMs = 0;
    let coldMealMs = 0;
    for (let i = 0; i < ROUNDS; i += 1) {
      blankMs += (await timeMs(1, blank)) / ROUNDS;
      reportMs += (await timeMs(1, report)) / ROUNDS;
      mealMs += (await timeMs(1, mealPlanPdf)) / ROUNDS;
      coldReportMs += (await timeMs(1, reportOnNewPage)) / ROUNDS;
      warmBlankMs += (await timeMs(1, warmBlank)) / ROUNDS;
      coldMealMs += (await timeMs(1, mealPlanOnNewPage)) / ROUNDS;
    }
    // Like for like: each document on a page of its own against a blank on a page of its own (as the
    // phone prints, a new WebView each time), and each on the warm page against a blank on the warm page.
    const ratio = coldReportMs / blankMs;
    const mealRatio = coldMealMs / blankMs;
    const verdict = (r: number) => `${r.toFixed(2)}x (target <= 2x)${r <= 2 ? '' : '  ABOVE TARGET'}`;
    console.log(`blank one-page print: ${blankMs.toFixed(1)} ms on a page of its own, ${warmBlankMs.toFixed(1)} ms on the warm page`);
    console.log(`seven-page client-stats report: ${coldReportMs.toFixed(1)} ms on a page of its own (build and print)`);
    console.log(`  ratio: ${verdict(ratio)}`);
    console.log(`meal plan of 8 types x 6 meals:  ${coldMealMs.toFixed(1)} ms on a page of its own (build and print)`);
    console.log(`  ratio: ${verdict(mealRatio)}`);
    console.log(`on the warm page: the report ${reportMs.toFixed(1)} ms (${(reportMs / warmBlankMs).toFixed(2)}x the warm blank), the meal plan ${mealMs.toFixed(1)} ms (${(mealMs / warmBlankMs).toFixed(2)}x)`);
    if (bytes === 0) throw new Error('nothing was printed');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
