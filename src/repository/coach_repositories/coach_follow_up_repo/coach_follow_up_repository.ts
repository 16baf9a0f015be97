// The coach's follow-up call: a new follow-up of one client.
import { HttpHandler } from '@/data/network/http_handler';
import type { FollowUpBody } from '@/models/client_models/health_matrix';
import { postFollowUp } from '@/repository/follow_up_call';

export interface CoachFollowUpServices {
  doFollowUp(body: FollowUpBody, clientId: string): Promise<boolean>;
}

export const CoachFollowUpPaths = {
  addFollowUp: (clientId: string) => `/api/app/add-followup?clientId=${encodeURIComponent(clientId)}`,
} as const;

export class CoachFollowUpRepository implements CoachFollowUpServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /** True when the back end stored the follow-up. */
  async doFollowUp(body: FollowUpBody, clientId: string): Promise<boolean> {
    return (await postFollowUp(this.http, CoachFollowUpPaths.addFollowUp(clientId), body)) === 'stored';
  }
}
