/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../../../backend/server';
import { clearSession } from '@/data/session_clearing';
import { HttpHandler } from '@/data/network/http_handler';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import type { StoredValue } from '@/platform/key_value/types';
import { setPlatform } from '@/platform/seam';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { LoginRepository } from './login_repository';
import { PendingSession } from './pending_session';
import { nodeHttpFetch } from '@/test_support/node_fetch';

/** Remembers the order of writes. */
class RecordingStore extends FakeKeyValueStore {
  /**
   * Holds the keys and not the values. A key written twice appears twice, so an exact comparison
   * also catches repeated writes.
   */
  readonly writes: string[] = [];
  override set(key: string, value: StoredValue): void {
    // Notes the key, then lets the fake store save the value, so `values` and `writes` stay in
    // step.
    this.writes.push(key);
    super.set(key, value);
  }
}

let backend: RunningBackend;
let store: RecordingStore;
let repository: LoginRepository;
let errorToasts: jest.SpyInstance;

// The back end is started once for the file, and the handler's shared address is pointed at it
// before the first call.
beforeAll(async () => {
  backend = await startBackend();
  HttpHandler.endPointUrl = backend.url;
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  // The pending session is held on the class, not on a repository, so it would carry over from one
  // test to the next without this.
  PendingSession.clear();
  store = new RecordingStore();
  // The store is put in place before the test signs in, so that every session value lands in the
  // recorder.
  setPlatform({ keyValue: store });
  repository = new LoginRepository(new HttpHandler(nodeHttpFetch));
  errorToasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
});
afterEach(() => errorToasts.mockRestore());

/**
 * Finds the latest request for a path. The spread copies the log first, because reverse works in
 * place and would turn the back end's own list around.
 */
const lastBody = (path: string) => [...backend.state.requests].reverse().find((r) => r.path === path)?.body;
const stored = (key: string) => store.values.get(key);
/**
 * Looks into the back end for the token it issued but that is not yet stored on the device. It
 * answers the first one, or undefined when none is pending, so it suits tests with a single
 * sign-in.
 */
const issuedToken = () => {
  const reply = backend.state.fixtures.login as { pendingTokens?: Map<string, string> };
  return [...(reply.pendingTokens?.values() ?? [])][0];
};

