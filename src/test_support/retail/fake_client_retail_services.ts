// Test support: the client's shop calls as a scripted stand-in. Each call answers what the test
// set (undefined, a failure the user has been told of, by default) and records what it was sent.
import { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import type { ClientRetailProductServices } from '@/repository/client_repositories/client_retail_repo/client_retail_product_services';

export class FakeClientRetailServices implements ClientRetailProductServices {
  brands: unknown[] | undefined;
  /** Product replies per brand id; a brand without an entry fails. */
  products: Record<string, unknown[]> = {};
  request: Record<string, unknown> | undefined;
  history: Record<string, unknown> | undefined;
  readonly calls: string[] = [];
  readonly bodies: unknown[] = [];
  /** Holds product replies back until the test releases them. */
  productGate: Promise<void> | undefined;

  async getBrands(): Promise<unknown[] | undefined> {
    this.calls.push('getBrands');
    return this.brands;
  }

  async getProducts(brandId: string): Promise<CoachProductModel[] | undefined> {
    this.calls.push(`getProducts ${brandId}`);
    const reply = this.products[brandId];
    await this.productGate;
    return reply?.map((json) => {
      const product = CoachProductModel.fromJson(json);
      product.quantity = 0;
      return product;
    });
  }

  async addOrderRequest(body: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
    this.calls.push('addOrderRequest');
    // The body as it would travel.
    this.bodies.push(JSON.parse(JSON.stringify(body)));
    return this.request;
  }

  async getHistory(): Promise<Record<string, unknown> | undefined> {
    this.calls.push('getHistory');
    return this.history;
  }
}
