import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Server as SocketIOServer } from 'socket.io';

import { installAccessGate, type DeclaredRoute } from './access';
import { installCompression } from './compression';
import { fail, sendEnvelope } from './envelope';
import { registerRoutes } from './routes';
import { withWholeAddresses } from './routes/pictures';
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

/** What a JSON body may weigh: the app's largest (a meal plan of many days) is far below it. */
export const JSON_BODY_LIMIT = 2 * 1024 * 1024;

/** How deep objects and lists of a JSON body may nest: the app's deepest is a handful of levels. */
export const JSON_DEPTH_LIMIT = 32;

/** The deepest nesting of objects and lists in a JSON text, counted without parsing it. */
export function jsonDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < source.length; i += 1) {
    const c = source.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return deepest;
}

const badRequest = (message: string): FastifyError => {
  const error = new Error(message) as FastifyError;
  error.statusCode = 400;
  return error;
};

/**
 * Texts are parsed as JSON; an empty body (the app sends its JSON content type on every request)
 * is no body. A body nested beyond the depth limit is refused before anything reads it.
 */
function parseJsonBody(_request: unknown, text: string | Buffer, done: (error: Error | null, body?: unknown) => void) {
  const source = typeof text === 'string' ? text : text.toString('utf8');
  if (source.trim() === '') {
    done(null, undefined);
    return;
  }
  if (jsonDepth(source) > JSON_DEPTH_LIMIT) {
    done(badRequest('Body is nested too deeply'));
    return;
  }
  try {
    done(null, JSON.parse(source) as unknown);
  } catch {
    done(badRequest('Body is not valid JSON'));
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
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT }, parseJsonBody);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // A JSON body past its limit is a bad request like one nested too deeply; uploads keep their 413.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      sendEnvelope(reply, fail('Body is too large', 400));
      return;
    }
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    sendEnvelope(reply, fail(status >= 500 ? 'Internal Server Error' : error.message, status));
  });
  app.setNotFoundHandler((_request, reply) => {
    sendEnvelope(reply, fail('Not Found', 404));
  });

  // Pictures of the demo world are written as paths of this server; replies carry whole addresses.
  app.addHook('preSerialization', async (request, _reply, payload) => withWholeAddresses(payload, request));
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
