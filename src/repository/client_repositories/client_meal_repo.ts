// The client's meal plans: the plans the coach assigned to the signed-in client.
import { getString, StoreKeys } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { readList, request } from '@/repository/repository_request';

export const ClientMealPaths = {
  plans: (clientId: string) => `/api/app/get-plan-by-id?clientId=${encodeURIComponent(clientId)}`,
} as const;

export interface ClientMealServices {
  /**
   * The reply's list of plan objects; the empty text on any failure. `silent` for a check the
   * user did not start: a failure is not told.
   */
  getClientMeal(options?: { silent?: boolean }): Promise<unknown[] | ''>;
}

export class ClientMealRepository implements ClientMealServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getClientMeal(options: { silent?: boolean } = {}): Promise<unknown[] | ''> {
    const id = (await getString(StoreKeys.objectID)) ?? '';
    const silent = options.silent === true;
    // A check the user did not start asks nothing without the client's id: there is no plan to
    // ask for, and a refused call would end the session.
    if (silent && id === '') return '';
    const outcome = await request(() => this.http.getHttpMethod(ClientMealPaths.plans(id), silent ? { silent } : undefined), {
      read: readList,
      ...(silent ? { silent, loader: false } : {}),
    });
    return outcome.ok ? outcome.value : '';
  }
}
