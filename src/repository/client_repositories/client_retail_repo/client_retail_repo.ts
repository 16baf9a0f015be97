// The client's shop back end: the coach's brands, a brand's products, the order request and the
// client's own order history.
import { HttpHandler } from '@/data/network/http_handler';
import { StoreKeys, getString } from '@/data/local_storage';
import { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { asList, asObject, freshProducts, retailRequest } from '@/repository/coach_repositories/coach_retail_repo/retail_request';
import { shell } from '@/data/shell_handlers';
import type { ClientRetailProductServices } from './client_retail_product_services';
import { tr } from '@/framework/translations';

/** A key of the tables: the text follows the language. */
export const NO_CLIENT_ID = 'msg_sign_in_for_orders';

export class RetailProductsRepository implements ClientRetailProductServices {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  getBrands(): Promise<unknown[] | undefined> {
    return retailRequest(() => this.handler.getHttpMethod('/api/app/getBrand'), asList);
  }

  getProducts(brandId: string): Promise<CoachProductModel[] | undefined> {
    const path = `/api/app/getProductByBrand/${encodeURIComponent(brandId)}`;
    return retailRequest(() => this.handler.getHttpMethod(path), (data) => freshProducts(data, CoachProductModel.fromJson));
  }

  addOrderRequest(body: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
    const read = (data: unknown) => {
      const json = asObject(data);
      return typeof json?.objectId === 'string' && json.objectId !== '' ? json : undefined;
    };
    return retailRequest(() => this.handler.postHttpMethod('/api/app/clientRetailRequest', { data: body }), read);
  }

  async getHistory(): Promise<Record<string, unknown> | undefined> {
    const clientId = await getString(StoreKeys.clientId);
    if (clientId === undefined || clientId === '') {
      // Without the signed-in client's id there is nothing to ask for.
      shell().requestNotice(tr(NO_CLIENT_ID));
      return undefined;
    }
    const path = `/api/app/client-order-history?clientId=${encodeURIComponent(clientId)}`;
    return retailRequest(() => this.handler.getHttpMethod(path), asObject);
  }
}
