// The client app's stats calls: here, the client's own follow-up.
import { HttpHandler } from '@/data/network/http_handler';
import type { FollowUpBody } from '@/models/client_models/health_matrix';
import { postFollowUp } from '@/repository/follow_up_request';

export interface ClientStatsServices {
  /** True when stored, false when refused ("status_code" 400), undefined for any other failure. */
  followUp(body: FollowUpBody, clientId: string): Promise<boolean | undefined>;
}

export const ClientStatsPaths = {
  addFollowUp: (clientId: string) => `/api/app/add-followup?person=client&clientId=${encodeURIComponent(clientId)}`,
} as const;

export class ClientStatsRepo implements ClientStatsServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async followUp(body: FollowUpBody, clientId: string): Promise<boolean | undefined> {
    const reply = await postFollowUp(this.http, ClientStatsPaths.addFollowUp(clientId), body);
    return reply === 'stored' ? true : reply === 'refused' ? false : undefined;
  }
}
