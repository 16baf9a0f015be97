/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { io as connectSocket } from 'socket.io-client';

import { startBackend, type RunningBackend } from './server';
import { datedText, loadFixtures } from './state';
import { callJson } from './test_http';
import { datedActivityDays, dayNumber, weightLostOf } from './world';

// The demo world as the README gives it: the numbers and codes below are the README's.
const DEMO_COACH = { mobile: '9123456780', id: 'coach-1', name: 'Asha Verma', organisation: 'Ostrana' };
const OTHER_COACH = { mobile: '9123456781', id: 'coach-2', organisation: 'Independent / Other Profession' };
/**
 * Coach sign-in in these tests is confirmed with this one code; signInCoach sends it as the otp.
 */
const CODE = '1234';

type Json = Record<string, unknown>;

/**
 * One server serves the whole suite. It is assigned in beforeAll, so nothing that runs while Jest
 * collects the tests, such as a describe body or an each table, may read it. Because the tests
 * share it and several of them write to it, reset() runs before each one.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Reads backend.url at the moment of the call, since the server does not exist yet when this line
 * runs. A null token sends no Authorization header.
 */
const call = (method: string, path: string, body: unknown, token: string | null) => callJson(backend.url, method, path, body, token);
const data = (reply: { json: Json }) => reply.json.data;
/**
 * Turns anything that is not an array into an empty list, so a reply without the expected list
 * fails a length or equality check instead of throwing a type error.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/** Signs a coach in as the app does, by number and code; returns their session token. */
async function signInCoach(mobile: string): Promise<{ token: string; user: Json }> {
  // Sign-in takes the number with its country prefix, while verifyOtp below takes the bare ten
  // digits.
  const signIn = await call('POST', '/api/app/signin?authMode=mob', { credential: `+91${mobile}`, person: 'coach' }, null);
  const user = (data(signIn) as { user: Json }).user;
  const verified = await call('POST', '/api/app/verifyOtp', { mobileNumber: mobile, otp: CODE, person: 'coach' }, null);
  // Checked inside the helper so that a rejected code stops the calling test here. The token comes
  // from the first reply, because this second one carries only the word "verified" as its data.
  expect(data(verified)).toBe('verified');
  return { token: String(user.refreshToken), user };
}

/** The demo coach's roster as the fixture file lists it. */
const fixtureRoster = (coachId: string) =>
  (loadFixtures().clients as { rosters: Record<string, Json[]> }).rosters[coachId] ?? [];

/**
 * Body of a follow-up in which only the record's date varies, written day-month-year. The fat
 * value of 22.2 and the next date of 13-02-2027 are fixed because the profile test below edits the
 * first and reads the second back.
 */
const followUp = (createdDate: string) => ({
  healthMatrix: {
    weight: '70.0 KG', weightUnit: 'KG', height: '170', heightUnit: 'Cms', bmi: '24.2', body_composition: 'Medium',
    visceral_fat: '8', createdDate, rm: '1672', muscle: '37.8', fat: '22.2', ideal_weight: '66 KG', bodyAge: '29',
  },
  nextFollowUpDate: '13-02-2027',
});

