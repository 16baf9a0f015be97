// The one way repositories talk to the back end: show the loading dialog, send, decode the
// reply envelope ("status_code", "data", "message") and close exactly the dialog opened here.
import { TimeoutFailure } from '../data/exceptions/app_exceptions';
import type { HttpResult } from '../data/network/http_handler_types';
import { shell } from '../data/shell_handlers';
import { showLoadingDialog } from '../utils/loaders';
import { CustomSnackBar } from '../utils/tools/snackbars';

/**
 * Why a request failed: refused by the back end ("status_code" 400), another "status_code",
 * a body that is not an envelope with a "status_code", no reply within the time limit, or a
 * failure to send or receive.
 */
export type FailureKind = 'refused' | 'status' | 'unreadable' | 'timeout' | 'transport';

export type RepoResult =
  | { ok: true; data: unknown; envelope: Record<string, unknown> }
  | {
      ok: false;
      /** Always set by `requestWithLoader`; results made elsewhere may leave it out. */
      kind?: FailureKind;
      statusCode?: number;
      message?: string;
      /** The HTTP status of a reply that was not 200 or 201. */
      httpStatus?: number;
      /** The user has been told why already (the HTTP client's message, or the 400 toast here). */
      shown?: boolean;
    };

export interface RequestOptions {
  /** On "status_code" 400 the error toast shows the server's "message" instead of "Error". */
  showServerMessage?: boolean;
  /** Show the loading dialog around the call (default true). */
  loader?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusCodeOf(envelope: Record<string, unknown>): number | undefined {
  const code = envelope.status_code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return Number(code);
  return undefined;
}

/**
 * Reads a reply body as the back end's envelope; undefined when it is not a JSON object.
 * Parses the body again: prefer `envelopeOf(result.json)`, which the HTTP client parsed once.
 */
export function decodeEnvelope(body: string): Record<string, unknown> | undefined {
  try {
    return envelopeOf(JSON.parse(body) as unknown);
  } catch {
    return undefined;
  }
}

/** Reads a parsed reply as the back end's envelope; undefined when it is not a JSON object. */
export function envelopeOf(json: unknown): Record<string, unknown> | undefined {
  return isRecord(json) ? json : undefined;
}

/**
 * Sends one request. "status_code" 200 answers ok with "data" (true when the reply has
 * none); 400 shows the error toast and answers not ok; anything else, a body that is not
 * an envelope, a time-out or a network failure answers not ok. Never throws for a failed
 * request. The status handling of the HTTP client (401, 407, 5xx) runs beside this.
 */
export async function requestWithLoader(send: () => Promise<HttpResult>, options: RequestOptions = {}): Promise<RepoResult> {
  const loader = options.loader === false ? undefined : showLoadingDialog();
  try {
    let result: HttpResult;
    try {
      result = await send();
    } catch (error) {
      // The HTTP client has told the user why (no connection, time-out, unreadable reply).
      const kind: FailureKind = error instanceof TimeoutFailure ? 'timeout' : 'transport';
      return { ok: false, kind, message: error instanceof Error ? error.message : undefined, shown: true };
    }
    const shownByClient = result.failure !== undefined;
    const httpStatus = result.error !== null && /^\d+$/.test(result.error) ? Number(result.error) : undefined;
    const envelope = envelopeOf(result.json);
    if (envelope === undefined) {
      // JSON, but not the back end's envelope: a reply the app cannot read.
      if (!shownByClient) shell().requestFailed('unreadable');
      return { ok: false, kind: 'unreadable', httpStatus, shown: true };
    }
    const statusCode = statusCodeOf(envelope);
    const message = typeof envelope.message === 'string' ? envelope.message : undefined;
    if (statusCode === 200) {
      // A reply without "data" (or with null, which reads the same) answers true.
      const data = envelope.data === undefined || envelope.data === null ? true : envelope.data;
      return { ok: true, data, envelope };
    }
    if (statusCode === 400) {
      loader?.close();
      CustomSnackBar.errorSnackBar({ message: options.showServerMessage ? message : undefined });
      return { ok: false, kind: 'refused', statusCode, message, httpStatus, shown: true };
    }
    if (statusCode === undefined) return { ok: false, kind: 'unreadable', message, httpStatus, shown: shownByClient };
    return { ok: false, kind: 'status', statusCode, message, httpStatus, shown: shownByClient };
  } finally {
    loader?.close();
  }
}
