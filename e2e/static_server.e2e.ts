/*
 * Exercises `resolveInside` on plain strings, then `serveStatic` over real HTTP and WebSocket
 * connections. The server is tried first with a folder alone, then with a started back end behind
 * it. Each server group builds its own temporary export folder before its tests, shares it among
 * them, and closes what it started before deleting the folder. Plain requests go through `get`,
 * while the socket test uses a real Socket.IO client.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { io as connectSocket } from 'socket.io-client';

import { startBackend, type RunningBackend } from '../backend/server';
import { resolveInside, serveStatic, type StaticServer } from './static_server';

/**
 * Resolves for any HTTP status, so a 404 or 502 is a value to compare, and rejects only when the
 * request itself fails. Redirects are not followed. A body is always labelled as JSON.
 */
function get(
  url: string,
  method = 'GET',
  body?: string,
  token?: string,
): Promise<{ status: number; type: string | undefined; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = body === undefined ? {} : { 'content-type': 'application/json' };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    http
      .request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        // Chunks stay as bytes until the end, so a character split between two chunks is still
        // decoded whole.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject)
      .end(body);
  });
}

// No `/srv/web` folder is needed, since only strings are worked on. `/a/..%2f..%2f..%2fetc`
// decodes to `/a/../../../etc`, which normalizes to `/etc` and so lands at `/srv/web/etc`. The two
// null rows are an incomplete escape, which cannot be decoded, and a NUL byte.
describe('resolveInside', () => {
  test.each([
    ['/index.html', '/srv/web/index.html'],
    ['/_expo/static/js/web/index.js', '/srv/web/_expo/static/js/web/index.js'],
    ['/../../etc/passwd', '/srv/web/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/web/etc/passwd'],
    ['/a/..%2f..%2f..%2fetc', '/srv/web/etc'],
    ['/%E0%A4%A', null],
    ['/file%00.js', null],
  ])('%s', (urlPath, expected) => {
    expect(resolveInside('/srv/web', urlPath)).toBe(expected);
  });
});

describe('static server', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'assets', 'logo.svg'), '<svg/>');
    // Sits one level above the served folder, so the climbing path below names a file that really
    // exists there. Being outside `dir`, it needs its own removal in `afterAll`.
    writeFileSync(path.join(os.tmpdir(), 'outside-the-export.txt'), 'secret');
    server = await serveStatic(dir);
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(path.join(os.tmpdir(), 'outside-the-export.txt'), { force: true });
  });

  // The 404 and 204 replies are written without headers, hence the undefined type. `..%2f` is not
  // a dot segment to the URL parser, so it reaches `resolveInside` undecoded, becomes
  // `/outside-the-export.txt` under the folder, finds no file there and gets 404 for its `.txt`
  // extension.
  test.each([
    ['a file with its content type', '/assets/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['a route of the app falls back to index.html', '/coach_client_profile', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a missing asset is a 404', '/assets/missing.png', 404, undefined, ''],
    ['a missing favicon is no error', '/favicon.ico', 204, undefined, ''],
    ['a path that climbs out stays inside', '/..%2foutside-the-export.txt', 404, undefined, ''],
  ])('%s', async (_name, urlPath, status, type, text) => {
    const reply = await get(`${server.url}${urlPath}`);
    expect([reply.status, reply.type, reply.text]).toEqual([status, type, text]);
  });

  test('only GET and HEAD are served', async () => {
    expect((await get(`${server.url}/`, 'POST')).status).toBe(405);
    // `/` names the folder, not a file, and has no extension, so it falls back to index.html. HEAD
    // reports that file's type but sends no body.
    expect(await get(`${server.url}/`, 'HEAD')).toEqual({ status: 200, type: 'text/html; charset=utf-8', text: '' });
  });

  test('without a back end, its paths are app routes like any other', async () => {
    expect((await get(`${server.url}/api/app/health`)).text).toBe('<html>app</html>');
  });
});

