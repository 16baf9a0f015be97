/**
 * @jest-environment node
 */
// jest-expo replaces the global fetch, so these tests speak HTTP through node:http.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';
import { io as connectSocket } from 'socket.io-client';

import { bearerToken, userForRequest } from './auth';
import { fail, ok } from './envelope';
import { JSON_BODY_LIMIT, JSON_DEPTH_LIMIT, startBackend, type RunningBackend } from './server';

/**
 * What a call came back with. The field json is undefined both for an empty body and for text that
 * does not parse, so tests of such replies look at text instead.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: unknown;
}

/**
 * Resolves for every HTTP status, errors included, so tests can check refusals directly. It
 * rejects when the request itself fails, which includes running past timeoutMs.
 */
function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer; timeoutMs?: number } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      // The chunks are joined as bytes before decoding, because a character of several UTF-8 bytes
      // may be split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown = undefined;
        try {
          json = text === '' ? undefined : (JSON.parse(text) as unknown);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    // Node only reports the timeout and leaves the request open. Destroying it with an error
    // raises the "error" event, which rejects the promise with "timed out".
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    }
    req.on('error', reject);
    req.end(options.body);
  });
}

function postJson(url: string, body: unknown): Promise<Reply> {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Builds a multipart body by hand, as bytes, so that file contents go in unchanged. Fields come
 * first, then files, in the order given; a name may repeat. The boundary must be the one named in
 * the Content-Type header and must not occur in the contents.
 */
function multipartBody(
  boundary: string,
  fields: [string, string][],
  files: { name: string; filename: string; content: Buffer }[],
): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of fields) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the body; without them the parser would
  // still wait for another part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

let backend: RunningBackend;

beforeAll(async () => {
  // One server serves the whole file. The option testControls opens the /__test__ routes that read
  // the log, queue replies and reset.
  backend = await startBackend({ testControls: true });
});

afterAll(async () => {
  await backend.close();
});

// Log, fixtures, forced replies and uploads are shared through this one server, so each test
// starts from a reset; several tests below count entries from zero.
beforeEach(() => {
  backend.reset();
});

