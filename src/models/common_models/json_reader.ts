// Strict reads of reply records, for every model of the app: a key that is missing or null reads
// as absent; a value of another JSON type than the record expects makes the whole read fail, so
// a malformed reply stops the operation instead of showing half a record.

export type JsonMap = Record<string, unknown>;

/** A reply record whose value has the wrong JSON type. Carries the key, never the value. */
export class MalformedRecord extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${record}: "${key}" is not ${expected}`);
    this.name = 'MalformedRecord';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failed read. */
export function requireMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new MalformedRecord(record, '(record)', 'an object');
  return value;
}

/** A text field: absent for a missing key or null. */
export function optText(json: JsonMap, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedRecord(record, key, 'text');
  return value;
}

export function optBool(json: JsonMap, key: string, record: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new MalformedRecord(record, key, 'a boolean');
  return value;
}

export function optInt(json: JsonMap, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MalformedRecord(record, key, 'an integer');
  return value;
}

/** A list of records, each read by `read`; absent for a missing key or null. */
export function optList<T>(json: JsonMap, key: string, record: string, read: (element: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new MalformedRecord(record, key, 'a list');
  return value.map(read);
}

/** Any JSON value, kept as received; absent for a missing key. */
export function anyValue(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** How a flat record's field is read: a text, an integer, a boolean, a list kept as received, or any value. */
export type FieldKind = 'text' | 'int' | 'bool' | 'list' | 'any';
/** A flat record's fields in the order it writes them. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

const FIELD_READERS: Record<FieldKind, (json: JsonMap, key: string, record: string) => unknown> = {
  text: optText,
  int: optInt,
  bool: optBool,
  list: (json, key, record) => optList(json, key, record, (element) => element),
  any: (json, key) => anyValue(json, key),
};

/** Reads each field of the table into `target`; a missing or null key gives an absent field. */
export function readFields<T extends object>(target: T, value: unknown, fields: FieldTable, record: string): T {
  const json = requireMap(value, record);
  const out = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields)) out[key] = FIELD_READERS[kind](json, key, record);
  return target;
}

/** Every field of the table in its order, absent ones as null. */
export function writeFields(source: object, fields: FieldTable): JsonMap {
  const values = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of Object.keys(fields)) out[key] = values[key] ?? null;
  return out;
}

/** The same reads bound to one record, for models that read many keys of it. */
export class StrictReader {
  constructor(
    private readonly json: JsonMap,
    private readonly record: string,
  ) {}

  text(key: string): string | undefined {
    return optText(this.json, key, this.record);
  }

  bool(key: string): boolean | undefined {
    return optBool(this.json, key, this.record);
  }

  integer(key: string): number | undefined {
    return optInt(this.json, key, this.record);
  }

  object<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const v = anyValue(this.json, key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) throw new MalformedRecord(this.record, key, 'an object');
    return read(v);
  }

  /** Absent for a missing or null key; an empty JSON list gives an empty list. */
  list<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    return optList(this.json, key, this.record, (element) => {
      if (!isJsonMap(element)) throw new MalformedRecord(this.record, key, 'a list of objects');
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
