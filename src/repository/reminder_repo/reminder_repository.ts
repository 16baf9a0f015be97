// Appointment reminders of the signed-in user, as the back end holds them.
import { HttpHandler } from '@/data/network/http_handler';
import { LocalNotificationServices } from '@/data/notifications/local_notifications';
import { GetReminderModel } from '@/models/common_models/get_reminder_model';
import { readList, request } from '@/repository/repository_request';
import { debugLog } from '@/utils/tools/debug_tools';

export const ReminderPaths = {
  clientReminders: '/api/app/getAllReminder?person=client',
} as const;

export interface ReminderServices {
  /** The client's reminders; an empty list on any failure. */
  getClientReminders(): Promise<GetReminderModel[]>;
}

export class ReminderRepository implements ReminderServices {
  constructor(
    private readonly http: HttpHandler = new HttpHandler(),
    readonly notifications: LocalNotificationServices = new LocalNotificationServices(),
  ) {}

  async getClientReminders(): Promise<GetReminderModel[]> {
    const outcome = await request(() => this.http.getHttpMethod(ReminderPaths.clientReminders), { read: readList });
    const items = outcome.ok ? outcome.value : [];
    const list: GetReminderModel[] = [];
    for (const item of items) {
      try {
        list.push(GetReminderModel.fromJson(item));
      } catch {
        // One unreadable entry does not hide the others.
        debugLog('reminder entry skipped: unreadable');
      }
    }
    return list;
  }
}
