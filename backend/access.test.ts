/**
 * @jest-environment node
 */
// Every route of the stand-in, called with the owner's session, another coach's, the owner's
// client's, another coach's client's and none. The owner reaches their data; nobody else gets
// a success that carries it, and a refused call changes nothing that was there. A route added
// without a row here fails the last test.
import { isDeepStrictEqual } from 'node:util';

import type { InjectOptions } from 'fastify';

import { startBackend, type RunningBackend } from './server';

/** Coach-1 owns the demo world; coach-2 and their client-9 are strangers to it. */
const TOKENS = {
  owner: 'coach-token',
  otherCoach: 'other-coach-token',
  ownClient: 'client-token',
  otherClient: 'other-client-token',
  none: '',
} as const;
type Caller = keyof typeof TOKENS;

const STRANGERS = [
  { id: 'coach-2', token: TOKENS.otherCoach, isCoach: true, name: 'Meera Kapoor' },
  { id: 'client-9', token: TOKENS.otherClient, isCoach: false, name: 'Simran Ehsaas' },
];

/**
 * What each caller gets. "ok": "status_code" 200. "refused": anything else. "401": no session.
 * "own": a success is allowed but carries nothing of coach-1's world.
 */
type Answer = 'ok' | 'refused' | '401' | 'own';
type Expect = Record<Caller, Answer>;

// Coach-1's data: a coach reaches it, nobody else.
const COACH_DATA: Expect = { owner: 'ok', otherCoach: 'refused', ownClient: 'refused', otherClient: 'refused', none: '401' };
// A coach's own list or record, read with the caller's own session: each coach sees their own.
const COACH_OWN: Expect = { owner: 'ok', otherCoach: 'own', ownClient: 'refused', otherClient: 'refused', none: '401' };
// The signed-in client's own records.
const CLIENT_OWN: Expect = { owner: 'refused', otherCoach: 'refused', ownClient: 'ok', otherClient: 'own', none: '401' };
// Client-1's data named by id: only client-1 reaches it.
const CLIENT_DATA: Expect = { owner: 'refused', otherCoach: 'refused', ownClient: 'ok', otherClient: 'refused', none: '401' };
// Each signed-in user's own data, coach or client.
const ANYONE_SIGNED_IN: Expect = { owner: 'ok', otherCoach: 'own', ownClient: 'ok', otherClient: 'own', none: '401' };
// A post of coach-1's own community: coach-1 and their client reach it.
const FEED_POST: Expect = { owner: 'ok', otherCoach: 'refused', ownClient: 'ok', otherClient: 'refused', none: '401' };
// Open to anyone (sign-in, public lists); strangers still see nothing of coach-1's world.
const OPEN: Expect = { owner: 'ok', otherCoach: 'own', ownClient: 'ok', otherClient: 'own', none: 'own' };

/** Text that only coach-1's world holds: their name, contact details and their clients' ids. */
const COACH_ONE_MARKERS = ['Asha Verma', 'cl-anita', 'AN12QZ', 'cl-priya', 'PN78KJ', 'RK1234', 'req-7', 'ord-101', 'brand-leafy'];

interface Row {
  route: string;
  url: string;
  json?: unknown;
  form?: Record<string, string>;
  withFile?: boolean;
  /** Adds to the fresh demo world what the row's request names. */
  setup?: (backend: RunningBackend) => void;
  expect: Expect;
}

const FOLLOW_UP = {
  healthMatrix: {
    ...Object.fromEntries(['bmi', 'body_composition', 'visceral_fat', 'rm', 'muscle', 'fat', 'ideal_weight', 'bodyAge'].map((k) => [k, ''])),
    weight: '70',
    weightUnit: 'kg',
    height: '170',
    heightUnit: 'cm',
    createdDate: '01-12-2026',
  },
  nextFollowUpDate: '15-12-2026',
};

