import type { Page } from 'playwright-core';

import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

// The start decision takes about 7 s; the coach root is where a signed-in coach lands.
const LANDED_MS = 20_000;

/**
 * The id coach-1 is also the key under which rosterOf looks up the roster, so the two must change
 * together.
 */
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/** The clients page of the tools, as a coach taps there from the home page. */
async function openClientTools(page: Page): Promise<void> {
  // Expects a page that was just opened and still has to pass the start decision, which is why
  // this wait has the long limit.
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  // The bottom bar's second item is the tools page, in every language.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_clients').click();
}

/** After the done screen, the coach is back on the tools page of the root. */
const backOnTools = (page: Page) => page.getByTestId('tile:coach_tools_clients').waitFor();

/** The text input of a field, whose test id sits on the field's frame. */
const field = (page: Page, testId: string) =>
  page
    .locator(
      [`input[data-testid="${testId}"]`, `textarea[data-testid="${testId}"]`, `[data-testid="${testId}"] input`, `[data-testid="${testId}"] textarea`].join(', '),
    )
    .first();
/**
 * Pressing next does not wait for the new page. Pairing it with onPage makes a page that refuses
 * to move on fail at that step instead of somewhere later.
 */
const onPage = (page: Page, n: number) => page.getByTestId(`wizard-page-${n}`).waitFor();
const next = (page: Page) => page.getByTestId('wizard-next').click();

type Roster = Array<Record<string, unknown>>;
/**
 * Looks the roster up afresh on each call, so call it after the action whose effect is being
 * checked. A coach without a roster gives an empty list.
 */
const rosterOf = (): Roster => {
  const clients = e2e().backend.state.fixtures.clients as { rosters: Record<string, Roster> };
  return clients.rosters['coach-1'] ?? [];
};

