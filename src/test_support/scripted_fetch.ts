// Test support: an HTTP stand-in for repository tests. It records every request the client
// sends and answers each from a script, in order (the last answer repeats once the script is used up).
import type { HttpFetch, HttpRequestInit } from '@/data/network/http_handler';
import type { HttpReply } from '@/data/network/http_handler_body';

export interface SentRequest {
  method: string;
  /** Path and query after the base address. */
  path: string;
  /** The JSON body decoded, or undefined. */
  json: unknown;
  /** Multipart text fields, and the names of the file parts. */
  fields?: Record<string, string>;
  fileParts?: string[];
}

export type ScriptedAnswer =
  | { status: number; body: unknown }
  | { throws: Error }
  | { hold: Promise<{ status: number; body: unknown }> };

function reply(status: number, body: unknown): HttpReply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    headers: { get: () => 'application/json', forEach: (cb) => cb('application/json', 'content-type') },
    arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
    text: async () => text,
  };
}

export class ScriptedFetch {
  readonly sent: SentRequest[] = [];
  private answers: ScriptedAnswer[] = [];
  private last: ScriptedAnswer | undefined;

  constructor(private readonly base = 'http://backend.test') {}

  answer(...answers: ScriptedAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Answers with the envelope { status_code, ...rest } over HTTP 200. */
  envelope(statusCode: number, rest: Record<string, unknown> = {}): this {
    return this.answer({ status: 200, body: { status_code: statusCode, ...rest } });
  }

  readonly fetch: HttpFetch = async (url: string, init: HttpRequestInit) => {
    const request: SentRequest = { method: init.method, path: url.slice(this.base.length), json: undefined };
    if (typeof init.body === 'string') request.json = JSON.parse(init.body) as unknown;
    else if (init.body !== undefined) {
      request.fields = {};
      request.fileParts = [];
      for (const [name, value] of init.body.entries()) {
        if (typeof value === 'string' && name !== 'file') request.fields[name] = value;
        else request.fileParts.push(name);
      }
    }
    this.sent.push(request);
    const next = this.answers.shift() ?? this.last;
    this.last = next;
    if (next === undefined) throw new Error('ScriptedFetch: no answer scripted');
    if ('throws' in next) throw next.throws;
    if ('hold' in next) {
      const held = await next.hold;
      return reply(held.status, held.body);
    }
    return reply(next.status, next.body);
  };
}
