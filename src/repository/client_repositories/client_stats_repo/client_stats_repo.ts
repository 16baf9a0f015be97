// The client app's stats calls: the client's own follow-up records and a new self follow-up.
import { HttpHandler } from '@/data/network/http_handler';
import { getString, StoreKeys } from '@/data/local_storage';
import type { FollowUpBody } from '@/models/client_models/health_matrix';
import { postFollowUp } from '@/repository/follow_up_call';
import { readList, request } from '@/repository/repository_request';

export const UNREADABLE_STATS = 'Something went wrong, Server not Responding';

export interface ClientStatsServices {
  /**
   * The signed-in client's follow-up records as the back end sent them; undefined when the call
   * failed or the reply lacks its list (the user has been told why).
   */
  getStats(): Promise<unknown[] | undefined>;
  /** True when stored, false when refused ("status_code" 400), undefined for any other failure. */
  followUp(body: FollowUpBody, clientId: string): Promise<boolean | undefined>;
}

export const ClientStatsPaths = {
  clientStats: (id: string) => `/api/app/clientStats?id=${encodeURIComponent(id)}`,
  addFollowUp: (clientId: string) => `/api/app/add-followup?person=client&clientId=${encodeURIComponent(clientId)}`,
} as const;


export class ClientStatsRepo implements ClientStatsServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /** GET under the loading dialog; "status_code" 400 shows "Error". */
  async getStats(): Promise<unknown[] | undefined> {
    const id = (await getString(StoreKeys.objectID)) ?? '';
    const outcome = await request(() => this.http.getHttpMethod(ClientStatsPaths.clientStats(id)), {
      read: readList,
      statusMessage: UNREADABLE_STATS,
      missingMessage: UNREADABLE_STATS,
    });
    return outcome.ok ? outcome.value : undefined;
  }

  async followUp(body: FollowUpBody, clientId: string): Promise<boolean | undefined> {
    const reply = await postFollowUp(this.http, ClientStatsPaths.addFollowUp(clientId), body);
    return reply === 'stored' ? true : reply === 'refused' ? false : undefined;
  }
}
