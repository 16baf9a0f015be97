/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../server';
import { callJson } from '../test_http';

// Reminders, notes and notifications: who reaches what. A second coach joins the fixture
// users for these tests, with one client of their own and no reminders, notes or notifications.

const COACH = 'coach-token';
/**
 * This token works as a session only because beforeEach adds a user who carries it.
 */
const OTHER_COACH = 'coach-2-token';
const CLIENT = 'client-token';

/**
 * Reads backend when called, not when defined, so it may stand above the variable that beforeAll
 * fills. A null token stands for a request with no session, which the cases below expect to end in
 * 401.
 */
const call = (method: string, path: string, body: unknown, token: string | null) => callJson(backend.url, method, path, body, token);

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The push comes after the reset, so the extra coach is there whatever the reset does to the user
// list. Each test therefore starts from the same users, and reminders or notifications added by
// one test should not show up in the next.
beforeEach(() => {
  backend.reset();
  (backend.state.fixtures.users as unknown[]).push({ id: 'coach-2', token: OTHER_COACH, isCoach: true, name: 'Meera Joshi' });
});

/**
 * Keeps the order of the reply, so comparing with toEqual checks the order of the records as well
 * as which ones came back.
 */
const ids = (data: unknown) => (data as { _id: string }[]).map((e) => e._id);
/**
 * Has no client on purpose: the cases that add a reminder spread one in, while the changes are
 * sent without it. The refused bodies below are this one with a single field spoiled.
 */
const REMINDER = { topic: 'Review', agenda: 'Weights', date: '05-03-2030', time: '10:00' };
/**
 * A reminder that coach-token owns, the first in that coach's list; the ownership cases use it as
 * somebody else's record for the second coach.
 */
const ANITA_REMINDER = '66a1f0c2b3d4e5f601234567';

describe('ownership', () => {
  // [what, method, path, body, token, status_code]
  test.each<[string, string, string, unknown, string | null, number]>([
    ['no session reads reminders', 'GET', '/api/app/getAllReminder?person=coach', undefined, null, 401],
    ["a client reads the coach's reminders", 'GET', '/api/app/getAllReminder?person=coach', undefined, CLIENT, 400],
    ['a coach reads as a client', 'GET', '/api/app/getAllReminder?person=client', undefined, COACH, 400],
    ['a client adds a reminder', 'POST', '/api/app/addReminder?person=coach', { ...REMINDER, client: 'cl-anita' }, CLIENT, 400],
    ["a coach adds one with another coach's client", 'POST', '/api/app/addReminder?person=coach', { ...REMINDER, client: 'cl-anita' }, OTHER_COACH, 400],
    ["a coach changes another coach's reminder", 'PUT', `/api/app/update-reminder?id=${ANITA_REMINDER}&person=coach`, REMINDER, OTHER_COACH, 400],
    ['no session reads notes', 'GET', '/api/app/notes?person=coach', undefined, null, 401],
    ["a client reads as a coach", 'GET', '/api/app/notes?person=coach', undefined, CLIENT, 400],
    ["a coach changes another user's note", 'PUT', '/api/app/notes?person=coach&id=note-r1', { title: 'x', description: '' }, COACH, 400],
    ["a coach deletes another user's note", 'DELETE', '/api/app/notes?id=note-r1', undefined, COACH, 400],
    ["a client reads the coach's notifications", 'GET', '/api/app/notification?person=coach', undefined, CLIENT, 400],
    ["a coach reads another coach's client", 'GET', '/api/app/notification?person=coachClient&clientQueryID=cl-anita', undefined, OTHER_COACH, 400],
    ["a coach notifies another coach's client", 'POST', '/api/app/send-notification', { heading: 'Hi', details: '', clients: ['cl-anita'] }, OTHER_COACH, 400],
    ['a client sends a notification', 'POST', '/api/app/send-notification', { heading: 'Hi', details: '', clients: ['cl-anita'] }, CLIENT, 400],
    ['no session sends', 'POST', '/api/app/send-notification', { heading: 'Hi', details: '', clients: ['cl-anita'] }, null, 401],
  ])('%s is refused', async (_what, method, path, body, token, code) => {
    // The code is read from the JSON envelope, not from the HTTP status. The rows without a token
    // expect 401, and the rows with a valid session but no right to the record expect 400, so a
    // mix-up between the two kinds of refusal fails here.
    expect((await call(method, path, body, token)).json.status_code).toBe(code);
  });

  test.each<[string, string, string | null, string[]]>([
    ['the coach', '/api/app/getAllReminder?person=coach', COACH, [ANITA_REMINDER, '66a1f0c2b3d4e5f601234568', '66a1f0c2b3d4e5f601234569']],
    ['another coach', '/api/app/getAllReminder?person=coach', OTHER_COACH, []],
    ['the coach', '/api/app/notes?person=coach', COACH, ['note-c1', 'note-c2', 'note-c3']],
    ['the client', '/api/app/notes?person=client', CLIENT, ['note-r1']],
    ['another coach', '/api/app/notes?person=coach', OTHER_COACH, []],
    ['another coach', '/api/app/notification?person=coach', OTHER_COACH, []],
    ['the coach, for their client', '/api/app/notification?person=coachClient&clientQueryID=cl-anita', COACH, ['an1', 'an2']],
  ])('%s reads only their own: %s', async (_who, path, token, expected) => {
    const reply = await call('GET', path, undefined, token);
    // Checked before the ids, so a refusal shows up as a wrong status and not as an error while
    // mapping missing data. For the second coach it also proves that having no records is a
    // success with an empty list.
    expect(reply.json.status_code).toBe(200);
    expect(ids(reply.json.data)).toEqual(expected);
  });
});

