// The coach's notification centre: the coach's own notifications shown twelve at a time, one
// client's notifications, and sending a message to chosen clients.
import { makeAutoObservable, observable, observableRef, runInAction, type IObservableArray, type IObservableValue } from 'mobx';
import { offAllNamed, offNamed, toNamed } from '@/framework/navigation';
import { AllClientModel, readClientRows } from '@/models/client_models/all_client_model';
import { NotificationModel, NotificationType } from '@/models/common_models/notification_model';
import {
  NotificationRepository,
  type CoachNotificationServices,
} from '@/repository/notification_repo/notification_repository';
import { tr } from '@/framework/translations';
import { FormKey } from '@/resources/components/textFields/form_key';
import { TextController } from '@/framework/text_controller';
import { openAdminLink } from '@/utils/admin_link';
import { debugLog } from '@/framework/debug_log';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import type { SelectableClient } from '@/resources/components/others/participants_bottom_sheet';
import { LoadTracker, type ListPlaceholder } from '@/utils/tools/load_status';
import { Toast } from '@/utils/tools/toast';

export const PAGE_SIZE = 12;
export const PAGE_PAUSE_MS = 500;
export const FIELD_NECESSARY_KEY = 'notification_add_field_necessary';
/** A key of the tables: the text follows the language. */
export const NO_RECIPIENTS = 'msg_no_recipients';
export const PARTICIPANTS_SHEET_TITLE = 'Choose your Participants';
export const NO_CLIENT_TOAST = 'Something Special Coming 💚';
export const UNKNOWN_TOAST = 'Something Special Comming 💚';
export const ADMIN_TOAST = 'Admin Notification';
export const BLESSINGS_TOAST = 'Coach send their Blessings💚';

/** The sheets the controller asks the screen for; each answers once the sheet has closed. */
export interface NotificationUi {
  chooseRecipients(controller: NotificationController): Promise<void>;
  chooseClient(controller: NotificationController): Promise<void>;
}

/** The heading field's check: a heading of only blanks says nothing to the client. */
export function headingValidator(text: string): string | undefined {
  return text.trim() === '' ? tr(FIELD_NECESSARY_KEY) : undefined;
}

function readNotifications(items: unknown[]): NotificationModel[] {
  const list: NotificationModel[] = [];
  for (const item of items) {
    try {
      list.push(NotificationModel.fromJson(item, 'coach'));
    } catch {
      debugLog('notification entry skipped: unreadable');
    }
  }
  return list;
}

export class NotificationController {
  readonly selectedParticipants: IObservableArray<AllClientModel> = observable.array([], { deep: false });
  readonly selectedClient: IObservableValue<AllClientModel> = observable.box(new AllClientModel(), { deep: false });
  readonly selectAll: IObservableValue<boolean> = observable.box(false);
  readonly headingController = new TextController();
  readonly detailsController = new TextController();
  allClients: AllClientModel[] = [];
  allNotifications: NotificationModel[] = [];
  clientNotifications: NotificationModel[] = [];
  pageOffset = 0;
  isLoading = false;
  shownNotifications: NotificationModel[] = [];
  readonly formKey = new FormKey();
  /** Bumped by every reload of the own list, and of the client list: older replies are dropped. */
  private generation = 0;
  private clientGeneration = 0;
  /** The own list's load: the latest wins, a failed one keeps what was shown. */
  readonly loads = new LoadTracker();
  /** The recipient sheet's clients: the latest read wins, a failed one keeps the rows shown. */
  readonly clientLoads = new LoadTracker();

  constructor(
    readonly ui: NotificationUi,
    readonly repository: CoachNotificationServices = new NotificationRepository(),
  ) {
    makeAutoObservable<this, 'generation' | 'clientGeneration'>(this, {
      ui: false,
      repository: false,
      selectedParticipants: false,
      selectedClient: false,
      selectAll: false,
      headingController: false,
      detailsController: false,
      formKey: false,
      allClients: observableRef,
      generation: false,
      clientGeneration: false,
      loads: false,
      clientLoads: false,
    });
  }

  /** Loads the coach's own list; a failed load keeps what was shown (the request has told why). */
  async getAllNotifications(): Promise<void> {
    const end = await this.loads.load(
      async () => {
        const reply = await this.repository.getAllNotifications('coach');
        return reply === '' ? undefined : reply;
      },
      (reply) => {
        // A page still waiting from the list before is dropped.
        this.generation += 1;
        this.shownNotifications = [];
        this.pageOffset = 0;
        this.isLoading = false;
        this.allNotifications = readNotifications(reply);
      },
    );
    if (end === 'loaded') void this.loadMoreVertical(this.allNotifications);
  }

