/*
 * Walks a coach through reminders, notes and notifications in a browser page, and checks both what
 * the screens show and what the back end then holds. The first test is one long journey in which
 * later steps use earlier results: the appointment it adds is the one it edits, and the message it
 * sends is the one a client page then reads. The second test photographs the same screens in dark
 * English and light Hindi, and the third forces empty lists. All of them go through the session
 * returned by `e2e()`, whose `backend.state` is read for saved records and written to for forced
 * replies.
 */
import type { Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { BACK_CONTROL, appStorage, setupE2E, shot, WEB_STORE_PREFIX } from './harness';

/**
 * This is a function, so it is called inside the helpers and tests, where the session is wanted,
 * and not while the module loads.
 */
const e2e = setupE2E();

/**
 * The longer limit is for the first wait after the app is opened, when everything still has to
 * load; waits inside a running app take `STEP_MS`.
 */
const START_MS = 20_000;
const STEP_MS = 10_000;

/**
 * Storage for a coach who is already signed in. The `objectID` must stay equal to the key under
 * which `coachReminders` looks up the fixtures, or the saved appointment is not found.
 */
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1' };
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };
/**
 * Full English names, indexed by `getMonth()`, which counts from 0: index 2 gives 'March'. They
 * have to match the names of the calendar's day buttons.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Indexed by `getDay()`, where Sunday is 0. The day chip needs two letters of it, so 1 gives
 * 'Monday' and then 'Mo'.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad2 = (n: number) => String(n).padStart(2, '0');

type Scheme = 'light' | 'dark';

/**
 * The key goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test process. A missing entry gives undefined, which keeps it apart from a stored JSON
 * null; text that is not JSON throws.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), `${WEB_STORE_PREFIX}${key}`);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** The coach's other-tools page, from the home through the tools tab. */
/** Waits until the notes grid draws exactly `count` cards. */
async function noteCards(page: Page, count: number): Promise<void> {
  // Waits for equality, so one card too many times out just like one too few. A plain count would
  // be read at once, possibly before the grid is redrawn.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="note-card"]').length === n, count, { timeout: STEP_MS });
}

/**
 * Must start from a freshly opened app or the coach home. The tab is taken by position, the second
 * one, and the tile by test id, so the same path works when the labels are in Hindi.
 */
async function otherTools(page: Page): Promise<void> {
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_other_tools').click();
}

/**
 * Reads the back end's state anew on each call, so a call made after a save sees the new or
 * changed record. A coach without an entry gives an empty list, and a `find` on it undefined.
 */
function coachReminders(): Record<string, unknown>[] {
  return (e2e().backend.state.fixtures.reminders as Record<string, Record<string, unknown>[]>)['coach-1'] ?? [];
}

