/*
 * Walks through the stats pages in a browser, once as a coach looking at a client and once as a
 * client looking at their own progress, for three pairs of colour scheme and language. Stored
 * session values decide which side the app opens on. What the page shows is compared with dates
 * counted from today, and what the coach saves or sends is also checked in the back end's state.
 * Within a test the steps build on each other: the selected date, the pending edit and the
 * messages on screen carry over to the next step.
 */
import type { Page } from 'playwright-core';

import { remindersOf } from '../backend/routes/stats';
import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

/** A day counted from today, as the app shows follow-up dates ("dd-MM-yyyy"): the fixtures are dated from the run's day. */
function day(offset: number): string {
  const now = new Date();
  // The Date constructor rolls a day below 1 back into earlier months: with offset -27, 10 March
  // becomes day -17 of March, which is 11 February in a year without a leap day. Counting calendar
  // days also keeps a clock change from shifting the date.
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${String(at.getDate()).padStart(2, '0')}-${String(at.getMonth() + 1).padStart(2, '0')}-${at.getFullYear()}`;
}

// The start decision takes several seconds.
const LANDED_MS = 20_000;
const STEP_MS = 10_000;

// A browser writes no PDF file: the report's loading dialog closes and this message shows.
const NOT_WRITTEN = { en: 'The PDF could not be made. Please try again.', hi: 'पीडीएफ़ नहीं बन सकी। कृपया फिर से कोशिश करें।' };

// The reports fetch the brand logo and the coach's photo from off the machine; the flows answer
// those with one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
async function answerPicturesOffMachine(page: Page): Promise<void> {
  // Matches https addresses only, so plain http requests to the local servers are untouched. It
  // applies to requests made after this call, so it has to come before the tap that builds a
  // report.
  await page.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
}

/**
 * Values put in the app's storage before it opens, so the flows start signed in. `objectID` is
 * also the key of this coach's roster in the fixtures.
 */
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };

/**
 * Reads the record from the back end's memory rather than from the page, so it shows what was
 * really saved. An unknown record id gives undefined, but a missing client makes the lookup throw.
 */
function anitaRecord(id: string): Record<string, unknown> | undefined {
  const rosters = (e2e().backend.state.fixtures.clients as { rosters: Record<string, Array<Record<string, unknown>>> }).rosters;
  const anita = rosters['coach-1']?.find((c) => c._id === 'cl-anita');
  return (anita?.healthMatrix as { healthMatrix: Array<Record<string, unknown>> }).healthMatrix.find((r) => r._id === id);
}

/** As a coach taps there: tools, the clients page, the list, then the client with three follow-ups. */
async function openAnita(page: Page): Promise<void> {
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  // The bottom bar's second item is the tools page, in every language.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_clients').click();
  await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
  await page.getByTestId('client-tile').first().waitFor();
  // The search brings the wanted client to the first tile, whatever the order of the list. Waiting
  // for the name afterwards makes a wrong tile fail here and not in a later step.
  await page.getByTestId('client-search').fill('अनीता');
  await page.getByTestId('client-tile').first().click();
  await page.getByTestId('client-name').filter({ hasText: 'अनीता शर्मा' }).waitFor({ timeout: STEP_MS });
}

describe.each([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
] as const)('the stats tabs (%s, %s)', (scheme, language) => {
  // Keeps the shots of the three runs apart, as in `stats-dark-en-coach-2-graph`.
  const tag = `stats-${scheme}-${language}`;

  test('the coach reads three follow-ups, edits one value and saves it, sends a reminder, opens the activity record', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await openAnita(page);
    const chips = page.getByTestId('stats-date-chip');
    await chips.first().scrollIntoViewIfNeeded();
    // Anita's three monthly follow-ups, newest first.
    expect(await chips.allInnerTexts()).toEqual([day(-27), day(-57), day(-88)]);
    // No chip has been tapped yet, so this is the difference for the follow-up the page selects by
    // itself.
    await page.getByTestId('weight-difference').filter({ hasText: 'Weight Difference Between Last Checkup: 1.5 KG' }).waitFor();
    await shot(page, `${tag}-coach-1-tab`);
    await page.getByTestId('coach-weight-graph').scrollIntoViewIfNeeded();
    await shot(page, `${tag}-coach-2-graph`);
    await page.getByTestId('share-stats-pdf').scrollIntoViewIfNeeded();
    await page.getByTestId('share-comparison-pdf').waitFor();
    await shot(page, `${tag}-coach-2b-report-buttons`);

    await chips.nth(1).click();
    // Waiting for the new difference makes sure the second follow-up is the one on screen before
    // its fat value is edited.
    await page.getByTestId('weight-difference').filter({ hasText: ': 2.0 KG' }).waitFor();
    // The tile is found by the start of its name in either language. Most other texts in this flow
    // are awaited in English in the Hindi run too.
    const fatTile = page.getByRole('button', { name: /^(Fat|वसा)/ }).first();
    await fatTile.scrollIntoViewIfNeeded();
    await shot(page, `${tag}-coach-3-tiles`);
    await fatTile.click();
    await page.getByPlaceholder('Write here...').fill('30.5');
    await shot(page, `${tag}-coach-4-edit-sheet`);
    // Takes the last Submit button on the page, should more than one be present.
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByTestId('stats-continue').scrollIntoViewIfNeeded();
    await shot(page, `${tag}-coach-5-edit-mode`);
    // With an edit pending, tapping another date only brings up a message asking to save first.
    // The edit must survive this tap, because the next step saves it.
    await chips.first().click();
    await page.getByText('Edit Mode is On Save Changes First').waitFor();
    await page.getByTestId('stats-continue').click();
    await page.getByText('Information Updated').waitFor();
    // The value is kept as the text that was typed, not as a number.
    expect(anitaRecord('f1')?.fat).toBe('30.5');
    // The button exists only while an edit is pending, so its removal shows that edit mode has
    // ended.
    await page.getByTestId('stats-continue').waitFor({ state: 'detached', timeout: STEP_MS });

    await page.getByTestId('send-reminder').click();
    await page.getByText('Reminder Sent Successfully').waitFor();
    // The whole list is compared, so a reminder to anyone else would fail as well.
    expect(remindersOf(e2e().backend.state)).toEqual(['AN12QZ']);

    await answerPicturesOffMachine(page);
    await page.getByTestId('share-stats-pdf').click();
    await page.getByText(NOT_WRITTEN[language]).waitFor({ timeout: STEP_MS });
    // Both reports end in the same message. It has to be gone before the second tap, or the wait
    // after that tap could be met by the first report's message.
    await page.getByText(NOT_WRITTEN[language]).waitFor({ state: 'detached', timeout: STEP_MS });
    await page.getByTestId('share-comparison-pdf').click();
    await page.getByText(NOT_WRITTEN[language]).waitFor({ timeout: STEP_MS });

    await page.getByTestId('coach-client-activity').scrollIntoViewIfNeeded();
    await shot(page, `${tag}-coach-7-activity-card`);
    await page.getByTestId('activity-full-record').click();
    await page.getByTestId('activity-history').waitFor({ timeout: STEP_MS });
    await page.getByRole('tab', { name: 'Monthly' }).click();
    await shot(page, `${tag}-coach-8-activity-history`);
    // Checked last, so that it covers the whole flow, the failed PDF writing included.
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the client reads their progress: chips, height, weight graph and tiles', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...CLIENT, languageType: language }) });
    await page.getByTestId('root_view').waitFor({ timeout: LANDED_MS });
    // The second item of the bottom bar is the progress tab, in every language.
    await page.getByRole('tab').nth(1).click();
    const chips = page.getByTestId('client-stats-chip');
    await chips.first().waitFor({ timeout: STEP_MS });
    // Ravi's follow-ups since he joined, newest first.
    expect(await chips.allInnerTexts()).toEqual([day(-14), day(-120), day(-210)]);
    await page.getByTestId('client-weight-graph').waitFor();
    await page.getByTestId('client-stats-download-pdf').waitFor();
    await shot(page, `${tag}-client-1-progress`);
    await answerPicturesOffMachine(page);
    await page.getByTestId('client-stats-download-pdf').click();
    await page.getByText(NOT_WRITTEN[language]).waitFor({ timeout: STEP_MS });
    // The earliest record, whose visceral fat was not measured.
    await chips.nth(2).click();
    // The height belongs to the selected record, so seeing it comes before looking for that
    // record's tiles.
    await page.getByTestId('client-stats-height').filter({ hasText: '170 Cms' }).waitFor();
    // The exact match keeps longer texts that merely contain these letters from being taken for
    // the unmeasured value.
    await page.getByText('NA', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `${tag}-client-2-tiles`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
