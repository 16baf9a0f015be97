// The client's meal plans: the plans the coach assigned to the signed-in client.
import { getString, StoreKeys } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { readList, request } from '@/repository/repository_request';

export const ClientMealPaths = {
  plans: (clientId: string) => `/api/app/get-plan-by-id?clientId=${encodeURIComponent(clientId)}`,
} as const;

export interface ClientMealServices {
  /** The reply's list of plan objects; the empty text on any failure. */
  getClientMeal(): Promise<unknown[] | ''>;
}

export class ClientMealRepository implements ClientMealServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getClientMeal(): Promise<unknown[] | ''> {
    const id = (await getString(StoreKeys.objectID)) ?? '';
    const outcome = await request(() => this.http.getHttpMethod(ClientMealPaths.plans(id)), { read: readList });
    return outcome.ok ? outcome.value : '';
  }
}
