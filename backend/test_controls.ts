import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, sendEnvelope } from './envelope';
import { registerChatTestControls } from './routes/chat';
import { UploadLimitExceeded, type BackendState, type ForcedReply, type ParsedForm, type RecordedRequest, type UploadedFile } from './state';

/** Everything under this prefix is for tests only and is neither recorded nor subject to forced replies. */
export const TEST_PREFIX = '/__test__/';

declare module 'fastify' {
  interface FastifyRequest {
    /** The fields and files of a multipart request, read before the handler runs. */
    form: ParsedForm | null;
    /** This request's entry in the request log. */
    recorded: RecordedRequest | null;
  }
}

/** Waits that a forced reply's delay starts; all of them end early when the server closes. */
export class PendingDelays {
  private readonly waiting = new Set<{ timer: NodeJS.Timeout; done: () => void }>();

  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waiting.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.waiting.add(entry);
    });
  }

  releaseAll(): void {
    for (const entry of this.waiting) {
      clearTimeout(entry.timer);
      entry.done();
    }
    this.waiting.clear();
  }
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

function isRecorded(request: FastifyRequest): boolean {
  // Browser preflights are answered by the CORS layer; they are not requests of the app.
  return request.method !== 'OPTIONS' && !pathOf(request).startsWith(TEST_PREFIX);
}

function queryOf(request: FastifyRequest): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  const raw = request.query;
  if (typeof raw !== 'object' || raw === null) return query;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') query[key] = value;
    else if (Array.isArray(value)) query[key] = value.map(String);
  }
  return query;
}

/** What one multipart request may carry, all its parts together. */
export const MULTIPART_LIMIT_BYTES = 25 * 1024 * 1024;

/** A multipart request over the limit, by its declared or its streamed size: refused with 413. */
export class UploadTooLarge extends Error {
  readonly statusCode = 413;
  constructor() {
    super('The upload is too large');
  }
}

/**
 * Reads a multipart request whole before anything is stored: a request refused on the way (too
 * large, over the run's limit, broken off) leaves no byte on disk and counts for nothing.
 */
async function readForm(request: FastifyRequest, state: BackendState): Promise<ParsedForm> {
  const fields: ParsedForm['fields'] = {};
  const received: { fieldname: string; filename: string; mimetype: string; bytes: Buffer }[] = [];
  let total = 0;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The part's own limit ends the stream early with a 413; so does the request's total.
      const chunks: Buffer[] = [];
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        total += chunk.length;
        if (total > MULTIPART_LIMIT_BYTES) throw new UploadTooLarge();
        chunks.push(chunk);
      }
      if (part.file.truncated) throw new UploadTooLarge();
      received.push({ fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, bytes: Buffer.concat(chunks) });
    } else {
      const value = String(part.value);
      total += value.length;
      if (total > MULTIPART_LIMIT_BYTES) throw new UploadTooLarge();
      const earlier = fields[part.fieldname];
      if (earlier === undefined) fields[part.fieldname] = value;
      else if (Array.isArray(earlier)) earlier.push(value);
      else fields[part.fieldname] = [earlier, value];
    }
  }
  const form: ParsedForm = { fields, files: [] };
  if (!state.uploads.fits(received.reduce((sum, file) => sum + file.bytes.length, 0))) throw new UploadLimitExceeded();
  for (const { bytes, ...file } of received) {
    const saved = await state.uploads.save(bytes);
    form.files.push({ ...file, size: bytes.length, path: saved.path, url: saved.url });
  }
  return form;
}

/** A multipart request that says it is larger than the limit is refused before its body is read. */
function declaresTooLarge(request: FastifyRequest): boolean {
  const declared = Number(request.headers['content-length']);
  return Number.isFinite(declared) && declared > MULTIPART_LIMIT_BYTES + 64 * 1024;
}

function takeForcedReply(state: BackendState, method: string, path: string): ForcedReply | null {
  const index = state.forcedReplies.findIndex(
    (forced) => forced.path === path && (forced.method === null || forced.method === method),
  );
  if (index < 0) return null;
  const [forced] = state.forcedReplies.splice(index, 1);
  return forced ?? null;
}

