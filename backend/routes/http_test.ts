import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { BackendState } from '../state';

/** Paths that exercise the app's HTTP client itself: an echo and replies in chosen encodings. */
export const HTTP_TEST_PREFIX = '/api/app/http_test';

export function register(app: FastifyInstance, _state: BackendState): void {
  // Answers every method with a plain envelope; the request log shows what arrived.
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: `${HTTP_TEST_PREFIX}/echo`,
    config: { access: 'anyone' },
    handler: async (request) => ok({ method: request.method }),
  });

  // UTF-8 JSON whose content type names no charset.
  app.get(`${HTTP_TEST_PREFIX}/no_charset`, { config: { access: 'anyone' } }, async (_request, reply) => {
    const text = JSON.stringify(ok({ greeting: 'नमस्ते, café ✓' }));
    return reply.header('content-type', 'application/json').send(Buffer.from(text, 'utf8'));
  });

  // A Latin-1 body that says so.
  app.get(`${HTTP_TEST_PREFIX}/latin1`, { config: { access: 'anyone' } }, async (_request, reply) => {
    const text = JSON.stringify(ok({ greeting: 'café crème' }));
    return reply.header('content-type', 'application/json; charset=iso-8859-1').send(Buffer.from(text, 'latin1'));
  });
}
