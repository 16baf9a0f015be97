/*
 * Follows a coach from the sales card on the retail screen to the profit analytics, in both colour
 * schemes and in Hindi. It checks the week's chart and the order list, then asks for the PDF
 * report, which in a browser ends in an error message, and finally goes back to the retail screen.
 * The amounts come from the demo fixtures and must change together with them.
 */
import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { BACK_LABEL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', isOstranaUser: true };
const HINDI = new Map(hiINPairs('Mirvane'));

type Run = { scheme: 'light' | 'dark'; language: 'en' | 'hi' };

/**
 * If the Hindi text is missing, the key is returned, and the test then fails while waiting for
 * that heading.
 */
function analyticsHeading(run: Run): string {
  return run.language === 'en' ? 'Analytics' : (HINDI.get('coach_retail_summary_analytics_analytics') ?? 'coach_retail_summary_analytics_analytics');
}

describe('coach profit analytics', () => {
  test.each<Run>([
    { scheme: 'light', language: 'en' },
    { scheme: 'dark', language: 'en' },
    { scheme: 'light', language: 'hi' },
  ])('the sales card opens the week and every order, and the report ends with a message ($scheme, $language)', async (run) => {
    const name = (step: string) => `retail-profit-${run.language}-${run.scheme}-${step}`;
    const page = await e2e().openApp('/', { colorScheme: run.scheme, storage: appStorage({ ...COACH, languageType: run.language }) });
    await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_retails').click();
    await page.getByTestId('coach-retail-view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('sales-card').click();

    // Later lookups start from this screen, so equal texts elsewhere on the page are not matched.
    const screen = page.getByTestId('coach-summary-analytics');
    await screen.waitFor({ timeout: STEP_MS });
    await screen.getByText(analyticsHeading(run)).waitFor();
    await screen.getByTestId('profit-chart').waitFor({ timeout: STEP_MS });
    // The demo week: six days of one order each, two today; then the placed order of 20 December.
    await screen.getByText('Order ID ORD-0995').waitFor();
    await screen.getByText('₹ 540').waitFor();
    await screen.getByText('Order ID ORD-1001').waitFor();
    // The bars are checked through the chart's spoken label, which lists day and amount in order.
    // Day 7 is today, and its 690 covers two orders.
    const label = await screen.getByTestId('profit-chart').getAttribute('aria-label');
    expect(label).toContain('1: ₹180, 2: ₹420, 3: ₹260, 4: ₹610, 5: ₹350, 6: ₹720, 7: ₹690');
    await page.waitForTimeout(300);
    await shot(page, name('1-week'));

    // The web build writes no PDF file: the report ends in its failure message, the dialog closed.
    await screen.getByRole('button', { name: 'Share Order Detail PDF' }).click();
    // Matched in English in the Hindi run too, so translating this message would break that run.
    await page.getByText('Something went wrong while generating the report.').waitFor({ timeout: STEP_MS });
    await page.getByText('Error', { exact: true }).waitFor();
    await shot(page, name('2-report-message'));
    // The message alone could also come from a failure before anything was sent. The recorded path
    // shows that the report was really requested.
    const asked = e2e().backend.state.requests.map((r) => r.path);
    expect(asked).toContain('/api/app/generateRetailReport');

    // The dialog must be gone by now, or it could block this press.
    await screen.getByLabel(BACK_LABEL).click();
    await page.getByTestId('coach-retail-view').waitFor({ timeout: STEP_MS });
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
