// The notifications the back end holds for the signed-in user.
import { HttpHandler } from '@/data/network/http_handler';
import { readList, request } from '@/repository/repository_request';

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
    const outcome = await request(() => this.http.getHttpMethod(notificationPath(person, options.clientQueryID)), { read: readList });
    return outcome.ok ? outcome.value : '';
  }
}
