/*
 * Checks the coach's work on a client found through the roster search. The main test runs in three
 * pairs of scheme and language and goes through one profile in order: notes, status, details,
 * retail. Each change is confirmed on the profile itself after the sheet or menu was used. A
 * separate test covers the case where the server refuses to activate a client, and expects the
 * profile to stay as it was.
 */
import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

// The start decision takes about 7 s; the coach root is where a signed-in coach lands.
const LANDED_MS = 20_000;

/**
 * The storage entries that make the app start as a signed-in coach; the main test adds the
 * language to them.
 */
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1', isOstranaUser: true };

/** Opens the client list as a coach taps there: the tools, the clients page and its list tile. */
async function openClientList(page: Page): Promise<void> {
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  // The bottom bar's second item is the tools page, in every language.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_clients').click();
  await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
  await page.getByTestId('client-tile').first().waitFor();
}

describe.each([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
] as const)('the coach works on one client (%s, %s)', (scheme, language) => {
  test('opens the list, searches a Hindi name, opens the client, edits the notes and changes the status', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await openClientList(page);
    // Scheme and language go into each picture's name, so the three runs don't overwrite one
    // another's files.
    const tag = `client-roster-${scheme}-${language}`;
    await shot(page, `${tag}-list`);

    // Searching in Devanagari covers names outside the Latin script, in the English runs too.
    await page.getByTestId('client-search').fill('अनीता');
    // The list follows the search after the key's frame: wait until it draws the one match.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="client-tile"]').length === 1, undefined, { timeout: 10_000 });
    await shot(page, `${tag}-search`);

    await page.getByTestId('client-tile').first().click();
    await page.getByTestId('client-name').filter({ hasText: 'अनीता शर्मा' }).waitFor();
    await page.getByText('AN12QZ').waitFor();
    await shot(page, `${tag}-profile`);

    await page.getByTestId('edit-notes').click();
    // The text differs from run to run, so finding it on the profile shows that this run's edit
    // was stored, not that some older note was there.
    const note = `Evening walk 30 min (${scheme} ${language})`;
    const sheetField = page.getByPlaceholder('Write here...');
    await sheetField.fill(note);
    await shot(page, `${tag}-notes-sheet`);
    // More than one button can bear this name while the sheet is open; the sheet's own is the last
    // in the document.
    await page.getByRole('button', { name: 'Edit Notes' }).last().click();
    await page.getByTestId('client-notes').filter({ hasText: note }).waitFor();

    await page.getByTestId('client-status').click();
    await page.getByRole('menuitem', { name: 'InActive' }).click();
    await page.getByText('Client Status is Update').waitFor();
    // The profile stays open, showing the new status.
    await page.getByTestId('client-status-badge').filter({ hasText: 'InActive' }).waitFor();
    await page.getByTestId('client-name').waitFor();
    await shot(page, `${tag}-status`);

    // The tabs lie further down the profile, so they are scrolled into view before the picture.
    await page.getByTestId('profile-tab').first().scrollIntoViewIfNeeded();
    await shot(page, `${tag}-details`);
    // The last tab holds the client's orders. The order card has to be there before it can be
    // scrolled to.
    await page.getByTestId('profile-tab').last().click();
    await page.getByTestId('order-card').first().waitFor();
    await page.getByTestId('order-card').first().scrollIntoViewIfNeeded();
    await shot(page, `${tag}-retail`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});

test('activating a client over the active limit shows the server refusal and keeps the profile', async () => {
  const page = await e2e().openApp('/', { storage: appStorage(COACH) });
  await openClientList(page);
  await page.getByTestId('client-search').fill('राजेश');
  await page.getByTestId('client-tile').first().click();
  await page.getByTestId('client-name').filter({ hasText: 'राजेश कुमार' }).waitFor();
  await page.getByTestId('client-status').click();
  // The exact match is needed: names are otherwise matched as case-insensitive parts, and "Active"
  // would also hit "InActive", leaving two menu items and a strict-mode error.
  await page.getByRole('menuitem', { name: 'Active', exact: true }).click();
  // The refusal is awaited before the badge is read. In the other order the badge check could pass
  // on the old status while the server's answer was still on its way.
  await page.getByText('Active Client Status Limit Reached').waitFor();
  await page.getByTestId('client-status-badge').filter({ hasText: 'InActive' }).waitFor();
  await shot(page, 'client-roster-status-refused');
});