const ROWS: Row[] = [
  { route: 'GET /api/app/health', url: '/api/app/health', expect: OPEN },
  { route: 'GET /api/app/getOrganisation', url: '/api/app/getOrganisation?search=', expect: OPEN },
  // Sign-in routes answer anyone with what their body names; a wrong code signs nobody in.
  { route: 'POST /api/app/signin', url: '/api/app/signin?authMode=mob', json: { mobileNumber: '0000000000' }, expect: refusedToAll() },
  { route: 'POST /api/app/verifyOtp', url: '/api/app/verifyOtp', json: { otp: '0000' }, expect: refusedToAll() },
  { route: 'POST /api/app/clientLogin', url: '/api/app/clientLogin', json: { clientId: 'NOPE00' }, expect: refusedToAll() },
  { route: 'POST /api/app/request-client', url: '/api/app/request-client', json: {}, expect: refusedToAll() },
  { route: 'POST /api/app/updateFcmToken', url: '/api/app/updateFcmToken', json: { fcmToken: 'device-1', person: 'coach', coachId: 'coach-1' }, expect: { ...COACH_DATA, none: 'refused' } },
  { route: 'POST /api/app/register', url: '/api/app/register', json: { coachId: 'nobody' }, expect: { ...refusedToAll(), none: '401', ownClient: '401', otherClient: '401' } },
  { route: 'GET /api/app/coachHomeTrial', url: '/api/app/coachHomeTrial?person=coach', expect: COACH_OWN },
  { route: 'POST /api/app/addStory', url: '/api/app/addStory', form: { description: 'x' }, withFile: true, expect: COACH_OWN },
  { route: 'DELETE /api/app/delete-story/:id', url: '/api/app/delete-story/story-11', expect: COACH_DATA },
  { route: 'POST /api/app/add-feedback', url: '/api/app/add-feedback', json: { feedback: 'Good', person: 'coach' }, expect: ANYONE_SIGNED_IN },
  { route: 'PUT /api/app/updateCoach', url: '/api/app/updateCoach?id=coach-1', form: { name: 'Asha V' }, expect: COACH_DATA },
  { route: 'GET /api/app/coachProfile', url: '/api/app/coachProfile?id=coach-1', expect: COACH_DATA },
  { route: 'POST /api/app/requestReview', url: '/api/app/requestReview', expect: COACH_OWN },
  { route: 'GET /api/app/socialLinks', url: '/api/app/socialLinks', expect: ANYONE_SIGNED_IN },
  { route: 'GET /api/app/allClient', url: '/api/app/allClient', expect: COACH_OWN },
  { route: 'GET /api/app/clientProfile', url: '/api/app/clientProfile?id=cl-anita', expect: COACH_DATA },
  { route: 'PUT /api/app/editGoal', url: '/api/app/editGoal?id=cl-anita', json: { goal: 'Weight Loss' }, expect: COACH_DATA },
  { route: 'PUT /api/app/updateClient', url: '/api/app/updateClient?id=cl-anita', form: { notes: 'x' }, expect: COACH_DATA },
  { route: 'PUT /api/app/updateClientActiveStatus', url: '/api/app/updateClientActiveStatus?id=cl-anita&status=false', expect: COACH_DATA },
  { route: 'DELETE /api/app/deleteClient', url: '/api/app/deleteClient?id=cl-anita', expect: COACH_DATA },
  { route: 'GET /api/app/get-plan-by-id', url: '/api/app/get-plan-by-id?clientId=client-1', expect: { ...COACH_DATA, ownClient: 'ok' } },
  { route: 'GET /api/app/client-order-history', url: '/api/app/client-order-history?clientId=AN12QZ', expect: COACH_DATA },
  { route: 'PUT /api/app/accept-order', url: '/api/app/accept-order?id=req-7&status=accept', expect: COACH_DATA },
  { route: 'GET /api/app/plans', url: '/api/app/plans', expect: COACH_OWN },
  { route: 'PUT /api/app/update-plan', url: '/api/app/update-plan?id=plan-1', json: { meals: [] }, expect: COACH_DATA },
  { route: 'PUT /api/app/editPlan', url: '/api/app/editPlan?id=plan-1', form: { name: 'Plan', description: 'x' }, expect: COACH_DATA },
  { route: 'DELETE /api/app/delete-plan', url: '/api/app/delete-plan?planId=plan-1', expect: COACH_DATA },
  { route: 'POST /api/app/create-plan', url: '/api/app/create-plan', json: { name: 'New plan', plan: [] }, expect: COACH_OWN },
  { route: 'POST /api/app/create-plan-app', url: '/api/app/create-plan-app?mode=CUSTOM&clientId=client-1', json: { name: 'New plan', plan: [] }, expect: COACH_DATA },
  { route: 'POST /api/app/assign-plan', url: '/api/app/assign-plan', json: { clientId: 'client-1', planId: 'plan-1' }, expect: COACH_DATA },
  { route: 'GET /api/app/getClientForMeals', url: '/api/app/getClientForMeals?planId=plan-1', expect: COACH_OWN },
  { route: 'GET /api/app/getMeal', url: '/api/app/getMeal?query=dal', expect: COACH_OWN },
  { route: 'POST /api/app/getPlanImage', url: '/api/app/getPlanImage', form: {}, withFile: true, expect: COACH_OWN },
  { route: 'GET /api/app/getPlanImage', url: '/api/app/getPlanImage', expect: { ...COACH_OWN, owner: 'refused' } },
  { route: 'POST /api/app/uploadFile', url: '/api/app/uploadFile', form: {}, withFile: true, expect: COACH_OWN },
  { route: 'POST /api/app/add-meal', url: '/api/app/add-meal', form: { name: 'Dal', description: 'x', calories: '100' }, expect: COACH_OWN },
  { route: 'GET /api/app/getRecipes', url: '/api/app/getRecipes?person=coach', expect: { ...COACH_OWN, ownClient: 'refused' } },
  { route: 'DELETE /api/app/deleteRecipes', url: '/api/app/deleteRecipes?id=recipe-1', expect: COACH_DATA },
  { route: 'POST /api/app/addRecipes', url: '/api/app/addRecipes', form: { title: 'Dal' }, expect: COACH_OWN },
  { route: 'PUT /api/app/editRecipes', url: '/api/app/editRecipes?id=recipe-1', form: { title: 'Dal' }, expect: COACH_DATA },
  { route: 'POST /api/app/add-followup', url: '/api/app/add-followup?clientId=RK1234', json: FOLLOW_UP, expect: COACH_DATA },
  { route: 'PUT /api/app/updateHealthMatrix', url: '/api/app/updateHealthMatrix?clientId=RK1234&id=fu-1', json: { updatedData: { weight: '71' } }, expect: COACH_DATA },
  { route: 'POST /api/app/requestFollowUpRequest', url: '/api/app/requestFollowUpRequest?clientId=RK1234', expect: COACH_DATA },
  { route: 'PUT /api/app/coach-activity/add', url: '/api/app/coach-activity/add', json: activity('coachId', 'coach-1'), expect: COACH_DATA },
  { route: 'PUT /api/app/client-activity/add', url: '/api/app/client-activity/add', json: activity('clientId', 'client-1'), expect: CLIENT_DATA },
  { route: 'GET /api/app/health-matrix', url: '/api/app/health-matrix?matrixType=coach', expect: ANYONE_SIGNED_IN },
  { route: 'POST /api/app/health-matrix', url: '/api/app/health-matrix?matrixType=coach', json: { height: 170, weight: 70 }, expect: ANYONE_SIGNED_IN },
  { route: 'GET /api/app/activity/get', url: '/api/app/activity/get?person=coach', expect: { ...COACH_OWN, ownClient: 'refused' } },
  { route: 'GET /api/app/list', url: '/api/app/list?person=client', expect: { ...CLIENT_OWN } },
  { route: 'POST /api/app/create', url: '/api/app/create', form: { brandName: 'New', primaryColor: 'ff112233', textColor: 'ff445566' }, withFile: true, expect: COACH_OWN },
  { route: 'PUT /api/app/update', url: '/api/app/update', form: { id: 'brand-1', brandName: 'Renamed' }, expect: COACH_DATA },
  { route: 'POST /api/app/createClient', url: '/api/app/createClient', form: { name: 'New', mobileNumber: '9876500000' }, expect: COACH_OWN },
  { route: 'GET /api/app/clientHome/:id', url: '/api/app/clientHome/client-1', expect: CLIENT_DATA },
  { route: 'GET /api/app/viewClient', url: '/api/app/viewClient?id=client-1', expect: CLIENT_DATA },
  { route: 'POST /api/app/request-meal', url: '/api/app/request-meal', json: { mealType: 'Breakfast' }, expect: CLIENT_OWN },
  { route: 'PUT /api/app/updateClientOwn', url: '/api/app/updateClientOwn', form: { name: 'Ravi K' }, expect: CLIENT_OWN },
  { route: 'GET /api/app/coachProfileForClient', url: '/api/app/coachProfileForClient', expect: CLIENT_OWN },
  { route: 'GET /api/app/notification', url: '/api/app/notification?person=client', expect: CLIENT_OWN },
  { route: 'GET /api/app/getAllReminder', url: '/api/app/getAllReminder?person=client', expect: CLIENT_OWN },
  // The feed: a coach's own community, read with the caller's own session; posts of coach-1's
  // community are reached by coach-1 and their client, and deleted by the author only.
  { route: 'GET /api/app/feeds2', url: '/api/app/feeds2?person=coach&type=our&limit=3&page=1', expect: COACH_OWN },
  { route: 'GET /api/app/my-posts', url: '/api/app/my-posts?limit=10000000000', expect: ANYONE_SIGNED_IN },
  { route: 'GET /api/app/get-comments', url: '/api/app/get-comments?postId=post-001', expect: FEED_POST },
  { route: 'POST /api/app/feedActivity', url: '/api/app/feedActivity', json: { postId: 'post-001', save: true }, expect: FEED_POST },
  { route: 'DELETE /api/app/delete-feed', url: '/api/app/delete-feed?postId=post-001', expect: COACH_DATA },
  {
    route: 'POST /api/app/addFeed',
    url: '/api/app/addFeed',
    form: { caption: 'x', contentType: 'vid', video: 'https://youtu.be/dQw4w9WgXcQ', type: 'our', person: 'coach' },
    expect: COACH_OWN,
  },
  { route: 'GET /api/app/recipees', url: '/api/app/recipees?query=poha', expect: ANYONE_SIGNED_IN },
  { route: 'POST /api/app/recipees', url: '/api/app/recipees', json: { recipes: ['66a0c1f0e1a0000000000001'] }, expect: ANYONE_SIGNED_IN },
  { route: 'GET /api/app/getAllChatClients', url: '/api/app/getAllChatClients', expect: COACH_OWN },
  { route: 'GET /api/app/coach-retail', url: '/api/app/coach-retail', expect: COACH_OWN },
  { route: 'GET /api/app/getProductByBrand/:id', url: '/api/app/getProductByBrand/brand-leafy', expect: { ...COACH_DATA, ownClient: 'ok' } },
  { route: 'GET /api/app/getBrand', url: '/api/app/getBrand', expect: CLIENT_OWN },
  {
    route: 'POST /api/app/addClientOrder',
    url: '/api/app/addClientOrder',
    json: { coachId: 'coach-1', clientId: 'cl-anita', clientName: 'Anita', brand: { _id: 'brand-leafy' }, productModule: [{ productId: 'prod-tea', quantity: 1 }] },
    expect: COACH_DATA,
  },
  { route: 'GET /api/app/order-history', url: '/api/app/order-history', expect: COACH_OWN },
  { route: 'GET /api/app/data-analytics', url: '/api/app/data-analytics', expect: COACH_OWN },
  { route: 'GET /api/app/generateRetailReport', url: '/api/app/generateRetailReport', expect: COACH_OWN },
  { route: 'DELETE /api/app/delete-order', url: '/api/app/delete-order?id=order-1&status=COMPLETED', expect: COACH_DATA },
  { route: 'PUT /api/app/update-order', url: '/api/app/update-order?id=order-1', json: { productModule: [{ _id: 'prod-tea', quantity: 1 }], sellingPrice: '880' }, expect: COACH_DATA },
  { route: 'POST /api/app/clientRetailRequest', url: '/api/app/clientRetailRequest', json: { brand: { _id: 'brand-leafy' }, productList: [{ _id: 'prod-tea', quantity: 1 }] }, expect: CLIENT_OWN },
  { route: 'GET /api/app/notes', url: '/api/app/notes?person=coach', expect: COACH_OWN },
  // Notes are per user: a coach's new note lands in their own list; one of coach-1's notes,
  // named by id, is reached by coach-1 only.
  { route: 'POST /api/app/notes', url: '/api/app/notes?person=coach', json: { title: 'Call back', description: 'x' }, expect: COACH_OWN },
  { route: 'PUT /api/app/notes', url: '/api/app/notes?person=coach&id=note-c1', json: { title: 'Renamed', description: 'x' }, expect: COACH_DATA },
  { route: 'DELETE /api/app/notes', url: '/api/app/notes?person=coach&id=note-c1', expect: COACH_DATA },
  { route: 'POST /api/app/addReminder', url: '/api/app/addReminder?person=coach', json: reminder({ client: 'cl-anita' }), expect: COACH_DATA },
  { route: 'PUT /api/app/update-reminder', url: '/api/app/update-reminder?person=coach&id=66a1f0c2b3d4e5f601234567', json: reminder({}), expect: COACH_DATA },
  { route: 'POST /api/app/updateCoachProfile', url: '/api/app/updateCoachProfile', json: { coachId: 'coach-1', about: 'New about' }, expect: COACH_DATA },
  {
    route: 'PUT /api/app/deleteAward',
    url: '/api/app/deleteAward',
    json: { awardList: [{ _id: 'award-c1' }] },
    setup: (b) => {
      const profiles = (b.state.fixtures.coach_home as { profiles: Record<string, { awards: unknown[] }> }).profiles;
      profiles['coach-1']?.awards.push({ _id: 'award-c1', title: 'Coach of the year', image: '' }, { _id: 'award-c2', title: 'Mentor', image: '' });
    },
    expect: COACH_DATA,
  },
  { route: 'GET /api/app/sm', url: '/api/app/sm', expect: COACH_OWN },
  { route: 'POST /api/app/sm', url: '/api/app/sm', json: { supportNumber: '9000000001' }, expect: COACH_OWN },
  { route: 'POST /api/app/send-notification', url: '/api/app/send-notification', json: { heading: 'Hello', details: 'x', clients: ['cl-anita'] }, expect: COACH_DATA },
  { route: 'GET /api/app/clientStats', url: '/api/app/clientStats?id=client-1', expect: CLIENT_DATA },
];

