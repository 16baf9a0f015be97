// Typed reads from a decoded JSON object: a member is absent unless its key holds exactly the expected type.

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

export function text(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

export function bool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function integer(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A copy of `record` without the credential keys: what may be kept on the device. */
export function withoutKeys(record: JsonObject, keys: readonly string[]): JsonObject {
  const copy: JsonObject = {};
  for (const [k, v] of Object.entries(record)) if (!keys.includes(k)) copy[k] = v;
  return copy;
}
