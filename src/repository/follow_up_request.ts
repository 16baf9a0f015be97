// Sends a new follow-up and tells the user once why it failed. There is no loading dialog:
// the screen's "Continue" shows that it is busy and ignores taps until the reply is in.
import type { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import type { FollowUpBody } from '@/models/client_models/health_matrix';
import { requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

/** "stored" on "status_code" 200; "refused" on 400 (the toast "Error" is shown); "failed" otherwise. */
export type FollowUpReply = 'stored' | 'refused' | 'failed';

// Replies whose status the HTTP client already answers with its own message.
const REPORTED_BY_CLIENT = new Set(['500', '501', '502']);

export async function postFollowUp(http: HttpHandler, path: string, body: FollowUpBody): Promise<FollowUpReply> {
  let reply: HttpResult | undefined;
  const result = await requestWithLoader(
    async () => {
      reply = await http.postHttpMethod(path, { data: body });
      return reply;
    },
    { loader: false },
  );
  if (result.ok) return 'stored';
  if (result.statusCode === 400) return 'refused';
  // No reply at all: the HTTP client showed the failure (no connection, time-out).
  if (reply !== undefined && !REPORTED_BY_CLIENT.has(reply.error ?? '')) CustomSnackBar.errorSnackBar();
  return 'failed';
}
