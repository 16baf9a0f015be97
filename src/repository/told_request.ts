// One request whose every failure the user started is told once: the error toast on 400 (by
// the request helper), the HTTP client's own messages for time-outs and server errors, and
// here the connection and unreadable-reply messages.
import { NO_INTERNET } from '@/data/exceptions/app_exceptions';
import type { HttpResult } from '@/data/network/http_handler';
import { requestWithLoader, type RepoResult, type RequestOptions } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export const UNREADABLE_REPLY = 'Something went wrong, Server not Responding';

/** HTTP statuses whose user message the HTTP client's status handling gives itself. */
const HANDLED_BY_CLIENT = new Set(['401', '407', '500', '501', '502']);

export async function toldRequest(send: () => Promise<HttpResult>, options: RequestOptions = {}): Promise<RepoResult> {
  let http: HttpResult | undefined;
  let thrown = false;
  const result = await requestWithLoader(async () => {
    try {
      http = await send();
      return http;
    } catch (error) {
      thrown = true;
      throw error;
    }
  }, options);
  if (result.ok || result.statusCode === 400) return result;
  if (thrown) {
    // Time-outs were told by the HTTP client; a connection failure is told here.
    if (result.message === NO_INTERNET) CustomSnackBar.errorSnackBar({ message: NO_INTERNET });
    else if (result.message?.startsWith('Something Went wrong')) CustomSnackBar.errorSnackBar({ message: UNREADABLE_REPLY });
  } else if (http?.error === null || (http?.error !== undefined && !HANDLED_BY_CLIENT.has(http.error))) {
    CustomSnackBar.errorSnackBar({ message: result.message ?? UNREADABLE_REPLY });
  }
  return result;
}