describe('the number of the README signs in the coach who owns the demo data', () => {
  test('home, roster, plans, recipes and stories are that coach’s and not empty', async () => {
    const { token, user } = await signInCoach(DEMO_COACH.mobile);
    expect(user).toMatchObject({ _id: DEMO_COACH.id, userName: DEMO_COACH.name, organisation: DEMO_COACH.organisation });
    const home = data(await call('GET', '/api/app/coachHomeTrial?person=coach', undefined, token)) as Json;
    expect(home.name).toBe(DEMO_COACH.name);
    expect(list(home.story).length).toBeGreaterThan(0);
    expect(list(home.clientFollowUps).length).toBeGreaterThan(0);
    const roster = list(data(await call('GET', '/api/app/allClient', undefined, token)));
    // Comparing the arrays of ids checks the order as well: the server must list the clients in
    // the order of the fixture.
    expect(roster.map((c) => c._id)).toEqual(fixtureRoster(DEMO_COACH.id).map((c) => c._id));
    expect(list(data(await call('GET', '/api/app/plans', undefined, token))).length).toBeGreaterThan(0);
    expect(list(data(await call('GET', '/api/app/getRecipes?person=coach', undefined, token))).length).toBeGreaterThan(0);
  });

  test('the clients on the home are clients of the roster', async () => {
    const { token } = await signInCoach(DEMO_COACH.mobile);
    const home = data(await call('GET', '/api/app/coachHomeTrial?person=coach', undefined, token)) as Json;
    const rosterIds = fixtureRoster(DEMO_COACH.id).map((c) => c._id);
    for (const key of ['clientFollowUps', 'fourClients', 'topPerformers']) {
      // The entries on the home carry the roster's _id under the name clientId. In the roster
      // itself clientId is a different value, the code a client signs in with.
      for (const entry of list(home[key])) expect(rosterIds).toContain(entry.clientId);
    }
  });

  test('the client lists of "Assign Meal" and the custom plan are the roster', async () => {
    const { token } = await signInCoach(DEMO_COACH.mobile);
    const sections = data(await call('GET', '/api/app/getClientForMeals?planId=plan-1', undefined, token)) as Json;
    // The three sections are joined and both sides sorted, so it does not matter which section a
    // client falls in. A client missing from all of them, or listed in two, still makes the arrays
    // differ.
    const listed = ['assignedClients', 'unassignedClients', 'assignedToOtherPlans'].flatMap((k) => list(sections[k]).map((c) => c._id));
    expect([...listed].sort()).toEqual(fixtureRoster(DEMO_COACH.id).map((c) => c._id).sort());
  });

  test('the other coach’s number reaches a coach of their own, outside the organisation, with none of the demo clients', async () => {
    const { token, user } = await signInCoach(OTHER_COACH.mobile);
    expect(user).toMatchObject({ _id: OTHER_COACH.id, organisation: OTHER_COACH.organisation });
    const roster = list(data(await call('GET', '/api/app/allClient', undefined, token)));
    expect(roster.map((c) => c._id)).toEqual(fixtureRoster(OTHER_COACH.id).map((c) => c._id));
    const demoIds = fixtureRoster(DEMO_COACH.id).map((c) => c._id);
    expect(roster.some((c) => demoIds.includes(c._id))).toBe(false);
  });
});

// Jest builds this table before beforeAll has started the server, so the rows come from the
// fixtures and not from a request. A client added to the demo roster gets both tests below without
// further edits.
describe.each(fixtureRoster(DEMO_COACH.id).map((c) => [String(c.name), c] as const))('listed client %s', (_name, client) => {
  // A client has two identifiers that are not interchangeable here: the follow-up calls and
  // clientLogin take this code, while assign-plan, clientProfile and clientHome take the _id.
  const code = String(client.clientId);
  const id = String(client._id);

  test('takes a follow-up, an edit of it, a plan and shows them in the profile the report is made from', async () => {
    const { token } = await signInCoach(DEMO_COACH.mobile);
    const added = await call('POST', `/api/app/add-followup?clientId=${encodeURIComponent(code)}`, followUp('05-02-2027'), token);
    expect([added.json.status_code, added.json.message]).toEqual([200, 'Follow up added']);
    const recordId = String((data(added) as Json)._id);
    // Sends a single changed field. The check on the profile then expects fat to have gone from
    // 22.2 to 21.0 while the record keeps its id and its date.
    const edit = await call('PUT', `/api/app/updateHealthMatrix?clientId=${code}&id=${recordId}`, { updatedData: { fat: '21.0' } }, token);
    expect(edit.json.status_code).toBe(200);
    expect((await call('POST', '/api/app/assign-plan', { clientId: id, planId: 'plan-1' }, token)).json.status_code).toBe(200);
    const profile = data(await call('GET', `/api/app/clientProfile?id=${id}`, undefined, token)) as Json;
    // The name is nested twice: the outer healthMatrix object holds nextFollowup and the inner one
    // is the array of records.
    const records = list((profile.healthMatrix as Json).healthMatrix);
    // The record just added must be the last in the array, and it must still be there after the
    // plan was assigned.
    expect(records.at(-1)).toMatchObject({ _id: recordId, fat: '21.0', createdDate: '05-02-2027' });
    expect((profile.healthMatrix as Json).nextFollowup).toBe('13-02-2027');
  });

  test('signs in by their code and reaches their home and their coach, the demo coach', async () => {
    const login = await call('POST', '/api/app/clientLogin', { code, fcmToken: null }, null);
    expect(login.json.status_code).toBe(200);
    // A client's token lies directly in the data, unlike a coach's, which lies in data.user.
    const token = String((data(login) as Json).refreshToken);
    const home = await call('GET', `/api/app/clientHome/${id}`, undefined, token);
    expect(home.json.status_code).toBe(200);
    expect((data(home) as { user: Json }).user._id).toBe(id);
    const coach = data(await call('GET', '/api/app/coachProfileForClient', undefined, token)) as Json;
    expect(coach._id).toBe(DEMO_COACH.id);
    const recipes = list(data(await call('GET', '/api/app/getRecipes?person=client', undefined, token)));
    expect(recipes.length).toBeGreaterThan(0);
  });
});