test('a coach schedules and edits an appointment, writes and deletes a note, and notifies a client who then sees it', async () => {
  const page = await e2e().openApp('/', { storage: appStorage(COACH) });
  await otherTools(page);
  await page.getByTestId('tile:coach_other_tool_reminders').click();
  await page.getByTestId('coach_reminder_view').waitFor({ timeout: STEP_MS });
  await page.getByText('Diet check').waitFor({ timeout: STEP_MS });
  // Today's two fixture reminders, by time.
  const rows = page.getByTestId('reminder-row');
  // `allInnerTexts` does not wait, which is why the wait for 'Diet check' comes first. Comparing
  // the whole array also fixes the number and the order: a third row, or 17:30 before 09:15,
  // fails.
  expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('09:15'), expect.stringContaining('17:30')]);
  await shot(page, 'coach-reminders-light-en');

  // A new appointment tomorrow with a client.
  const tomorrow = new Date();
  // `setDate` rolls over by itself: on the 31st, 32 becomes the 1st of the next month, and after
  // December the year moves on too.
  tomorrow.setDate(tomorrow.getDate() + 1);
  // Day, month and year with padded numbers, as the form shows them and the back end stores them:
  // the 5th of March starts with '05-03-'. The month needs the + 1 because `getMonth()` counts
  // from 0.
  const tomorrowText = `${pad2(tomorrow.getDate())}-${pad2(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()}`;
  await page.getByTestId('reminder-add').click();
  await page.getByTestId('coach_appointment_view').waitFor({ timeout: STEP_MS });
  // Pressed on the untouched form on purpose: it has to answer with the message and stay open,
  // since the next steps fill in that same form.
  await page.getByRole('button', { name: 'Schedule Meeting' }).click();
  await page.getByText('Fill all the Details').waitFor({ timeout: STEP_MS });
  await page.getByTestId('appointment-topic').fill('Weekly weigh-in');
  await page.getByTestId('appointment-agenda').fill('Weight, waist and water');
  await page.getByTestId('appointment-date').click();
  // Tomorrow is the 1st only when today is the last day of its month; then its button lies one
  // calendar page ahead.
  if (tomorrow.getDate() === 1) await page.getByRole('button', { name: 'Next month' }).click();
  // The button's name has the day without padding and the month in words, '5 March' and the year,
  // unlike the '05-03-' form that the field shows after 'Confirm'.
  await page.getByRole('button', { name: `${tomorrow.getDate()} ${MONTHS[tomorrow.getMonth()]} ${tomorrow.getFullYear()}` }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('appointment-date').getByText(tomorrowText).waitFor({ timeout: STEP_MS });
  await page.getByTestId('appointment-time').click();
  await page.getByText('Select time').waitFor({ timeout: STEP_MS });
  await page.getByRole('button', { name: 'OK' }).click();
  // The offered time is accepted as it is. The dialog has to be gone before the participant field
  // beneath it is tapped.
  await page.getByText('Select time').waitFor({ state: 'detached', timeout: STEP_MS });
  await page.getByTestId('appointment-participant').click();
  await page.getByText('Choose your Participant').waitFor({ timeout: STEP_MS });
  await page.getByRole('checkbox', { name: 'Priya Nair' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('appointment-participant').getByText('Priya Nair').waitFor({ timeout: STEP_MS });
  await shot(page, 'coach-appointment-form-light-en');
  await page.getByRole('button', { name: 'Schedule Meeting' }).click();
  await page.getByTestId('coach_appointment_summary').waitFor({ timeout: STEP_MS });
  await page.getByText('Your Appointment is Scheduled!!!').waitFor();
  await shot(page, 'coach-appointment-summary-light-en');

  // Looked up by topic because the test does not know the new record's id yet; from here on `_id`
  // identifies it, as the topic is about to change.
  const added = coachReminders().find((r) => r.topic === 'Weekly weigh-in');
  expect(added).toMatchObject({ date: tomorrowText, client: { _id: 'cl-priya', name: 'Priya Nair' } });
  const recordId = String(added?._id);
  // The alarm's id, from the reserved range, is kept on the device for this record.
  const idsAfterAdd = JSON.parse(String(await stored(page, 'reminderAlarmIds'))) as Record<string, number>;
  expect(idsAfterAdd[recordId]).toBeGreaterThanOrEqual(1_000_000_000);

  // Back on the strip: tomorrow lists it; a tap opens it for a change.
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByTestId('coach_reminder_view').waitFor({ timeout: STEP_MS });
  // A day chip speaks what it shows: the day of the month and the weekday's first two letters.
  const tomorrowChip = new RegExp(`^${tomorrow.getDate()}\\s*${(WEEKDAYS[tomorrow.getDay()] ?? '').slice(0, 2)}$`);
  await page.getByTestId('reminder-day-strip').getByRole('tab', { name: tomorrowChip }).click();
  await page.getByRole('button', { name: 'Weekly weigh-in' }).click();
  await page.getByTestId('coach_appointment_view').waitFor({ timeout: STEP_MS });
  await page.getByRole('button', { name: 'Update Reminder' }).waitFor();
  // The day stays the reminder's own until another is picked.
  await page.getByTestId('appointment-date').getByText(tomorrowText).waitFor();
  await page.getByTestId('appointment-topic').fill('Weekly weigh-in and chat');
  await shot(page, 'coach-appointment-edit-light-en');
  await page.getByRole('button', { name: 'Update Reminder' }).click();
  await page.getByTestId('coach_appointment_summary').waitFor({ timeout: STEP_MS });
  // Only the topic was edited, so the date has to come through the update unchanged, on the same
  // record.
  expect(coachReminders().find((r) => r._id === recordId)).toMatchObject({ topic: 'Weekly weigh-in and chat', date: tomorrowText });
  // An edit keeps the alarm id the record had; a new one here would mean that the record had lost
  // its link to the alarm set when it was added.
  expect((JSON.parse(String(await stored(page, 'reminderAlarmIds'))) as Record<string, number>)[recordId]).toBe(idsAfterAdd[recordId]);
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByTestId('coach_reminder_view').waitFor({ timeout: STEP_MS });
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();

  // A note, written and deleted.
  await page.getByTestId('tile:coach_other_tool_notes').click();
  await page.getByTestId('notes_view').waitFor({ timeout: STEP_MS });
  await page.getByText('Workshop ideas').waitFor({ timeout: STEP_MS });
  await shot(page, 'coach-notes-light-en');
  await page.getByTestId('notes-add').click();
  await page.getByTestId('notes_add_view').waitFor({ timeout: STEP_MS });
  await page.getByTestId('note-heading').fill('Sunday walk');
  await page.getByTestId('note-details').fill('Meet at the park gate at 7');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('notes_view').waitFor({ timeout: STEP_MS });
  await page.getByText('Sunday walk').waitFor({ timeout: STEP_MS });
  // Capitals on purpose, and a word that stands in the details ('park gate') but not in the
  // heading: the search has to ignore case and look into the note's text.
  await page.getByTestId('notes-search').fill('PARK');
  // The grid follows the search once the key's frame is drawn: wait for it to show the one match.
  await noteCards(page, 1);
  // Clearing the search brings back the whole grid, which the count after the deletion relies on.
  await page.getByTestId('notes-search').fill('');
  // The 900 ms delay holds the button down between press and release. This long press asks about
  // deleting, while a short click on a card opens the note for editing.
  await page.getByRole('button', { name: 'Sunday walk' }).click({ delay: 900 });
  await page.getByText('Delete Note!').waitFor({ timeout: STEP_MS });
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Sunday walk').waitFor({ state: 'detached', timeout: STEP_MS });
  // The new note was the fourth card, so three left shows that the deletion took that one and no
  // other.
  await noteCards(page, 3);
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();

  // A message to one client.
  await page.getByRole('button', { name: 'Home', exact: true }).first().click();
  await page.getByTestId('coach-home').waitFor({ timeout: STEP_MS });
  await page.getByTestId('top-bar-notifications').filter({ visible: true }).click();
  await page.getByTestId('notifications_view').waitFor({ timeout: STEP_MS });
  await page.getByText('New Goal Request').waitFor({ timeout: STEP_MS });
  await shot(page, 'coach-notifications-light-en');
  await page.getByRole('tab', { name: 'Client Notification' }).click();
  await page.getByTestId('client-chooser').click();
  await page.getByRole('checkbox', { name: 'अनीता शर्मा' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('A new plan was assigned to Anita').waitFor({ timeout: STEP_MS });
  await shot(page, 'coach-notifications-client-light-en');
  await page.getByTestId('notification-add').click();
  await page.getByTestId('notifications_add').waitFor({ timeout: STEP_MS });
  await page.getByTestId('notification-heading').fill('Water check');
  await page.getByTestId('notification-details').fill('Two more glasses before lunch');
  // Sent without a recipient first: the message must appear and the typed heading and details must
  // survive, since they are not filled in again before the second 'Send'.
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Choose at least one client to send to').waitFor({ timeout: STEP_MS });
  await page.getByTestId('recipients-chooser').click();
  await page.getByRole('checkbox', { name: 'Ravi Kumar' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  // The field writes a comma after each chosen name, even a single one.
  await page.getByTestId('recipients-chooser').getByText('Ravi Kumar,').waitFor({ timeout: STEP_MS });
  await shot(page, 'coach-notification-send-form-light-en');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByTestId('notifications_send').waitFor({ timeout: STEP_MS });
  await page.getByText('Notifications has been sent').waitFor();
  await shot(page, 'coach-notification-sent-light-en');

  // The client sees it.
  const client = await e2e().openApp('/', { storage: appStorage(CLIENT) });
  await client.getByTestId('root_view').waitFor({ timeout: START_MS });
  await client.getByTestId('top-bar-notifications').filter({ visible: true }).click();
  await client.getByTestId('client_notification_view').waitFor({ timeout: STEP_MS });
  await client.getByText('Water check: Two more glasses before lunch').waitFor({ timeout: STEP_MS });
  await shot(client, 'client-notification-from-coach-light-en');
});

// Light English is photographed by the journey above, so these two rows add the dark scheme and
// the Hindi texts. An undefined language leaves `languageType` out of the storage.
test.each<[Scheme, string | undefined]>([
  ['dark', undefined],
  ['light', 'hi'],
])('the appointment, notes and notification screens (%s, %s)', async (scheme, language) => {
  const hi = new Map<string, string>(hiINPairs('Mirvane'));
  // A key missing from the Hindi table comes back as itself, so the wait for it times out with the
  // key named in the error.
  const t = (key: string, english: string) => (language === 'hi' ? (hi.get(key) ?? key).trim() : english);
  const tag = `${scheme}-${language ?? 'en'}`;
  const page = await e2e().openApp('/', {
    colorScheme: scheme,
    storage: appStorage({ ...COACH, ...(language ? { languageType: language } : {}) }),
  });
  await otherTools(page);
  await page.getByTestId('tile:coach_other_tool_reminders').click();
  // Names of reminders and notes are data, not labels, so they are awaited in English in both
  // languages.
  await page.getByText('Diet check').waitFor({ timeout: STEP_MS });
  await page.getByText(t('coach_reminder_view_heading_schedule', 'Schedule Today')).waitFor();
  await shot(page, `coach-reminders-${tag}`);
  await page.getByTestId('reminder-add').click();
  await page.getByTestId('coach_appointment_view').waitFor({ timeout: STEP_MS });
  await page.getByText(t('coach_appointment_view_heading1', 'Schedule an Appointment')).waitFor();
  await shot(page, `coach-appointment-form-${tag}`);
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByTestId('tile:coach_other_tool_notes').click();
  await page.getByText('Workshop ideas').waitFor({ timeout: STEP_MS });
  await shot(page, `coach-notes-${tag}`);
  await page.getByTestId('note-card').first().click();
  await page.getByTestId('notes_add_view').waitFor({ timeout: STEP_MS });
  await shot(page, `coach-note-edit-${tag}`);
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByRole('button', { name: t('coach_appbar_home', 'Home'), exact: true }).first().click();
  await page.getByTestId('top-bar-notifications').filter({ visible: true }).click();
  await page.getByText(t('notification_view_new_goal_request', 'New Goal Request')).waitFor({ timeout: STEP_MS });
  await shot(page, `coach-notifications-${tag}`);
  await page.getByTestId('notification-add').click();
  await page.getByTestId('notifications_add').waitFor({ timeout: STEP_MS });
  await shot(page, `coach-notification-send-form-${tag}`);
});

test('a coach with no notes and no notifications sees the empty states', async () => {
  // A successful answer with nothing in it. The empty states belong to this case; a refused call
  // would be a failed load instead.
  const empty = { status: 200, body: { status_code: 200, data: [] }, delayMs: 0 };
  e2e().backend.state.forcedReplies.push({ path: '/api/app/notes', method: 'GET', ...empty });
  const page = await e2e().openApp('/', { storage: appStorage(COACH) });
  await otherTools(page);
  await page.getByTestId('tile:coach_other_tool_notes').click();
  await page.getByText('No Notes Found').waitFor({ timeout: STEP_MS });
  await shot(page, 'coach-notes-empty-light-en');
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).first().click();
  // Has to be in place before the tap that opens the notifications, or the screen may load the
  // usual list.
  e2e().backend.state.forcedReplies.push({ path: '/api/app/notification', method: 'GET', ...empty });
  await page.getByTestId('top-bar-notifications').filter({ visible: true }).click();
  await page.getByText('No Notification Present').waitFor({ timeout: STEP_MS });
  await shot(page, 'coach-notifications-empty-light-en');
});
