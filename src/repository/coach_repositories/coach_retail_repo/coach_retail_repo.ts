// The coach's retail back end: the summary with the brands, a brand's products, the active
// clients and the order creation.
import { HttpHandler } from '@/data/network/http_handler';
import { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { asId, asList, asObject, freshProducts, retailRequest } from './retail_request';
import type { CoachRetailServices, RetailSummary } from './coach_retail_services';

/**
 * Each method gives retailRequest a sender and a reader. A reader that answers undefined makes
 * even an accepted reply a failure.
 */
export class CoachRetailRepository implements CoachRetailServices {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  getCoachRetail(): Promise<RetailSummary | undefined> {
    return retailRequest(() => this.handler.getHttpMethod('/api/app/coach-retail'), asObject);
  }

  /**
   * The id is one path segment: "b 1/x" becomes "b%201%2Fx", so its slash cannot split the path.
   */
  getProducts(brandId: string): Promise<CoachProductModel[] | undefined> {
    const path = `/api/app/getProductByBrand/${encodeURIComponent(brandId)}`;
    // One product that fromJson refuses costs the whole list, not just that product.
    return retailRequest(() => this.handler.getHttpMethod(path), (data) => freshProducts(data, CoachProductModel.fromJson));
  }

  getAllClients(): Promise<unknown[] | undefined> {
    return retailRequest(() => this.handler.getHttpMethod('/api/app/allClient?type=active'), asList);
  }

  /**
   * asId takes a non-blank string, so a reply with the number 7 gives undefined even though the
   * back end accepted the order.
   */
  addOrderRequest(order: Record<string, unknown>): Promise<string | undefined> {
    return retailRequest(() => this.handler.postHttpMethod('/api/app/addClientOrder', { data: order }), asId);
  }
}
