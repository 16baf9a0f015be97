/**
 * @jest-environment node
 */
// Every route of the stand-in, called with the owner's session, another coach's, the owner's
// client's, another coach's client's and none. The owner reaches their data; nobody else gets
// a success that carries it, and a refused call changes nothing that was there. A route added
// without a row here fails the last test.
import { readdirSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';

import type { InjectOptions } from 'fastify';
import { io as connectSocket } from 'socket.io-client';

import { ANONYMOUS_WRITES_PER_WINDOW, TOO_MANY_REQUESTS } from './access';

import { startBackend, type RunningBackend } from './server';

/** Coach-1 owns the demo world; coach-2 and their client-9 are strangers to it. */
const TOKENS = {
  owner: 'coach-token',
  otherCoach: 'other-coach-token',
  ownClient: 'client-token',
  otherClient: 'other-client-token',
  none: '',
} as const;
/**
 * Derived from the keys of TOKENS, so a caller added there also becomes a required key of Expect:
 * the access tables stop type-checking until each one gives an answer for it, and CALLERS picks it
 * up at run time.
 */
type Caller = keyof typeof TOKENS;

/**
 * freshWorld appends these entries to the user list after a reset. Their tokens are read from
 * TOKENS, so the entry in the list and the bearer header sent by a test are the same string.
 */
const STRANGERS = [
  { id: 'coach-2', token: TOKENS.otherCoach, isCoach: true, name: 'Meera Kapoor' },
  { id: 'client-9', token: TOKENS.otherClient, isCoach: false, name: 'Simran Ehsaas' },
];

/**
 * What each caller gets. "ok": "status_code" 200. "refused": anything else. "401": no session.
 * "own": a success is allowed but carries nothing of coach-1's world.
 */
type Answer = 'ok' | 'refused' | '401' | 'own';
/**
 * As a full Record it leaves no caller out: a row cannot omit the answer for "none", for example.
 * Rows that differ from a shared table in one caller spread the table first and then override that
 * key.
 */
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
const COACH_ONE_MARKERS = ['Asha Verma', 'asha.verma@example.com', '919876543210', 'cl-anita', 'AN12QZ', 'cl-priya', 'PN78KJ', 'RK1234', 'req-7', 'ord-101', 'brand-leafy'];

/**
 * One request of the access table. A row is data only, so the same request can be replayed for all
 * five callers, each time against a newly reset world.
 */
interface Row {
  /**
   * Does two jobs: call takes the HTTP method from the part before the space, and the
   * route-coverage test compares the whole string with the registered method and URL pattern. It
   * therefore keeps placeholders such as ":id" where url has a real id.
   */
  route: string;
  /**
   * The address that is really requested, with path ids and query filled in. The ids decide whose
   * data the row is about, so they have to agree with the chosen expect table.
   */
  url: string;
  /**
   * Sent as a JSON body. It is dropped when the row also has form or withFile, because call then
   * puts the multipart body in its place.
   */
  json?: unknown;
  /**
   * Fields of a multipart body. An empty object still counts as a form, since call tests for
   * undefined and not for emptiness.
   */
  form?: Record<string, string>;
  /**
   * Appends one small picture to the multipart body. True is enough by itself to make the request
   * multipart, even without form fields.
   */
  withFile?: boolean;
  /** Adds to the fresh demo world what the row's request names. */
  setup?: (backend: RunningBackend) => void;
  expect: Expect;
}

/**
 * A complete follow-up body. The eight measures made by the map come first in the object and the
 * filled-in ones after them. Dates are written day-month-year, as '15-12-2026' shows, so the next
 * follow-up lies 14 days after the created date.
 */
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

/**
 * The table is built while the module loads, before the helpers refusedToAll, reminder and
 * activity are reached further down. That works because function declarations are hoisted; as
 * const arrow functions they would throw here. The order of the rows is free, but a route may
 * appear only once: the coverage test removes duplicates from the server's list and not from this
 * one.
 */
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
    // The request names award-c1, so that award must exist before the call. call runs this before
    // it takes its snapshot, which makes the added awards part of the "before" state: a refused
    // caller who removed one would be caught as having altered the world.
    setup: (b) => {
      const profiles = (b.state.fixtures.coach_home as { profiles: Record<string, { awards: unknown[] }> }).profiles;
      // Two awards go in although the body lists only one, so a successful call has both an award
      // that it names and one that it does not.
      profiles['coach-1']?.awards.push({ _id: 'award-c1', title: 'Coach of the year', image: '' }, { _id: 'award-c2', title: 'Mentor', image: '' });
    },
    expect: COACH_DATA,
  },
  { route: 'GET /api/app/sm', url: '/api/app/sm', expect: COACH_OWN },
  { route: 'POST /api/app/sm', url: '/api/app/sm', json: { supportNumber: '9000000001' }, expect: COACH_OWN },
  { route: 'POST /api/app/send-notification', url: '/api/app/send-notification', json: { heading: 'Hello', details: 'x', clients: ['cl-anita'] }, expect: COACH_DATA },
  { route: 'GET /api/app/clientStats', url: '/api/app/clientStats?id=client-1', expect: CLIENT_DATA },
];

