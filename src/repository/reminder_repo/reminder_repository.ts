// Appointment reminders of the signed-in user, as the back end holds them.
import { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import { LocalNotificationServices } from '@/data/notifications/local_notifications';
import { GetReminderModel } from '@/models/common_models/get_reminder_model';
import { tellWhy } from '@/repository/client_repositories/client_home_repo';
import { requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';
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
    let httpError: string | null | undefined;
    const result = await requestWithLoader(async (): Promise<HttpResult> => {
      const reply = await this.http.getHttpMethod(ReminderPaths.clientReminders);
      httpError = reply.error;
      return reply;
    });
    if (!result.ok) {
      tellWhy(result, httpError);
      return [];
    }
    if (!Array.isArray(result.data)) {
      CustomSnackBar.errorSnackBar({});
      return [];
    }
    const list: GetReminderModel[] = [];
    for (const item of result.data) {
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
