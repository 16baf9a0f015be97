// The one client of the REST back end. Every call attaches the JSON headers and the stored
// bearer token, waits at most 20 seconds, starts the status-code handling beside the caller
// and answers the reply's body, headers and error text. Nothing of a request or a reply is
// written to the console.
import { settings } from '../../config/settings';
import { crashReporter } from '../../platform/crash_reporter';
import {
  AppExceptions,
  BadRequestException,
  FetchDataException,
  NO_INTERNET,
  ReplyFormatFailure,
  SOMETHING_WENT_WRONG,
  TimeoutFailure,
} from '../exceptions/app_exceptions';
import { StoreKeys, getString } from '../local_storage';
import { shell, type RequestFailureKind } from '../shell_handlers';
import { parseJson, readBody, type HttpReply } from './http_handler_body';
import { appendFilePart } from './http_handler_form';
import { createHttpClient } from './http_overrides';
import { platformSetsHeader } from './http_handler_headers';
import type { HttpResult, UploadFile } from './http_handler_types';

export type { HttpReply } from './http_handler_body';
export type { HttpResult, UploadFile } from './http_handler_types';

export const HTTP_TIME_LIMIT_MS = 20_000;

/** Options every request operation takes. */
export interface RequestFlags {
  /**
   * The request was not started by the user (a token upload, a background refresh): a failure
   * is not shown. The session effects of 401 and 407 still apply.
   */
  silent?: boolean;
}

export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/** The platform fetch, or a stand-in given by a test. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpReply>;

export type FormFields = Record<string, string | number | boolean>;

export interface FormRequestOptions extends RequestFlags {
  data?: FormFields;
  singleFile?: UploadFile;
  /** The part name of `singleFile`; required with it. */
  singleFileKey?: string;
  multipleFile?: UploadFile[];
  /** Its presence switches the list of files on; its value is not used. */
  multipleFileKey?: string;
  /** One part name per file of `multipleFile`, in the same order. */
  multipleFileKeysList?: string[];
}

const JSON_HEADERS: ReadonlyArray<readonly [string, string]> = [
  ['Content-type', 'application/json'],
  ['Accept', 'application/json'],
  ['Connection', 'keep-alive'],
  ['Accept-Encoding', 'gzip, deflate, br'],
];

interface BuiltRequest {
  headers: Record<string, string>;
  body?: string | FormData;
}

/** A new platform client for one request, from the process-wide factory. */
function platformFetch(): HttpFetch {
  const client = createHttpClient();
  return (url, init) => client(url, init);
}

function isNetworkFailure(error: Error): boolean {
  // Browsers, Node and React Native reject with a TypeError; the phone's fetch with "fetch failed: ...".
  return error instanceof TypeError || /^fetch failed/i.test(error.message);
}

/**
 * The phone's HTTP stack (OkHttp) does not hand a 407 reply from a server that is not a
 * proxy to the app: it fails the call with this message instead. Browsers fail it too,
 * indistinguishably from a network failure, so only the phone can react to it.
 */
function isRefusedNotActivatedReply(error: unknown): boolean {
  return error instanceof Error && /HTTP_PROXY_AUTH \(407\)/.test(error.message);
}