/**
 * Expects 'refused' and not '401' from the caller without a session too: these routes can be
 * called without signing in, and any answer but 200 satisfies the row. The world must still be
 * unchanged afterwards. It returns a new object, which rows spread when some callers get a
 * different answer.
 */
function refusedToAll(): Expect {
  return { owner: 'refused', otherCoach: 'refused', ownClient: 'refused', otherClient: 'refused', none: 'refused' };
}

/**
 * The participant's keys are merged with a fixed topic, agenda, date and time. reminder({ client:
 * 'cl-anita' }) names a client of coach-1, while reminder({}) sends the four fixed fields alone,
 * for the update that already names its reminder by id in the URL.
 */
function reminder(participant: Record<string, string>): Record<string, unknown> {
  return { ...participant, topic: 'Review', agenda: 'Weight', date: '20-12-2026', time: '10:00' };
}

/**
 * The computed key lets one helper serve both activity routes: activity('coachId', 'coach-1')
 * starts with { coachId: 'coach-1' }, and activity('clientId', 'client-1') with { clientId:
 * 'client-1' }. The id in the body is what makes the row about that user's data.
 */
function activity(idKey: string, id: string): Record<string, unknown> {
  return { [idKey]: id, timestamp: '2026-12-20T10:00:00', steps: 100, calories: 5, distance: 0.1 };
}

/** Routes only the tests and the local run use; they answer no data of anyone. */
const TEST_ROUTES = /^(GET|POST|PUT|DELETE) \/(__test__\/|api\/app\/http_test\/|stand-in\/)/;

/**
 * Writes the multipart body by hand and returns it with the matching content-type header; both are
 * needed, because the receiver finds the parts by the boundary in that header. Names and values go
 * in unescaped, and the latin1 encoding keeps one byte per character, so fields must stay within
 * Latin-1 and a name must not contain a quote or a line break.
 */
