// One request whose every failure the user started is told once: the error toast on 400 (by
// the request helper), the HTTP client's own message for each failure kind (no connection,
// time-out, server error, unreadable reply), and here what neither of them names.
import type { HttpResult } from '@/data/network/http_handler';
import { requestWithLoader, type RepoResult, type RequestOptions } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export const UNREADABLE_REPLY = 'Something went wrong, Server not Responding';

export async function toldRequest(send: () => Promise<HttpResult>, options: RequestOptions = {}): Promise<RepoResult> {
  const result = await requestWithLoader(send, options);
  if (!result.ok && result.shown !== true) CustomSnackBar.errorSnackBar({ message: result.message ?? UNREADABLE_REPLY });
  return result;
}