describe('coach sign-in by mobile number and one-time code', () => {
  // Follows a new coach through the three steps in order: asking for the code, verifying it and
  // registering. The token is held in memory until the code is right, and "Is-Login" waits for the
  // registration.
  test('a new coach: the session values are stored at once, the token only once the code is verified', async () => {
    const body = { credential: '+919000011111', person: 'coach', fcmToken: null };
    await expect(repository.signInPhone(body)).resolves.toBe(true);
    expect(lastBody('/api/app/signin')).toEqual(body);
    // The exact list shows that "token" was not written, not even for a moment.
    expect(store.writes).toEqual(['userDetails', 'is_first_time', 'coachId', 'objectID', 'isOstranaUser']);
    expect(stored('token')).toBeUndefined();
    expect(stored('is_first_time')).toBe(true);
    expect(stored('isOstranaUser')).toBe(false);
    // The details are searched as text, so a forbidden field would be found at any depth.
    const details = String(stored('userDetails'));
    for (const secret of ['password', 'otpSms', 'refreshToken']) expect(details).not.toContain(secret);
    // Taken before the verification, so the comparison below does not depend on what the back end
    // keeps afterwards.
    const token = issuedToken();

    // A wrong code shows the server's message and leaves the held token alone, which is why the
    // right code can still succeed on the next try.
    await expect(repository.otpVerify({ mobileNumber: '9000011111', otp: '9999', person: 'coach' })).resolves.toBe(false);
    expect(errorToasts).toHaveBeenCalledWith({ message: 'Invalid OTP' });
    expect(stored('token')).toBeUndefined();

    await expect(repository.otpVerify({ mobileNumber: '9000011111', otp: '1234', person: 'coach' })).resolves.toBe(true);
    expect(stored('token')).toBe(token);
    // A first-time coach is signed in only by the registration.
    expect(stored('Is-Login')).toBeUndefined();

    // The registration uses the coach id that the first step stored, linking the two calls.
    const coachId = String(stored('coachId'));
    const registration = { coachId, name: 'Nisha', organisation: 'Amway', city: 'Pune', coachRef: '', expectedNoOfClients: '1-10 Clients' };
    await expect(repository.coachRegister(registration)).resolves.toBe(true);
    expect(stored('Is-Login')).toBe(true);
  });

  // Unlike a new coach, a returning one needs no registration: the verified code writes "Is-Login"
  // itself.
  test('a returning coach of Ostrana is marked as such and signed in by the verified code', async () => {
    await repository.signInPhone({ credential: '+919123456780', person: 'coach', fcmToken: 'fcm-1' });
    expect(stored('isOstranaUser')).toBe(true);
    expect(stored('coachId')).toBe('MK2001');
    expect(stored('objectID')).toBe('coach-1');
    await expect(repository.otpVerify({ mobileNumber: '9123456780', otp: '1234', person: 'coach' })).resolves.toBe(true);
    // The token comes first, so "Is-Login" is never set while the token is still missing.
    expect(store.writes.slice(-2)).toEqual(['token', 'Is-Login']);
    expect(stored('Is-Login')).toBe(true);
  });

  // Both ways out must drop the held token, otherwise a code entered later could complete a
  // sign-in that the user had abandoned.
  test.each([
    ['clearing the session', () => clearSession()],
    ['leaving the code screen', () => PendingSession.clear()],
  ])('%s drops a held token, so a later verification fails and stores nothing', async (_name, drop) => {
    await repository.signInPhone({ credential: '+919123456780', person: 'coach' });
    // Makes sure there was a token to drop; without this check the test could pass on a sign-in
    // that had failed.
    expect(PendingSession.isHeld()).toBe(true);
    await drop();
    expect(PendingSession.isHeld()).toBe(false);
    // Empties the log in place, dropping the writes of the sign-in, so the last check sees only
    // what the verification writes.
    store.writes.length = 0;
    await expect(repository.otpVerify({ mobileNumber: '9123456780', otp: '1234', person: 'coach' })).resolves.toBe(false);
    // The code itself is right, so this failure comes from the missing token. It is told with the
    // default text.
    expect(errorToasts).toHaveBeenCalledWith({});
    // Neither a token nor "Is-Login": a returning coach is not half signed in.
    expect(store.writes).toEqual([]);
  });

  // Each case begins with an empty store and no held token. The second and third calls skip the
  // step that should come before them, and must fail without leaving part of a session behind.
  test.each([
    ['a refused number', () => repository.signInPhone({ credential: '+91123', person: 'coach' })],
    ['a code check without a request', () => repository.otpVerify({ mobileNumber: '9123456780', otp: '1234', person: 'coach' })],
    ['a registration without a token', () => repository.coachRegister({ coachId: 'MK2001', name: 'A', organisation: 'B', city: 'C', coachRef: '', expectedNoOfClients: 'D' })],
  ])('%s answers false and stores nothing', async (_name, call) => {
    await expect(call()).resolves.toBe(false);
    expect(store.writes).toEqual([]);
  });
});

describe('organisations', () => {
  // The names keep the order in which the back end gives them; they are not sorted.
  test('answers the organisation names in order', async () => {
    await expect(repository.getOrganisation()).resolves.toEqual(['Ostrana', 'Amway', 'Nutritionists', 'Independent / Other Profession']);
    expect(errorToasts).not.toHaveBeenCalled();
  });

  // Each constant is the argument list of one errorSnackBar call. A case with [ERROR] therefore
  // expects one toast, and a case with [] expects none.
  const ERROR = [{}];
  const UNREADABLE = [{ message: 'Something went wrong, Server not Responding' }];
  // Each failure is told once: "Error" here, or the HTTP client's own message (a 5xx shows its
  // server-error toast, which is not the error toast).
  test.each<[string, number, unknown, unknown[][]]>([
    ['an empty list', 200, { status_code: 200, data: [] }, []],
    ['a refusal', 200, { status_code: 400, message: 'no' }, [ERROR]],
    ['another status', 200, { status_code: 500, message: 'down' }, [ERROR]],
    ['a gateway page', 200, '<html><body>Bad Gateway</body></html>', [UNREADABLE]],
    ['a gateway page with its HTTP status', 504, '<html><body>Gateway Timeout</body></html>', []],
    ['an envelope without "status_code"', 200, { data: [{ organisation: 'Amway' }] }, [UNREADABLE]],
    ['"data" that is not a list', 200, { status_code: 200, data: { organisation: 'Amway' } }, [ERROR]],
  ])('%s answers an empty list', async (_name, status, body, toasts) => {
    // Both the HTTP status and the body are forced, because they matter separately: the same kind
    // of gateway page is an unreadable reply with 200 and a server error with 504.
    backend.state.forcedReplies.push({ path: '/api/app/getOrganisation', method: 'GET', status, body, delayMs: 0 });
    await expect(repository.getOrganisation()).resolves.toEqual([]);
    // Compares the full list of calls, so a second toast for the same failure would break the
    // test. The answer alone cannot tell a failure from an empty list.
    expect(errorToasts.mock.calls).toEqual(toasts);
  });

  test('a failed connection says so once', async () => {
    // A fetch that rejects with a TypeError plays the part of a lost connection; the running back
    // end is not involved.
    const offline = new LoginRepository(new HttpHandler(() => Promise.reject(new TypeError('Network request failed'))));
    await expect(offline.getOrganisation()).resolves.toEqual([]);
    expect(errorToasts.mock.calls).toEqual([[{ message: 'No Internet connection' }]]);
  });
});