async function sendForced(reply: FastifyReply, forced: ForcedReply, delays: PendingDelays): Promise<void> {
  await delays.wait(forced.delayMs);
  if (reply.raw.destroyed || reply.sent) return;
  reply.code(forced.status);
  if (forced.body === undefined) await reply.send();
  else if (typeof forced.body === 'string') await reply.type('text/plain; charset=utf-8').send(forced.body);
  else await reply.send(forced.body);
}

/**
 * Records every request of the app, reads multipart bodies into `request.form`, and
 * answers with a forced reply when a test queued one for the request's path.
 */
export function installRequestHooks(app: FastifyInstance, state: BackendState, delays: PendingDelays): void {
  app.decorateRequest('form', null);
  app.decorateRequest('recorded', null);

  app.addHook('onRequest', async (request) => {
    if (!isRecorded(request)) return;
    const entry: RecordedRequest = {
      method: request.method,
      path: pathOf(request),
      query: queryOf(request),
      headers: { ...request.headers },
      body: undefined,
      form: null,
      receivedAt: Date.now(),
    };
    state.requests.push(entry);
    request.recorded = entry;
  });

  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    if (declaresTooLarge(request)) throw new UploadTooLarge();
    request.form = await readForm(request, state);
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.recorded) {
      request.recorded.body = request.form ? undefined : request.body;
      request.recorded.form = request.form;
    }
    if (!isRecorded(request)) return;
    const forced = takeForcedReply(state, request.method, pathOf(request));
    if (forced) {
      await sendForced(reply, forced, delays);
      return reply;
    }
  });
}

type Readout<T> = { value: T } | { error: string };

function readForcedReply(input: unknown): Readout<ForcedReply> {
  if (typeof input !== 'object' || input === null) return { error: 'Body must be a JSON object' };
  const { path, method, status, body, delayMs } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: '"path" must be a path starting with "/"' };
  if (method !== undefined && typeof method !== 'string') return { error: '"method" must be a text' };
  const code = status ?? 200;
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 100 || code > 599) {
    return { error: '"status" must be an HTTP status from 100 to 599' };
  }
  const delay = delayMs ?? 0;
  if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) {
    return { error: '"delayMs" must be a number of milliseconds, 0 or more' };
  }
  return {
    value: {
      path: path.split('?')[0] ?? path,
      method: method === undefined ? null : method.toUpperCase(),
      status: code,
      body,
      delayMs: delay,
    },
  };
}

/** The request log as JSON: file parts are described, their bytes are left out. */
function describeRequest(entry: RecordedRequest): unknown {
  // Neither the bytes nor where they lie on this machine.
  const describeFile = ({ fieldname, filename, mimetype, size, url }: UploadedFile) => ({ fieldname, filename, mimetype, size, url });
  return {
    ...entry,
    form: entry.form ? { fields: entry.form.fields, files: entry.form.files.map(describeFile) } : null,
  };
}

/**
 * The controls of a server started for tests. They answer only callers that are not web pages:
 * a browser always names the page's origin, a test's HTTP client never does, so a page that
 * the app or anyone else serves cannot read the request log (tokens, bodies) or reset the run.
 */
export function registerTestControls(app: FastifyInstance, state: BackendState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request).startsWith(TEST_PREFIX)) return;
    if (request.headers.origin !== undefined || request.headers['sec-fetch-site'] !== undefined) {
      await sendEnvelope(reply, fail('Forbidden', 403));
      return reply;
    }
  });

  app.post(`${TEST_PREFIX}reset`, { config: { access: 'anyone' } }, async () => {
    state.reset();
    return ok({});
  });

  app.get(`${TEST_PREFIX}requests`, { config: { access: 'anyone' } }, async () => ok(state.requests.map(describeRequest)));

  app.post(`${TEST_PREFIX}next-reply`, { config: { access: 'anyone' } }, async (request, reply) => {
    const forced = readForcedReply(request.body);
    if ('error' in forced) return sendEnvelope(reply, fail(forced.error));
    state.forcedReplies.push(forced.value);
    return ok({ queued: state.forcedReplies.length });
  });

  registerChatTestControls(app, state, TEST_PREFIX);
}
