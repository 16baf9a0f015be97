/*
 * Checks in a browser that a double click counts as one press and that a later, separate click
 * still works. One flow does this with navigation, leaving the new note by its Back control; the
 * other counts the tabs a home banner opens, with window.open replaced by a recorder so that no
 * real tab appears.
 */
import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 25_000;
const STEP_MS = 10_000;
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

describe('presses on the web build', () => {
  test("a double click on an app bar's Back leaves one screen; a click right after coming back works", async () => {
    const page = await e2e().openApp('/', { storage: appStorage(COACH) });
    await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_other_tools').click();
    await page.getByTestId('coach-other-tools-page').waitFor({ timeout: STEP_MS });
    await page.getByTestId('tile:coach_other_tool_notes').click();
    await page.getByTestId('notes_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('notes-add').click();
    await page.getByTestId('notes_add_view').waitFor({ timeout: STEP_MS });

    // The second click of the double click lands where the notes list's own Back now is.
    await page.getByTestId('notes_add_view').getByTestId(BACK_CONTROL).filter({ visible: true }).dblclick();
    await page.getByTestId('notes_view').waitFor({ state: 'visible', timeout: STEP_MS });
    await page.getByTestId('notes-search').waitFor({ state: 'visible', timeout: STEP_MS });
    // Had both clicks gone back, the list would have been left too and this view would not be
    // visible.
    expect(await page.getByTestId('notes_view').isVisible()).toBe(true);
    await shot(page, 'web-presses-after-double-back');

    // Back on the list, the very next click opens the new note again.
    await page.getByTestId('notes-add').click();
    await page.getByTestId('notes_add_view').waitFor({ state: 'visible', timeout: STEP_MS });
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('a double click on a home banner opens one tab', async () => {
    const page = await e2e().openApp('/', { storage: appStorage(COACH) });
    // Exposes the same array that the replaced window.open pushes to, so the test can read the
    // count from outside the page.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedTabs: string[] }).openedTabs = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // The init script takes effect only on a new load; the recorder then starts with an empty
    // list.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    const tabs = () => page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs.length);
    const banner = page.getByRole('button', { name: '90-day weight loss' });
    await banner.dblclick();
    // The second argument is the value handed to the page function; undefined fills its place so
    // that the timeout is read as options.
    await page.waitForFunction(() => (window as unknown as { openedTabs: string[] }).openedTabs.length >= 1, undefined, { timeout: STEP_MS });
    // A later single click opens a second tab: the double click above counted once.
    await banner.click();
    await page.waitForFunction(() => (window as unknown as { openedTabs: string[] }).openedTabs.length >= 2, undefined, { timeout: STEP_MS });
    // One tab from the double click and one from the single click: 1 + 1 = 2.
    expect(await tabs()).toBe(2);
  });
});