// Dark mode runs in English only and Hindi in light only; the tag built from both values keeps the
// shots of the three runs apart.
describe.each([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
] as const)('a coach adds a client through the wizard (%s, %s)', (scheme, language) => {
  test('all eleven pages, the submission and the done screen', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    const tag = `add-client-${scheme}-${language}`;
    await openClientTools(page);
    await page.getByTestId('tile:coach_clients_tools_add_clients_with_checkup').click();

    await onPage(page, 0);
    await shot(page, `${tag}-0-joined`);
    // Back on the first page offers to abandon the intake; "No" stays.
    await page.getByTestId('add-client-view').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    // The dialog's buttons are found by their label, so the label follows the language; exact
    // keeps "No" from matching a longer name that contains it.
    const no = page.getByRole('button', { name: language === 'hi' ? 'नहीं' : 'No', exact: true });
    await no.waitFor();
    await shot(page, `${tag}-0-abandon`);
    await no.click();
    await onPage(page, 0);
    // An existing client needs a joining date, so pressing next without one must show the message
    // and stay. Choosing a new client afterwards lets the wizard go on without a date.
    await page.getByTestId('joined-existing').click();
    await next(page);
    await page.getByText('Fill out the date').waitFor();
    await shot(page, `${tag}-0-existing`);
    await page.getByTestId('joined-new').click();
    await next(page);

    await onPage(page, 1);
    // Pressing next on the empty page first checks that a name is required; the name is typed only
    // once the message is there.
    await next(page);
    await page.getByText('Name is required').waitFor();
    await field(page, 'name-field').fill('Rohan Kumar');
    await shot(page, `${tag}-1-name`);
    await next(page);

    await onPage(page, 2);
    await page.getByTestId('gender-Male').click();
    await shot(page, `${tag}-2-gender`);
    await next(page);

    await onPage(page, 3);
    await page.getByPlaceholder('Age').fill('30');
    await shot(page, `${tag}-3-age`);
    await next(page);

    await onPage(page, 4);
    await page.getByTestId('body-type-Medium').click();
    await shot(page, `${tag}-4-body-type`);
    await next(page);

    await onPage(page, 5);
    // Nothing is entered on the height page or on the weight page after it, so these texts show
    // the converted form of the values the pages open with.
    await page.getByText(language === 'hi' ? 'दूसरी इकाई में लंबाई --> 91 CM' : 'Height in another Measure --> 91 CM').waitFor();
    await shot(page, `${tag}-5-height`);
    await next(page);

    await onPage(page, 6);
    await page.getByText(language === 'hi' ? 'दूसरी इकाई में वज़न --> 66.1 lbs' : 'Weight in another Measure --> 66.1 lbs').waitFor();
    await shot(page, `${tag}-6-weight`);
    await next(page);

    await onPage(page, 7);
    await field(page, 'visceral-field').fill('8');
    await shot(page, `${tag}-7-visceral`);
    await next(page);

    await onPage(page, 8);
    // The name typed on page 1 must have been carried to the summary.
    await page.getByTestId('content-tile').getByText('Rohan Kumar').waitFor();
    // The date message raised on page 0 must be gone before the shot. A message that has already
    // left the page satisfies this wait at once.
    await page.getByText('Fill out the date').waitFor({ state: 'hidden', timeout: 5000 });
    await shot(page, `${tag}-8-summary`);
    await page.getByTestId('tile-vfa').scrollIntoViewIfNeeded();
    await shot(page, `${tag}-8-tiles`);
    await next(page);

    await onPage(page, 9);
    // Typed without a country code; the wizard saves it as +919810000042, as checked below. The
    // quick form, in contrast, keeps its number as typed.
    await field(page, 'mobile-field').fill('9810000042');
    await field(page, 'email-field').fill('ravi@example.com');
    await shot(page, `${tag}-9-contact`);
    await next(page);

    await onPage(page, 10);
    await field(page, 'notes-field').fill('Evening calls');
    await page.getByTestId('follow-up-custom').click();
    await shot(page, `${tag}-10-notes`);
    await page.getByTestId('follow-up-custom').click();
    // This choice is what the saved isActive: false reflects.
    await page.getByTestId('status-inactive').click();
    await page.getByRole('radio', { name: '8-day' }).click();
    await next(page);

    await page.getByTestId('add-client-done').waitFor();
    // A client that was not saved leaves this undefined, and the match below fails before its id
    // is used for the login link. The age is stored as text, not as a number.
    const added = rosterOf().find((c) => c.name === 'Rohan Kumar');
    expect(added).toMatchObject({ gender: 'Male', age: '30', isActive: false, isVerified: true, mobileNumber: '+919810000042' });
    await page.getByText(`/login/${String(added?.clientId)}`).waitFor();
    await shot(page, `${tag}-done`);

    // Limiting the search to the done screen and to visible controls matters because Playwright
    // refuses to click when several elements match, and other screens may have a back control too.
    await page.getByTestId('add-client-done').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await backOnTools(page);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});

describe.each([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
] as const)('quick add and a pending check-up (%s, %s)', (scheme, language) => {
  test('a quick-added client waits in the list; its pending screen leads into a prefilled wizard, which can delete it', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    const tag = `quick-add-${scheme}-${language}`;
    await openClientTools(page);
    await page.getByTestId('tile:coach_clients_tools_quick_add').click();
    await page.getByTestId('quick-add').waitFor();
    await field(page, 'quick-name').fill('Meena Joshi');
    await field(page, 'quick-phone').fill('9810000077');
    await shot(page, `${tag}-form`);
    // The form's last button submits it; picking it by position avoids a label that depends on the
    // language.
    await page.getByTestId('quick-add').getByRole('button').last().click();
    await page.getByTestId('add-client-done').waitFor();
    const pending = rosterOf().find((c) => c.name === 'Meena Joshi');
    // Unlike a client from the full wizard, this one is saved as unverified, which is what leads
    // to the pending screen further down.
    expect(pending).toMatchObject({ isVerified: false, mobileNumber: '9810000077' });
    await page.getByText(`/login/${String(pending?.clientId)}`).waitFor();
    await shot(page, `${tag}-done`);

    await page.getByTestId('add-client-done').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await backOnTools(page);
    await page.getByTestId('tile:coach_tools_clients').click();
    await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
    await page.getByTestId('client-search').fill('Meena');
    await page.getByTestId('client-tile').first().click();
    await page.getByTestId('pending-tap-view').getByText('Meena Joshi').waitFor();
    // The success toast of the request is short: it has gone by now.
    await page.getByText('Success', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
    await shot(page, `${tag}-pending`);
    await page.getByTestId('pending-continue').click();
    await onPage(page, 0);
    await shot(page, `${tag}-pending-wizard`);
    // No joining choice is tapped here; the wizard must accept page 0 as it opens for a pending
    // client.
    await next(page);
    await onPage(page, 1);
    // Read without typing anything, so the name can only come from the quick-added record.
    expect(await field(page, 'name-field').inputValue()).toBe('Meena Joshi');

    await page.getByTestId('delete-client').click();
    await page.getByRole('button', { name: language === 'hi' ? 'हां' : 'Yes', exact: true }).waitFor();
    await shot(page, `${tag}-delete-dialog`);
    await page.getByRole('button', { name: language === 'hi' ? 'हां' : 'Yes', exact: true }).click();
    // Waiting for the tools page first lets the deletion run its course; reading the roster right
    // after the press could still find the client.
    await backOnTools(page);
    expect(rosterOf().some((c) => c.name === 'Meena Joshi')).toBe(false);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});

test('a pending client from the list completes the check-up with the age from the stored date of birth', async () => {
  const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: 'en' }) });
  await openClientTools(page);
  await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
  await page.getByTestId('client-search').fill('सुनीता');
  await page.getByTestId('client-tile').first().click();
  await page.getByTestId('pending-tap-view').getByText('13-04-1993').waitFor();
  await page.getByTestId('pending-continue').click();
  await onPage(page, 0);
  // Pages 0 and 1 are passed as they open. There is no wait for page 2, because the click on the
  // gender choice waits for that choice to appear.
  await next(page);
  await next(page);
  await page.getByTestId('gender-Female').click();
  await next(page);
  await onPage(page, 3);
  // The test never fills in the age: it is worked out from the stored date of birth, and the saved
  // record must later hold both.
  expect(await page.getByPlaceholder('Age').inputValue()).toBe('33');
  await shot(page, 'add-client-pending-dob');
  // Each number is the page being left: 3 leads to 4, and 9 leads to 10. Only page 4 needs a
  // choice; the others go on with what they show. The press after the loop submits page 10.
  for (const step of [3, 4, 5, 6, 7, 8, 9]) {
    if (step === 4) await page.getByTestId('body-type-Slim').click();
    await next(page);
    await onPage(page, step + 1);
  }
  await next(page);
  await page.getByTestId('add-client-done').waitFor();
  // Found by record id, which shows that the pending record itself was completed rather than a
  // second client added.
  const sunita = rosterOf().find((c) => c._id === 'cl-sunita');
  expect(sunita).toMatchObject({ isVerified: true, age: '33', dob: '13-04-1993', gender: 'Female' });
  expect(e2e().browserProblems(page)).toEqual([]);
});

