import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { resolveInside, serveStatic, type StaticServer } from './static_server';

function get(url: string, method = 'GET'): Promise<{ status: number; type: string | undefined; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject)
      .end();
  });
}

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
    writeFileSync(path.join(os.tmpdir(), 'outside-the-export.txt'), 'secret');
    server = await serveStatic(dir);
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(path.join(os.tmpdir(), 'outside-the-export.txt'), { force: true });
  });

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
    expect(await get(`${server.url}/`, 'HEAD')).toEqual({ status: 200, type: 'text/html; charset=utf-8', text: '' });
  });
});
