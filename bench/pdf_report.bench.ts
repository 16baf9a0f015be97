// Building the seven-page client-stats report (its pictures read and embedded, the bundled
// fonts as @font-face) and printing it in headless Chromium, and the same for a meal plan of
// eight meal types of six meals, each on the printer's warm page against its floor: printing a
// blank document of as many pages on the warm page. Opening a page costs several times a
// document's print and would hide in both sides what the document costs. Target: at most 2
// times the floor for each. The report is also timed on a page of its own (as the phone
// prints, a new WebView each time) against a blank on a page of its own, target at most 2
// times; and each document is printed beside as a multiple of a warm blank one-page print.
import { BENCH_LOGO, ROUNDS, alternatingMeans, blankPages, meanMs, runPdfBench, verdict } from './pdf_bench';

const TARGET = 2;

runPdfBench(async (printer) => {
  const { clientStatsInputs } = await import('../src/test_support/pdf/report_fixtures');
  const { buildClientStatsHtml, loadClientStatsResources } = await import(
    '../src/view/coach_side/coach_client_view/widgets/client_stasts_pdf'
  );
  const { buildMealPlanHtml, loadMealPdfResources } = await import('../src/view/coach_side/coach_meal_view/meal_pdf/generate_pdf_meal');
  const { mealPlanRequest } = await import('../src/test_support/pdf/meal_plan_fixture');
  const { GetMeals, GetPlanModel, MealPlan } = await import('../src/models/common_models/get_meal_model');

  const inputs = clientStatsInputs({ logoUrl: BENCH_LOGO, clientName: 'आशा वर्मा' });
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

  const reportHtml = async () => buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
  const mealPlanHtml = async () => {
    const html = buildMealPlanHtml(mealPlan, await loadMealPdfResources(mealPlan));
    if (html === undefined) throw new Error('the meal plan has nothing to print');
    return html;
  };
  const reportPages = await printer.pageCount(await reportHtml());
  const mealPlanPages = await printer.pageCount(await mealPlanHtml());
  const reportFloor = blankPages(reportPages);
  const mealPlanFloor = blankPages(mealPlanPages);
  // The rounds run the jobs in this order.
  const jobs = {
    blank: () => printer.onNewPage(printer.blank),
    warmReport: async () => printer.onWarmPage(await reportHtml()),
    warmMealPlanFloor: () => printer.onWarmPage(mealPlanFloor),
    warmMealPlan: async () => printer.onWarmPage(await mealPlanHtml()),
    report: async () => printer.onNewPage(await reportHtml()),
    warmBlank: () => printer.onWarmPage(printer.blank),
    warmReportFloor: () => printer.onWarmPage(reportFloor),
  };
  await jobs.blank();
  await jobs.warmReport();
  await jobs.warmMealPlan();
  if (process.env.BENCH_DETAIL) {
    let html = '';
    const buildMs = await meanMs(ROUNDS, async () => {
      html = await reportHtml();
    });
    const printMs = await meanMs(ROUNDS, () => printer.onWarmPage(html));
    const noFonts = html.replace(/@font-face[^\n]*\n?/g, '');
    const noFontsMs = await meanMs(ROUNDS, () => printer.onWarmPage(noFonts));
    const bare = noFonts.replace(/background-image: url\("[^"]*"\)/g, '');
    const bareMs = await meanMs(ROUNDS, () => printer.onWarmPage(bare));
    const oneFont = html.replace(/@font-face[^\n]*\n?/g, (rule) => (rule.includes("'Noto Sans'") && rule.includes('400') ? rule : ''));
    const oneFontMs = await meanMs(ROUNDS, () => printer.onWarmPage(oneFont));
    console.log(`no pictures and no fonts ${bareMs.toFixed(1)} ms; Latin regular only ${oneFontMs.toFixed(1)} ms`);
    console.log(`build ${buildMs.toFixed(1)} ms, print ${printMs.toFixed(1)} ms, print without fonts ${noFontsMs.toFixed(1)} ms, html ${(html.length / 1e6).toFixed(2)} MB`);
  }
  const ms = await alternatingMeans(jobs);
  console.log(`blank one-page print: ${ms.blank.toFixed(1)} ms on a page of its own, ${ms.warmBlank.toFixed(1)} ms on the warm page`);
  console.log(
    `client-stats report (${reportPages} pages) on the warm page: ${ms.warmReport.toFixed(1)} ms (build and print), floor ${ms.warmReportFloor.toFixed(1)} ms (a blank of ${reportPages} pages); ${(ms.warmReport / ms.warmBlank).toFixed(2)}x the warm one-page blank`,
  );
  console.log(`  ratio: ${verdict(ms.warmReport / ms.warmReportFloor, TARGET)}`);
  console.log(
    `meal plan of 8 types x 6 meals (${mealPlanPages} pages) on the warm page: ${ms.warmMealPlan.toFixed(1)} ms (build and print), floor ${ms.warmMealPlanFloor.toFixed(1)} ms (a blank of ${mealPlanPages} pages); ${(ms.warmMealPlan / ms.warmBlank).toFixed(2)}x the warm one-page blank`,
  );
  console.log(`  ratio: ${verdict(ms.warmMealPlan / ms.warmMealPlanFloor, TARGET)}`);
  console.log(`seven-page client-stats report on a page of its own: ${ms.report.toFixed(1)} ms (build and print)`);
  console.log(`  ratio to the blank on a page of its own: ${verdict(ms.report / ms.blank, TARGET)}`);
});
