// The retail calls over the one request helper: each answers what its reader takes from an
// accepted reply, or undefined after the user has been told why there is nothing.
import type { HttpResult } from '@/data/network/http_handler_types';
import { readList, readMap, request } from '@/repository/repository_request';

export async function retailRequest<T>(send: () => Promise<HttpResult>, read: (data: unknown) => T | undefined): Promise<T | undefined> {
  const outcome = await request(send, { read });
  return outcome.ok ? outcome.value : undefined;
}

export const asObject = readMap;

export const asList = readList;

export const asId = (data: unknown): string | undefined => (typeof data === 'string' && data.trim() !== '' ? data : undefined);

/** A brand's products with their quantities reset: a product reply's quantities mean nothing here. */
export function freshProducts<T extends { quantity?: number }>(data: unknown, read: (value: unknown) => T): T[] | undefined {
  const list = readList(data);
  if (list === undefined) return undefined;
  return list.map((element) => {
    const product = read(element);
    product.quantity = 0;
    return product;
  });
}
