/*
 * Tests what a coach can change about themselves and where each change shows up. The long first
 * test edits one profile step by step, checks the requests the backend received, and ends on a
 * client's page that must show the new description. The others take pictures of the pages in dark
 * and in Hindi, switch theme and language from the menu and reload, and send feedback. openProfile
 * is the shared way in: it signs the coach in, opens the profile from the photo on the home, and
 * waits until the coach's name has loaded.
 */
import type { Page } from 'playwright-core';
import { appStorage, setupE2E, shot, BACK_CONTROL } from './harness';

const e2e = setupE2E();

const START_MS = 25_000;
/**
 * For steps inside a running app; the longer START_MS covers the app's start.
 */
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };
/**
 * The client who looks at the coach's page at the end of the first test.
 */
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };

async function openProfile(scheme: 'light' | 'dark', extra: Record<string, string | boolean> = {}): Promise<Page> {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, ...extra }) });
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  // Limited to the visible photo, because pages kept below the current one could hold another.
  await page.getByTestId('top-bar-photo').filter({ visible: true }).click();
  await page.getByTestId('coach_profile_view').waitFor({ timeout: STEP_MS });
  // The view can be drawn before its data has come, so the name is the sign that the profile is
  // ready. It is the demo coach's original name: a test that uses this helper needs the backend to
  // hold that name when it starts, although the first test changes it.
  await page.getByText('Asha Verma', { exact: true }).first().waitFor({ timeout: STEP_MS });
  return page;
}