describe('reply envelope', () => {
  test.each([
    ['ok with data', ok({ id: '7' }), { status_code: 200, data: { id: '7' }, message: 'Success' }],
    ['ok with a message', ok([1], 'Client added'), { status_code: 200, data: [1], message: 'Client added' }],
    ['ok without data still carries "data"', ok(), { status_code: 200, data: null, message: 'Success' }],
    ['fail defaults to 400', fail('Invalid OTP'), { status_code: 400, message: 'Invalid OTP' }],
    ['fail with a code', fail('Not Found', 404), { status_code: 404, message: 'Not Found' }],
  ])('%s', (_name, envelope, expected) => {
    // A failure has no "data" key at all, while a success without data carries null. toEqual tells
    // null from a missing key, so the table keeps the two apart.
    expect(envelope).toEqual(expected);
  });

  test('the health route answers with the envelope, and unknown paths with a 404 envelope', async () => {
    const health = await send(`${backend.url}/api/app/health`);
    expect(health.status).toBe(200);
    expect(health.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(health.json).toEqual({ status_code: 200, data: {}, message: 'Success' });

    const missing = await send(`${backend.url}/api/app/nothing-here`);
    expect(missing.status).toBe(404);
    expect(missing.json).toEqual({ status_code: 404, message: 'Not Found' });
  });

  test('a JSON content type with an empty body is accepted, a broken JSON body is a 400 envelope', async () => {
    // No body is passed, so the JSON content type stands over zero bytes.
    const empty = await send(`${backend.url}/api/app/health`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // No POST handler on health: the request got past body parsing to the not-found handler.
    expect(empty.json).toEqual({ status_code: 404, message: 'Not Found' });

    // The text stops in the middle of an object, so parsing fails before the sign-in handler could
    // run.
    const broken = await send(`${backend.url}/api/app/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"name":',
    });
    expect(broken.status).toBe(400);
    expect(broken.json).toEqual({ status_code: 400, message: 'Body is not valid JSON' });
  });

  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:39123', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('a browser preflight from %s may send Authorization and JSON: %s', async (origin, allowed) => {
    const preflight = await send(`${backend.url}/api/app/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // An allowed origin is echoed exactly, port included. For the others the header is missing,
    // which makes a browser block the call. The host localhost.example.com shows that starting
    // with "localhost" is not enough.
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) {
      expect(preflight.status).toBe(204);
      expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toEqual(
        expect.stringContaining('authorization'),
      );
    }
    // Preflights are the browser's, not the app's: they stay out of the log.
    expect(backend.state.requests).toEqual([]);
  });
});

describe('request log', () => {
  test('records method, path, query, headers and JSON body', async () => {
    // The repeated tag is there on purpose: a query key given twice is logged as a list, one given
    // once as a plain text.
    await send(`${backend.url}/api/app/health?matrixType=coach&tag=a&tag=b`, {
      headers: { Authorization: 'Bearer coach-token' },
    });
    await postJson(`${backend.url}/api/app/updateFcmToken`, { fcmToken: 'abc' });

    // toMatchObject requires lists of equal length, so this also shows that reading the log adds
    // no entry of its own.
    const log = await send(`${backend.url}/__test__/requests`);
    expect(log.json).toMatchObject({
      status_code: 200,
      data: [
        {
          method: 'GET',
          path: '/api/app/health',
          query: { matrixType: 'coach', tag: ['a', 'b'] },
          headers: expect.objectContaining({ authorization: 'Bearer coach-token' }),
          form: null,
        },
        { method: 'POST', path: '/api/app/updateFcmToken', body: { fcmToken: 'abc' } },
      ],
    });
  });

  test('a multipart request keeps its fields and file parts, in order', async () => {
    const boundary = 'test-boundary-42';
    // Bytes such as 0xff are not valid UTF-8, so handling the file as text anywhere on the way
    // would change them and fail the comparison below.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x80]);
    const reply = await send(`${backend.url}/api/app/uploadFile`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: 'Bearer coach-token' },
      body: multipartBody(
        boundary,
        [
          ['name', 'Ravi Kumar'],
          ['gender', 'male'],
          ['tags', 'one'],
          ['tags', 'two'],
        ],
        [
          { name: 'file', filename: 'photo.jpg', content: photo },
          { name: 'image2', filename: 'b.png', content: Buffer.from('PNG') },
        ],
      ),
    });
    expect(reply.status).toBe(200);

    // Read straight from the state rather than over HTTP, because only this form of the entry
    // holds the path of each stored file.
    const [entry] = backend.state.requests;
    expect(entry?.form?.fields).toEqual({ name: 'Ravi Kumar', gender: 'male', tags: ['one', 'two'] });
    // Sizes count the content of the part alone, so "PNG" gives 3. The type is the one the part
    // declared, not one worked out from the name or the bytes.
    expect(entry?.form?.files.map((file) => [file.fieldname, file.filename, file.mimetype, file.size])).toEqual([
      ['file', 'photo.jpg', 'application/octet-stream', photo.length],
      ['image2', 'b.png', 'application/octet-stream', 3],
    ]);
    // The bytes are on disk in the run's upload folder, not in memory.
    const stored = entry?.form?.files[0]?.path ?? '';
    expect(path.dirname(stored)).toBe(backend.state.uploads.dir);
    expect(readFileSync(stored).equals(photo)).toBe(true);

    // Over HTTP the log describes the files without their bytes.
    const log = await send(`${backend.url}/__test__/requests`);
    expect(log.json).toMatchObject({
      data: [{ form: { files: [{ fieldname: 'file', filename: 'photo.jpg', size: photo.length }, { fieldname: 'image2' }] } }],
    });
    // The folder on disk is internal to the server, so the HTTP form of the log must leave out the
    // path that the state holds.
    expect(log.text).not.toContain('buffer');
    expect(log.text).not.toContain(backend.state.uploads.dir);
  });
});

