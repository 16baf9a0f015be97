// The coach's appointments: the 30-day strip and the chosen day's reminders, the appointment
// form (topic, agenda, day, time and a participant: a client or another person) and its
// summary. The three screens share this one controller.
import type { SelectableClient } from '@/resources/components/others/participants_bottom_sheet';
import { makeAutoObservable, observable, runInAction, type IObservableArray, type IObservableValue } from 'mobx';
import { offNamed } from '@/framework/navigation';
import { closeCurrentRoute } from '@/framework/overlay';
import { put, type Lifecycle } from '@/framework/registry';
import { AllClientModel, readClientRows } from '@/models/client_models/all_client_model';
import { compareReminders, type GetReminderModel } from '@/models/common_models/get_reminder_model';
import {
  parseDateTime,
  ReminderRepository,
  type CoachReminderServices,
  type ReminderBody,
} from '@/repository/reminder_repo/reminder_repository';
import { TextController } from '@/framework/text_controller';
import { formatDayMonthYear } from '@/utils/tools/date_text';
import { LoadTracker, type ListPlaceholder } from '@/utils/tools/load_status';
import { midnight, reminderStrip, remindersOfDay, STRIP_START_OFFSET } from '@/utils/tools/reminder_days';
import { Toast } from '@/utils/tools/toast';
import { tr } from '@/framework/translations';

export const FILL_ALL_DETAILS = 'Fill all the Details';
/** A key of the tables: the text follows the language. */
export const PAST_APPOINTMENT = 'msg_past_appointment';
export const PARTICIPANT_SHEET_TITLE = 'Choose your Participant';

/** What the controller asks of the screen: the client sheet, closed before the answer. */
export interface CoachReminderUi {
  chooseParticipant(controller: CoachReminderController): Promise<void>;
}

const blank = (text: string) => text.trim() === '';

export class CoachReminderController implements Lifecycle {
  readonly clients: IObservableArray<AllClientModel> = observable.array([], { deep: false });
  readonly selectedClient: IObservableValue<AllClientModel> = observable.box(new AllClientModel(), { deep: false });
  readonly topicController = new TextController();
  readonly otherNameController = new TextController();
  otherName = '';
  readonly agendaController = new TextController();
  stripInitialOffset = 0;
  dateList: Date[] = [];
  selectedDate: Date;
  editReminderId = '';
  isClientParticipant = true;
  isOtherParticipant = false;
  dateText = '';
  timeText = '';
  isEditMode = false;
  noReminder = true;
  readonly today: Date;
  reminders: GetReminderModel[] = [];
  /** Bumped by every reload: an older reply that arrives later is dropped. */
  /** The reminders' load: the latest wins, a failed one keeps those shown. */
  readonly loads = new LoadTracker();
  /** The participant sheet's clients: the latest read wins, a failed one keeps the rows shown. */
  readonly clientLoads = new LoadTracker();

  constructor(
    readonly ui: CoachReminderUi,
    readonly reminderRepository: CoachReminderServices = put(ReminderRepository, () => new ReminderRepository()),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.today = now();
    this.selectedDate = this.today;
    makeAutoObservable<this, 'now'>(this, {
      ui: false,
      reminderRepository: false,
      clients: false,
      selectedClient: false,
      topicController: false,
      otherNameController: false,
      agendaController: false,
      today: false,
      loads: false,
      clientLoads: false,
      now: false,
    });
  }

  onInit(): void {
    this.generateDateList();
    this.selectedDate = midnight(this.today);
    void this.getAllReminders();
    this.stripInitialOffset = STRIP_START_OFFSET;
  }

  generateDateList(): void {
    this.dateList = reminderStrip(this.today);
  }

  /** Loads the reminders; a failed load keeps those shown (the request has told why). */
  async getAllReminders(): Promise<void> {
    await this.loads.load(
      () => this.reminderRepository.getReminders(),
      (list) =>
        runInAction(() => {
          this.reminders = [...list].sort(compareReminders);
          this.noReminder = true;
          this.itemAvailable();
        }),
    );
  }

  /** The failure notice where the day's reminders would be: the load failed and none are known. */
  get remindersFailed(): boolean {
    return this.loads.placeholder(this.reminders.length) === 'failed';
  }

  get selectedDayText(): string {
    return formatDayMonthYear(this.selectedDate);
  }

  /** The chosen day's reminders, in time order. */
  get dayReminders(): GetReminderModel[] {
    return remindersOfDay(this.reminders, this.selectedDayText);
  }

  itemAvailable(): void {
    const day = this.selectedDayText;
    if (this.reminders.some((r) => r.date === day)) this.noReminder = false;
  }

