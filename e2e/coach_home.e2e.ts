/*
 * Checks the coach's landing page and the pages reached from it. Each test starts through
 * openHome, which signs a coach in by storage and waits for the home, and then moves by the bottom
 * bar, the tiles or the app bar. The banner is followed through its page indicator, read by a
 * small function that runs inside the browser. Expected follow-up dates are worked out from
 * today's date. The scheme-dependent tests run in light and dark; Hindi and the retail tile have
 * one test each.
 */
import type { Page } from 'playwright-core';

import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

/** A day counted from today, as the app shows follow-up dates ("dd-MM-yyyy"): the fixtures are dated from the run's day. */
function day(offset: number): string {
  // Uses the local calendar, not UTC, so that around midnight the day is the one the user's clock
  // shows.
  const now = new Date();
  // Date carries a day number past the end of the month: on 31 January an offset of 2 asks for 33
  // January and gives 2 February, formatted as 02-02 and the year.
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${String(at.getDate()).padStart(2, '0')}-${String(at.getMonth() + 1).padStart(2, '0')}-${at.getFullYear()}`;
}

// The start decision waits for the link check (5 s) and its own 2 s timer before it navigates.
const START_MS = 25_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/**
 * extra is spread last, so a test can add entries such as the language or override one of the
 * coach's.
 */
async function openHome(scheme: 'light' | 'dark', extra: Record<string, string | boolean> = {}): Promise<Page> {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, ...extra }) });
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  return page;
}

/** The banner's shown slide, counted from 1: the place of the current dot of the page indicator. */
function currentDot(): number {
  const dot = document.querySelector('[data-testid="banner-dot-current"]');
  // 0 stands for "no banner yet". Slides are counted from 1, so a wait for a real slide goes on
  // until the dot exists.
  if (!dot?.parentElement) return 0;
  // The place among the siblings is the slide number: with the third dot current, indexOf gives 2
  // and the result is 3.
  return [...dot.parentElement.children].indexOf(dot) + 1;
}

/**
 * Playwright sends the function's source to the page, so currentDot may use browser globals but
 * nothing else from this module.
 */
async function bannerSlide(page: Page): Promise<number> {
  return page.evaluate(currentDot);
}

async function waitForSlide(page: Page, slide: number): Promise<void> {
  // The slide number has to be compared inside the page, where currentDot is unknown, so its
  // source is put into the expression and called there. For slide 2 the text ends in "() === 2".
  // The wait allows 8 s for the banner to turn.
  await page.waitForFunction(`(${currentDot.toString()})() === ${slide}`, undefined, { timeout: 8000 });
}

describe.each(['light', 'dark'] as const)('the coach home (%s)', (scheme) => {
  test('a signed-in coach lands on the home with the coach data and the banner turns', async () => {
    const page = await openHome(scheme);
    await page.getByText('Asha Verma', { exact: false }).first().waitFor();
    for (const text of ['Favourite Clients', 'Pending Followups', 'Calorie Counter', 'Ideal Weight', 'Activity']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // The first four active clients of the roster and the follow-ups due this week, in three scripts.
    for (const name of ['अनीता शर्मा', 'Priya Nair', 'मोहन लाल', 'Ravi Kumar']) {
      await page.getByText(name, { exact: true }).first().waitFor();
    }
    // Mohan's follow-up is two days ahead.
    await page.getByText(day(2), { exact: true }).waitFor();
    // No app bar on the home; the centre home button is the current tab, neither bottom item is.
    expect(await page.getByTestId('app-bar').count()).toBe(0);
    // Reading the attribute fails if more than one tab is selected, so this also shows that the
    // home button alone is current.
    expect(await page.getByRole('tab', { selected: true }).getAttribute('data-testid')).toBe('home-button');

    // Read straight away, without waiting, as the banner turns by itself and the first slide is
    // gone after a while.
    expect(await bannerSlide(page)).toBe(1);
    await shot(page, `coach-home-${scheme}`);
    await waitForSlide(page, 2);
    await waitForSlide(page, 3);
    // The dot can change before the slide has finished moving; the pause lets the picture rest.
    await page.waitForTimeout(700);
    await shot(page, `coach-home-${scheme}-banner-3`);
    // After the third slide the banner starts over at the first.
    await waitForSlide(page, 1);

    await page.getByText(day(2), { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await shot(page, `coach-home-${scheme}-scrolled`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the tools pages open from the bottom bar, their tiles and the app bar', async () => {
    const page = await openHome(scheme);
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByTestId('coach-tools-page').waitFor();
    await page.getByTestId('app-bar').getByText('Tools', { exact: true }).waitFor();
    // A page opened from the bottom bar offers no way back. Only visible controls are counted, so
    // one on a hidden page wouldn't matter.
    expect(await page.getByTestId('app-bar').getByTestId(BACK_CONTROL).filter({ visible: true }).count()).toBe(0);
    await shot(page, `coach-tools-${scheme}`);

    await page.getByTestId('tile:coach_tools_clients').click();
    await page.getByTestId('coach-clients-page').waitFor();
    await page.getByTestId('app-bar').getByText('Clients', { exact: true }).waitFor();
    await shot(page, `coach-tools-clients-${scheme}`);
    // Going back from the clients page leads to the tools page, where the next tile is pressed.
    await page.getByTestId('app-bar').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('coach-tools-page').waitFor();

    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('coach-meals-page').waitFor();
    await page.getByTestId('app-bar').getByText("Meal & Recipe's", { exact: true }).waitFor();
    await shot(page, `coach-tools-meals-${scheme}`);
    // The home icon of the app bar goes to the home page.
    await page.getByTestId('app-bar').getByLabel('Home').click();
    await page.getByTestId('coach-home').waitFor();

    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByTestId('tile:coach_tools_other_tools').click();
    await page.getByTestId('coach-other-tools-page').waitFor();
    await page.getByTestId('app-bar').getByText('Other Tools', { exact: true }).waitFor();
    await shot(page, `coach-tools-other-${scheme}`);

    // A tile that opens a screen of its own: the notes on top of the root view.
    await page.getByTestId('tile:coach_other_tool_notes').click();
    await page.getByTestId('notes_view').waitFor();
    // The notes lie over the root view, which may have a back control too, so the search is
    // limited to the notes.
    await page.getByTestId('notes_view').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('coach-other-tools-page').waitFor();

    await page.getByRole('tab', { name: 'Profiles' }).click();
    // The tab is called "Profiles" and the title "Profile"; the exact match keeps the two apart.
    await page.getByTestId('app-bar').getByText('Profile', { exact: true }).waitFor();
    await page.getByTestId('coach_account_view').waitFor();
    await shot(page, `coach-account-page-${scheme}`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('a favourite client and a follow-up open the client profile of that client', async () => {
    const page = await openHome(scheme);
    await page.getByRole('button', { name: 'Priya Nair' }).first().click();
    await page.getByTestId('client-name').filter({ hasText: 'Priya Nair' }).waitFor({ timeout: 15_000 });
    await shot(page, `coach-home-client-${scheme}`);
    await page.getByTestId('app-bar').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('coach-home').waitFor();
    // A follow-up's accessible name is the client's name followed by the due date, which tells it
    // from a favourite tile showing the name by itself.
    await page.getByRole('button', { name: `मोहन लाल ${day(2)}` }).click();
    await page.getByTestId('client-name').filter({ hasText: 'मोहन लाल' }).waitFor({ timeout: 15_000 });
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});

test('the home, the tools and the meal tools in Hindi', async () => {
  const page = await openHome('light', { languageType: 'hi' });
  await page.getByText('पसंदीदा', { exact: false }).first().waitFor();
  await shot(page, 'coach-home-hindi');
  // The tab is found by its position, since its label is translated here.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('coach-tools-page').waitFor();
  await shot(page, 'coach-tools-hindi');
  await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
  await page.getByTestId('coach-meals-page').waitFor();
  await shot(page, 'coach-tools-meals-hindi');
});

test('a coach of the organisation that sells sees the retail tile', async () => {
  // Only this test sets isOstranaUser; the COACH entries above leave it out.
  const page = await openHome('light', { isOstranaUser: true });
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByTestId('tile:coach_tools_retails').waitFor();
  await shot(page, 'coach-tools-retail');
  await page.getByTestId('tile:coach_tools_retails').click();
  await page.getByTestId('coach-retail-view').waitFor();
});
