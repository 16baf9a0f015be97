import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const gzip = promisify(gzipCallback);

/** Bodies smaller than this go out as they are: the gzip frame would eat most of the gain. */
export const COMPRESS_MIN_BYTES = 1024;

/** Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it; `*` stands for it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let gzipQ: number | undefined;
  let anyQ: number | undefined;
  for (const part of text.split(',')) {
    const [coding = '', ...params] = part.trim().split(';');
    const name = coding.trim().toLowerCase();
    const qParam = params.map((p) => p.trim()).find((p) => p.toLowerCase().startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    const weight = Number.isFinite(q) ? q : 0;
    if (name === 'gzip' || name === 'x-gzip') gzipQ = weight;
    else if (name === '*') anyQ = weight;
  }
  return (gzipQ ?? anyQ ?? 0) > 0;
}

/**
 * Gzips text and byte replies of 1 kB and more for clients that accept it, as a production
 * service behind its proxy would. Streams (file downloads), bodies that already carry an
 * encoding and replies without a body go out unchanged.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (request.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    reply.header('vary', appendVary(reply.getHeader('vary')));
    const bytes = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    if (bytes.length < COMPRESS_MIN_BYTES || !acceptsGzip(request.headers['accept-encoding'])) return payload;
    const packed = await gzip(bytes);
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return packed;
  });
}

function appendVary(current: unknown): string {
  const text = Array.isArray(current) ? current.join(', ') : typeof current === 'string' ? current : '';
  if (text.split(',').some((v) => v.trim().toLowerCase() === 'accept-encoding' || v.trim() === '*')) return text;
  return text === '' ? 'Accept-Encoding' : `${text}, Accept-Encoding`;
}
