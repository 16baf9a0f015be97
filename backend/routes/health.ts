/*
 * Registers an open route that answers a GET with an empty success envelope.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { BackendState } from '../state';

export function register(app: FastifyInstance, _state: BackendState): void {
  app.get('/api/app/health', { config: { access: 'anyone' } }, async () => ok({}));
}
