// The one way repositories talk to the back end. `request` opens the caller's loading dialog and
// closes exactly that dialog, sends, reads the reply envelope ("status_code", "data",
// "message") by one rule, tells the user about a failure once, and answers a typed outcome.
// It never throws for a failed request and never shows anything itself: what the user sees is
// decided by the handlers the app shell installs.
import { AppExceptions, NO_INTERNET, TimeoutFailure } from '@/data/exceptions/app_exceptions';
import type { HttpResult } from '@/data/network/http_handler_types';
import { shell, type RequestFailureKind } from '@/data/shell_handlers';

export type Envelope = Record<string, unknown>;

/** Why a request failed. */
export type RequestFailure =
  /** Told by its kind's message (no connection, time-out, server error, unreadable reply). */
  | { kind: RequestFailureKind }
  /** 401 or 407: the session effects of the app shell apply; nothing more is said. */
  | { kind: 'session'; httpStatus: 401 | 407 }
  /** "status_code" 400: the back end refused the request. */
  | { kind: 'refused'; message: string | undefined }
  /** Another "status_code" (or an accepted envelope over an HTTP error status). */
  | { kind: 'status'; statusCode: number; message: string | undefined }
  /** An accepted reply without what the caller needs (a token, an id, a list). */
  | { kind: 'missing' };

export type RequestOutcome<T> = { ok: true; value: T; envelope: Envelope } | { ok: false; failure: RequestFailure };

/** What a reader answers for an accepted reply that lacks what the caller needs. */
export class Unusable {
  constructor(readonly message?: string) {}
}

/** An accepted reply that cannot be used; `message` is told instead of the call's own. */
export const unusable = (message?: string): Unusable => new Unusable(message);

export interface RequestPlan<T> {
  /**
   * Reads what the caller needs from an accepted reply: its "data" as sent, and the whole
   * envelope. `undefined`, an `Unusable` or a throw make the reply a `missing` failure.
   * Without a reader the value is "data", or true when the reply carries none.
   */
  read?: (data: unknown, envelope: Envelope) => T | Unusable | undefined;
  /** Show the loading dialog around the call (default true). */
  loader?: boolean;
  /** The request was not started by the user: nothing is told (the HTTP client is silent too). */
  silent?: boolean;
  /** On "status_code" 400 tell the server's "message" (the call's refusal message when it has none). */
  showServerMessage?: boolean;
  /** Told on "status_code" 400; "Error" when not given. */
  refusedMessage?: string;
  /** A refusal answers the failure without a word (the call's users say nothing of it). */
  quietRefusal?: boolean;
  /** Told for another "status_code"; "Error" when not given. */
  statusMessage?: string;
  /** For another "status_code" tell the server's "message" when it sends one. */
  statusServerMessage?: boolean;
  /** Another "status_code" answers the failure without a word. */
  quietStatus?: boolean;
  /** Told for an accepted reply without what the caller needs; "Error" when not given. */
  missingMessage?: string;
  /** A "status_code" that is not a success but is told as a notice of its own. */
  notices?: Readonly<Record<number, string>>;
  /** An envelope that passes this test counts as accepted whatever its "status_code". */
  acceptAlso?: (envelope: Envelope) => boolean;
}

/** A reader for calls whose reply must carry a list. */
export const readList = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

/** A reader for calls whose reply must carry a JSON object. */
export const readMap = (data: unknown): Envelope | undefined => (isRecord(data) ? data : undefined);

/** A reader for calls whose reply must carry some "data". */
export const readPresent = (data: unknown): unknown => (data === null ? undefined : data);

/** A reader for calls that need nothing from an accepted reply. */
export const readAccepted = (): true => true;

