/*
 * Walks a coach through editing one client, from the client list to the saved profile, and then
 * checks the single update request the backend received. One page carries the whole sequence, so
 * order matters: the photo button is tried before edit mode is on, the sheets are checked
 * untouched before a value is turned, and the refused name comes before the accepted one. The same
 * walk runs for three pairs of theme and language, finding controls mostly by test id.
 */
import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const LANDED_MS = 20_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1', isOstranaUser: true };

async function openClientEdit(page: Page): Promise<void> {
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_clients').click();
  await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
  await page.getByTestId('client-search').fill('अनीता');
  await page.getByTestId('client-tile').first().click();
  // Proves that the first tile was the client searched for; otherwise the test could go on to edit
  // somebody else.
  await page.getByTestId('client-name').filter({ hasText: 'अनीता शर्मा' }).waitFor();
  await page.getByTestId('edit-client').click();
  await page.getByTestId('personal-card').waitFor();
}

/** Turns the whole-number weight wheel by `steps` items. */
async function turnWeight(page: Page, steps: number): Promise<void> {
  const wheel = page.getByTestId('weight-sheet').getByTestId('wheel-weight');
  const box = await wheel.boundingBox();
  // Playwright gives a null box for an element that is not visible, so a sheet that is not showing
  // fails here with a clear message.
  if (!box) throw new Error('weight wheel not shown');
  // Wheel events go to whatever lies under the pointer, so it is first placed at the centre of the
  // wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One item is taken as 40 pixels: -2 steps scroll by -80, upwards to the smaller numbers.
  await page.mouse.wheel(0, steps * 40);
  // Gives the scroll time to settle, since the caller closes the sheet straight afterwards.
  await page.waitForTimeout(1200);
}

/**
 * A click lands in the middle by default, where a sheet may cover the scrim, so it is aimed near
 * the top left corner. The last scrim is taken when several are present.
 */
const closeSheet = (page: Page) => page.getByTestId('overlay-scrim').last().click({ position: { x: 20, y: 20 } });

describe.each([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
] as const)('the coach edits one client (%s, %s)', (scheme, language) => {
  test('view mode, edit mode, untouched and turned weight sheet, a refused name and a saved update', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await openClientEdit(page);
    const tag = `client-edit-${scheme}-${language}`;
    const card = page.getByTestId('personal-card');
    await card.getByText('5 Feet 4 Inches').waitFor();
    await card.getByText('72.5 Kg').waitFor();
    await shot(page, `${tag}-view`);

    await page.getByTestId('edit-photo').click();
    await page.getByText('Switch to Edit Mode First').waitFor();

    await page.getByTestId('edit-profile').click();
    await page.getByTestId('edit-form').waitFor();
    await shot(page, `${tag}-form`);

    // A sheet closed without turning a wheel keeps the stored weight.
    const weightTile = page.getByTestId('edit-weight-tile').getByRole('button');
    await weightTile.click();
    await page.getByTestId('weight-sheet').waitFor();
    await shot(page, `${tag}-weight-sheet`);
    await closeSheet(page);
    await page.getByTestId('edit-weight-tile').getByText('72.5 Kg').waitFor();

    // The wheel starts at 72: two items up give 70, the tenths stay.
    await weightTile.click();
    await turnWeight(page, -2);
    await closeSheet(page);
    // Text matching ignores case, so the spelling of the unit is pinned by the weightUnit check on
    // the request, not here.
    await page.getByTestId('edit-weight-tile').getByText('70.5 KG').waitFor();

    await page.getByTestId('edit-height-tile').getByRole('button').click();
    await page.getByTestId('height-sheet').waitFor();
    await shot(page, `${tag}-height-sheet`);
    await closeSheet(page);
    // The height follows the same rule as the weight: opening and closing its sheet changes
    // nothing.
    await page.getByTestId('edit-height-tile').getByText('5 Feet 4 Inches').waitFor();

    // One letter is too short a name. The request count at the end also proves that this save
    // never reached the server.
    await page.getByTestId('edit-name').fill('A');
    await page.getByTestId('edit-save').getByRole('button').click();
    await page.getByText('Invalid Name').waitFor();
    await shot(page, `${tag}-invalid`);
    await page.getByTestId('edit-name').fill('Anita Sharma');
    await page.getByTestId('edit-email').fill('anita.sharma@example.com');
    await page.getByTestId('edit-save').getByRole('button').click();
    // The requests are read only after this message, when the update has been answered.
    await page.getByText('Saved').waitFor();
    await card.waitFor();
    // The header shows the name as saved; the card shows the new weight.
    await page.getByTestId('edit-client-name').filter({ hasText: 'Anita Sharma' }).waitFor();
    await card.getByText('70.5 KG').waitFor();
    await shot(page, `${tag}-saved`);

    const sent = e2e().backend.state.requests.filter((r) => r.path === '/api/app/updateClient' && r.method === 'PUT');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toEqual({ id: 'cl-anita' });
    // The fields must match character for character: 5 feet 4 inches goes out as '5.4 ' with its
    // trailing space, and the turned weight as the text '70.5'.
    expect(sent[0]?.form?.fields).toMatchObject({
      name: 'Anita Sharma',
      email: 'anita.sharma@example.com',
      height: '5.4 ',
      heightUnit: 'Inches',
      weight: '70.5',
      // The form writes the unit in the app's own spelling, whichever spelling was stored.
      weightUnit: 'KG',
    });
    // Checked last, so it covers everything the page did during the walk.
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
