import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** A file part of a multipart request, kept in memory. */
export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  size: number;
  buffer: Buffer;
}

/** The text fields and file parts of a multipart request, in arrival order. */
export interface ParsedForm {
  /** A field sent more than once keeps every value, in order. */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
}

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The decoded JSON body, or undefined when there was none. */
  body: unknown;
  /** Present for multipart requests. */
  form: ParsedForm | null;
  receivedAt: number;
}

/** A reply that the next request to `path` (and `method`, when given) receives instead of its handler's. */
export interface ForcedReply {
  path: string;
  method: string | null;
  status: number;
  /** Objects are sent as JSON, texts as they are, undefined as an empty body. */
  body: unknown;
  delayMs: number;
}

export interface BackendState {
  /** Fixture data by file name without ".json"; handlers may change it, `reset` restores it. */
  fixtures: Record<string, unknown>;
  requests: RecordedRequest[];
  forcedReplies: ForcedReply[];
  /** Reloads the fixtures from disk and forgets the request log and the forced replies. */
  reset(): void;
}

export function loadFixtures(dir: string = FIXTURES_DIR): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json')) continue;
    const file = path.join(dir, name);
    try {
      fixtures[name.slice(0, -'.json'.length)] = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    } catch (error) {
      throw new Error(`Fixture ${name} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return fixtures;
}

export function createState(dir: string = FIXTURES_DIR): BackendState {
  const state: BackendState = {
    fixtures: loadFixtures(dir),
    requests: [],
    forcedReplies: [],
    reset() {
      state.fixtures = loadFixtures(dir);
      state.requests = [];
      state.forcedReplies = [];
    },
  };
  return state;
}
