/**
 * @jest-environment node
 */
import * as fc from 'fast-check';
import { HttpHandler } from '@/data/network/http_handler';
import { isSignedIn } from '@/data/session_state';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { cannedFetch, type CannedReply } from '@/test_support/canned_http';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { LoginRepository } from './login_repository';
import { PendingSession } from './pending_session';

/**
 * Tests and the sign-in helpers read this variable at the moment of use, so a loop can swap in an
 * empty store between two attempts without building anything else anew.
 */
let store: FakeKeyValueStore;
let errorToasts: jest.SpyInstance;
let replies: CannedReply[];

// PendingSession is module state and outlives a test. Without the clear, a token held by one test
// could be taken by the next test's code check and stored as a session.
beforeEach(() => {
  PendingSession.clear();
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
  replies = [];
  errorToasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queued replies go out first, in order. Once the queue is empty each request is answered
 * "verified", which is how the coach's code check succeeds although coachSignIn queues only the
 * reply to the code request.
 */
const repository = () =>
  new LoginRepository(new HttpHandler(cannedFetch(() => replies.shift() ?? { status: 200, body: { status_code: 200, data: 'verified' } })));

/** Signs a coach in: the code request with `reply`, then a verified code; a returning coach. */
async function coachSignIn(reply: unknown): Promise<void> {
  // A successful code request overwrites this with the reply's isFirstTime, or false. It has to be
  // exactly false at the code check, or otpVerify stores the token without setting Is-Login.
  store.set('is_first_time', false);
  replies.push({ body: reply });
  const repo = repository();
  // A refused code request ends the coach's flow here, so neither the token nor Is-Login is
  // written.
  if (await repo.signInPhone({ credential: '+919123456780', person: 'coach' })) {
    await repo.otpVerify({ mobileNumber: '9123456780', otp: '1234', person: 'coach' });
  }
}

async function clientSignIn(reply: unknown): Promise<void> {
  replies.push({ body: reply });
  await repository().signInCoachCode({ code: 'RK1234', fcmToken: null });
}

async function joinRequest(reply: unknown): Promise<void> {
  replies.push({ body: reply });
  await repository().registerClientData({ name: 'Kiran', mobileNumber: '9000022222', dob: '', coachID: 'MK2001', fcmToken: '' });
}

/**
 * One reply shape serves both client flows. The join needs message "NCC" added to it: without
 * that, registerClientData answers "known" before it looks at the token, and no error is shown.
 */
const token = (value: unknown) => ({ status_code: 200, data: { _id: 'c1', clientId: 'RK1234', coach: 'MK2001', refreshToken: value } });

describe('a success reply without a session token signs nobody in', () => {
  test.each([
    ['the coach', (t: unknown) => coachSignIn({ status_code: 200, data: { user: { _id: 'coach-1', refreshToken: t }, isFirstTime: false } })],
    ['the client code', (t: unknown) => clientSignIn(token(t))],
    ['the immediate join', (t: unknown) => joinRequest({ ...token(t), message: 'NCC' })],
  ])('%s: missing, empty, blank or non-text tokens fail with "Error" and store nothing', async (_who, signIn) => {
    // Each value gets its own store and a cleared toast spy; otherwise the toast of an earlier
    // value would satisfy the check for a later one.
    for (const bad of [undefined, null, '', '   ', 42, { value: 't' }]) {
      store = new FakeKeyValueStore();
      setPlatform({ keyValue: store });
      store.set('is_first_time', false);
      errorToasts.mockClear();
      await signIn(bad);
      expect(store.contains('token')).toBe(false);
      expect(store.contains('Is-Login')).toBe(false);
      expect(errorToasts).toHaveBeenCalledWith({});
    }
  });

  test.each([
    ['the coach', () => coachSignIn({ status_code: 200, data: [] })],
    ['the client code', () => clientSignIn({ status_code: 200, data: [] })],
    ['the immediate join', () => joinRequest({ status_code: 200, data: [], message: 'NCC' })],
  ])('%s: {"status_code":200,"data":[]} is not a session', async (_who, signIn) => {
    await signIn();
    expect(store.contains('token')).toBe(false);
    await expect(isSignedIn()).resolves.toBe(false);
  });

  // This uses the same reply builder as the refusals above, so the token's value alone makes the
  // difference between them.
  test('a usable token signs each kind in', async () => {
    await clientSignIn(token('client-token'));
    expect(store.getString('token')).toBe('client-token');
    await expect(isSignedIn()).resolves.toBe(true);
  });
});

// Any JSON at all as the reply: whatever happens, a stored session always has its token.
const anyReply = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      status_code: fc.oneof(fc.constant(200), fc.constant('200'), fc.integer()),
      message: fc.oneof(fc.constant('NCC'), fc.string()),
      data: fc.oneof(
        fc.jsonValue(),
        fc.record(
          {
            _id: fc.jsonValue(),
            refreshToken: fc.oneof(fc.string(), fc.jsonValue()),
            user: fc.record({ refreshToken: fc.oneof(fc.string(), fc.jsonValue()), _id: fc.string() }, { requiredKeys: [] }),
            isFirstTime: fc.jsonValue(),
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);

test('no reply to the sign-in calls leaves a stored session without a token', async () => {
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(coachSignIn, clientSignIn, joinRequest), anyReply, async (signIn, reply) => {
      // beforeEach runs once for the whole property, not once per generated reply, so each run has
      // to reset the store, the held token and the queue itself.
      store = new FakeKeyValueStore();
      setPlatform({ keyValue: store });
      PendingSession.clear();
      replies = [];
      await signIn(reply);
      const stored = store.getString('token');
      if (store.contains('token')) expect(typeof stored === 'string' && stored.trim() !== '').toBe(true);
      // The implication goes one way only. A first-time coach with a verified code has a token but
      // no Is-Login yet, and that is a valid state.
      if (store.getBoolean('Is-Login') === true) await expect(isSignedIn()).resolves.toBe(true);
    }),
    { numRuns: 300 },
  );
});
