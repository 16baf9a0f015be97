/**
 * @jest-environment node
 */
import http from 'node:http';

import { startBackend, type RunningBackend } from '../server';

interface Reply {
  status: number;
  json: Record<string, unknown>;
}

/**
 * Resolves for any HTTP status, so a test can assert a 401; a connection error rejects. A null
 * token leaves the Authorization header out, which makes the request anonymous. The backend
 * variable is declared further down but is read only when a request is made, after beforeAll has
 * set it.
 */
function send(method: string, path: string, body: string | Buffer | undefined, headers: Record<string, string>, token: string | null): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Works on a copy so that adding the token does not change the caller's headers.
    const all = { ...headers };
    if (token !== null) all.Authorization = `Bearer ${token}`;
    const req = http.request(`${backend.url}${path}`, { method, headers: all }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Passing null for the token means no session, while leaving it out signs in as the coach.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = 'coach-token') =>
  send(method, path, body === undefined ? undefined : JSON.stringify(body), { 'Content-Type': 'application/json' }, token);

/**
 * Builds the form body by hand. Each part opens with two dashes and the boundary, a blank line
 * parts its headers from its value, and the last boundary also ends in two dashes. The CRLF line
 * ends are part of the format.
 */
function multipart(path: string, fields: Record<string, string>, file?: Buffer, token: string | null = 'coach-token'): Promise<Reply> {
  const boundary = '----award';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    // The file goes in as a raw Buffer, because passing it through a string would alter bytes that
    // are not valid UTF-8.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`), file, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return send('POST', path, Buffer.concat(parts), { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, token);
}

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The id must be the signed-in coach's own, otherwise the route refuses.
 */
const profile = async () => (await call('GET', '/api/app/coachProfile?id=coach-1')).json.data as Record<string, unknown>;
/**
 * Reads with a client's session, so it shows the mirrored record and not the coach's own one.
 */
const clientsView = async () => (await call('GET', '/api/app/coachProfileForClient', undefined, 'client-token')).json.data as Record<string, unknown>;

test('about, specialization and awards change the coach profile and the view the clients read', async () => {
  expect((await call('POST', '/api/app/updateCoachProfile', { coachId: 'coach-1', about: 'New about' })).json.status_code).toBe(200);
  // Only the sent key is merged into the profile, so this second call must leave the about text
  // from the first in place.
  expect((await call('POST', '/api/app/updateCoachProfile', { coachId: 'coach-1', specialization: 'Sports' })).json.status_code).toBe(200);
  // The picture needs at least one byte, as the route ignores an uploaded file of size 0.
  const added = await multipart('/api/app/updateCoachProfile', { coachId: 'coach-1', awardTitle: 'Best coach' }, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]));
  expect(added.json.status_code).toBe(200);
  // The picture is optional: without one the award is still stored, with an empty image.
  expect((await multipart('/api/app/updateCoachProfile', { coachId: 'coach-1', awardTitle: 'No picture' })).json.status_code).toBe(200);
  const own = await profile();
  expect(own).toMatchObject({ about: 'New about', specialization: 'Sports' });
  const awards = own.awards as { title: string; image: string; _id: string }[];
  // The demo coach's three awards, then the two new ones.
  expect(awards.map((a) => a.title)).toEqual(['Coach of the year 2025', '500 clients coached', 'Community champion', 'Best coach', 'No picture']);
  // The port and the upload number vary between runs, so the address is matched by pattern.
  expect(awards[3]?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/uploads\/upload-\d+\.png$/);
  expect(awards[4]?.image).toBe('');
  // Arrays must agree in length and order here, so this shows that both new awards reached the
  // clients' record with the same ids and images.
  expect(await clientsView()).toMatchObject({ about: 'New about', specialization: 'Sports', awards });

  // The list names the awards to keep, not those to delete: sending only the fifth removes the
  // other four.
  const kept = [awards[4]];
  expect((await call('PUT', '/api/app/deleteAward', { awardList: kept })).json.status_code).toBe(200);
  expect((await profile()).awards).toEqual(kept);
  expect((await clientsView()).awards).toEqual(kept);
});