test('at 200 % zoom the joining date fields and the choices wrap inside the screen', async () => {
  const page = await e2e().openApp('/', { storage: appStorage(COACH), zoom: 2 });
  await openClientTools(page);
  await page.getByTestId('tile:coach_clients_tools_add_clients_with_checkup').click();
  await onPage(page, 0);
  // The date fields that are measured below appear for an existing client.
  await page.getByTestId('joined-existing').click();
  await page.getByTestId('date-entry').waitFor();
  // A page without a viewport size gives 0 and fails the check that follows, which also confirms
  // that the zoom narrowed the layout.
  const width = page.viewportSize()?.width ?? 0;
  expect(width).toBe(188);
  for (const id of ['joined-new', 'joined-existing', 'date-day', 'date-month', 'date-year', 'open-calendar']) {
    const box = await page.getByTestId(id).boundingBox();
    // An element without a box fails on both sides, since its left edge falls back to -1 and its
    // width to Infinity. A box at 20 with a width of 150 ends at 170 and fits into 188; one at 60
    // would end at 210 and fail. Carrying the id in both objects makes the failure name the
    // element.
    expect({ id, left: (box?.x ?? -1) >= 0, right: (box?.x ?? 0) + (box?.width ?? Infinity) <= width }).toEqual({ id, left: true, right: true });
  }
  await page.getByTestId('date-entry').scrollIntoViewIfNeeded();
  await shot(page, 'add-client-zoom-200-existing');
});
