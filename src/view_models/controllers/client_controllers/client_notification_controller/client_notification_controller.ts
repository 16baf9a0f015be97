// The client's notifications: read in one request, shown twelve at a time, and a tap on one
// leads to its place in the app or a short toast.
import { makeAutoObservable, runInAction } from 'mobx';
import { offAllNamed, toNamed } from '@/framework/navigation';
import { NotificationModel, NotificationType } from '@/models/common_models/notification_model';
import { NotificationRepository, type NotificationServices } from '@/repository/notification_repo/notification_repository';
import { openAdminLink } from '@/utils/admin_link';
import { debugLog } from '@/framework/debug_log';
import { LoadTracker } from '@/utils/tools/load_status';
import { Toast } from '@/utils/tools/toast';

export const PAGE_SIZE = 12;
export const PAGE_PAUSE_MS = 500;

export class ClientNotificationController {
  notificationList: NotificationModel[] = [];
  shownList: NotificationModel[] = [];
  pageOffset = 0;
  isLoading = false;
  /** Bumped by every list applied: a page still waiting from before it is dropped. */
  private generation = 0;
  /** The list's load: the latest wins, a failed one keeps what was shown. */
  readonly loads = new LoadTracker();

  constructor(private readonly repository: NotificationServices = new NotificationRepository()) {
    makeAutoObservable<this, 'repository' | 'generation'>(this, { repository: false, generation: false, loads: false });
  }

  /** Loads the list; a failed load keeps what was shown (the request has told why). */
  async getAllNotifications(): Promise<void> {
    const end = await this.loads.load(
      async () => {
        const reply = await this.repository.getAllNotifications('client');
        return reply === '' ? undefined : reply;
      },
      (reply) => {
        const records: NotificationModel[] = [];
        for (const item of reply) {
          try {
            records.push(NotificationModel.fromJson(item));
          } catch {
            debugLog('notification entry skipped: unreadable');
          }
        }
        // A page still waiting from the list before is dropped.
        this.generation += 1;
        this.shownList = [];
        this.pageOffset = 0;
        this.isLoading = false;
        this.notificationList = records;
      },
    );
    if (end === 'loaded') void this.loadMoreVertical(this.notificationList);
  }

  /** Appends the next page of `list` after a short pause; nothing once the list is shown whole. */
  async loadMoreVertical(list: readonly NotificationModel[]): Promise<void> {
    if (this.pageOffset >= list.length || this.isLoading) return;
    const generation = this.generation;
    runInAction(() => {
      this.isLoading = true;
    });
    await new Promise<void>((resolve) => setTimeout(resolve, PAGE_PAUSE_MS));
    if (generation !== this.generation) return;
    runInAction(() => {
      const page = list.slice(this.pageOffset, this.pageOffset + PAGE_SIZE);
      this.shownList = [...this.shownList, ...page];
      this.pageOffset += PAGE_SIZE;
      this.isLoading = false;
    });
  }

  onClickNotifications(kind: NotificationType, record: NotificationModel): void {
    switch (kind) {
      case NotificationType.loginNotifications:
        return Toast.normalToast('You Logged in');
      case NotificationType.goalRequest:
        return Toast.normalToast(`Your New Goal is ${record.others ?? ''}`);
      case NotificationType.checkupRequest:
      case NotificationType.newStatsAssign:
        return offAllNamed('/root_view', { index: 1 });
      case NotificationType.placeOrder:
        return offAllNamed('/root_view', { index: 3 });
      case NotificationType.mealRequest:
      case NotificationType.planAssigned:
        return offAllNamed('/root_view', { index: 2 });
      case NotificationType.admin:
        return Toast.normalToast('Admin Notification');
      case NotificationType.profileEditRequest:
        return toNamed('/client_profile_view');
      case NotificationType.coach:
        return Toast.normalToast('Coach send their Blessings💚');
      case NotificationType.addReminder:
        return toNamed('/client_reminder_view');
      case NotificationType.openFeed:
        return offAllNamed('/root_view', {
          deep: (id: string) => toNamed('/all_feeds', { isClient: true, profileUrl: id }),
          id: '-1',
        });
      case NotificationType.unknown:
        return Toast.normalToast('Something Special Comming 💚');
    }
  }

  /** Opens the first web link of an admin message (https only, after naming its host). */
  async clickAdminNotification(message: string): Promise<void> {
    await openAdminLink(message);
  }
}
