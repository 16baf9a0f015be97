/*
 * Checks CoachClientRepository call by call against the back end from setupRepositoryBackend: what
 * each method returns, how its request looked, and which messages reached env.errors. Changes are
 * confirmed by reading again, through the repository or straight from the back end's state, so
 * several tests depend on the order of their steps. Failures come from refusals by the back end,
 * from forced replies, or from a handler whose fetch throws. What they return differs by method:
 * undefined, false or an empty list.
 */
import { HttpHandler } from '@/data/network/http_handler';
import { CoachClientRepository, UNREADABLE_REPLY } from './coach_client_repository';
import { CoachProductHistoryRepo } from '@/repository/coach_repositories/coach_retail_repo/coach_product_history_repo';
import { setupRepositoryBackend } from '@/test_support/repository_backend';

const env = setupRepositoryBackend({ stored: { token: 'coach-token' }, phoneFormData: true });
let repo: CoachClientRepository;
beforeEach(() => {
  repo = new CoachClientRepository(env.http());
});

const lastRequest = () => env.lastRequest();

test('the roster lists the six row keys of every client', async () => {
  const rows = (await repo.getAllClients()) as Record<string, unknown>[];
  expect(rows.length).toBeGreaterThan(5);
  expect(rows[0]).toEqual({ _id: 'cl-anita', name: 'अनीता शर्मा', isActive: true, profilePhoto: expect.stringMatching(/\/stand-in\/people\/cl-anita\.jpg$/), isVerified: true });
});

test('a client record comes with the weight lost and without credentials', async () => {
  // weightLost comes from the reply envelope, beside the record, and a number is turned into text,
  // hence the string "3.5".
  const details = await repo.getClientDetails('cl-anita');
  // Anita's follow-ups go from 76.0 to 72.5 kg.
  expect(details?.weightLost).toBe('3.5');
  expect(details?.record.clientId).toBe('AN12QZ');
  expect(details?.record).not.toHaveProperty('otp');
});

test('ids are encoded into the query', async () => {
  // Encoded, the id travels as a%26b%3Dc%2Fd and comes back whole. Put in raw, it would split into
  // id=a and a second parameter b=c/d.
  await repo.getClientDetails('a&b=c/d');
  expect(lastRequest()?.query).toEqual({ id: 'a&b=c/d' });
  // Checked here, before the next calls can add messages of their own.
  expect(env.errors).toEqual(['Error']);
  await repo.getHistory('x y&z');
  expect(lastRequest()?.query).toEqual({ clientId: 'x y&z' });
  // A raw # would start the URL's fragment and cut off both the rest of the id and the status.
  await new CoachProductHistoryRepo(env.http()).acceptOrder('o#1', 'cancel');
  expect(lastRequest()?.query).toEqual({ id: 'o#1', status: 'cancel' });
});

test('a refused status change shows the server message; an accepted one changes the roster', async () => {
  // The order matters: the limit is reached at first, so cl-rajesh is refused; switching cl-anita
  // off frees a place, and the same call then succeeds.
  await expect(repo.updateClientStatus('cl-rajesh', true)).resolves.toBe(false);
  // This call asks for the server's own message; other refusals in this file show the plain
  // "Error".
  expect(env.errors).toEqual(['Active Client Status Limit Reached']);
  await expect(repo.updateClientStatus('cl-anita', false)).resolves.toBe(true);
  await expect(repo.updateClientStatus('cl-rajesh', true)).resolves.toBe(true);
  const rows = (await repo.getAllClients()) as Array<{ _id: string; isActive: boolean }>;
  expect(rows.find((r) => r._id === 'cl-rajesh')?.isActive).toBe(true);
  expect(lastRequest()?.method).toBe('GET');
});

test('goal as JSON, notes as a multipart field, deletion', async () => {
  // The spaces around the text show that neither the goal nor the notes are trimmed on the way out
  // or back.
  await expect(repo.requestGoal({ goal: ' Walk ' }, 'cl-priya')).resolves.toBe(true);
  expect(lastRequest()?.body).toEqual({ goal: ' Walk ' });
  await expect(repo.editNotes({ notes: ' Call Monday ' }, 'cl-priya')).resolves.toBe(true);
  expect(lastRequest()?.form?.fields).toEqual({ notes: ' Call Monday ' });
  const details = await repo.getClientDetails('cl-priya');
  expect([details?.record.goal, details?.record.notes]).toEqual([' Walk ', ' Call Monday ']);
  await expect(repo.deleteClient('cl-priya')).resolves.toBe(true);
  // The same id a second time is refused, which shows that the first call really removed the
  // client.
  await expect(repo.deleteClient('cl-priya')).resolves.toBe(false);
});

test('client details with a blank photo path send the fields alone', async () => {
  await expect(repo.updateClientDetails({ name: 'Priya N', age: '31' }, '   ', 'cl-priya')).resolves.toBe(true);
  expect(lastRequest()?.form).toEqual({ fields: { name: 'Priya N', age: '31' }, files: [] });
});

