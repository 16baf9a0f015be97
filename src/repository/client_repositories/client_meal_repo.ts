// The client's meal plans: the plans the coach assigned to the signed-in client.
import { getString, StoreKeys } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import { requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { tellWhy } from './client_home_repo';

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
    let httpError: string | null | undefined;
    const result = await requestWithLoader(async (): Promise<HttpResult> => {
      const reply = await this.http.getHttpMethod(ClientMealPaths.plans(id));
      httpError = reply.error;
      return reply;
    });
    if (!result.ok) {
      tellWhy(result, httpError);
      return '';
    }
    // An accepted reply without a list cannot be shown: it is a failed load.
    if (!Array.isArray(result.data)) {
      CustomSnackBar.errorSnackBar({});
      return '';
    }
    return result.data as unknown[];
  }
}
