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
  /**
   * Where this server serves the file back ("/stand-in/uploads/<name>"): only for a raster
   * picture, whose type is read from its bytes; null for anything else (SVG, HTML, text).
   */
  url: string | null;
}

/** The raster picture types this server keeps and serves back, by their first bytes. */
const RASTER_SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** The raster type of a file's bytes, whatever its name or declared type says; null when it is not one. */
export function sniffRaster(bytes: Buffer): { type: string; ext: string } | null {
  const found = RASTER_SIGNATURES.find((s) => s.test(bytes));
  return found === undefined ? null : { type: found.type, ext: found.ext };
}

/** Where the stand-ins of every run keep their uploads: one folder per running process. */
export const UPLOAD_ROOT = path.join(os.tmpdir(), 'stand-in-uploads');

const RUN_FOLDER = /^run-(\d+)-/;

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the upload folders that runs which ended without closing (killed) left behind. */
export function removeAbandonedUploads(root: string = UPLOAD_ROOT): void {
  let names: string[];
  try {
    names = readdirSync(root);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(RUN_FOLDER.exec(name)?.[1] ?? NaN);
    if (Number.isInteger(pid) && pid !== process.pid && !processIsAlive(pid)) rmSync(path.join(root, name), { recursive: true, force: true });
  }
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

  /** Served files by their name in the folder, with the type read from their bytes. */
  private readonly served = new Map<string, string>();

  constructor(
    readonly limitBytes: number = UPLOAD_LIMIT_BYTES,
    root: string = UPLOAD_ROOT,
  ) {
    mkdirSync(root, { recursive: true });
    removeAbandonedUploads(root);
    this.dir = mkdtempSync(path.join(root, `run-${process.pid}-`));
  }

  get usedBytes(): number {
    return this.used;
  }

  /** Whether files of these sizes would still fit under the limit. */
  fits(bytes: number): boolean {
    return this.used + bytes <= this.limitBytes;
  }

  /**
   * Writes one uploaded file; refuses it when the uploads would pass the limit. A raster picture
   * is named with the extension of its sniffed type and can be served back by that name.
   */
  async save(bytes: Buffer): Promise<{ path: string; url: string | null }> {
    if (!this.fits(bytes.length)) throw new UploadLimitExceeded();
    this.used += bytes.length;
    this.serial += 1;
    const raster = sniffRaster(bytes);
    // The name is the server's own: nothing of the client's file name reaches the path.
    const name = raster === null ? `upload-${this.serial}` : `upload-${this.serial}.${raster.ext}`;
    const file = path.join(this.dir, name);
    await writeFile(file, bytes);
    if (raster === null) return { path: file, url: null };
    this.served.set(name, raster.type);
    return { path: file, url: `/stand-in/uploads/${name}` };
  }

  /** A served picture by its name: its path and type; undefined for any other name. */
  servedFile(name: string): { path: string; type: string } | undefined {
    const type = this.served.get(name);
    return type === undefined ? undefined : { path: path.join(this.dir, name), type };
  }

  clear(): void {
    this.served.clear();
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
    this.used = 0;
  }

  remove(): void {
    this.served.clear();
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
  /** When each address last wrote without a session, by address and route: the rate limit's memory. */
  anonymousWrites: Map<string, number[]>;
  /** Reloads the fixtures from disk, forgets the request log and the forced replies, and deletes the uploads. */
  reset(): void;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Dates of the demo world are written relative to the day of the run, so that it always reads
 * as a world of today: "{{today}}", "{{today-30}}" or "{{today+7}}", optionally with a format,
 * "{{today-3:yyyy-MM-dd}}" (the default is "dd-MM-yyyy"), inside any text ("{{today-1}} 10:00:00").
 */
const DAY_TOKEN = /\{\{today(?:([+-]\d+))?(?::(dd-MM-yyyy|yyyy-MM-dd))?\}\}/g;

export function datedText(text: string, now: Date = new Date()): string {
  return text.replace(DAY_TOKEN, (_token, offset: string | undefined, format: string | undefined) => {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(offset ?? 0));
    const [d, m, y] = [pad2(at.getDate()), pad2(at.getMonth() + 1), String(at.getFullYear())];
    return format === 'yyyy-MM-dd' ? `${y}-${m}-${d}` : `${d}-${m}-${y}`;
  });
}

/** A fixture with every relative date of its texts written out for the day of `now`. */
export function datedFixture(value: unknown, now: Date = new Date()): unknown {
  if (typeof value === 'string') return value.includes('{{today') ? datedText(value, now) : value;
  if (Array.isArray(value)) return value.map((v) => datedFixture(v, now));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, datedFixture(v, now)]));
  }
  return value;
}

export function loadFixtures(dir: string = FIXTURES_DIR, now: Date = new Date()): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json')) continue;
    const file = path.join(dir, name);
    try {
      fixtures[name.slice(0, -'.json'.length)] = datedFixture(JSON.parse(readFileSync(file, 'utf8')) as unknown, now);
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
    anonymousWrites: new Map(),
    reset() {
      state.anonymousWrites.clear();
      state.fixtures = loadFixtures(dir);
      state.requests = [];
      state.forcedReplies = [];
      state.uploads.clear();
    },
  };
  return state;
}