function multipart(fields: Record<string, string>, withFile: boolean): { payload: Buffer; headers: Record<string, string> } {
  // Must not occur inside a field value, or the value would be cut off there and the rest read as
  // another part.
  const boundary = 'access-boundary';
  // For { title: 'Dal' } this gives the delimiter line, the disposition header with name="title",
  // an empty line and then Dal. The empty line ends the part's headers, and the last CRLF belongs
  // to the delimiter that follows, not to the value.
  const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  // The file goes after the fields, under the name "file". With no fields and no file the body is
  // just the closing delimiter, a form without parts.
  if (withFile) {
    // The first bytes of a JPEG file: the stand-in keeps raster pictures only.
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0JPEG\r\n`);
  }
  // Latin-1 writes each character as the one byte it stands for (the file's first bytes included).
  return { payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'latin1'), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * One server shared by all tests here. They stay independent only because each resets the world
 * before it acts and because Jest runs the tests of one file in sequence; running them
 * concurrently would let one reset wipe another test's state.
 */
let backend: RunningBackend;

// Assigned only once the hooks run, which is after the describe and test tables have been built.
// Code that builds those tables cannot read backend, which is why a row's setup receives it as an
// argument.
beforeAll(async () => {
  backend = await startBackend();
});
// The promise of close is returned, so Jest waits for the server to shut down before it finishes
// the file.
afterAll(() => backend.close());

/** A fresh demo world with the strangers signed in. */
function freshWorld(): void {
  // The reset has to come first, and the fixtures are read only after it, so that the push lands
  // in the world the next request uses.
  backend.reset();
  const users = backend.state.fixtures.users as unknown[];
  users.push(...STRANGERS);
}

/**
 * null is excluded because typeof null is 'object'. Arrays are excluded on purpose: alters then
 * compares a list as one value, so an entry added to an existing list counts as a change, unlike a
 * new key in an object.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether anything the world held before was changed or removed. What a call only adds under a
 * new key (a stranger's own empty list, made on first use) changes nothing that was there.
 */
function alters(before: unknown, after: unknown): boolean {
  // Walks only the keys that existed before. { a: 1 } becoming { a: 1, b: [] } gives false, while
  // { a: [1] } becoming { a: [1, 2] } gives true. A removed key reads as undefined in after and so
  // differs from its old value.
  if (isMap(before) && isMap(after)) return Object.keys(before).some((key) => before[key] !== undefined && alters(before[key], after[key]));
  return !isDeepStrictEqual(before, after);
}

/**
 * Plays one row as one caller, in a fixed order: reset, the row's setup, snapshot, request,
 * comparison. With the snapshot any earlier, the setup itself would be reported as a change made
 * by the call.
 */
async function call(row: Row, caller: Caller): Promise<{ code: unknown; text: string; altered: boolean }> {
  freshWorld();
  row.setup?.(backend);
  // A deep copy is needed because the world can be changed in place; a plain reference would then
  // be compared with itself. The state after the call takes the same JSON round trip, so whatever
  // JSON drops or converts is treated alike on both sides.
  const before: unknown = JSON.parse(JSON.stringify(backend.state.fixtures));
  // 'PUT /api/app/editGoal' splits into 'PUT' and the pattern. Only the method is used, since the
  // request goes to row.url.
  const [method] = row.route.split(' ');
  const token = TOKENS[caller];
  // The caller "none" sends no authorization header at all, not a header with an empty token.
  const options: InjectOptions = {
    method: method as InjectOptions['method'],
    url: row.url,
    headers: token === '' ? {} : { authorization: `Bearer ${token}` },
  };
  // inject serialises an object payload to JSON and sets the JSON content type itself, so no
  // header is added for this case.
  if (row.json !== undefined) options.payload = row.json as InjectOptions['payload'];
  // Comes after the JSON case, so a multipart body wins if a row has both. A row with only
  // withFile gets an empty field list.
  if (row.form !== undefined || row.withFile === true) {
    const { payload, headers } = multipart(row.form ?? {}, row.withFile === true);
    options.payload = payload;
    // Merged and not replaced, because the authorization header set above must survive beside the
    // multipart content type.
    options.headers = { ...options.headers, ...headers };
  }
  // inject passes the request through Fastify's routing and hooks without a network connection.
  const reply = await backend.app.inject(options);
  // Success is judged by status_code in the body and not by the HTTP status, which counts only
  // when the body cannot be read as JSON. JSON without a status_code leaves this undefined, which
  // the tests treat as not successful.
  let code: unknown;
  try {
    code = (JSON.parse(reply.body) as { status_code?: unknown }).status_code;
  } catch {
    code = reply.statusCode;
  }
  return { code, text: reply.body, altered: alters(before, JSON.parse(JSON.stringify(backend.state.fixtures))) };
}

/**
 * Object.keys is typed as string[], so the cast restores the caller names. Their order is the
 * order of the keys in TOKENS.
 */
const CALLERS = Object.keys(TOKENS) as Caller[];

// Each entry is a pair: %s in the title takes the route, and the row is passed on as the second
// argument. With five callers per row, the table yields five tests for each route.
describe.each(ROWS.map((row) => [row.route, row] as const))('%s', (_route, row) => {
  test.each(CALLERS.map((caller) => [caller, row.expect[caller]] as const))('%s: %s', async (caller, expected) => {
    const { code, text, altered } = await call(row, caller);
    // Changes to the world are checked only for '401' and 'refused', since a successful write is
    // meant to alter it. For 'own', a 200 reply is searched for coach-1's markers, and a reply
    // with any other code passes without further checks. Comparing small objects with toEqual
    // shows both the code and the altered flag when a test fails.
    if (expected === 'ok') expect(code).toBe(200);
    // A refused call leaves the world as it was.
    else if (expected === '401') expect({ code, altered }).toEqual({ code: 401, altered: false });
    else if (expected === 'refused') expect({ success: code === 200, altered }).toEqual({ success: false, altered: false });
    else if (code === 200) for (const marker of COACH_ONE_MARKERS) expect(text).not.toContain(marker);
  });
});

// Equality of the two sorted lists works both ways: a registered route without a row fails, and so
// does a row whose route is no longer registered. The Set allows the server to report the same
// route twice.
test('every route of the stand-in has a row, and declares who may call it', () => {
  const declared = backend.routes.map((r) => `${r.method} ${r.url}`).filter((route) => !TEST_ROUTES.test(route));
  expect([...new Set(declared)].sort()).toEqual(ROWS.map((r) => r.route).sort());
});

// What no single call reaches, a chain of calls must not reach either: each case below is a
// sequence a user can make, and what its last step may answer.
describe('chains of calls', () => {
  type Json = Record<string, unknown>;
  // Unlike call, this does not reset the world, so the steps of one test build on each other. The
  // payload key is left out when no body is given. A reply that is not JSON makes the parse throw
  // and fails the test.
  const as = async (caller: Caller, method: InjectOptions['method'], url: string, payload?: unknown) => {
    const token = TOKENS[caller];
    const reply = await backend.app.inject({ method, url, headers: token === '' ? {} : { authorization: `Bearer ${token}` }, ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }) });
    return JSON.parse(reply.body) as { status_code: number; message: string; data?: unknown };
  };
  const form = (fields: Record<string, string>) => multipart(fields, false);
  // A refused reply carries no lists, so reading myOrder or retailRequest from it throws. A
  // "not.toContain" check on the result therefore cannot pass just because the read was refused.
  const history = async (caller: Caller) => (await as(caller, 'GET', '/api/app/order-history')).data as { myOrder: Json[]; retailRequest: Json[] };
  // Reads as the owner, who may see this client, so a test can inspect the true state of the
  // requests after someone else has tried to change them.
  const anitaRequests = async () => ((await as('owner', 'GET', '/api/app/client-order-history?clientId=AN12QZ')).data as { mappedRetailRequests: Json[] }).mappedRetailRequests;
  // The reset happens once per test, not once per step.
  beforeEach(freshWorld);

  test('a coach who gives their own client another coach’s client code is refused, and reaches nothing of that client after', async () => {
    const { payload, headers } = form({ clientId: 'AN12QZ' });
    // Uses inject directly because the body is multipart and brings its own headers, which the
    // helper "as" does not take. The client edited is coach-2's own, so the refusal can only come
    // from the code being asked for.
    const change = await backend.app.inject({ method: 'PUT', url: '/api/app/updateClient?id=client-9', payload, headers: { ...headers, authorization: `Bearer ${TOKENS.otherCoach}` } });
    expect(JSON.parse(change.body)).toEqual({ status_code: 400, message: 'This Client ID is already taken' });
    // The refused change alone would not show that nothing was stored, so the same coach now tries
    // to read and then to cancel by that code and request id.
    const read = await as('otherCoach', 'GET', '/api/app/client-order-history?clientId=AN12QZ');
    expect(read.status_code).toBe(400);
    expect(JSON.stringify(read)).not.toContain('req-7');
    expect((await as('otherCoach', 'PUT', '/api/app/accept-order?id=req-7&status=cancel')).status_code).toBe(400);
    // Read back through the owner: still 'Requested' means that the cancel above had no effect. If
    // the request were missing, find would give undefined and the test would fail as well.
    expect((await anitaRequests()).find((r) => r.orderId === 'req-7')?.status).toBe('Requested');
  });

  // The first case requires codes to be compared without regard to case, as AN12QZ belongs to a
  // client of coach-1. The second requires a code made only of a space to count as empty.
  test.each([
    ['the same code written in lower case', 'an12qz'],
    ['an empty code', ' '],
  ])('a code change to %s is refused', async (_name, code) => {
    const { payload, headers } = form({ clientId: code });
    const change = await backend.app.inject({ method: 'PUT', url: '/api/app/updateClient?id=client-9', payload, headers: { ...headers, authorization: `Bearer ${TOKENS.otherCoach}` } });
    expect(JSON.parse(change.body)).toMatchObject({ status_code: 400 });
  });

  // The values go in as text and must come back as the same text, units included: '160.0' with
  // Pounds may be neither converted to kilograms nor shortened to 160.
  test('an edit of height and weight is what the next profile read shows', async () => {
    const { payload, headers } = form({ name: 'Anita Sharma', height: '165', heightUnit: 'Cms', weight: '160.0', weightUnit: 'Pounds' });
    const change = await backend.app.inject({ method: 'PUT', url: '/api/app/updateClient?id=cl-anita', payload, headers: { ...headers, authorization: `Bearer ${TOKENS.owner}` } });
    expect(JSON.parse(change.body)).toMatchObject({ status_code: 200 });
    const profile = (await as('owner', 'GET', '/api/app/clientProfile?id=cl-anita')).data as Json;
    expect(profile.name).toBe('Anita Sharma');
    expect(profile.healthMatrix).toMatchObject({ height: '165', heightUnit: 'Cms', weight: '160.0', weightUnit: 'Pounds' });
  });

  test('a client’s own code may be written again, and a free code taken', async () => {
    // The order matters: SE99XY is written while it is still the client's own code, which must not
    // count as taken by the client itself, and SE11ZZ then replaces it.
    for (const code of ['SE99XY', 'SE11ZZ']) {
      const { payload, headers } = form({ clientId: code });
      const change = await backend.app.inject({ method: 'PUT', url: '/api/app/updateClient?id=client-9', payload, headers: { ...headers, authorization: `Bearer ${TOKENS.otherCoach}` } });
      expect(JSON.parse(change.body)).toMatchObject({ status_code: 200 });
    }
  });

  // All four pairs of answers are tried, because the first answer must be final whichever it was,
  // including when the second merely repeats it.
  test.each([
    ['accept', 'accept'],
    ['accept', 'cancel'],
    ['cancel', 'accept'],
    ['cancel', 'cancel'],
  ])('a request kept with the client’s record: %s, then %s again, is refused the second time', async (first, second) => {
    expect((await as('owner', 'PUT', `/api/app/accept-order?id=req-7&status=${first}`)).status_code).toBe(200);
    // The whole reply is compared, so the second answer has to fail for having been answered
    // already and not for another reason, such as an unknown id.
    expect(await as('owner', 'PUT', `/api/app/accept-order?id=req-7&status=${second}`)).toEqual({ status_code: 400, message: 'This request has already been answered' });
    // For an accepted request find gives undefined, which the expectation below uses as the sign
    // that it has left the list.
    const listed = (await anitaRequests()).find((r) => r.orderId === 'req-7');
    // Accepted, it has become an order and leaves the list; cancelled, it stays as cancelled.
    expect(listed?.status).toBe(first === 'accept' ? undefined : 'Cancelled');
  });

  test('a shop request: accepted once, it leaves the pending lists of the coach and the client; a second accept is refused', async () => {
    // Sent by the client, so that the test covers the whole path: the client asks, the coach sees
    // the request, answers it, and both lists are read again.
    const sent = await as('ownClient', 'POST', '/api/app/clientRetailRequest', { objectId: 'client-1', brand: { _id: 'brand-leafy' }, productList: [{ _id: 'prod-tea', quantity: 1 }] });
    const id = String((sent.data as Json).objectId);
    // The request reads with the number of the coach's order series.
    expect(id).toBe('ORD-1002');
    // The request must be seen as pending first; without this check its absence after the accept
    // would prove nothing.
    expect((await history('owner')).retailRequest.map((r) => r.orderId)).toContain(id);
    expect((await as('owner', 'PUT', `/api/app/accept-order?id=${id}&status=accept`)).status_code).toBe(200);
    expect((await as('owner', 'PUT', `/api/app/accept-order?id=${id}&status=accept`)).message).toBe('This request has already been answered');
    expect((await history('owner')).retailRequest.map((r) => r.orderId)).not.toContain(id);
    // The client reads with its own code, RK1234. The access table has the same client refused on
    // this route, but there the URL names another client's code.
    const own = (await as('ownClient', 'GET', '/api/app/client-order-history?clientId=RK1234')).data as { mappedRetailRequests: Json[] };
    expect(own.mappedRetailRequests.map((r) => r.orderId)).not.toContain(id);
  });

  test('another coach cannot answer a request of coach-1’s client, before or after coach-1 does', async () => {
    expect((await as('otherCoach', 'PUT', '/api/app/accept-order?id=REQ-2001&status=accept')).status_code).toBe(400);
    // Read by the owner after the refused accept, to show that the request still waits for an
    // answer and was not changed on the way to the refusal.
    expect((await history('owner')).retailRequest.find((r) => r.orderId === 'REQ-2001')?.status).toBe('Requested');
  });

  test('a body nested 20,000 deep is refused before it is stored, and the order history loads after it', async () => {
    // Built as text, so the body is exactly 20,000 opening and 20,000 closing brackets with a
    // short frame around them. At about 40 KB it is small; depth is the only unusual thing about
    // it.
    const deep = `{"productModule":${'['.repeat(20000)}${']'.repeat(20000)},"sellingPrice":"1"}`;
    // The payload is already a string, so the JSON content type has to be given here; inject adds
    // it only for objects.
    const reply = await backend.app.inject({ method: 'PUT', url: '/api/app/update-order?id=order-1', payload: deep, headers: { authorization: `Bearer ${TOKENS.owner}`, 'content-type': 'application/json' } });
    expect(JSON.parse(reply.body)).toEqual({ status_code: 400, message: 'Body is nested too deeply' });
    const orders = await as('owner', 'GET', '/api/app/order-history');
    expect(orders.status_code).toBe(200);
    // The refused body carried a sellingPrice of '1'. Finding '1760' shows that no part of it was
    // stored, not even the harmless-looking field.
    expect((orders.data as { myOrder: Json[] }).myOrder.find((o) => o._id === 'order-1')?.sellingPrice).toBe('1760');
  });

  test('social links are each coach’s own: another coach and a client of theirs read none of coach-1’s', async () => {
    const own = (await as('owner', 'GET', '/api/app/socialLinks')).data as Json;
    // The owner's and the client's reads come first as a control: they show that the address
    // really is served, so its absence for the strangers below means something.
    expect(own.email).toBe('asha.verma@example.com');
    expect(((await as('ownClient', 'GET', '/api/app/socialLinks')).data as Json).email).toBe('asha.verma@example.com');
    for (const stranger of ['otherCoach', 'otherClient'] as const) {
      const links = JSON.stringify((await as(stranger, 'GET', '/api/app/socialLinks')).data);
      expect(links).not.toContain('asha.verma@example.com');
      expect(links).not.toContain('919876543210');
    }
  });

  // Each case gives the title, the address and a body. They run as the caller "none", so there is
  // no user to count by.
  test.each([
    ['POST /api/app/updateFcmToken', '/api/app/updateFcmToken', { fcmToken: 'device-x', person: 'coach' }],
    ['POST /api/app/request-client', '/api/app/request-client', { name: 'Walk In', mobileNumber: '9000000009', city: 'Pune' }],
    ['POST /api/app/signin', '/api/app/signin?authMode=mob', { credential: '+919000000009', person: 'coach' }],
  ])('%s without a session is limited per address: the write past the limit in a minute is refused with 429', async (_route, url, body) => {
    // The first ANONYMOUS_WRITES_PER_WINDOW calls may be answered with anything but 429, so a call
    // refused for its content still passes here. The very next one must be the one that is
    // limited, which pins the boundary exactly. All calls must fall within one window.
    for (let i = 0; i < ANONYMOUS_WRITES_PER_WINDOW; i += 1) expect((await as('none', 'POST', url, body)).status_code).not.toBe(429);
    expect(await as('none', 'POST', url, body)).toEqual({ status_code: 429, message: TOO_MANY_REQUESTS });
  });
});

describe('chat after a roster change', () => {
  // Socket.IO needs the listening server, so these tests use backend.url and not inject.
  // Reconnection is off so that a dropped connection cannot quietly come back and hide a failure.
  // The token travels in the handshake.
  const connect = (token: string) => connectSocket(backend.url, { transports: ['websocket'], reconnection: false, auth: { token } });
  // Resolves with the first event of that name after the call, so it has to be called before the
  // action that triggers the event; an event that arrives earlier is lost. It has no time limit of
  // its own, and Jest's test timeout ends a wait that is never answered.
  const next = <T>(socket: ReturnType<typeof connect>, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
  beforeEach(freshWorld);

  test('a client removed from the roster is put out of the room and can neither send nor read there', async () => {
    const socket = connect(TOKENS.ownClient);
    try {
      await next(socket, 'connect');
      const room = { coachId: 'MK2001', clientId: 'RK1234', person: 'client' };
      // The listener is set before joinRoom is sent and awaited after it. The same pattern is used
      // for each refusal below.
      const history = next<unknown[]>(socket, 'chatHistory');
      socket.emit('joinRoom', room);
      // A history that is not empty proves that the client really was in the room, so the later
      // refusals are caused by the removal.
      expect((await history).length).toBeGreaterThan(0);
      // Registered before the deletion, because the server sends this refusal on its own as the
      // roster changes, with no message from the client.
      const refusedOnChange = next<{ message: string }>(socket, 'roomRefused');
      expect(JSON.parse((await backend.app.inject({ method: 'DELETE', url: '/api/app/deleteClient?id=client-1', headers: { authorization: `Bearer ${TOKENS.owner}` } })).body)).toMatchObject({ status_code: 200 });
      expect(await refusedOnChange).toEqual({ message: 'This chat is not yours' });
      // The room is looked up in the fixtures under 'coach-1_RK1234', although the client joins
      // with the coach's code MK2001: the key holds the coach's id and the client's code.
      const rooms = (backend.state.fixtures.chat as { rooms: Record<string, { message?: unknown }[]> }).rooms;
      const before = rooms['coach-1_RK1234']?.length;
      // A new wait is needed for each refusal, as once removes its listener after one event.
      const refusedSend = next<{ message: string }>(socket, 'roomRefused');
      socket.emit('sendMessage', { ...room, message: 'still here?', localId: 'l-1' });
      expect(await refusedSend).toEqual({ message: 'This chat is not yours' });
      // Checked only after the refusal has arrived, when the server has dealt with the message.
      // The same length means that the text was not stored.
      expect(rooms['coach-1_RK1234']?.length).toBe(before);
      const refusedJoin = next<{ message: string }>(socket, 'roomRefused');
      socket.emit('joinRoom', room);
      expect(await refusedJoin).toEqual({ message: 'This chat is not yours' });
    } finally {
      // Runs when an expectation fails too; otherwise the open connection would outlive the test
      // on the shared server.
      socket.close();
    }
  });

  test('membership is checked on each message even without a roster event: a changed code ends the old room', async () => {
    const socket = connect(TOKENS.ownClient);
    try {
      await next(socket, 'connect');
      const room = { coachId: 'MK2001', clientId: 'RK1234', person: 'client' };
      const history = next(socket, 'chatHistory');
      socket.emit('joinRoom', room);
      // Waiting for the history makes sure that the join is complete before the roster changes, so
      // the refusal below belongs to the message and not to the join.
      await history;
      // The roster is changed behind the routes' back: only the check on the message itself can see it.
      const ravi = (backend.state.fixtures.clients as { rosters: Record<string, Record<string, unknown>[]> }).rosters['coach-1']?.find((c) => c._id === 'client-1');
      // Stops with a clear message if the demo data no longer has client-1. Skipping the change
      // instead would leave the client a member and the wait below unanswered.
      if (ravi === undefined) throw new Error('no Ravi in the demo roster');
      // The open room still carries RK1234 while the roster now says RK9999, so the next message
      // names a code that no longer belongs to this client.
      ravi.clientId = 'RK9999';
      const refused = next<{ message: string }>(socket, 'roomRefused');
      socket.emit('sendMessage', { ...room, message: 'hello', localId: 'l-2' });
      expect(await refused).toEqual({ message: 'This chat is not yours' });
    } finally {
      socket.close();
    }
  });
});

describe('sign-in and uploads', () => {
  beforeEach(freshWorld);
  // Sends no authorization header, since these steps come before there is a session.
  const post = async (url: string, payload: unknown) => JSON.parse((await backend.app.inject({ method: 'POST', url, payload: payload as InjectOptions['payload'] })).body) as { status_code: number; message: string; data?: unknown };

  test('the code request tells anyone who knows the number only what the code screen needs', async () => {
    const reply = await post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' });
    const user = (reply.data as { user: Record<string, unknown> }).user;
    // The exact list of keys is compared, so a field newly added to the reply fails the test until
    // it is allowed here.
    expect(Object.keys(user).sort()).toEqual(['_id', 'coachId', 'mobileNumber', 'organisation', 'refreshToken', 'userName']);
    // Searches the whole reply and not only the user object, so these values may not turn up
    // beside it either.
    for (const kept of ['asha.verma@example.com', 'stored-password-hash', 'totalClients', 'lastLogin', 'joiningDate']) expect(JSON.stringify(reply)).not.toContain(kept);
  });

  test('asking for new codes gives a number no new tries: the sixth wrong code in the window is refused whatever request it follows', async () => {
    const verify = (otp: string) => post('/api/app/verifyOtp', { mobileNumber: '9123456780', otp, person: 'coach' });
    // Five rounds, each asking for a new code and then trying a wrong one, 0000 to 0004. Were the
    // count tied to the code request, it would start again in each round and the limit would never
    // be reached.
    for (let i = 0; i < 5; i += 1) {
      await post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' });
      expect((await verify(`000${i}`)).data).toBe('not verified');
    }
    // The sixth request for a code is itself refused, so no new code can be obtained once five
    // wrong ones are counted for the number.
    const again = await post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' });
    expect(again).toEqual({ status_code: 400, message: 'Too many wrong codes for this number. Try again in 15 minutes.' });
    // 1234 was not among the codes tried in the loop, and it gets the same status 400 as the code
    // request.
    expect((await verify('1234')).status_code).toBe(400);
  });

  test('an upload refused for its size keeps no byte and takes nothing of the run’s upload limit', async () => {
    // 26 MiB, that is 27,262,976 bytes. The big picture below is the four signature bytes plus
    // size - 4 filler bytes, so it has exactly this length.
    const size = 26 * 1024 * 1024;
    const boundary = 'big-boundary';
    // A small picture first, then one past the limit: the request is refused whole.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file0"; filename="small.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.alloc(1024 * 1024, 1),
      Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.alloc(size - 4, 1),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await backend.app.inject({ method: 'POST', url: '/api/app/uploadFile', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${TOKENS.owner}` } });
    // The code is read from the JSON body, where the server reports its answers, like elsewhere in
    // these tests.
    expect(JSON.parse(reply.body)).toMatchObject({ status_code: 413 });
    // Both checks rely on the reset having left no earlier upload behind. The count and the
    // directory are checked separately, so a file left on disk without being counted, or counted
    // without being kept, also fails; the small first picture must be gone as well.
    expect(backend.state.uploads.usedBytes).toBe(0);
    expect(readdirSync(backend.state.uploads.dir)).toEqual([]);
  });
});
