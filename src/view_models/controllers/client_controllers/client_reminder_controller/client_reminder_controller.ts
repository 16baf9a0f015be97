// The client's reminders by day: a strip of 30 days around today and the reminders the
// coach set for the chosen day. Read-only; the client side schedules nothing for them.
import { makeAutoObservable, runInAction } from 'mobx';
import { put, type Lifecycle } from '@/framework/registry';
import { compareReminders, type GetReminderModel } from '@/models/common_models/get_reminder_model';
import { ReminderRepository, type ReminderServices } from '@/repository/reminder_repo/reminder_repository';
import { formatDayMonthYear } from '@/utils/tools/date_text';
import { LoadTracker } from '@/utils/tools/load_status';
import { midnight, reminderStrip, remindersOfDay, STRIP_START_OFFSET } from '@/utils/tools/reminder_days';

export { DAYS_AFTER, DAYS_BEFORE, STRIP_START_OFFSET } from '@/utils/tools/reminder_days';

export class ClientReminderController implements Lifecycle {
  readonly today: Date;
  dateList: Date[] = [];
  selectedDate: Date;
  isNoReminder = false;
  reminders: GetReminderModel[] = [];
  stripInitialOffset = 0;
  readonly loads = new LoadTracker();

  constructor(
    private readonly repository: ReminderServices = put(ReminderRepository, () => new ReminderRepository()),
    now: () => Date = () => new Date(),
  ) {
    this.today = now();
    this.selectedDate = midnight(this.today);
    makeAutoObservable<this, 'repository'>(this, { repository: false, today: false, loads: false });
  }

  onInit(): void {
    this.generateDateList();
    this.selectedDate = midnight(this.today);
    void this.getAllReminders();
    this.stripInitialOffset = STRIP_START_OFFSET;
  }

  generateDateList(): void {
    this.dateList = [...this.dateList, ...reminderStrip(this.today)];
  }

  /** Loads the reminders; a failed load keeps those shown (the request has told why). */
  async getAllReminders(): Promise<void> {
    await this.loads.load(
      () => this.repository.getClientReminders(),
      (list) =>
        runInAction(() => {
          this.reminders = [...list].sort(compareReminders);
          this.itemAvailable();
        }),
    );
  }

  /** The failure notice where the day's reminders would be: the load failed and none are known. */
  get remindersFailed(): boolean {
    return this.loads.placeholder(this.reminders.length) === 'failed';
  }

  selectNewDate(position: number): void {
    const date = this.dateList[position];
    if (date === undefined) return;
    this.selectedDate = date;
    this.itemAvailable();
  }

  get selectedDayText(): string {
    return formatDayMonthYear(this.selectedDate);
  }

  /** The chosen day's reminders, in list order. */
  get dayReminders(): GetReminderModel[] {
    return remindersOfDay(this.reminders, this.selectedDayText);
  }

  itemAvailable(): void {
    const day = this.selectedDayText;
    this.isNoReminder = !this.reminders.some((r) => r.date === day);
  }

  getdays(weekday: string): string {
    return weekday.slice(0, 2);
  }
}
