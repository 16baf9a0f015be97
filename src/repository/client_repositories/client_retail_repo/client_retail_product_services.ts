import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';

/** The client's shop calls; each answers undefined after a failure the user has been told of. */
export interface ClientRetailProductServices {
  getBrands(): Promise<unknown[] | undefined>;
  getProducts(brandId: string): Promise<CoachProductModel[] | undefined>;
  /** The recorded request: an object whose "objectId" is its id. */
  addOrderRequest(body: Record<string, unknown>): Promise<Record<string, unknown> | undefined>;
  /** The lists "orderHistory" and "mappedRetailRequests", each optional. */
  getHistory(): Promise<Record<string, unknown> | undefined>;
}
