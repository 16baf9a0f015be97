/**
 * @jest-environment node
 */
import http from 'node:http';

import { userForRequest } from '../auth';
import { startBackend, type RunningBackend } from '../server';
import { MAX_WRONG_CODES, tooManyWrongCodes, WRONG_CODE_WINDOW_MS } from './login';

interface Reply {
  status: number;
  json: Record<string, unknown>;
}

/**
 * Resolves with whatever status the server answers, so a test can check a refusal like any other
 * reply; an error of the request itself rejects. The body of a reply must be JSON. A token left
 * out sends no Authorization header at all.
 */
function call(base: string, method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const req = http.request(`${base}${path}`, { method, headers }, (res) => {
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// One server serves all tests here, so its state has to go back to the fixtures before each test.
// Otherwise coaches created, codes counted and tokens accepted in one test would change the next.
beforeEach(() => backend.reset());

const post = (path: string, body: unknown, token?: string) => call(backend.url, 'POST', path, body, token);
/**
 * Asks the back end's own lookup in this process instead of sending a request, so a token can be
 * tested without picking a route. The cast lets an object with nothing but the authorization
 * header stand for a request.
 */
const tokenIsAccepted = (token: string) =>
  userForRequest(backend.state, { headers: { authorization: `Bearer ${token}` } } as never) !== null;

/**
 * For sign-in replies that succeeded. A refusal carries no data, so reading the user throws and
 * the test stops there.
 */
function userOf(reply: Reply): Record<string, unknown> {
  return (reply.json.data as { user: Record<string, unknown> }).user;
}

describe('coach sign-in', () => {
  test('a new number becomes a first-time coach whose token works only after the code is verified', async () => {
    // Sign-in takes the number with "+91" in front, while verifyOtp below takes the ten digits
    // alone. No coach has this number yet, so the handler adds one from the template with
    // isFirstTime set.
    const signIn = await post('/api/app/signin?authMode=mob', { credential: '+919000011111', person: 'coach', fcmToken: null });
    expect(signIn.json.status_code).toBe(200);
    expect((signIn.json.data as Record<string, unknown>).isFirstTime).toBe(true);
    for (const credential of ['password', 'otpSms']) expect(userOf(signIn)).not.toHaveProperty(credential);
    const token = String(userOf(signIn).refreshToken);
    expect(tokenIsAccepted(token)).toBe(false);

    // A wrong code still answers status_code 200. The difference between right and wrong is in
    // data, so checking the status alone would prove nothing.
    const wrong = await post('/api/app/verifyOtp', { mobileNumber: '9000011111', otp: '0000', person: 'coach' });
    expect(wrong.json).toMatchObject({ status_code: 200, data: 'not verified' });
    expect(tokenIsAccepted(token)).toBe(false);

    // The one wrong try above is below the limit, so the pending token is still held and the right
    // code can turn it into an accepted one.
    const right = await post('/api/app/verifyOtp', { mobileNumber: '9000011111', otp: '1234', person: 'coach' });
    expect(right.json).toMatchObject({ status_code: 200, data: 'verified' });
    expect(tokenIsAccepted(token)).toBe(true);

    // Registration finds the coach by the user behind the token and then compares this id with the
    // record, so both must come from the same sign-in.
    const coachId = userOf(signIn).coachId;
    const body = { coachId, name: 'Nisha', organisation: 'Amway', city: 'Pune', coachRef: '', expectedNoOfClients: '1-10 Clients' };
    expect((await post('/api/app/register', body, token)).json.status_code).toBe(200);
    // Registering cleared isFirstTime on the stored coach, and a further sign-in with the same
    // number finds that record instead of making a new one.
    const again = await post('/api/app/signin?authMode=mob', { credential: '+919000011111', person: 'coach' });
    expect((again.json.data as Record<string, unknown>).isFirstTime).toBe(false);
  });

  test('a registered coach signs in as not first-time; a resend replaces the held token', async () => {
    const first = await post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' });
    expect((first.json.data as Record<string, unknown>).isFirstTime).toBe(false);
    // Pending tokens are held one per number, so this request overwrites the first token. The code
    // entered next makes just the second one valid.
    const second = await post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' });
    await post('/api/app/verifyOtp', { mobileNumber: '9123456780', otp: '1234', person: 'coach' });
    expect(tokenIsAccepted(String(userOf(first).refreshToken))).toBe(false);
    expect(tokenIsAccepted(String(userOf(second).refreshToken))).toBe(true);
  });

  // The first two fail the number pattern, which wants "+91" and exactly ten digits. The third has
  // a good number and is refused for its person, before the number is looked at.
  test.each([
    ['a short number', { credential: '+91123', person: 'coach' }],
    ['no country code', { credential: '9123456780', person: 'coach' }],
    ['another person', { credential: '+919123456780', person: 'client' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await post('/api/app/signin?authMode=mob', body)).json.status_code).toBe(400);
  });

  describe('wrong codes are counted per number over a window, across code requests', () => {
    // Only the clock is faked: the server's own timers run as they do.
    const START = new Date('2026-12-28T10:00:00Z').getTime();
    // Date stands still at START until a test sets it, so wrong codes entered before that all
    // carry the same time and the minutes in the refusals are exact. The timers listed stay real
    // because the HTTP calls to the server still have to finish.
    beforeEach(() => jest.useFakeTimers({ now: START, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] }));
    afterEach(() => jest.useRealTimers());
    const signIn = () => post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' });
    const verify = (otp: string) => post('/api/app/verifyOtp', { mobileNumber: '9123456780', otp, person: 'coach' });
    // Sends 0000, 0001 and so on, one after the other so that each is counted before the next.
    // Even the try that reaches the limit is answered "not verified"; the refusal starts with the
    // request after it.
    const wrongTimes = async (n: number) => {
      for (let i = 0; i < n; i += 1) expect((await verify(`000${i}`)).json).toMatchObject({ status_code: 200, data: 'not verified' });
    };

    test('five wrong codes use the request up: the right code is then refused and the token never works', async () => {
      const token = String(userOf(await signIn()).refreshToken);
      await wrongTimes(MAX_WRONG_CODES);
      // All five codes were entered at START, so the oldest leaves the window 900000 ms later:
      // 900000 / 60000 gives the 15 minutes. The fifth wrong code also dropped the pending token.
      expect((await verify('1234')).json).toEqual({ status_code: 400, message: tooManyWrongCodes(15) });
      expect(tokenIsAccepted(token)).toBe(false);
    });

    test('a new code request gives no new tries until the window has passed', async () => {
      await signIn();
      // Four wrong codes stay one below the limit, so the sign-in that follows is still allowed.
      await wrongTimes(MAX_WRONG_CODES - 1);
      // The counter does not restart with a new code request: one more try, then the refusal.
      await signIn();
      await wrongTimes(1);
      // With five codes counted, the code request is refused too, not just the verification.
      expect((await signIn()).json).toEqual({ status_code: 400, message: tooManyWrongCodes(15) });
      expect((await verify('1234')).json.status_code).toBe(400);
      // One minute before the window ends the number still waits; at its end it may try again.
      jest.setSystemTime(START + WRONG_CODE_WINDOW_MS - 60_000);
      // Fourteen minutes have passed and 60000 ms remain, which gives 1 and the singular "minute"
      // in the message.
      expect((await signIn()).json).toEqual({ status_code: 400, message: tooManyWrongCodes(1) });
      // A code counts while its age is less than the window. At exactly 900000 ms that no longer
      // holds, so all five drop out together.
      jest.setSystemTime(START + WRONG_CODE_WINDOW_MS);
      // A fresh code request is needed here, since the token of the earlier one was deleted when
      // the tries ran out.
      const token = String(userOf(await signIn()).refreshToken);
      expect((await verify('1234')).json.data).toBe('verified');
      expect(tokenIsAccepted(token)).toBe(true);
    });

    test('tries left inside the window stay after a right code is entered late', async () => {
      await signIn();
      await wrongTimes(MAX_WRONG_CODES - 1);
      // Four counted codes do not block the fifth try. When that try is right, the count for the
      // number is cleared.
      expect((await verify('1234')).json.data).toBe('verified');
    });
  });

  test('the code request answers only what the code screen needs, and no credential', async () => {
    const user = userOf(await post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' }));
    // Comparing the full sorted key list makes the test fail as soon as the reply gains a field,
    // which a check of single keys would miss. Five keys are copied from the record and
    // refreshToken is added.
    expect(Object.keys(user).sort()).toEqual(['_id', 'coachId', 'mobileNumber', 'organisation', 'refreshToken', 'userName']);
    expect(user).toMatchObject({ _id: 'coach-1', coachId: 'MK2001', organisation: 'Ostrana', userName: 'Asha Verma' });
  });

  // The first four are names found on every plain object, which a lookup by number must not reach.
  // The others are near misses: a trailing space, a country code, and nine digits instead of ten.
  test.each(['hasOwnProperty', '__proto__', 'constructor', 'toString', '9123456780 ', '+919123456780', '912345678'])(
    'a "mobile number" %j is refused and cannot get round the wrong-code limit',
    async (mobile) => {
      const credential = `+91${mobile}`;
      expect((await post('/api/app/signin?authMode=mob', { credential, person: 'coach' })).json.status_code).toBe(400);
      // Runs six times, one more than the limit. Each try must be refused for its format with 400;
      // a 200 "not verified" would mean the value had got as far as the code check.
      for (let i = 0; i <= MAX_WRONG_CODES; i += 1) {
        const reply = await post('/api/app/verifyOtp', { mobileNumber: mobile, otp: `000${i}`, person: 'coach' });
        expect(reply.json.status_code).toBe(400);
      }
    },
  );

  test('the wrong-code count of one number leaves another number alone', async () => {
    await post('/api/app/signin?authMode=mob', { credential: '+919123456780', person: 'coach' });
    await post('/api/app/signin?authMode=mob', { credential: '+919000011111', person: 'coach' });
    // The same wrong code sent five times counts five times, which is enough to shut this number
    // out.
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
      await post('/api/app/verifyOtp', { mobileNumber: '9123456780', otp: '0000', person: 'coach' });
    }
    expect((await post('/api/app/verifyOtp', { mobileNumber: '9000011111', otp: '1234', person: 'coach' })).json.data).toBe('verified');
  });

  test('verifying without a code request is refused', async () => {
    // The code is right and the coach exists, but no pending token is held for the number, so
    // there is nothing to make valid.
    expect((await post('/api/app/verifyOtp', { mobileNumber: '9123456780', otp: '1234', person: 'coach' })).json.status_code).toBe(400);
  });

  test('registration needs the verified token of that coach', async () => {
    // The body is complete and names a registered coach, so the session is the one thing left that
    // can cause the refusals below.
    const body = { coachId: 'MK2001', name: 'X', organisation: 'Amway', city: 'Pune', coachRef: '', expectedNoOfClients: '50+ Clients' };
    expect((await post('/api/app/register', body)).json.status_code).toBe(401);
    expect((await post('/api/app/register', body, 'client-token')).json.status_code).toBe(401);
  });
});

describe('organisations and clients', () => {
  test('lists the organisations', async () => {
    // An empty search text is contained in every name, so the whole list comes back.
    const reply = await call(backend.url, 'GET', '/api/app/getOrganisation?search=');
    expect((reply.json.data as unknown[]).length).toBe(4);
  });

  test('a client code signs the client in; an unknown one is refused', async () => {
    const reply = await post('/api/app/clientLogin', { code: 'RK1234', fcmToken: null });
    expect(reply.json).toMatchObject({ status_code: 200, data: { clientId: 'RK1234', refreshToken: 'client-token' } });
    // The stored record may hold a code, and the handler strips it before answering.
    expect(reply.json.data).not.toHaveProperty('otp');
    expect((await post('/api/app/clientLogin', { code: 'ZZZZZZ' })).json.status_code).toBe(400);
  });

  test('a join request with a known coach code is created and signed in at once ("NCC")', async () => {
    // The coach with this id has finished registration, which the handler requires before it links
    // a client. The new client then gets a token that works without any code step.
    const reply = await post('/api/app/request-client', {
      name: 'Kiran',
      mobileNumber: '9000022222',
      dob: '01-02-1990',
      coachID: 'MK2001',
      fcmToken: '',
    });
    expect(reply.json).toMatchObject({ status_code: 200, message: 'NCC', data: { coach: 'MK2001', name: 'Kiran' } });
    expect(tokenIsAccepted(String((reply.json.data as Record<string, unknown>).refreshToken))).toBe(true);
  });

  test('a join request without a coach code waits', async () => {
    const reply = await post('/api/app/request-client', { name: 'Kiran', mobileNumber: '9000022222', city: '', fcmToken: '' });
    // Null data means that no client and no token were made; the request is just added to the
    // waiting list.
    expect(reply.json).toMatchObject({ status_code: 200, data: null, message: 'Request sent' });
    // Either fault would be enough: the name is shorter than two characters and the number is not
    // ten digits.
    expect((await post('/api/app/request-client', { name: 'K', mobileNumber: '9' })).json.status_code).toBe(400);
  });
});
