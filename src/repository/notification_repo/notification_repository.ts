// The notifications the back end holds for the signed-in user, the coach's active clients
// and the sending of a message to chosen clients.
import { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import { readList, request } from '@/repository/repository_request';

export function notificationPath(person: string, clientQueryID?: string): string {
  const base = `/api/app/notification?person=${encodeURIComponent(person)}`;
  return clientQueryID === undefined ? base : `${base}&clientQueryID=${encodeURIComponent(clientQueryID)}`;
}

export const NotificationPaths = {
  send: '/api/app/send-notification',
  activeClients: '/api/app/allClient?type=active',
} as const;

export interface SendNotificationBody {
  heading: string;
  details: string;
  clients: string[];
}

export interface NotificationServices {
  /** The reply's list of notification objects; the empty text on any failure. */
  getAllNotifications(person: string, options?: { clientQueryID?: string }): Promise<unknown[] | ''>;
}

export interface CoachNotificationServices extends NotificationServices {
  sendNotifications(body: SendNotificationBody): Promise<boolean>;
  /** The coach's active clients as the reply lists them; the empty text on any failure. */
  getAllClients(): Promise<unknown[] | ''>;
}

async function listOrEmpty(send: () => Promise<HttpResult>): Promise<unknown[] | ''> {
  const outcome = await request(send, { read: readList });
  return outcome.ok ? outcome.value : '';
}

export class NotificationRepository implements CoachNotificationServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getAllNotifications(person: string, options: { clientQueryID?: string } = {}): Promise<unknown[] | ''> {
    return listOrEmpty(() => this.http.getHttpMethod(notificationPath(person, options.clientQueryID)));
  }

  async sendNotifications(body: SendNotificationBody): Promise<boolean> {
    return (await request(() => this.http.postHttpMethod(NotificationPaths.send, { data: body }))).ok;
  }

  async getAllClients(): Promise<unknown[] | ''> {
    return listOrEmpty(() => this.http.getHttpMethod(NotificationPaths.activeClients));
  }
}
