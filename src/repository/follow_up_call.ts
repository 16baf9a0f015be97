// Sends a new follow-up, for the coach's and the client's side alike. There is no loading
// dialog: the screen's "Continue" shows that it is busy and ignores taps until the reply is in.
import type { HttpHandler } from '@/data/network/http_handler';
import type { FollowUpBody } from '@/models/client_models/health_matrix';
import { readAccepted, request } from '@/repository/repository_request';

/** "stored" on "status_code" 200; "refused" on 400 (the toast "Error" is shown); "failed" otherwise. */
export type FollowUpReply = 'stored' | 'refused' | 'failed';

export async function postFollowUp(http: HttpHandler, path: string, body: FollowUpBody): Promise<FollowUpReply> {
  const outcome = await request(() => http.postHttpMethod(path, { data: body }), { loader: false, read: readAccepted });
  if (outcome.ok) return 'stored';
  return outcome.failure.kind === 'refused' ? 'refused' : 'failed';
}