  /** After a pause, appends the page that `pageOffset` names; nothing once the list is shown whole. */
  async loadMoreVertical(list: readonly NotificationModel[]): Promise<void> {
    if (this.pageOffset >= list.length) return;
    const generation = this.generation;
    await new Promise<void>((resolve) => setTimeout(resolve, PAGE_PAUSE_MS));
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoading = true;
      if (this.pageOffset < list.length) {
        const page = list.slice(this.pageOffset, Math.min(this.pageOffset + PAGE_SIZE, list.length));
        this.shownNotifications = [...this.shownNotifications, ...page];
      }
      this.pageOffset += PAGE_SIZE;
      this.isLoading = false;
    });
  }

  /**
   * Reads the clients for a new message: nobody is chosen yet. A failed read keeps the rows shown
   * before (the request has told why) and `clientsPlaceholder` says so; none at all only once the
   * server said so.
   */
  async getAllClientsList(): Promise<void> {
    runInAction(() => {
      for (const client of this.allClients) (client as SelectableClient).isSelected = false;
      this.selectedParticipants.clear();
      this.selectAll.set(false);
    });
    await this.clientLoads.load(
      async () => {
        const rows = await this.repository.getAllClients();
        return rows === '' ? undefined : rows;
      },
      (rows) => {
        this.allClients = readClientRows(rows);
      },
    );
  }

  /** What the recipient sheet and the form show where the clients would be. */
  get clientsPlaceholder(): ListPlaceholder {
    return this.clientLoads.placeholder(this.allClients.length);
  }

  async chooseParticipants(): Promise<void> {
    await this.ui.chooseRecipients(this);
  }

  async chooseSelectedParticipants(): Promise<void> {
    await this.ui.chooseClient(this);
    const client = this.selectedClient.get();
    if ((client.name ?? '') === '') return;
    const generation = ++this.clientGeneration;
    const reply = await this.repository.getAllNotifications('coachClient', { clientQueryID: client._id ?? '' });
    if (reply === '' || generation !== this.clientGeneration) return;
    runInAction(() => {
      this.clientNotifications = readNotifications(reply);
    });
  }

  getParticipantsList(): string[] {
    return this.selectedParticipants.map((c) => c._id ?? '');
  }

  getParticipantsName(): string {
    return this.selectedParticipants.map((c) => `${c.name ?? ''},`).join('');
  }

  getSelectedParticipantsName(): string {
    return this.selectedClient.get().name ?? '';
  }

  /**
   * Sends the heading and details to the chosen clients. A heading of only blanks shows the
   * field's message and a send without recipients is refused: neither reaches the back end.
   */
  async sendNotifications(): Promise<void> {
    // The form shows the field's message; the check itself holds without a form on screen too.
    const shown = this.formKey.validate();
    if (!shown || headingValidator(this.headingController.text) !== undefined) return;
    if (this.selectedParticipants.length === 0) {
      Toast.normalToast(tr(NO_RECIPIENTS));
      return;
    }
    const body = {
      heading: this.headingController.text,
      details: this.detailsController.text,
      clients: this.getParticipantsList(),
    };
    if (!(await this.repository.sendNotifications(body))) return;
    CustomSnackBar.successSnackBar();
    offNamed('/notifications_send');
  }

  onClickNotifications(kind: NotificationType, notification: NotificationModel): void {
    const openClient = () => {
      const client = (notification.client ?? '').trim();
      if (client === '') Toast.normalToast(NO_CLIENT_TOAST);
      else toNamed('/coach_client_profile', { fromHome: notification.client ?? '' });
    };
    switch (kind) {
      case NotificationType.loginNotifications:
      case NotificationType.goalRequest:
      case NotificationType.checkupRequest:
      case NotificationType.profileEditRequest:
      case NotificationType.newStatsAssign:
        return openClient();
      case NotificationType.placeOrder:
        return offAllNamed('/coach_root_view', { index: 3 });
      case NotificationType.mealRequest:
      case NotificationType.planAssigned:
        return offAllNamed('/coach_root_view', { index: 2 });
      case NotificationType.admin:
        return Toast.normalToast(ADMIN_TOAST);
      case NotificationType.coach:
        return Toast.normalToast(BLESSINGS_TOAST);
      case NotificationType.addReminder:
        return toNamed('/coach_reminder_view');
      case NotificationType.unknown:
      case NotificationType.openFeed:
        return Toast.normalToast(UNKNOWN_TOAST);
    }
  }

  async clickAdminNotification(message: string): Promise<void> {
    await openAdminLink(message);
  }
}
