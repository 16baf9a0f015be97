// The client's reminders by day: a strip of 30 days around today and the reminders the
// coach set for the chosen day. Read-only; the client side schedules nothing for them.
import { makeAutoObservable, runInAction } from 'mobx';
import { put, type Lifecycle } from '@/framework/registry';
import { compareReminders, type GetReminderModel } from '@/models/common_models/get_reminder_model';
import { ReminderRepository, type ReminderServices } from '@/repository/reminder_repo/reminder_repository';
import { addCalendarDays, formatDayMonthYear } from '@/utils/tools/date_text';

/** Days shown before today, and after it. */
export const DAYS_BEFORE = 15;
export const DAYS_AFTER = 14;
export const STRIP_START_OFFSET = 1000;

/** Local midnight of the date's day. */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export class ClientReminderController implements Lifecycle {
  readonly today: Date;
  dateList: Date[] = [];
  selectedDate: Date;
  isNoReminder = false;
  reminders: GetReminderModel[] = [];
  stripInitialOffset = 0;

  constructor(
    private readonly repository: ReminderServices = put(ReminderRepository, () => new ReminderRepository()),
    now: () => Date = () => new Date(),
  ) {
    this.today = now();
    this.selectedDate = midnight(this.today);
    makeAutoObservable<this, 'repository'>(this, { repository: false, today: false });
  }

  onInit(): void {
    this.generateDateList();
    this.selectedDate = midnight(this.today);
    void this.getAllReminders();
    this.stripInitialOffset = STRIP_START_OFFSET;
  }

  /** Today's midnight and the days around it, by calendar day (a clock change keeps each at midnight). */
  generateDateList(): void {
    const start = midnight(this.today);
    const days: Date[] = [];
    for (let i = -DAYS_BEFORE; i <= DAYS_AFTER; i += 1) days.push(addCalendarDays(start, i));
    this.dateList = [...this.dateList, ...days];
  }

  async getAllReminders(): Promise<void> {
    runInAction(() => {
      this.reminders = [];
    });
    const list = await this.repository.getClientReminders();
    runInAction(() => {
      if (list.length > 0) this.reminders = [...list].sort(compareReminders);
      this.itemAvailable();
    });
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
    const day = this.selectedDayText;
    return this.reminders.filter((r) => r.date === day);
  }

  itemAvailable(): void {
    const day = this.selectedDayText;
    this.isNoReminder = !this.reminders.some((r) => r.date === day);
  }

  getdays(weekday: string): string {
    return weekday.slice(0, 2);
  }
}
