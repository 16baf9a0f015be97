// A request whose accepted reply carries a list: the list, or undefined after the user has
// been told why there is none (the reply's own refusal, no connection, an unreadable reply).
import type { HttpResult } from '@/data/network/http_handler_types';
import { tellWhy } from '@/repository/client_repositories/client_home_repo';
import { requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export async function requestList(send: () => Promise<HttpResult>): Promise<unknown[] | undefined> {
  let httpError: string | null | undefined;
  const result = await requestWithLoader(async () => {
    const reply = await send();
    httpError = reply.error;
    return reply;
  });
  if (!result.ok) {
    tellWhy(result, httpError);
    return undefined;
  }
  // An accepted reply without a list cannot be shown: it counts as a failed load.
  if (!Array.isArray(result.data)) {
    CustomSnackBar.errorSnackBar({});
    return undefined;
  }
  return result.data as unknown[];
}