/** Joins a chat room with a session token; answers the history, or the refusal's message. */
async function joinRoom(token: string, coachId: string, clientId: string, person: string): Promise<{ history?: Json[]; refused?: string }> {
  // With reconnection off, a refused connection reports its error once instead of being retried in
  // the background.
  const socket = connectSocket(backend.url, { transports: ['websocket'], reconnection: false, auth: { token } });
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // close the socket before an answer came. The first event to arrive settles the result, and a
    // refusal resolves rather than rejects, so callers compare it as a plain value. With no answer
    // at all, the test ends by Jest's timeout.
    return await new Promise((resolve) => {
      socket.on('chatHistory', (history: Json[]) => resolve({ history }));
      socket.on('roomRefused', (answer: { message: string }) => resolve({ refused: answer.message }));
      socket.on('connect_error', (error: Error) => resolve({ refused: error.message }));
      socket.on('connect', () => socket.emit('joinRoom', { coachId, clientId, person }));
    });
  } finally {
    socket.close();
  }
}

test('the chat list is the active roster; the other coach reaches none of its rooms, a client only the room with their coach', async () => {
  const demo = await call('GET', '/api/app/getAllChatClients', undefined, 'coach-token');
  // Only clients whose isActive is exactly true are expected in the chat list, so this can be
  // shorter than the roster checked earlier. The chat rows spell the key clientID, the fixtures
  // clientId.
  const active = fixtureRoster(DEMO_COACH.id).filter((c) => c.isActive === true);
  expect(list(data(demo)).map((row) => row.clientID)).toEqual(active.map((c) => c.clientId));

  const { token } = await signInCoach(OTHER_COACH.mobile);
  const other = list(data(await call('GET', '/api/app/getAllChatClients', undefined, token)));
  expect(other.some((row) => active.some((c) => c.clientId === row.clientID))).toBe(false);
  expect(await joinRoom(token, DEMO_COACH.id, 'RK1234', 'coach')).toEqual({ refused: 'This chat is not yours' });
  // Naming their own id does not help the other coach either: the client in the room must belong
  // to the coach as well.
  expect(await joinRoom(token, OTHER_COACH.id, 'RK1234', 'coach')).toEqual({ refused: 'This chat is not yours' });

  // The coach is the same as in the accepted call below; only the client code differs, so the
  // refusal is due to the client.
  expect(await joinRoom('client-token', DEMO_COACH.id, 'AN12QZ', 'client')).toEqual({ refused: 'This chat is not yours' });
  const own = await joinRoom('client-token', DEMO_COACH.id, 'RK1234', 'client');
  expect(own.history?.length).toBeGreaterThan(0);
  const clientList = await call('GET', '/api/app/getAllChatClients', undefined, 'client-token');
  expect(clientList.json.status_code).toBe(400);
});