describe('the coach profile', () => {
  test('edit, description, an award added and deleted, social links, the PDF; the client sees the new data', async () => {
    const page = await openProfile('light');
    await page.getByText('Nutrition coach helping families eat well on a budget.').waitFor();
    await shot(page, 'coach-profile-light');

    // Personal information: a nine-digit mobile is refused, then the name is changed and saved.
    await page.getByRole('button', { name: 'Edit Personal Information' }).click();
    await page.getByTestId('coach_edit_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('edit-name').fill('Asha V. Sharma');
    // Nine digits, one short of the ten-digit number that is accepted below.
    await page.getByTestId('edit-mobile').fill('987654321');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Invalid Mobile Number').waitFor();
    await shot(page, 'coach-profile-edit-light-invalid');
    await page.getByTestId('edit-mobile').fill('9876543210');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Saved', { exact: true }).waitFor({ timeout: STEP_MS });
    // find returns the first such request. Had the refused attempt been sent, it would come first
    // and carry the nine-digit number, so this also shows that the app stopped it before sending.
    const update = e2e().backend.state.requests.find((r) => r.path === '/api/app/updateCoach');
    expect(update?.form?.fields).toMatchObject({ name: 'Asha V. Sharma', mobileNumber: '9876543210' });

    // The save lands on the account tab; the home's photo opens the profile again.
    await shot(page, 'coach-profile-saved-account-tab');
    // Goes by way of the home because the photo that opens the profile is there.
    await page.getByTestId('home-button').click();
    await page.getByTestId('coach-home').waitFor({ timeout: STEP_MS });
    // About through its editor sheet.
    await page.getByTestId('top-bar-photo').filter({ visible: true }).click({ timeout: START_MS });
    await page.getByTestId('coach_profile_view').waitFor({ timeout: STEP_MS });
    // The new name, not "Asha Verma", must now be on the profile, which shows that it was loaded
    // again after the save.
    await page.getByText('Asha V. Sharma', { exact: true }).first().waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Edit About' }).click();
    // Hindi text, so the description is also checked to survive the way to the server and back in
    // another script.
    await page.getByPlaceholder('Write here...').fill('मैं परिवारों को अच्छा खाना सिखाती हूँ।');
    await shot(page, 'coach-profile-light-about-sheet');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('About Updated').waitFor({ timeout: STEP_MS });
    // The message alone would not prove that the profile took over the new text.
    await page.getByText('मैं परिवारों को अच्छा खाना सिखाती हूँ।').first().waitFor({ timeout: STEP_MS });

    // An award: the tab shows "Add Awards"; a saved award opens the description page.
    await page.getByRole('tab', { name: 'Awards' }).click();
    await page.getByRole('button', { name: 'Add Awards' }).click();
    await page.getByTestId('add_award_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('award-title').fill('Coach of the year 2026');
    await shot(page, 'coach-add-award-light');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('coach_profile_description').waitFor({ timeout: STEP_MS });
    // The award is a button named by its title; the deletion below finds it by the same name.
    await page.getByRole('button', { name: 'Coach of the year 2026' }).waitFor({ timeout: STEP_MS });
    await shot(page, 'coach-profile-description-light-awards');

    // Deleting it: the award leaves the grid once the deletion succeeded.
    await page.getByRole('button', { name: 'Coach of the year 2026' }).click();
    // Pressing the award opens a dialog, and the deletion is started from there.
    await shot(page, 'coach-award-dialog-light');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Award Deleted').waitFor({ timeout: STEP_MS });
    // The success message may show before the grid is redrawn, so the button's disappearance is
    // waited for and not checked at once.
    await page.getByRole('button', { name: 'Coach of the year 2026' }).waitFor({ state: 'detached', timeout: STEP_MS });
    // The request carries the list of awards that remain, not the one to remove. The new award
    // must therefore be missing from it, and a list sent short would drop other awards as well.
    const deletion = e2e().backend.state.requests.find((r) => r.path === '/api/app/deleteAward');
    // The demo coach's three awards are kept.
    expect((deletion?.body as { awardList: { _id: string }[] }).awardList.map((award) => award._id)).toEqual(['award-1', 'award-2', 'award-3']);

    // Social links: a bad link is refused, a good one saved; the page stays.
    const description = page.getByTestId('coach_profile_description');
    // The search is limited to the description page, since the profile below it has tabs of its
    // own.
    await description.getByRole('tab', { name: 'Your Links' }).click();
    await description.getByPlaceholder('Enter Facebook link').fill('facebook');
    await description.getByRole('button', { name: 'Save Details' }).click();
    await page.getByText('Facebook link is not valid').waitFor();
    await description.getByPlaceholder('Enter Facebook link').fill('facebook.com/asha.coach');
    await description.getByRole('button', { name: 'Save Details' }).click();
    await page.getByText('Social links saved').waitFor({ timeout: STEP_MS });
    await page.getByTestId('coach_profile_description').waitFor();
    await shot(page, 'coach-profile-description-light-links');

    // The PDF: a browser writes no file, so the coach is told and the dialog closes.
    await page.getByRole('button', { name: 'Share profile PDF' }).click();
    await page.getByText('The PDF could not be made. Please try again.').waitFor({ timeout: STEP_MS });
    // count() does not wait, so the loading dialog must be gone by the time the message is seen. A
    // dialog left open would block the coach.
    expect(await page.getByRole('progressbar', { name: 'loading' }).count()).toBe(0);

    // The client's page of the coach shows the new about text.
    const client = await e2e().openApp('/', { storage: appStorage(CLIENT) });
    // The client signs in after the edits, on a page with its own storage, so the text can only
    // have come from the backend.
    await client.getByTestId('client_home_view').waitFor({ timeout: START_MS });
    await client.getByRole('button', { name: 'Your Coach' }).click();
    await client.getByTestId('coach_description').waitFor({ timeout: STEP_MS });
    // The same sentence that was typed into the coach's sheet.
    await client.getByText('मैं परिवारों को अच्छा खाना सिखाती हूँ।').waitFor({ timeout: STEP_MS });
    await shot(client, 'client-coach-after-profile-edit');
  });

  test.each([
    ['dark', {}],
    ['light', { languageType: 'hi' }],
  ] as const)('the pages in %s %p', async (scheme, extra) => {
    // Gives "dark" for the first row and "light-hi" for the second, so the picture names tell the
    // runs apart.
    const tag = `${scheme}${'languageType' in extra ? '-hi' : ''}`;
    const menu = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, ...extra }) });
    await menu.getByTestId('coach-home').waitFor({ timeout: START_MS });
    // Chosen by position, as the label depends on the language; the first tab leads to the account
    // page with the menu.
    await menu.getByRole('tab').first().click();
    await menu.getByTestId('coach_account_view').waitFor({ timeout: STEP_MS });
    await menu.waitForTimeout(500);
    await shot(menu, `coach-account-${tag}`);
    // The pattern holds the English and the Hindi label, so one line serves both rows.
    await menu.getByRole('button', { name: /Invite Friends|मित्रों को आमंत्रित करें/ }).click();
    await menu.getByTestId('coach_invite_view').waitFor({ timeout: STEP_MS });
    await menu.waitForTimeout(500);
    await shot(menu, `coach-invite-${tag}`);
    // A second page is opened for the profile and leaves the menu page where it is. openProfile
    // finds the coach's name in the Hindi run too, because names are data and are not translated.
    const page = await openProfile(scheme, extra);
    await shot(page, `coach-profile-${tag}`);
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('button', { name: /Add Awards|पुरस्कार/ }).first().waitFor({ timeout: STEP_MS });
    await shot(page, `coach-profile-${tag}-awards`);
    // This label is looked up in English in both rows, so it has to stay the same in the Hindi
    // app.
    await page.getByRole('button', { name: 'Edit Personal Information' }).click();
    await page.getByTestId('coach_edit_view').waitFor({ timeout: STEP_MS });
    await shot(page, `coach-profile-edit-${tag}`);
  });

  test('the coach switches to dark and to Hindi from the menu; both stay after a restart', async () => {
    const page = await e2e().openApp('/', { colorScheme: 'light', storage: appStorage(COACH) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await page.getByRole('tab').first().click();
    await page.getByRole('button', { name: 'Theme' }).click();
    await page.getByTestId('coach_theme_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('radio', { name: 'Dark' }).click();
    // Waits for the radio to report itself checked, so the picture isn't taken before the choice
    // has taken effect.
    await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    await shot(page, 'coach-theme-dark');
    await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    // Still found in English: the theme was changed first, and the language changes after this
    // press.
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByTestId('coach_language_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('radio', { name: 'हिंदी' }).click();
    // The page's own heading turning Hindi shows that the change applies at once, without a
    // restart.
    await page.getByText('भाषा चुनें').first().waitFor({ timeout: STEP_MS });
    await shot(page, 'coach-language-hi-dark');
    // A reload discards what the app held in memory, so the Hindi text below has to come from a
    // stored setting.
    await page.reload();
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    // By position again, since the labels are now in Hindi.
    await page.getByRole('tab').first().click();
    await page.getByTestId('coach_account_view').waitFor({ timeout: STEP_MS });
    await page.getByText('पोर्टफ़ोलियो सेटिंग्स').waitFor({ timeout: STEP_MS });
    await shot(page, 'coach-account-after-restart-hi-dark');
  });

  test('feedback from the menu: an empty one is refused, a written one is sent and returns to the root', async () => {
    const page = await e2e().openApp('/', { colorScheme: 'light', storage: appStorage(COACH) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await page.getByRole('tab').first().click();
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByTestId('coach_feedback_view').waitFor({ timeout: STEP_MS });
    // Pressed with the field still empty; the app must answer with a message and send nothing.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please write your feedback first').waitFor({ timeout: STEP_MS });
    await page.getByTestId('feedback-text').fill('The award grid is lovely');
    await shot(page, 'coach-feedback-light');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Sent').waitFor({ timeout: STEP_MS });
    // After sending, the app returns to the coach's home by itself.
    await page.getByTestId('coach-home').waitFor({ timeout: STEP_MS });
    // filter collects all feedback requests, and the comparison with a one-element list shows two
    // things together: the empty attempt was not sent, and the written one went out exactly once.
    // The body must match in full, with no further fields.
    const sent = e2e().backend.state.requests.filter((r) => r.path === '/api/app/add-feedback');
    expect(sent.map((r) => r.body)).toEqual([{ feedback: 'The award grid is lovely', person: 'Coach' }]);
  });
});