function fileForUpload(file: UploadFile): UploadFile {
  const path = file.uri.split(/[?#]/)[0] ?? '';
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return {
    uri: file.uri,
    name: file.name !== '' ? file.name : lastSegment,
    type: file.type !== '' ? file.type : 'application/octet-stream',
  };
}

/** What the status-code handling raised: recorded as non-fatal, except what carries the reply. */
function reportOutcome(error: unknown): void {
  if (error instanceof BadRequestException) return;
  void crashReporter().recordError(error, { reason: 'HTTP status handling' });
}

export class HttpHandler {
  /** The back end's base address, without a trailing slash; a path is appended as given. */
  static endPointUrl: string = settings.apiBaseUrl;

  /** `fetch` replaces the platform client (tests); otherwise each request gets a new one from the factory. */
  constructor(private readonly fetch?: HttpFetch) {}

  /** The request headers, built anew for every request; "Authorization" only with a stored token. */
  static async getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    for (const [name, value] of JSON_HEADERS) {
      if (platformSetsHeader(name)) headers[name] = value;
    }
    const token = await getString(StoreKeys.token);
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  getHttpMethod(path: string, flags: RequestFlags = {}): Promise<HttpResult> {
    return this.request('GET', path, () => HttpHandler.jsonRequest(undefined), flags);
  }

  /** POST; `data` is sent JSON-encoded, no body without it. */
  postHttpMethod(path: string, { data, ...flags }: { data?: unknown } & RequestFlags = {}): Promise<HttpResult> {
    return this.request('POST', path, () => HttpHandler.jsonRequest(data), flags);
  }

  putHttpMethod(path: string, { data, ...flags }: { data: unknown } & RequestFlags): Promise<HttpResult> {
    return this.request('PUT', path, () => HttpHandler.jsonRequest(data), flags);
  }

  deleteHttpMethod(path: string, flags: RequestFlags = {}): Promise<HttpResult> {
    return this.request('DELETE', path, () => HttpHandler.jsonRequest(undefined), flags);
  }

  /**
   * A multipart request with the caller's method: the text fields of `data` in order, then
   * `singleFile` under `singleFileKey`, then each file of `multipleFile` under its key.
   * The time limit covers the wait for the reply's status and headers, not its body.
   */
  formHttpMethod(method: string, path: string, options: FormRequestOptions = {}): Promise<HttpResult> {
    const { data, singleFile, singleFileKey, multipleFile, multipleFileKey, multipleFileKeysList, silent } = options;
    const withFileList = multipleFileKey !== undefined && (multipleFileKeysList?.length ?? 0) > 0;
    const files = withFileList ? (multipleFile ?? []) : [];
    // Calls that break these rules are programming errors and fail before anything is sent.
    if (singleFile !== undefined && singleFileKey === undefined) {
      return Promise.reject(new Error('formHttpMethod: singleFile needs singleFileKey'));
    }
    if (withFileList && (multipleFileKeysList?.length ?? 0) < files.length) {
      return Promise.reject(new Error('formHttpMethod: every file of multipleFile needs a key'));
    }
    return this.request(
      method,
      path,
      async () => {
        const headers = await HttpHandler.getHeaders();
        // The platform writes the multipart content type with its boundary.
        delete headers['Content-type'];
        const form = new FormData();
        for (const [name, value] of Object.entries(data ?? {})) form.append(name, String(value));
        if (singleFile !== undefined && singleFileKey !== undefined) {
          await appendFilePart(form, singleFileKey, fileForUpload(singleFile));
        }
        for (let i = 0; i < files.length; i += 1) {
          const file = files[i];
          const key = multipleFileKeysList?.[i];
          if (file !== undefined && key !== undefined) await appendFilePart(form, key, fileForUpload(file));
        }
        return { headers, body: form };
      },
      { multipart: true, silent },
    );
  }

  private static async jsonRequest(data: unknown): Promise<BuiltRequest> {
    const headers = await HttpHandler.getHeaders();
    const body = data === undefined || data === null ? undefined : JSON.stringify(data);
    return body === undefined ? { headers } : { headers, body };
  }

  private async request(
    method: string,
    path: string,
    build: () => Promise<BuiltRequest>,
    { multipart = false, silent = false }: { multipart?: boolean } & RequestFlags = {},
  ): Promise<HttpResult> {
    const send = this.fetch ?? platformFetch();
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    // At the limit the request is abandoned, whether or not the fetch honours the abort.
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        timer = undefined;
        controller.abort();
        reject(new TimeoutFailure(HTTP_TIME_LIMIT_MS));
      }, HTTP_TIME_LIMIT_MS);
    });
    limit.catch(() => undefined);

    let reply: HttpReply;
    let body: string;
    try {
      let built: BuiltRequest;
      try {
        built = await Promise.race([build(), limit]);
      } catch (error) {
        if (error instanceof TimeoutFailure || !(error instanceof Error)) throw error;
        throw new AppExceptions(`${SOMETHING_WENT_WRONG}${String(error)}`);
      }
      const exchange = (async () => {
        const answer = await send(HttpHandler.endPointUrl + path, {
          method,
          headers: built.headers,
          body: built.body,
          signal: controller.signal,
        });
        if (multipart) {
          stopTimer();
          return { answer, text: undefined };
        }
        return { answer, text: await readBody(answer) };
      })();
      exchange.catch(() => undefined);
      const { answer, text } = await Promise.race([exchange, limit]);
      stopTimer();
      reply = answer;
      body = text ?? (await readBody(answer));
    } catch (error) {
      stopTimer();
      if (isRefusedNotActivatedReply(error)) {
        // Handled like the 407 reply it was; its body is lost with the refusal.
        HttpHandler._response(407, undefined).catch(reportOutcome);
        return { body: '', headers: {}, error: '407', json: undefined, failure: undefined };
      }
      const { thrown, kind } = HttpHandler.failure(error);
      if (kind !== undefined && !silent) shell().requestFailed(kind);
      throw thrown;
    }

    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // Parsed once, here; repositories read `json` instead of parsing the body again.
    const json = parseJson(body);
    const failure = failureOfReply(reply.status, json);
    if (failure !== undefined && !silent) shell().requestFailed(failure);
    // Runs beside the caller: its first effects happen now, its outcome reaches nobody.
    HttpHandler._response(reply.status, json, body).catch(reportOutcome);
    return {
      body,
      headers,
      error: reply.status === 200 || reply.status === 201 ? null : String(reply.status),
      json,
      failure,
    };
  }

  /** Maps a failure of building, sending or reading a request to what the caller receives. */
  private static failure(error: unknown): { thrown: unknown; kind: RequestFailureKind | undefined } {
    if (error instanceof TimeoutFailure) return { thrown: error, kind: 'timeout' };
    if (!(error instanceof Error)) return { thrown: error, kind: undefined };
    if (error instanceof AppExceptions) return { thrown: error, kind: 'unreadable' };
    if (isNetworkFailure(error)) return { thrown: new AppExceptions(NO_INTERNET), kind: 'noConnection' };
    return { thrown: new AppExceptions(`${SOMETHING_WENT_WRONG}${String(error)}`), kind: 'unreadable' };
  }

  /**
   * The status-code handling of a complete reply: the session effects of 401 and 407, and
   * the failures it raises for the crash reporter. What the user is told of a failed reply
   * is decided by `failureOfReply`.
   */
  private static async _response(status: number, json: unknown, body = ''): Promise<unknown> {
    switch (status) {
      case 200:
      case 201:
        if (json === undefined) throw new ReplyFormatFailure();
        return json;
      case 400:
        throw new BadRequestException(body);
      case 401:
        shell().sessionExpired();
        return undefined;
      case 407:
        shell().clientNotActivated();
        return json;
      default:
        throw new FetchDataException(status);
    }
  }
}

/**
 * What a complete reply tells the user, beside what the repository shows for the envelope:
 * a server error (5xx, a passing gateway failure included: nothing is cleared), or a reply
 * that cannot be read. 401 and 407 have their own effects.
 */
function failureOfReply(status: number, json: unknown): RequestFailureKind | undefined {
  if (status === 401 || status === 407) return undefined;
  if (status >= 500) return 'serverError';
  if (json === undefined) return 'unreadable';
  return undefined;
}