test('the other coach cannot record a follow-up for a demo client, and a client only for themselves', async () => {
  const { token } = await signInCoach(OTHER_COACH.mobile);
  const refused = await call('POST', '/api/app/add-followup?clientId=RK1234', followUp('05-02-2027'), token);
  // The refusal reads as if the client did not exist, and this exact text is part of what is
  // checked.
  expect([refused.json.status_code, refused.json.message]).toEqual([400, 'Client not found']);
  const login = await call('POST', '/api/app/clientLogin', { code: 'RK1234', fcmToken: null }, null);
  const clientToken = String((data(login) as Json).refreshToken);
  // The same token and body are used for both calls, so the client code in the query alone decides
  // between 400 and 200.
  const other = await call('POST', '/api/app/add-followup?person=client&clientId=AN12QZ', followUp('05-02-2027'), clientToken);
  expect(other.json.status_code).toBe(400);
  const own = await call('POST', '/api/app/add-followup?person=client&clientId=RK1234', followUp('05-02-2027'), clientToken);
  expect(own.json.status_code).toBe(200);
});

describe('activity days written as days ago', () => {
  // Months count from 0 in this constructor, so 11 is December, and the time is local.
  const now = new Date(2026, 11, 27, 9, 30);
  // Going back 27 days from 27 December gives day 0 of December, which is 30 November. The last
  // row is set five minutes after local midnight: in a zone ahead of UTC, a calculation on UTC
  // dates would land a day too early.
  test.each([
    ['today', now, 0, '2026-12-27'],
    ['yesterday', now, 1, '2026-12-26'],
    ['back into the month before', now, 27, '2026-11-30'],
    ['back into the year before', new Date(2027, 0, 1, 0, 5), 1, '2026-12-31'],
  ])('%s', (_label, at, daysAgo, date) => {
    // daysAgo and time are replaced by a date and a timestamp joined from the two, without a zone
    // suffix; other fields such as steps are carried over.
    expect(datedActivityDays([{ daysAgo, time: '20:00:00', steps: 1 }], at)).toEqual([{ date, timeStamp: `${date}T20:00:00`, steps: 1 }]);
  });

  test('a day with a date of its own stays as it is', () => {
    const day = { date: '2026-01-01', timeStamp: '2026-01-01T10:00:00Z', steps: 5 };
    expect(datedActivityDays([day], now)).toEqual([day]);
  });
});

describe('the weight a client has lost, from their follow-ups', () => {
  const client = (...records: [string, string, string][]) => ({
    healthMatrix: { healthMatrix: records.map(([createdDate, weight, weightUnit]) => ({ createdDate, weight, weightUnit })) },
  });
  // The loss is the earliest weight by date less the latest. In the first row that is 76.0 - 72.5
  // = 3.5, where taking the first stored record would give 1.5. In the pounds row 168.0 lb is
  // about 76.2 kg, so 3.7 is left. In the last row, comparing the dates as text would put
  // 03-01-2027 first and turn 0.5 into -0.5.
  test.each([
    ['stored out of order: first by date less the latest', client(['01-11-2026', '74.0', 'Kg'], ['01-12-2026', '72.5', 'Kg'], ['01-10-2026', '76.0', 'Kg']), '3.5'],
    ['one follow-up', client(['01-10-2026', '76.0', 'Kg']), '0.0'],
    ['none', {}, '0.0'],
    ['pounds first, kilograms later', client(['01-06-2026', '168.0', 'Pounds'], ['14-12-2026', '72.5', 'KG']), '3.7'],
    ['a gain', client(['01-06-2026', '70.0', 'kg'], ['14-12-2026', '71.2', 'kg']), '-1.2'],
    ['the same weight', client(['01-06-2026', '70.0', 'kg'], ['14-12-2026', '70.0', 'kg']), '0.0'],
    ['a record without a weight is left out', client(['01-06-2026', '70.0', 'kg'], ['10-06-2026', '', 'kg'], ['14-12-2026', '69.0', 'kg']), '1.0'],
    ['a year turning between the records', client(['28-12-2026', '80.0', 'kg'], ['03-01-2027', '79.5', 'kg']), '0.5'],
  ])('%s', (_name, record, lost) => {
    expect(weightLostOf(record)).toBe(lost);
  });
});

