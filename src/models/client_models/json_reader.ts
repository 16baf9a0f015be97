// Strict reads for the client records: an absent or null key leaves a field absent, and a
// present value of another type fails the whole decode.
import type { JsonObject } from '@/models/login_models/json_fields';

export class JsonTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function requireObject(value: unknown, what = 'record'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new JsonTypeError(what, 'an object');
  return value as JsonObject;
}

function present(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

export function optText(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text');
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value');
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'a whole number');
  return v;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return requireObject(v, key);
}

export function optList<T>(json: JsonObject, key: string, read: (element: unknown) => T): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list');
  return v.map(read);
}
