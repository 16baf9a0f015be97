// Strict reads from decoded JSON for the client records: a key that is missing or null gives an
// absent member; a key holding another JSON type than the record expects fails the whole read.

export type JsonObject = Record<string, unknown>;

/** A value of the wrong JSON type in a record. Names the key only, never the value. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${record}: "${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(record, '(record)', 'an object');
  return value;
}

export class StrictReader {
  constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  private present(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  text(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined || typeof v === 'string') return v;
    throw new JsonTypeError(this.record, key, 'text');
  }

  bool(key: string): boolean | undefined {
    const v = this.present(key);
    if (v === undefined || typeof v === 'boolean') return v;
    throw new JsonTypeError(this.record, key, 'a boolean');
  }

  integer(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
    throw new JsonTypeError(this.record, key, 'an integer');
  }

  object<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) throw new JsonTypeError(this.record, key, 'an object');
    return read(v);
  }

  /** Absent for a missing or null key; an empty JSON list gives an empty list. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(this.record, key, 'a list');
    return v.map((element: unknown) => {
      if (!isJsonObject(element)) throw new JsonTypeError(this.record, key, 'a list of objects');
      return read(element);
    });
  }

  /** Any JSON value as text, then a decimal parse; 0 when nothing parses. */
  lenientNumber(key: string): number {
    return parseDecimal(jsonText(this.json[key]));
  }
}

/** The text form of a JSON value: "null" for null or a missing value. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A whole text read as a decimal number (blanks around it allowed); 0 when it is not one. */
export function parseDecimal(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}