describe('dates written relative to the day of the run', () => {
  const now = new Date(2026, 11, 28, 9, 30);
  // A token without a format gives day-month-year; one with a format after the colon follows that.
  // Text around a token is kept, and an unknown token stays as written. From 28 December, +4
  // crosses into 1 January 2027 and -28 lands on 30 November.
  test.each([
    ['{{today}}', '28-12-2026'],
    ['{{today-1}}', '27-12-2026'],
    ['{{today+4}}', '01-01-2027'],
    ['{{today-28:yyyy-MM-dd}}T08:00:00Z', '2026-11-30T08:00:00Z'],
    ['{{today-6}} 09:30:00', '22-12-2026 09:30:00'],
    ['no token', 'no token'],
    ['{{tomorrow}}', '{{tomorrow}}'],
  ])('%s', (text, dated) => {
    expect(datedText(text, now)).toBe(dated);
  });
});

describe('the demo world holds together', () => {
  const fixtures = loadFixtures();
  // Collects the strings at any depth of arrays and objects. Object keys are not collected, and
  // numbers, booleans and null add nothing.
  const strings = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : Array.isArray(value) ? value.flatMap(strings) : typeof value === 'object' && value !== null ? Object.values(value).flatMap(strings) : [];

  test('every picture the fixtures name is a file of the demo pictures', () => {
    const named = [...new Set(strings(fixtures).filter((text) => text.startsWith('/stand-in/')))];
    // Guards the check below: if the filter matched nothing, the list of missing files would be
    // empty too and the test would pass without looking at a picture.
    expect(named.length).toBeGreaterThan(20);
    const missing = named.filter((address) => !existsSync(path.join(__dirname, 'pictures', address.slice('/stand-in/'.length))));
    expect(missing).toEqual([]);
  });

  test.each([
    ['a roster client', (f: Json) => Object.values((f.clients as { rosters: Record<string, Json[]> }).rosters).flat(), 'profilePhoto'],
    ['a product', (f: Json) => (f.retail as { products: Json[] }).products, 'productImage'],
    ['a brand', (f: Json) => (f.retail as { brands: Json[] }).brands, 'image'],
    ['a meal plan', (f: Json) => (f.meal_plans as { plans: Json[] }).plans, 'image'],
    ['a recipe', (f: Json) => (f.recipes as { recipes: Json[] }).recipes, 'image'],
  ])('%s has its picture', (_name, list, key) => {
    // Filters for the records that fail, so that a failing run prints the records without a
    // picture and not just a count. Here list is the row's own getter, which hides the helper of
    // the same name.
    expect(list(fixtures).filter((record) => typeof record[key] !== 'string' || record[key] === '')).toEqual([]);
  });

  test('Ravi’s follow-ups come after the day he joined, and his next one is ahead', () => {
    const ravi = (fixtures.clients as { rosters: Record<string, Json[]> }).rosters['coach-1']?.find((c) => c._id === 'client-1') ?? {};
    const joined = dayNumber(ravi.joiningDate);
    const records = (ravi.healthMatrix as { healthMatrix: Json[]; nextFollowup: string }).healthMatrix;
    for (const record of records) expect(dayNumber(record.createdDate)).toBeGreaterThanOrEqual(joined);
    const today = new Date();
    // Builds today's local date as one number, year first, to compare with dayNumber: 28 December
    // 2026 becomes 20261228. The comparison is strict, so a next follow-up dated today does not
    // count as ahead.
    const todayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
    expect(dayNumber((ravi.healthMatrix as { nextFollowup: string }).nextFollowup)).toBeGreaterThan(todayNumber);
    expect(ravi.coach).toBe('MK2001');
  });
});