describe('static server in front of its own back end', () => {
  let dir: string;
  let backend: RunningBackend;
  let server: StaticServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    // The back end must run first: its port is known only once it has started, and the static
    // server takes the address at creation.
    backend = await startBackend();
    server = await serveStatic(dir, { backendUrl: backend.url });
  });

  afterAll(async () => {
    await server.close();
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('passes REST calls of every method, with their bodies and replies, to the back end', async () => {
    const health = await get(`${server.url}/api/app/health`);
    expect([health.status, health.type]).toEqual([200, expect.stringContaining('application/json')]);
    expect(JSON.parse(health.text)).toMatchObject({ status_code: 200 });
    // The 404 shows that the POST was passed on, because the static server itself answers a POST
    // with 405.
    const unknown = await get(`${server.url}/api/app/no-such-route`, 'POST', '{"a":1}');
    expect(unknown.status).toBe(404);
    // The request log is shared by the tests of this group, so the two entries are looked for
    // among the others.
    expect(backend.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining(['GET /api/app/health', 'POST /api/app/no-such-route']),
    );
    // The back end's pictures stay on its own origin: the app's origin does not pass them on,
    // and the addresses the back end writes name its own origin.
    expect((await get(`${server.url}/stand-in/banners/weight-loss.jpg`)).type ?? '').not.toContain('image/');
    const home = await get(`${server.url}/api/app/coachHomeTrial?person=coach`, 'GET', undefined, 'coach-token');
    const banner = (JSON.parse(home.text) as { data: { activePrograms: { image: string }[] } }).data.activePrograms[0]?.image ?? '';
    // Holds because the proxy replaces the Host header with the back end's own. With the
    // browser-side host passed on, the addresses written from it would name the static server.
    expect(banner.startsWith(`${backend.url}/stand-in/`)).toBe(true);
    expect((await get(banner)).type).toBe('image/jpeg');
    // The web export's own files still come from the folder.
    expect((await get(`${server.url}/intro_view_new`)).text).toBe('<html>app</html>');
  });

  test('carries the chat socket through to the back end, and closing the server ends it', async () => {
    // A server of its own, because this test closes it while the shared one must go on serving the
    // other tests.
    const front = await serveStatic(dir, { backendUrl: backend.url });
    // The listeners on both sides are set up before anything is awaited, so neither event can pass
    // unheard.
    const reached = new Promise<string>((resolve) => backend.io.once('connection', (socket) => resolve(socket.id)));
    // The chat server takes a connection only with a session token in its handshake.
    const client = connectSocket(front.url, { transports: ['websocket'], reconnection: false, auth: { token: 'coach-token' } });
    const connected = new Promise<string | undefined>((resolve) => client.once('connect', () => resolve(client.id)));
    const ended = new Promise<string>((resolve) => client.once('disconnect', resolve));
    try {
      const [serverSide, clientSide] = await Promise.all([reached, connected]);
      // Socket.IO gives both ends of a connection the same id, so equal ids prove that the back
      // end is talking to this very client.
      expect(clientSide).toBe(serverSide);
      // Upgraded sockets are no longer covered by `closeAllConnections`, so the client is cut off
      // only because the server destroys the tunnels it tracks.
      await front.close();
      await expect(ended).resolves.toEqual(expect.any(String));
    } finally {
      client.close();
      // On a passing run this is the second close. It still resolves, since the server's close
      // callback ignores the "not running" error.
      await front.close();
    }
  });

  test('answers 502 when the back end is gone', async () => {
    const lonely = await startBackend();
    const front = await serveStatic(dir, { backendUrl: lonely.url });
    // Leaves an address where the back end has stopped listening. The refused connection arrives
    // before any reply header is sent, which is the case that yields 502.
    await lonely.close();
    try {
      expect((await get(`${front.url}/api/app/health`)).status).toBe(502);
    } finally {
      await front.close();
    }
  });
});