function isRecord(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusCodeOf(envelope: Envelope): number | undefined {
  const code = envelope.status_code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return Number(code);
  return undefined;
}

/** Reads a parsed reply as the back end's envelope; undefined when it is not a JSON object. */
export function envelopeOf(json: unknown): Envelope | undefined {
  return isRecord(json) ? json : undefined;
}

/** What to tell the user of one outcome. */
type Telling =
  | { by: 'kind'; kind: RequestFailureKind }
  | { by: 'message'; message: string | undefined }
  | { by: 'notice'; message: string }
  | undefined;

interface Judged<T> {
  outcome: RequestOutcome<T>;
  tell: Telling;
}

const fail = <T>(failure: RequestFailure, tell: Telling): Judged<T> => ({ outcome: { ok: false, failure }, tell });

/** A failure to send or receive; the HTTP client has told its own kinds already. */
function judgeThrown<T>(error: unknown): Judged<T> {
  if (error instanceof TimeoutFailure) return fail({ kind: 'timeout' }, undefined);
  if (error instanceof AppExceptions) {
    return fail({ kind: error.message === NO_INTERNET ? 'noConnection' : 'unreadable' }, undefined);
  }
  // Not a failure the HTTP client knows (a request that could not be built): said here.
  return fail({ kind: 'unreadable' }, { by: 'kind', kind: 'unreadable' });
}

function judgeAccepted<T>(envelope: Envelope, plan: RequestPlan<T>): Judged<T> {
  const data = envelope.data;
  let value: T | Unusable | undefined;
  try {
    value = plan.read === undefined ? ((data === undefined || data === null ? true : data) as T) : plan.read(data, envelope);
  } catch {
    value = undefined;
  }
  if (value === undefined || value instanceof Unusable) {
    const message = value instanceof Unusable ? value.message : undefined;
    return fail({ kind: 'missing' }, { by: 'message', message: message ?? plan.missingMessage });
  }
  return { outcome: { ok: true, value, envelope }, tell: undefined };
}

function judgeReply<T>(reply: HttpResult, plan: RequestPlan<T>): Judged<T> {
  if (reply.error === '401' || reply.error === '407') {
    return fail({ kind: 'session', httpStatus: reply.error === '401' ? 401 : 407 }, undefined);
  }
  // A server error or a reply that is not JSON: the HTTP client has told it.
  if (reply.failure !== undefined) return fail({ kind: reply.failure }, undefined);
  const envelope = envelopeOf(reply.json);
  if (envelope === undefined) return fail({ kind: 'unreadable' }, { by: 'kind', kind: 'unreadable' });
  if (plan.acceptAlso?.(envelope) === true && reply.error === null) return judgeAccepted(envelope, plan);
  const statusCode = statusCodeOf(envelope);
  if (statusCode === undefined) return fail({ kind: 'unreadable' }, { by: 'kind', kind: 'unreadable' });
  const message = typeof envelope.message === 'string' ? envelope.message : undefined;
  if (statusCode === 200 && reply.error === null) return judgeAccepted(envelope, plan);
  if (statusCode === 400) {
    const told = plan.showServerMessage === true && message !== undefined && message !== '' ? message : plan.refusedMessage;
    return fail({ kind: 'refused', message }, plan.quietRefusal === true ? undefined : { by: 'message', message: told });
  }
  // An accepted envelope over an HTTP error status carries nothing usable.
  const code = statusCode === 200 ? Number(reply.error) : statusCode;
  const notice = plan.notices?.[code];
  if (notice !== undefined) return fail({ kind: 'status', statusCode: code, message }, { by: 'notice', message: notice });
  const said = plan.statusServerMessage === true && message !== undefined && message !== '' ? message : plan.statusMessage;
  const tell: Telling = plan.quietStatus === true ? undefined : { by: 'message', message: said };
  return fail({ kind: 'status', statusCode: code, message }, tell);
}

async function sendAndJudge<T>(send: () => Promise<HttpResult>, plan: RequestPlan<T>): Promise<Judged<T>> {
  let reply: HttpResult;
  try {
    reply = await send();
  } catch (error) {
    return judgeThrown(error);
  }
  return judgeReply(reply, plan);
}

function tell(telling: Telling): void {
  if (telling === undefined) return;
  if (telling.by === 'kind') shell().requestFailed(telling.kind);
  else if (telling.by === 'notice') shell().requestNotice(telling.message);
  else shell().requestRefused(telling.message);
}

/**
 * Sends one request and answers its outcome. "status_code" 200 is accepted and read by the
 * call's reader; every other reply is a failure told once: by the HTTP client for its kinds
 * (no connection, time-out, server error, a body that is not JSON), by the app shell's session
 * effects for 401 and 407, and here for the rest (a body that is not an envelope or has no
 * "status_code", a refusal, another "status_code", an accepted reply without what the caller
 * needs). The loading dialog is closed before anything is told.
 */
export async function request<T = unknown>(send: () => Promise<HttpResult>, plan: RequestPlan<T> = {}): Promise<RequestOutcome<T>> {
  const loader = plan.loader === false ? undefined : shell().showLoading();
  let judged: Judged<T>;
  try {
    judged = await sendAndJudge(send, plan);
  } finally {
    loader?.close();
  }
  if (plan.silent !== true) tell(judged.tell);
  return judged.outcome;
}