describe('forced next reply', () => {
  test.each([400, 401, 407, 500, 501, 502])('HTTP %i with the given body, once, then the handler again', async (status) => {
    const body = { status_code: status, message: `forced ${status}` };
    // Queueing is itself answered with 200 whatever status is queued; that status belongs to the
    // next request for the path.
    const queued = await postJson(`${backend.url}/__test__/next-reply`, { path: '/api/app/health', status, body });
    expect(queued.status).toBe(200);

    const forced = await send(`${backend.url}/api/app/health`);
    expect(forced.status).toBe(status);
    expect(forced.json).toEqual(body);

    // The first call used up the forced reply, so the same path reaches its own handler again.
    const normal = await send(`${backend.url}/api/app/health`);
    expect(normal.status).toBe(200);
    expect(normal.json).toEqual(ok({}));
  });

  test('matches the path without its query, and the method when one is given', async () => {
    // The method is given in lower case and still matches POST. The GET in between neither gets
    // the reply nor uses it up. With no body queued, the forced reply is empty text.
    await postJson(`${backend.url}/__test__/next-reply`, { path: '/api/app/health', method: 'post', status: 500 });
    expect((await send(`${backend.url}/api/app/health?x=1`)).status).toBe(200);
    const forced = await send(`${backend.url}/api/app/health?x=1`, { method: 'POST' });
    expect(forced.status).toBe(500);
    expect(forced.text).toBe('');
  });

  test('works for paths that have no handler, and sends text bodies as they are', async () => {
    // No status is given here, so the forced reply goes out as 200.
    await postJson(`${backend.url}/__test__/next-reply`, { path: '/api/app/future', body: 'not json' });
    const forced = await send(`${backend.url}/api/app/future`);
    expect(forced.status).toBe(200);
    expect(forced.text).toBe('not json');
  });

  test('a delay holds the reply back, so a client can time out', async () => {
    // The reply is held for 5000 ms and the client gives up after 100 ms, so the timeout comes
    // first by a wide margin.
    await postJson(`${backend.url}/__test__/next-reply`, { path: '/api/app/health', delayMs: 5000 });
    await expect(send(`${backend.url}/api/app/health`, { timeoutMs: 100 })).rejects.toThrow('timed out');
    // The abandoned request used the forced reply; the next one is answered at once.
    expect((await send(`${backend.url}/api/app/health`, { timeoutMs: 1000 })).status).toBe(200);
  });

  test.each([
    [{ status: 500 }, '"path" must be a path starting with "/"'],
    [{ path: 'api/app/health' }, '"path" must be a path starting with "/"'],
    [{ path: '/a', status: 99 }, '"status" must be an HTTP status from 100 to 599'],
    [{ path: '/a', status: '500' }, '"status" must be an HTTP status from 100 to 599'],
    [{ path: '/a', delayMs: -1 }, '"delayMs" must be a number of milliseconds, 0 or more'],
    [{ path: '/a', method: 5 }, '"method" must be a text'],
  ])('rejects %j', async (input, message) => {
    // These bodies are valid JSON, so the refusal comes from checking the values. The status must
    // be a number: the text "500" is refused although 500 would pass.
    const reply = await postJson(`${backend.url}/__test__/next-reply`, input);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status_code: 400, message });
    // A refused input must leave nothing in the queue, or a later request would get a half-checked
    // reply.
    expect(backend.state.forcedReplies).toEqual([]);
  });
});

describe('uploads', () => {
  // Sends one field and one file whose name contains folder steps, so the tests can show that the
  // name sent has no say in where the file is stored. An empty token leaves the Authorization
  // header out altogether.
  const upload = (url: string, bytes: Buffer, { path = '/api/app/uploadFile', token = 'coach-token' } = {}) => {
    const boundary = 'upload-boundary';
    return send(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...(token === '' ? {} : { Authorization: `Bearer ${token}` }) },
      body: multipartBody(boundary, [['name', 'Ravi']], [{ name: 'file', filename: '../../etc/passwd', content: bytes }]),
    });
  };

  test('are kept on disk under names of the server, and a reset deletes them', async () => {
    await upload(backend.url, Buffer.alloc(2048, 7));
    const files = readdirSync(backend.state.uploads.dir);
    expect(files).toHaveLength(1);
    // The stored name is "upload-" and a number, with nothing of the name that was sent.
    expect(files[0]).toMatch(/^upload-\d+$/);
    // The count covers the 2048 bytes of the file, not the text field or the multipart framing
    // around it.
    expect(backend.state.uploads.usedBytes).toBe(2048);
    backend.reset();
    expect(readdirSync(backend.state.uploads.dir)).toEqual([]);
    expect(backend.state.uploads.usedBytes).toBe(0);
  });

  test.each([
    ['without a session', { token: '' }, 401],
    ["with a client's session on a coach's route", { path: '/api/app/addRecipes', token: 'client-token' }, 400],
    ['to a path without a handler', { path: '/api/app/uploadProbe' }, 404],
    ['to a path without a handler, without a session', { path: '/api/app/uploadProbe', token: '' }, 404],
  ])('sent %s are refused before a byte is stored', async (_name, target, status) => {
    // The four cases also fix the order of the checks: a path without a handler answers 404 even
    // without a session, where a known route answers 401.
    const reply = await upload(backend.url, Buffer.alloc(2048, 7), target);
    expect(reply.status).toBe(status);
    expect(readdirSync(backend.state.uploads.dir)).toEqual([]);
    expect(backend.state.uploads.usedBytes).toBe(0);
  });

  test('past the total limit a request is refused with 413 and nothing more is written', async () => {
    // A server of its own gets the low limit, so the shared one keeps its usual limit. The first
    // 2000 bytes fit into 3000; another 2000 would make 4000.
    const small = await startBackend({ uploadLimitBytes: 3000 });
    try {
      // The helper jpeg is defined further down as a const. That works because test bodies run
      // only after the whole file has been evaluated.
      expect((await upload(small.url, jpeg(2000))).status).toBe(200);
      const refused = await upload(small.url, jpeg(2000));
      expect(refused.status).toBe(413);
      expect(refused.json).toMatchObject({ status_code: 413 });
      // The file accepted earlier stays; the refusal concerns only the second request.
      expect(readdirSync(small.state.uploads.dir)).toHaveLength(1);
    } finally {
      await small.close();
    }
    // Closing a server removes its upload folder, not just the files in it. This is checked after
    // the finally block because the folder lives as long as the server.
    expect(existsSync(small.state.uploads.dir)).toBe(false);
  });
});

