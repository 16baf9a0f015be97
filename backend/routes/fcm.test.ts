/**
 * @jest-environment node
 */
import http from 'node:http';

import { startBackend, type RunningBackend } from '../server';
import { deviceTokens } from './fcm';

/**
 * Resolves with the parsed JSON body whatever the HTTP status is, so refusals are read like
 * successes; only a failed request rejects. Leaving out the token leaves out the Authorization
 * header, which is how a device without a session is played.
 */
function post(base: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const req = http.request(`${base}/api/app/updateFcmToken`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      // The pieces are joined before decoding, since a character of several bytes may be split
      // between two of them.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The refusal cases compare the whole token list with the seeded entry, so tokens stored by an
// earlier test must be gone.
beforeEach(() => backend.reset());

test('a signed-in user replaces the token kept for them', async () => {
  const reply = await post(backend.url, { coachId: 'coach-1', fcmToken: 'new-device', person: 'coach' }, 'coach-token');
  expect(reply.status_code).toBe(200);
  // The fixtures already hold seeded-coach-device for coach-1, so a single entry here proves
  // replacement, not addition.
  expect(deviceTokens(backend.state).filter((t) => t.userId === 'coach-1')).toEqual([
    { userId: 'coach-1', person: 'coach', fcmToken: 'new-device' },
  ]);
});

test('a device where nobody is signed in keeps its token without an owner', async () => {
  const reply = await post(backend.url, { fcmToken: 'anonymous-device', person: 'coach' });
  expect(reply.status_code).toBe(200);
  // Looks for the entry among others, because the seeded token of coach-1 stays in the list.
  expect(deviceTokens(backend.state)).toContainEqual({ userId: null, person: 'coach', fcmToken: 'anonymous-device' });
});

test.each([
  ['another user\'s id', { coachId: 'coach-1', fcmToken: 'x', person: 'coach' }, 'client-token'],
  ['an id without a session', { coachId: 'coach-1', fcmToken: 'x', person: 'coach' }, undefined],
  ['the wrong kind of user', { coachId: 'client-1', fcmToken: 'x', person: 'coach' }, 'client-token'],
  ['no token', { person: 'client' }, undefined],
  ['a blank token', { fcmToken: '  ', person: 'client' }, undefined],
  ['an unknown kind', { fcmToken: 'x', person: 'admin' }, undefined],
])('%s is refused with status 400', async (_case, body, token) => {
  const reply = await post(backend.url, body, token);
  expect(reply.status_code).toBe(400);
  // A refused request must leave the stored list exactly as it was seeded, besides answering 400.
  expect(deviceTokens(backend.state)).toEqual([{ userId: 'coach-1', person: 'coach', fcmToken: 'seeded-coach-device' }]);
});