describe('client sign-in and join request', () => {
  // A client code needs no second step, so the token is written at once. "Is-Login" comes last,
  // after the values that a signed-in session reads.
  test('a client code stores the client session in order, without credentials', async () => {
    await expect(repository.signInCoachCode({ code: 'RK1234', fcmToken: null })).resolves.toBe(true);
    expect(store.writes).toEqual([
      'token',
      'clientId',
      'userDetails',
      'is_first_time',
      'coachId',
      'coachFromOstranaUser',
      'objectID',
      'Is-Login',
    ]);
    expect(stored('token')).toBe('client-token');
    // A client's record names its coach by the coach's code.
    expect(stored('coachId')).toBe('MK2001');
    // Set because the coach MK2001 belongs to Ostrana; this client-side key is separate from the
    // coach's own "isOstranaUser".
    expect(stored('coachFromOstranaUser')).toBe(true);
    const details = JSON.parse(String(stored('userDetails'))) as Record<string, unknown>;
    // The stored details are parsed here, so the checks are on the record's own fields, and the
    // client id proves that the rest of it was kept.
    expect(details).not.toHaveProperty('otp');
    expect(details).not.toHaveProperty('refreshToken');
    expect(details.clientId).toBe('RK1234');
  });

  test('an unknown code shows "Error" and stores nothing', async () => {
    await expect(repository.signInCoachCode({ code: 'ZZZZZZ', fcmToken: null })).resolves.toBe(false);
    expect(errorToasts).toHaveBeenCalledWith({ message: undefined });
    expect(store.writes).toEqual([]);
  });

  // The first flag says the request was accepted, the second that the client was signed in with
  // it. The session is stored although the client is not yet verified, which "isVerifiedClient"
  // records as false.
  test('a join request with a known coach is signed in at once', async () => {
    const body = { name: 'Kiran', mobileNumber: '9000022222', dob: '01-02-1990', coachID: 'MK2001', fcmToken: '' };
    await expect(repository.registerClientData(body)).resolves.toEqual({ bool: true, newBool: true });
    expect(store.writes).toEqual(['token', 'clientId', 'userDetails', 'is_first_time', 'coachId', 'objectID', 'isVerifiedClient', 'Is-Login']);
    expect(stored('isVerifiedClient')).toBe(false);
  });

  // The body names no coach, so the request is accepted but has to wait. The caller must look at
  // the second flag before treating the user as signed in.
  test('a join request that waits changes nothing in the store', async () => {
    const body = { name: 'Kiran', mobileNumber: '9000022222', city: '', fcmToken: '' };
    await expect(repository.registerClientData(body)).resolves.toEqual({ bool: true, newBool: false });
    expect(store.writes).toEqual([]);
  });

  // A refusal still resolves with an object, which is truthy, so callers have to read the flags
  // and not the result itself.
  test('a refused join request answers both flags false', async () => {
    await expect(repository.registerClientData({ name: 'K', mobileNumber: '1' })).resolves.toEqual({ bool: false, newBool: false });
  });
});