/** A file of `size` bytes that starts as a JPEG does. */
const jpeg = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 1)]);
/**
 * All eight bytes are needed to count as a PNG: a refusal case below sends the first seven and
 * must fail.
 */
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('uploaded pictures', () => {
  // Sends a single file with no fields. The content is a parameter of its own, apart from the file
  // name, so that the two can disagree.
  const uploadFile = (content: Buffer, filename = 'a.jpg') => {
    const boundary = 'picture-boundary';
    return send(`${backend.url}/api/app/uploadFile`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: 'Bearer coach-token' },
      body: multipartBody(boundary, [], [{ name: 'file', filename, content }]),
    });
  };
  beforeEach(() => backend.reset());

  test.each([
    ['a JPEG named .png', jpeg(600), 'holiday-photo.png', 'image/jpeg', /\.jpg$/],
    ['a PNG named .svg', Buffer.concat([PNG_START, Buffer.alloc(40, 2)]), 'evil-drawing.svg', 'image/png', /\.png$/],
    ['a GIF', Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20)]), 'party-gif.gif', 'image/gif', /\.gif$/],
    ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(20)]), 'sunset-webp.webp', 'image/webp', /\.webp$/],
  ])('%s is kept under a name of the server and served back with the type of its bytes', async (_name, bytes, filename, type, ext) => {
    const reply = await uploadFile(bytes, filename);
    // This route answers with "img" at the top level instead of inside "data"; the link is
    // complete and can be fetched as it is.
    const link = (reply.json as { img: string }).img;
    // The ending follows the bytes: the JPEG sent as holiday-photo.png gets a link ending in .jpg.
    expect(link).toMatch(ext);
    // The extension is cut off before comparing, so holiday-photo.png is looked for as
    // "holiday-photo". Otherwise a changed ending alone would let the check pass.
    expect(link).not.toContain(filename.replace(/\..*$/, ''));
    const served = await send(link);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    // This header tells browsers not to guess another type from the content, and the sandbox
    // policy below restricts what the file may do if opened as a page.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });

  test.each([
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'a.svg'],
    ['HTML', Buffer.from('<html><script>alert(1)</script></html>'), 'a.jpg'],
    ['a PNG cut short of its signature', PNG_START.subarray(0, 7), 'a.png'],
  ])('%s is no picture: refused as one and never served', async (_name, bytes, filename) => {
    const reply = await uploadFile(bytes, filename);
    expect(reply.json).toEqual({ status_code: 400, message: 'A picture is required' });
    // The refusal comes after the upload was written, so the raw file is still in the folder,
    // under a name without an extension.
    const [stored] = readdirSync(backend.state.uploads.dir);
    expect(stored).toMatch(/^upload-\d+$/);
    // Being stored is not enough to be served: asking for the refused file by its exact stored
    // name finds nothing.
    expect((await send(`${backend.url}/stand-in/uploads/${String(stored)}`)).status).toBe(404);
  });

  test.each([
    ['an unknown upload', '/stand-in/uploads/upload-999.jpg'],
    ['a path out of the pictures folder', '/stand-in/..%2F..%2Fpackage.json/x.jpg'],
    ['a demo picture that does not exist', '/stand-in/banners/nothing.jpg'],
    ['a demo picture asked for as SVG', '/stand-in/banners/weight-loss.svg'],
  ])('%s answers 404', async (_name, url) => {
    // In the second case the slashes are written as %2F, because plain "../" steps would be
    // resolved by the URL parser before the request left the client.
    expect((await send(`${backend.url}${url}`)).status).toBe(404);
  });

  test('the demo pictures are served as the raster files they are', async () => {
    const served = await send(`${backend.url}/stand-in/banners/weight-loss.jpg`);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });
});

