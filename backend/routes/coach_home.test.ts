/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

describe('the stand-in pictures', () => {
  test.each([
    ['a folder with markup', '/stand-in/%3Cscript%3Ealert(1)%3C%2Fscript%3E/a.svg', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a folder with quotes and an ampersand', `/stand-in/a%22%26b'/a.svg`, 'a&quot;&amp;b&apos;'],
    ['a plain folder', '/stand-in/banners/weight-loss.svg', 'banners'],
  ])('%s is written as text, and the picture may run nothing', async (_name, url, written) => {
    const reply = await backend.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    expect(reply.body).toContain(`>${written}</text>`);
    expect(reply.body).not.toMatch(/<script|<\/script/i);
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'; sandbox");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});
