// Sends a new follow-up and tells the user once why it failed. There is no loading dialog:
// the screen's "Continue" shows that it is busy and ignores taps until the reply is in.
import type { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import type { FollowUpBody } from '@/models/client_models/health_matrix';
import { requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

/** "stored" on "status_code" 200; "refused" on 400 (the toast "Error" is shown); "failed" otherwise. */
export type FollowUpReply = 'stored' | 'refused' | 'failed';

export async function postFollowUp(http: HttpHandler, path: string, body: FollowUpBody): Promise<FollowUpReply> {
  const result = await requestWithLoader((): Promise<HttpResult> => http.postHttpMethod(path, { data: body }), {
    loader: false,
  });
  if (result.ok) return 'stored';
  if (result.statusCode === 400) return 'refused';
  // Unless the HTTP client has said why (no connection, time-out, server error, unreadable reply).
  if (!result.shown) CustomSnackBar.errorSnackBar();
  return 'failed';
}