test('a deletion list naming an award the coach does not hold is refused and changes nothing', async () => {
  await multipart('/api/app/updateCoachProfile', { coachId: 'coach-1', awardTitle: 'Best' });
  const before = (await profile()).awards;
  // No held award has this id, so zero of one entries are found and the route refuses before it
  // writes. The 400 is read from the status_code in the body.
  const reply = await call('PUT', '/api/app/deleteAward', { awardList: [{ _id: 'made-up', title: 'Fake', image: '' }] });
  expect(reply.json.status_code).toBe(400);
  expect((await profile()).awards).toEqual(before);
});

test('social links are read back as saved, the community link under "communityLink"', async () => {
  const before = (await call('GET', '/api/app/sm')).json.data as Record<string, unknown>;
  expect(before).toMatchObject({ coachId: 'coach-1', supportNumber: '9876543210' });
  // Empty strings are stored too, which is how a link is cleared; a key that is not sent keeps its
  // old value.
  const saved = await call('POST', '/api/app/sm', { supportNumber: '9000000001', whatsappNumber: '', whatsappLink: 'chat.whatsapp.com/x', facebookLink: 'facebook.com/asha', linkedinLink: '', instagramLink: '', youtubeLink: '' });
  expect(saved.json.status_code).toBe(200);
  expect((await call('GET', '/api/app/sm')).json.data).toMatchObject({ supportNumber: '9000000001', communityLink: 'chat.whatsapp.com/x', facebookLink: 'facebook.com/asha' });
});

describe('each route reaches only the signed-in coach', () => {
  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has started the server and its address exists.
  const routes: [string, () => Promise<Reply>, () => Promise<Reply>][] = [
    ['about', () => call('POST', '/api/app/updateCoachProfile', { coachId: 'coach-1', about: 'x' }, null), () => call('POST', '/api/app/updateCoachProfile', { coachId: 'coach-1', about: 'x' }, 'client-token')],
    ['award upload', () => multipart('/api/app/updateCoachProfile', { coachId: 'coach-1', awardTitle: 'x' }, undefined, null), () => multipart('/api/app/updateCoachProfile', { coachId: 'coach-1', awardTitle: 'x' }, undefined, 'client-token')],
    ['deleteAward', () => call('PUT', '/api/app/deleteAward', { awardList: [] }, null), () => call('PUT', '/api/app/deleteAward', { awardList: [] }, 'client-token')],
    ['sm read', () => call('GET', '/api/app/sm', undefined, null), () => call('GET', '/api/app/sm', undefined, 'client-token')],
    ['sm save', () => call('POST', '/api/app/sm', {}, null), () => call('POST', '/api/app/sm', {}, 'client-token')],
  ];

  test.each(routes)('%s: no session is 401, a client is refused', async (_name, anonymous, asClient) => {
    // The missing session is checked on the HTTP status, the client's refusal on the status_code
    // in the body.
    expect((await anonymous()).status).toBe(401);
    const client = await asClient();
    expect(client.json.status_code).not.toBe(200);
  });

  // The session is a valid coach's here; only the coachId in the body is foreign. The two rows
  // cover the JSON and the multipart form of the same route.
  test.each([
    ['about', () => call('POST', '/api/app/updateCoachProfile', { coachId: 'coach-2', about: 'x' })],
    ['award', () => multipart('/api/app/updateCoachProfile', { coachId: 'coach-2', awardTitle: 'x' })],
  ])("%s naming another coach's id is refused", async (_name, attempt) => {
    expect((await attempt()).json.status_code).toBe(400);
    // The signed-in coach's own text must also be unchanged, so a refused call has not fallen back
    // to writing there.
    expect((await profile()).about).toBe('Nutrition coach helping families eat well on a budget.');
  });
});
