// The retail calls' one rule over the shared request helper: "status_code" 200 gives the reply's
// "data", anything else gives nothing, and every failure is told once. A reply whose "data" the
// caller cannot use (not the shape it needs, or a record its reader refuses) is a failure too.
import type { HttpResult } from '@/data/network/http_handler_types';
import { toldRequest } from '@/repository/told_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export async function retailRequest<T>(send: () => Promise<HttpResult>, read: (data: unknown) => T | undefined): Promise<T | undefined> {
  const result = await toldRequest(send);
  if (!result.ok) return undefined;
  let value: T | undefined;
  try {
    value = read(result.data);
  } catch {
    value = undefined;
  }
  if (value === undefined) CustomSnackBar.errorSnackBar({});
  return value;
}

export const asObject = (data: unknown): Record<string, unknown> | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;

export const asList = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

export const asId = (data: unknown): string | undefined => (typeof data === 'string' && data.trim() !== '' ? data : undefined);

/** A brand's products with their quantities reset: a product reply's quantities mean nothing here. */
export function freshProducts<T extends { quantity?: number }>(data: unknown, read: (value: unknown) => T): T[] | undefined {
  const list = asList(data);
  if (list === undefined) return undefined;
  return list.map((element) => {
    const product = read(element);
    product.quantity = 0;
    return product;
  });
}