test('meal plans and orders of a client; failures give the empty values', async () => {
  const plans = (await repo.getClientMeals('cl-anita')) as Array<{ meals: unknown[] }>;
  expect(plans[0]?.meals).toHaveLength(3);
  // A failed read gives an empty list here, so a caller cannot tell it from a client without
  // plans; getHistory gives undefined instead.
  await expect(repo.getClientMeals('nobody')).resolves.toEqual([]);
  // Orders are looked up by the readable clientId, AN12QZ, whereas the meal plans above use the
  // "_id", cl-anita.
  const history = await repo.getHistory('AN12QZ');
  // One order kept with her record and one placed in the shop; one waiting and one cancelled request.
  expect([history?.orderHistory?.length, history?.mappedRetailRequests?.length]).toEqual([2, 2]);
  await expect(repo.getHistory('NOPE')).resolves.toBeUndefined();
});

test.each([
  ['a list reply whose data is not a list', '/api/app/allClient', { status_code: 200, data: { a: 1 }, message: 'ok' }, 200],
  ['a body that is not an envelope', '/api/app/allClient', 'not json', 200],
  ['an unknown status code', '/api/app/allClient', { status_code: 404, message: 'Gone' }, 200],
])('%s is a failure, told once', async (_label, path, body, status) => {
  env.backend.state.forcedReplies.push({ path, method: null, status, body, delayMs: 0 });
  await expect(repo.getAllClients()).resolves.toBeUndefined();
  expect(env.errors).toHaveLength(1);
  // Only the 404 row is told in the server's words. The first row has a message too, but its
  // status_code is 200 and its data is unusable, so the unreadable-reply text is expected. The
  // typeof test comes first because "in" throws on a plain string such as 'not json'.
  expect(env.errors[0]).toBe(typeof body === 'object' && 'message' in body && body.status_code === 404 ? 'Gone' : UNREADABLE_REPLY);
});

test('a profile reply without a record is a failure', async () => {
  // The status_code says success but there is no data, so the read fails and the missing-record
  // message is told.
  env.backend.state.forcedReplies.push({ path: '/api/app/clientProfile', method: null, status: 200, body: { status_code: 200, message: 'ok' }, delayMs: 0 });
  await expect(repo.getClientDetails('cl-anita')).resolves.toBeUndefined();
  expect(env.errors).toEqual([UNREADABLE_REPLY]);
});

test('no connection says so', async () => {
  const offline = new CoachClientRepository(
    new HttpHandler(async () => {
      // A TypeError is what fetch rejects with when the network cannot be reached.
      throw new TypeError('Network request failed');
    }),
  );
  await expect(offline.getAllClients()).resolves.toBeUndefined();
  expect(env.errors).toEqual(['No Internet connection']);
});

describe('follow-up edits and reminders', () => {
  // Reads the stored follow-ups directly from the back end's state, so looking at them sends no
  // request and lastRequest() still shows the PUT.
  const anitaRecords = () => {
    const rosters = (env.backend.state.fixtures.clients as { rosters: Record<string, Array<Record<string, unknown>>> }).rosters;
    const anita = rosters['coach-1']?.find((c) => c._id === 'cl-anita');
    return (anita?.healthMatrix as { healthMatrix: Array<Record<string, unknown>> }).healthMatrix;
  };

  test('an edited follow-up goes under "updatedData", keyed by both ids, and is stored', async () => {
    // The spread makes a copy, so the stored record keeps its old fat value until the PUT changes
    // it; 30.5 found there later must have come from the request.
    const edited = { ...anitaRecords().find((r) => r._id === 'f2'), fat: '30.5' } as Record<string, string>;
    await expect(repo.updateFollowUp({ updatedData: edited }, 'f2', 'AN12QZ')).resolves.toBe(true);
    const sent = lastRequest();
    expect([sent?.method, sent?.path, sent?.query]).toEqual(['PUT', '/api/app/updateHealthMatrix', { clientId: 'AN12QZ', id: 'f2' }]);
    expect(anitaRecords().find((r) => r._id === 'f2')?.fat).toBe('30.5');
    expect(env.errors).toEqual([]);
  });

  // The second row uses a record id that does exist, f2, but with a client of another coach, so
  // the record id alone must not be enough.
  test.each([
    ['an unknown record', 'nope', 'AN12QZ'],
    ['another coach’s client', 'f2', 'RK1234'],
  ])('%s is refused with "Error"', async (_label, recordId, clientId) => {
    await expect(repo.updateFollowUp({ updatedData: {} }, recordId, clientId)).resolves.toBe(false);
    expect(env.errors).toEqual(['Error']);
  });

  test('a reminder is a POST without a body for the encoded client id', async () => {
    await expect(repo.requestFollowUpRequest('AN12QZ')).resolves.toBe(true);
    expect([lastRequest()?.method, lastRequest()?.body]).toEqual(['POST', undefined]);
    // Encoded, the whole text stays one unknown clientId and is refused. Raw, it would add a
    // second clientId parameter naming a real client.
    await repo.requestFollowUpRequest('A&clientId=AN12QZ');
    expect(lastRequest()?.query).toEqual({ clientId: 'A&clientId=AN12QZ' });
    // One message for two calls: the accepted reminder told nothing.
    expect(env.errors).toEqual(['Error']);
  });
});
