import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** What all uploads of a run may take on disk together, unless the server is told otherwise. */
export const UPLOAD_LIMIT_BYTES = 200 * 1024 * 1024;

/** A file part of a multipart request, kept on disk in the run's upload folder. */
export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  size: number;
  /** The file's bytes on disk (gone after a reset). */
  path: string;
}

/** Uploads over the limit: the request is refused with HTTP 413. */
export class UploadLimitExceeded extends Error {
  readonly statusCode = 413;
  constructor() {
    super('Uploads exceed the limit of this server');
  }
}

/** The run's upload folder: files are written here, a reset empties it, closing removes it. */
export class UploadStore {
  readonly dir: string;
  private used = 0;
  private serial = 0;

  constructor(readonly limitBytes: number = UPLOAD_LIMIT_BYTES) {
    this.dir = mkdtempSync(path.join(os.tmpdir(), 'backend-uploads-'));
  }

  get usedBytes(): number {
    return this.used;
  }

  /** Writes one uploaded file; refuses it when the uploads would pass the limit. */
  async save(bytes: Buffer): Promise<string> {
    if (this.used + bytes.length > this.limitBytes) throw new UploadLimitExceeded();
    this.used += bytes.length;
    this.serial += 1;
    // The name is the server's own: nothing of the client's file name reaches the path.
    const file = path.join(this.dir, `upload-${this.serial}`);
    await writeFile(file, bytes);
    return file;
  }

  clear(): void {
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
    this.used = 0;
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
    this.used = 0;
  }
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
  uploads: UploadStore;
  /** Reloads the fixtures from disk, forgets the request log and the forced replies, and deletes the uploads. */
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

export function createState(dir: string = FIXTURES_DIR, uploadLimitBytes: number = UPLOAD_LIMIT_BYTES): BackendState {
  const state: BackendState = {
    fixtures: loadFixtures(dir),
    requests: [],
    forcedReplies: [],
    uploads: new UploadStore(uploadLimitBytes),
    reset() {
      state.fixtures = loadFixtures(dir);
      state.requests = [];
      state.forcedReplies = [];
      state.uploads.clear();
    },
  };
  return state;
}