  selectNewDate(index: number): void {
    const date = this.dateList[index];
    if (date === undefined) return;
    this.selectedDate = date;
    this.noReminder = true;
    this.itemAvailable();
  }

  getdays(name: string): string {
    return name.slice(0, 2);
  }

  /**
   * Reads the clients for the participant sheet. A failed read keeps the rows shown before (the
   * request has told why) and `clientsPlaceholder` says so; none at all only once the server said so.
   */
  async getAllClientsList(): Promise<void> {
    await this.clientLoads.load(
      async () => {
        const rows = await this.reminderRepository.getAllClients();
        return rows === '' ? undefined : rows;
      },
      (rows) => {
        const read = readClientRows(rows);
        // The chosen client stays ticked in the fresh rows.
        const chosen = this.selectedClient.get()._id;
        for (const row of read) if (chosen !== undefined && row._id === chosen) (row as SelectableClient).isSelected = true;
        this.clients.replace(read);
        this.noReminder = true;
        this.itemAvailable();
      },
    );
  }

  /** What the participant sheet and the form show where the clients would be. */
  get clientsPlaceholder(): ListPlaceholder {
    return this.clientLoads.placeholder(this.clients.length);
  }

  async chooseParticipants(): Promise<void> {
    await this.ui.chooseParticipant(this);
  }

  setClientParticipant(): void {
    this.isClientParticipant = true;
    this.isOtherParticipant = false;
  }

  setOtherParticipant(): void {
    this.isClientParticipant = false;
    this.isOtherParticipant = true;
  }

  /** The other person's name as typed in its sheet. */
  takeOtherName(): void {
    this.otherName = this.otherNameController.text;
  }

  setDate(date: Date): void {
    this.dateText = formatDayMonthYear(date);
  }

  setTime(hour: number, minute: number): void {
    this.timeText = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  }

  /** Opens a reminder in the form for a change. */
  editReminder(reminder: GetReminderModel): void {
    this.isEditMode = true;
    this.topicController.setText(reminder.topic ?? '');
    this.agendaController.setText(reminder.agenda ?? '');
    this.dateText = reminder.date ?? '';
    this.timeText = reminder.time ?? '';
    this.editReminderId = reminder._id ?? '';
  }

  /** An empty form for a new reminder. */
  newReminder(): void {
    this.refreshValue();
    this.isEditMode = false;
  }

  private clearForm(): void {
    this.selectedClient.set(new AllClientModel());
    for (const row of this.clients) (row as SelectableClient).isSelected = false;
    this.dateText = '';
    this.timeText = '';
    this.topicController.setText('');
    this.agendaController.setText('');
  }

  refreshValue(): void {
    this.clearForm();
  }

  onClickBack(navigate: boolean): void {
    if (navigate) closeCurrentRoute();
    this.clearForm();
  }

  get participantLabel(): string | undefined {
    if (this.otherName !== '' && this.isOtherParticipant) return this.otherName;
    const client = this.selectedClient.get();
    if (client._id !== undefined && this.isClientParticipant) return client.name ?? '';
    return undefined;
  }

  /**
   * Validates and saves the form, then shows the summary in its place. A blank value answers
   * "Fill all the Details"; a moment that has passed is refused, since it could get no alarm.
   */
  async onSaving(): Promise<void> {
    const topic = this.topicController.text;
    const agenda = this.agendaController.text;
    const common = !blank(topic) && !blank(agenda) && !blank(this.dateText) && !blank(this.timeText);
    let body: ReminderBody | undefined;
    if (this.isEditMode) {
      if (common) body = { topic, agenda, date: this.dateText, time: this.timeText };
    } else if (this.isClientParticipant && common && (this.selectedClient.get().name ?? '') !== '') {
      body = { topic, agenda, date: this.dateText, time: this.timeText, client: this.selectedClient.get()._id ?? '' };
    } else if (this.isOtherParticipant && common && this.otherNameController.text !== '') {
      body = { topic, agenda, date: this.dateText, time: this.timeText, client: '', other: this.otherNameController.text };
    }
    if (body === undefined) {
      Toast.normalToast(FILL_ALL_DETAILS);
      return;
    }
    const at = parseDateTime(this.dateText, this.timeText);
    if (at === undefined || at.getTime() <= this.now().getTime()) {
      Toast.normalToast(tr(PAST_APPOINTMENT));
      return;
    }
    if (this.isEditMode) {
      if (!(await this.reminderRepository.updateReminders(body, this.editReminderId))) return;
      await this.getAllReminders();
    } else {
      if (!(await this.reminderRepository.addReminders(body))) return;
      void this.getAllReminders();
    }
    offNamed('/coach_appointment_summary');
  }
}
