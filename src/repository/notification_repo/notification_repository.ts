// The notifications the back end holds for the signed-in user.
import { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import { tellWhy } from '@/repository/client_repositories/client_home_repo';
import { requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export function notificationPath(person: string, clientQueryID?: string): string {
  const base = `/api/app/notification?person=${encodeURIComponent(person)}`;
  return clientQueryID === undefined ? base : `${base}&clientQueryID=${encodeURIComponent(clientQueryID)}`;
}

export interface NotificationServices {
  /** The reply's list of notification objects; the empty text on any failure. */
  getAllNotifications(person: string, options?: { clientQueryID?: string }): Promise<unknown[] | ''>;
}

export class NotificationRepository implements NotificationServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getAllNotifications(person: string, options: { clientQueryID?: string } = {}): Promise<unknown[] | ''> {
    let httpError: string | null | undefined;
    const result = await requestWithLoader(async (): Promise<HttpResult> => {
      const reply = await this.http.getHttpMethod(notificationPath(person, options.clientQueryID));
      httpError = reply.error;
      return reply;
    });
    if (!result.ok) {
      tellWhy(result, httpError);
      return '';
    }
    if (!Array.isArray(result.data)) {
      CustomSnackBar.errorSnackBar({});
      return '';
    }
    return result.data as unknown[];
  }
}