function refusedToAll(): Expect {
  return { owner: 'refused', otherCoach: 'refused', ownClient: 'refused', otherClient: 'refused', none: 'refused' };
}

function reminder(participant: Record<string, string>): Record<string, unknown> {
  return { ...participant, topic: 'Review', agenda: 'Weight', date: '20-12-2026', time: '10:00' };
}

function activity(idKey: string, id: string): Record<string, unknown> {
  return { [idKey]: id, timestamp: '2026-12-20T10:00:00', steps: 100, calories: 5, distance: 0.1 };
}

/** Routes only the tests and the local run use; they answer no data of anyone. */
const TEST_ROUTES = /^(GET|POST|PUT|DELETE) \/(__test__\/|api\/app\/http_test\/|stand-in\/)/;

function multipart(fields: Record<string, string>, withFile: boolean): { payload: Buffer; headers: Record<string, string> } {
  const boundary = 'access-boundary';
  const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  if (withFile) {
    // The first bytes of a JPEG file: the stand-in keeps raster pictures only.
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0JPEG\r\n`);
  }
  // Latin-1 writes each character as the one byte it stands for (the file's first bytes included).
  return { payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'latin1'), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** A fresh demo world with the strangers signed in. */
function freshWorld(): void {
  backend.reset();
  const users = backend.state.fixtures.users as unknown[];
  users.push(...STRANGERS);
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether anything the world held before was changed or removed. What a call only adds under a
 * new key (a stranger's own empty list, made on first use) changes nothing that was there.
 */
function alters(before: unknown, after: unknown): boolean {
  if (isMap(before) && isMap(after)) return Object.keys(before).some((key) => before[key] !== undefined && alters(before[key], after[key]));
  return !isDeepStrictEqual(before, after);
}

async function call(row: Row, caller: Caller): Promise<{ code: unknown; text: string; altered: boolean }> {
  freshWorld();
  row.setup?.(backend);
  const before: unknown = JSON.parse(JSON.stringify(backend.state.fixtures));
  const [method] = row.route.split(' ');
  const token = TOKENS[caller];
  const options: InjectOptions = {
    method: method as InjectOptions['method'],
    url: row.url,
    headers: token === '' ? {} : { authorization: `Bearer ${token}` },
  };
  if (row.json !== undefined) options.payload = row.json as InjectOptions['payload'];
  if (row.form !== undefined || row.withFile === true) {
    const { payload, headers } = multipart(row.form ?? {}, row.withFile === true);
    options.payload = payload;
    options.headers = { ...options.headers, ...headers };
  }
  const reply = await backend.app.inject(options);
  let code: unknown;
  try {
    code = (JSON.parse(reply.body) as { status_code?: unknown }).status_code;
  } catch {
    code = reply.statusCode;
  }
  return { code, text: reply.body, altered: alters(before, JSON.parse(JSON.stringify(backend.state.fixtures))) };
}

const CALLERS = Object.keys(TOKENS) as Caller[];

describe.each(ROWS.map((row) => [row.route, row] as const))('%s', (_route, row) => {
  test.each(CALLERS.map((caller) => [caller, row.expect[caller]] as const))('%s: %s', async (caller, expected) => {
    const { code, text, altered } = await call(row, caller);
    if (expected === 'ok') expect(code).toBe(200);
    // A refused call leaves the world as it was.
    else if (expected === '401') expect({ code, altered }).toEqual({ code: 401, altered: false });
    else if (expected === 'refused') expect({ success: code === 200, altered }).toEqual({ success: false, altered: false });
    else if (code === 200) for (const marker of COACH_ONE_MARKERS) expect(text).not.toContain(marker);
  });
});

test('every route of the stand-in has a row, and declares who may call it', () => {
  const declared = backend.routes.map((r) => `${r.method} ${r.url}`).filter((route) => !TEST_ROUTES.test(route));
  expect([...new Set(declared)].sort()).toEqual(ROWS.map((r) => r.route).sort());
});