describe('upload sizes', () => {
  // 25 MiB, that is 26,214,400 bytes. It repeats the server's default, so the two must change
  // together.
  const LIMIT = 25 * 1024 * 1024;
  const boundary = 'size-boundary';
  const headers = { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: 'Bearer coach-token' };
  beforeEach(() => backend.reset());

  test('a file past the limit is refused with 413 while it streams, and no byte of it stays', async () => {
    // The file is 1024 bytes over. No Content-Length is set by hand, so the refusal has to leave
    // no partly written file behind.
    const body = multipartBody(boundary, [], [{ name: 'file', filename: 'big.jpg', content: jpeg(LIMIT + 1024) }]);
    const reply = await send(`${backend.url}/api/app/uploadFile`, { method: 'POST', headers, body });
    expect(reply.status).toBe(413);
    expect(readdirSync(backend.state.uploads.dir)).toEqual([]);
    expect(backend.state.uploads.usedBytes).toBe(0);
  });

  test('a file at the limit is kept', async () => {
    // The multipart framing makes the whole body slightly longer than LIMIT, yet it is accepted:
    // the limit applies to the file's own bytes.
    const body = multipartBody(boundary, [], [{ name: 'file', filename: 'big.jpg', content: jpeg(LIMIT) }]);
    const reply = await send(`${backend.url}/api/app/uploadFile`, { method: 'POST', headers, body });
    expect(reply.status).toBe(200);
    expect(backend.state.uploads.usedBytes).toBe(LIMIT);
  });

  test('two files under the limit each but past it together are refused, and neither stays', async () => {
    // Each file has 13,108,224 bytes, about half the limit; together they are 2048 bytes over it.
    // The first may be written in full before the second crosses the limit, so it has to be
    // removed again.
    const half = jpeg(LIMIT / 2 + 1024);
    const body = multipartBody(boundary, [], [{ name: 'file', filename: 'a.jpg', content: half }, { name: 'file2', filename: 'b.jpg', content: half }]);
    const reply = await send(`${backend.url}/api/app/uploadFile`, { method: 'POST', headers, body });
    expect(reply.status).toBe(413);
    expect(readdirSync(backend.state.uploads.dir)).toEqual([]);
  });

  test('a request that declares a size past the limit is refused before its body is read', async () => {
    const reply = await new Promise<number>((resolve, reject) => {
      // The header announces 50 MiB although far less is sent. The promise yields only the status,
      // which is all this case needs.
      const req = http.request(`${backend.url}/api/app/uploadFile`, { method: 'POST', headers: { ...headers, 'Content-Length': String(LIMIT * 2) } }, (res) => {
        // The reply's body is discarded unread; an unread response would keep its connection busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // An error after the answer, such as the server dropping the unfinished request, does no
      // harm: a settled promise ignores a later reject.
      req.on('error', reject);
      // Only the start of the body is sent: the answer comes without the rest.
      req.write(multipartBody(boundary, [], [{ name: 'file', filename: 'a.jpg', content: jpeg(1024) }]).subarray(0, 200));
    });
    expect(reply).toBe(413);
    expect(readdirSync(backend.state.uploads.dir)).toEqual([]);
  });

  test('a folder a killed run left behind is removed when a server starts; those of running servers stay', async () => {
    // The servers' upload folders sit side by side under one parent, which the last check of this
    // test confirms for the second server.
    const root = path.dirname(backend.state.uploads.dir);
    // No process has this id: the run that made the folder ended without closing.
    const abandoned = path.join(root, 'run-999999999-abc');
    // The folder is given a file so that the removal has to work on one that is not empty.
    mkdirSync(abandoned, { recursive: true });
    writeFileSync(path.join(abandoned, 'upload-1'), 'left over');
    const other = await startBackend();
    try {
      expect(existsSync(abandoned)).toBe(false);
      // The shared server is still running, so the clean-up at the start of the second one must
      // not touch its folder.
      expect(existsSync(backend.state.uploads.dir)).toBe(true);
      expect(path.dirname(other.state.uploads.dir)).toBe(root);
    } finally {
      await other.close();
    }
  });
});

describe('JSON bodies', () => {
  // Gives lists inside one another, innermost empty: a depth of 3 yields "[[[]]]".
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const post = (text: string) =>
    send(`${backend.url}/api/app/update-plan?id=plan-1`, { method: 'PUT', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer coach-token' }, body: text });
  beforeEach(() => backend.reset());

  // The outer object counts as one level, so the limit is reached with one list fewer than
  // JSON_DEPTH_LIMIT. The last case holds 5000 brackets inside a text, which shows that only real
  // structure counts.
  test.each([
    ['nested at the limit', `{"meals":${nested(JSON_DEPTH_LIMIT - 1)}}`, 200],
    ['nested one past the limit', `{"meals":${nested(JSON_DEPTH_LIMIT)}}`, 400],
    ['nested 20,000 deep', `{"meals":${nested(20000)}}`, 400],
    ['with brackets inside texts only', `{"meals":[],"note":"${'['.repeat(5000)}"}`, 200],
  ])('%s: HTTP %i', async (_name, text, status) => {
    // Taken as text so that the comparison after a refusal does not share objects with the live
    // fixtures.
    const before = JSON.stringify(backend.state.fixtures.meal_plans);
    const reply = await post(text);
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.json).toEqual({ status_code: 400, message: 'Body is nested too deeply' });
      expect(JSON.stringify(backend.state.fixtures.meal_plans)).toBe(before);
    }
    // Later loads still answer.
    expect((await send(`${backend.url}/api/app/plans`, { headers: { Authorization: 'Bearer coach-token' } })).status).toBe(200);
  });

  test.each([
    ['at the limit', JSON_BODY_LIMIT, 200],
    ['one byte past the limit', JSON_BODY_LIMIT + 1, 400],
  ])('a body %s: HTTP %i', async (_name, size, status) => {
    const head = '{"meals":[],"note":"';
    // Pads the note until the whole body has exactly the wanted size; the 2 stands for the closing
    // quote and brace. The head is 20 characters long, so a size of 100 would take 78 fillers.
    const text = `${head}${'x'.repeat(size - head.length - 2)}"}`;
    // Checks the arithmetic above, since an error of one byte would test the wrong side of the
    // limit.
    expect(Buffer.byteLength(text)).toBe(size);
    const reply = await post(text);
    expect(reply.status).toBe(status);
    // The size refusal uses status 400 and its own message, unlike uploads, which answer 413.
    if (status === 400) expect(reply.json).toEqual({ status_code: 400, message: 'Body is too large' });
  });
});

describe('test controls', () => {
  test('a server not started for tests has none', async () => {
    // Started without options, so the control paths are not there and answer 404 like unknown
    // ones.
    const plain = await startBackend();
    try {
      for (const [method, control] of [['GET', 'requests'], ['POST', 'reset'], ['POST', 'next-reply']] as const) {
        expect((await send(`${plain.url}/__test__/${control}`, { method })).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });

  test.each([
    ['a page of this machine', { Origin: 'http://127.0.0.1:4113' }],
    ['a page elsewhere', { Origin: 'https://example.com' }],
    ['a browser request without Origin', { 'Sec-Fetch-Site': 'same-origin' }],
  ])('refuse %s', async (_case, headers) => {
    // Puts one entry with a token into the log, so there is something the refused calls could have
    // shown or erased.
    await send(`${backend.url}/api/app/health`, { headers: { Authorization: 'Bearer coach-token' } });
    for (const [method, control] of [['GET', 'requests'], ['POST', 'reset']] as const) {
      const reply = await send(`${backend.url}/__test__/${control}`, { method, headers });
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain('coach-token');
    }
    // Still exactly one entry: the refused reset did not empty the log, and the refused calls were
    // not added to it.
    expect(backend.state.requests).toHaveLength(1);
  });
});

describe('reset', () => {
  test('reloads the fixtures and forgets the log and the forced replies', async () => {
    // A deep copy is needed because the next lines change the fixtures in place; a plain reference
    // would change along with them.
    const pristine = structuredClone(backend.state.fixtures);
    // Emptying the list itself, rather than replacing it, shows that reset restores nested data
    // and not just the top-level keys.
    (backend.state.fixtures.users as unknown[]).length = 0;
    backend.state.fixtures.extra = { added: true };
    await send(`${backend.url}/api/app/health`);
    await postJson(`${backend.url}/__test__/next-reply`, { path: '/api/app/health', status: 500 });

    const reply = await send(`${backend.url}/__test__/reset`, { method: 'POST' });
    expect(reply.json).toEqual(ok({}));
    expect(backend.state.fixtures).toEqual(pristine);
    expect(backend.state.requests).toEqual([]);
    // Had the forced 500 survived the reset, this call would have received it.
    expect((await send(`${backend.url}/api/app/health`)).status).toBe(200);
  });

  test('closing does not wait for a delayed reply', async () => {
    const other = await startBackend({ testControls: true });
    // A minute of delay is far beyond the 5 seconds allowed below, so waiting for the reply would
    // be noticed.
    await postJson(`${other.url}/__test__/next-reply`, { path: '/api/app/health', delayMs: 60_000 });
    // The catch is attached at once because closing may break the connection; a rejection without
    // a handler would fail the run.
    const pending = send(`${other.url}/api/app/health`).catch(() => 'closed');
    // Closed only once the delayed request has reached the back end.
    while (!other.state.requests.some((r) => r.path === '/api/app/health')) await new Promise((resolve) => setImmediate(resolve));
    // The clock starts just before closing, so the time spent waiting for the request to arrive
    // does not count.
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(5000);
    // Awaited so that the request has settled, by reply or by error, before the test ends.
    await pending;
  });
});

describe('bearer token', () => {
  // Builds just the headers, which is why the cast is needed. An undefined argument leaves the
  // header out instead of setting it to undefined.
  const withAuthorization = (authorization?: string) =>
    ({ headers: authorization === undefined ? {} : { authorization } }) as unknown as FastifyRequest;

  // The columns are the header, the token read from it and the user found. The scheme matches in
  // either case. A bare "Bearer " gives an empty token, while a missing header or another scheme
  // gives null; none of these finds a user.
  test.each([
    [undefined, null, null],
    ['Bearer ', '', null],
    ['Bearer coach-token', 'coach-token', 'coach-1'],
    ['bearer client-token', 'client-token', 'client-1'],
    ['Bearer unknown', 'unknown', null],
    ['Basic Y29hY2g6eA==', null, null],
  ])('%s', (authorization, token, userId) => {
    const request = withAuthorization(authorization);
    expect(bearerToken(request)).toBe(token);
    // A missing user is turned into null, so the cases without one compare with the table whatever
    // empty value the lookup returns.
    expect(userForRequest(backend.state, request)?.id ?? null).toBe(userId);
  });
});

describe('socket server', () => {
  test('shares the HTTP server, and closing the back end disconnects its sockets', async () => {
    const other = await startBackend({ testControls: true });
    // The listener is set before the client is created, or a quick connection could go unseen and
    // the promise would never resolve.
    const connected = new Promise<string>((resolve) => other.io.on('connection', (socket) => resolve(socket.id)));
    // The chat server takes only signed-in people: the handshake carries the session token.
    const client = connectSocket(other.url, { transports: ['websocket'], reconnection: false, auth: { token: 'coach-token' } });
    try {
      // The server must have accepted the socket before it is closed; otherwise there would be no
      // connection to end.
      await expect(connected).resolves.toEqual(expect.any(String));
      // Set up before closing for the same reason: the event fires once, and reconnection is
      // switched off.
      const disconnected = new Promise<string>((resolve) => client.on('disconnect', resolve));
      await other.close();
      await expect(disconnected).resolves.toEqual(expect.any(String));
    } finally {
      // Both are closed here even when an expectation fails, as an open socket or server could
      // keep the test process alive. After a pass the server is closed a second time, so close
      // must accept repeated calls.
      client.close();
      await other.close();
    }
  });
});