describe('reminders', () => {
  test('an added reminder is listed with its client and a record id, and a change keeps the id', async () => {
    const added = await call('POST', '/api/app/addReminder?person=coach', { ...REMINDER, client: 'cl-priya' }, COACH);
    const saved = added.json.data as Record<string, unknown>;
    // The client is sent as the plain id cl-priya but must come back as an object with the id and
    // the name.
    expect(saved).toMatchObject({ ...REMINDER, client: { _id: 'cl-priya', name: 'Priya Nair' } });
    expect(saved._id).toMatch(/^[0-9a-f]{24}$/);
    // The change carries no client and a new time only; the record is found by the id in the
    // query, which has to be the one handed out by the add.
    const changed = await call('PUT', `/api/app/update-reminder?id=${String(saved._id)}&person=coach`, { ...REMINDER, time: '11:00' }, COACH);
    expect(changed.json.data).toMatchObject({ _id: saved._id, time: '11:00' });
    const listed = (await call('GET', '/api/app/getAllReminder?person=coach', undefined, COACH)).json.data as Record<string, unknown>[];
    // Filtering by id and expecting exactly one element shows that the change replaced the record
    // and did not add a second one beside it. The date is compared too, to show that the other
    // fields survive.
    expect(listed.filter((r) => r._id === saved._id)).toEqual([expect.objectContaining({ time: '11:00', date: '05-03-2030' })]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a blank topic', { ...REMINDER, topic: '  ', client: 'cl-anita' }],
    ['a day in another form', { ...REMINDER, date: '2030-03-05', client: 'cl-anita' }],
    ['an hour past 23', { ...REMINDER, time: '24:00', client: 'cl-anita' }],
    ['no participant', { ...REMINDER, client: '' }],
  ])('%s is refused', async (_what, body) => {
    // The sender is the coach who does have cl-anita as a client, so in the first three rows the
    // refusal must come from the spoiled field and not from ownership. The time 24:00 is the first
    // value past the last valid hour.
    expect((await call('POST', '/api/app/addReminder?person=coach', body, COACH)).json.status_code).toBe(400);
  });
});

describe('notifications', () => {
  test("a message to the coach's client reaches that client's account", async () => {
    // The recipient is given here by account id, client-1, and the message is then read through
    // that account's own session.
    const sent = await call('POST', '/api/app/send-notification', { heading: 'Water', details: 'Two more glasses', clients: ['client-1'] }, COACH);
    expect(sent.json.status_code).toBe(200);
    const seen = (await call('GET', '/api/app/notification?person=client', undefined, CLIENT)).json.data as Record<string, unknown>[];
    // Looks at the first entry, so a new notification has to be placed ahead of older ones.
    // Heading and details are expected as one text joined by a colon and a space.
    expect(seen[0]).toMatchObject({ notificationType: 'coach', message: 'Water: Two more glasses', client: 'client-1' });
  });

  test.each<[string, unknown]>([
    ['no recipients', { heading: 'Hi', details: '', clients: [] }],
    ['a blank heading', { heading: '   ', details: 'x', clients: ['cl-priya'] }],
    ['one stranger among the recipients', { heading: 'Hi', details: '', clients: ['cl-priya', 'cl-nobody'] }],
  ])('%s is refused and nobody is notified', async (_what, body) => {
    expect((await call('POST', '/api/app/send-notification', body, COACH)).json.status_code).toBe(400);
    // Reads the list of cl-priya, a valid recipient, even for the row that also names cl-nobody:
    // one bad recipient must stop the whole message before anyone receives it. The empty list also
    // relies on the fixtures holding no notification for cl-priya.
    const seen = (await call('GET', '/api/app/notification?person=coachClient&clientQueryID=cl-priya', undefined, COACH)).json.data;
    expect(seen).toEqual([]);
  });
});
