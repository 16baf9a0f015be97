/**
 * @jest-environment node
 */
import { gunzipSync } from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';

import { acceptsGzip, COMPRESS_MIN_BYTES, installCompression } from './compression';

describe('acceptsGzip', () => {
  // An explicit gzip entry wins over the wildcard: "gzip;q=0, *" gives gzip the weight 0 and "*"
  // the weight 1, and the 0 decides. A coding without a q counts as 1, so any weight above 0, even
  // 0.001, accepts.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['GZIP', true],
    ['deflate, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip; q=0.001', true],
    ['br', false],
    ['*', true],
    ['*;q=0', false],
    ['gzip;q=0, *', false],
    ['identity, x-gzip', true],
  ])('%p -> %p', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});

describe('compressed replies', () => {
  let app: FastifyInstance;
  const text = (length: number) => 'x'.repeat(length);

  beforeAll(async () => {
    app = Fastify();
    installCompression(app);
    app.get('/text/:n', async (request) => text(Number((request.params as { n: string }).n)));
    // Devanagari letters take three bytes each in UTF-8, so a wrong text encoding on the way
    // through gzip would show in the names. The 200 near-identical entries make the body well over
    // the threshold and easy to shrink.
    app.get('/json', async () => ({ clients: Array.from({ length: 200 }, (_, i) => ({ id: `c${i}`, name: 'नमस्ते' })) }));
    // "identity" leaves the text readable while still setting the header that makes the hook step
    // aside.
    app.get('/encoded', async (_request, reply) => reply.header('content-encoding', 'identity').send(text(5000)));
    app.get('/stream', async (_request, reply) => reply.send(Readable.from([Buffer.from(text(5000))])));
    app.get('/empty', async (_request, reply) => reply.code(204).send());
    await app.ready();
  });
  afterAll(() => app.close());

  it('gzips a JSON reply for a client that accepts it and keeps its text', async () => {
    const reply = await app.inject({ url: '/json', headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(reply.rawPayload.length).toBeLessThan(2000);
    // inject does not unpack the reply, so the test decompresses the raw bytes itself before
    // parsing.
    const body = JSON.parse(gunzipSync(reply.rawPayload).toString('utf8')) as { clients: { name: string }[] };
    expect(body.clients).toHaveLength(200);
    expect(body.clients[199]?.name).toBe('नमस्ते');
  });

  // The limit is compared with "<", so 1023 bytes go out plain and 1024 are packed. The text is
  // ASCII, which makes its length equal to its byte count.
  it.each([
    ['just below the threshold', COMPRESS_MIN_BYTES - 1, false],
    ['at the threshold', COMPRESS_MIN_BYTES, true],
  ])('a body %s', async (_label, length, packed) => {
    const reply = await app.inject({ url: `/text/${length}`, headers: { 'accept-encoding': 'gzip' } });
    expect(reply.headers['content-encoding']).toBe(packed ? 'gzip' : undefined);
    const body = packed ? gunzipSync(reply.rawPayload).toString('utf8') : reply.body;
    expect(body).toBe(text(length));
  });

  it.each([
    ['a client that does not accept gzip', '/text/5000', 'br'],
    ['a client that sends no Accept-Encoding', '/text/5000', undefined],
    ['a body that already names its encoding', '/encoded', 'gzip'],
    ['a stream', '/stream', 'gzip'],
  ])('leaves the reply as it is for %s', async (_label, url, accept) => {
    // An undefined accept leaves the header out altogether, which is a different case from sending
    // it empty.
    const reply = await app.inject({ url, headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).not.toBe('gzip');
    expect(reply.body).toBe(text(5000));
  });

  it('sends a reply without a body unchanged', async () => {
    const reply = await app.inject({ url: '/empty', headers: { 'accept-encoding': 'gzip' } });
    expect(reply.statusCode).toBe(204);
    expect(reply.rawPayload.length).toBe(0);
  });
});
