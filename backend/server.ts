import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Server as SocketIOServer } from 'socket.io';

import { installAccessGate, type DeclaredRoute } from './access';
import { installCompression } from './compression';
import { fail, sendEnvelope } from './envelope';
import { registerRoutes } from './routes';
import { createState, type BackendState } from './state';
import { installRequestHooks, PendingDelays, registerTestControls } from './test_controls';

export type { BackendState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    /** The Socket.IO server on the same HTTP server, for the chat handlers. */
    io: SocketIOServer;
  }
}

export interface BackendOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /**
   * Serves the test controls under "/__test__/" (the request log, forced replies, reset).
   * Only a server started for tests has them; they are refused to web pages even then.
   */
  testControls?: boolean;
  /** What all uploads of the run may take on disk together. */
  uploadLimitBytes?: number;
}

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  state: BackendState;
  /** Every route with who may call it, as the routes declared it. */
  routes: readonly DeclaredRoute[];
  app: FastifyInstance;
  io: SocketIOServer;
}

const BODY_LIMIT = 25 * 1024 * 1024;

/** Pages served from this machine (the web build, the dev server); other sites get no CORS grant. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Texts are parsed as JSON; an empty body (the app sends its JSON content type on every request) is no body. */
function parseJsonBody(_request: unknown, text: string | Buffer, done: (error: Error | null, body?: unknown) => void) {
  const source = typeof text === 'string' ? text : text.toString('utf8');
  if (source.trim() === '') {
    done(null, undefined);
    return;
  }
  try {
    done(null, JSON.parse(source) as unknown);
  } catch {
    const error = new Error('Body is not valid JSON') as FastifyError;
    error.statusCode = 400;
    done(error);
  }
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const state = createState(undefined, options.uploadLimitBytes);
  const delays = new PendingDelays();
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  const io = new SocketIOServer(app.server, { cors: { origin: LOOPBACK_ORIGIN }, serveClient: false });
  app.decorate('io', io);

  // The web build is served from another localhost port and sends a bearer token with JSON.
  await app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['Content-Type', 'Content-Length', 'Date'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: BODY_LIMIT } });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    sendEnvelope(reply, fail(status >= 500 ? 'Internal Server Error' : error.message, status));
  });
  app.setNotFoundHandler((_request, reply) => {
    sendEnvelope(reply, fail('Not Found', 404));
  });

  installCompression(app);
  installRequestHooks(app, state, delays);
  // After the request log (so refused requests are logged too), before every route and before
  // any body is read: a multipart body is read only for a caller the gate let through.
  const routes: DeclaredRoute[] = [];
  installAccessGate(app, state, routes);
  if (options.testControls === true) registerTestControls(app, state);
  registerRoutes(app, state);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The back end is not listening on a TCP port');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  let closing: Promise<void> | null = null;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    state,
    routes,
    app,
    io,
    reset: () => state.reset(),
    close() {
      closing ??= (async () => {
        delays.releaseAll();
        io.disconnectSockets(true);
        io.engine.close();
        await app.close();
        state.uploads.remove();
      })();
      return closing;
    },
  };
}
