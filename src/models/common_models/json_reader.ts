// Strict reads of reply records: a key that is missing or null reads as absent; a value of
// another JSON type than the record expects makes the whole read fail, so a malformed reply
// stops the operation instead of showing half a record.

export type JsonMap = Record<string, unknown>;

/** A reply record whose value has the wrong JSON type. Carries the key, never the value. */
export class MalformedRecord extends Error {
  constructor(record: string, key: string, expected: string) {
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
  if (typeof value !== 'boolean') throw new MalformedRecord(record, key, 'a truth value');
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
