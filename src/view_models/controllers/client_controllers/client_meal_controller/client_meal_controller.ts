// The client's meal tab: the assigned plan by meal type, ten days of meal-time reminders that
// follow the current plan, the request for a new plan and the plan's PDF download.
import { makeAutoObservable, runInAction } from 'mobx';
import { LocalNotificationServices } from '@/data/notifications/local_notifications';
import type { ClientCoachModel } from '@/models/client_models/client_coach_model';
import { GetPlanModel, parseMealTime } from '@/models/common_models/get_meal_model';
import { ClientHomeRepository, type ClientHomeServices } from '@/repository/client_repositories/client_home_repo';
import { ClientMealRepository, type ClientMealServices } from '@/repository/client_repositories/client_meal_repo';
import { debugLog } from '@/framework/debug_log';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export const REQUEST_MEAL_SENT = 'Request Meal Sent Successfully';
export const REQUEST_MEAL_FAILED = 'Try Again in Some Time';

/** What the meal-plan PDF is written from: the coach's footer, the meal types and the plan. */
export interface MealPdfRequest {
  specialization: string;
  profilePhoto: string;
  coachName: string;
  mealTypeNames: string[];
  plan: GetPlanModel;
  /** Document title and file name. */
  title: string;
}

export type MealPdfWriter = (request: MealPdfRequest) => Promise<void>;

/** The part of the notification facade the meal tab drives. */
export type MealReminderServices = Pick<LocalNotificationServices, 'clearMealNotifications' | 'scheduleNotificationsForMonth'>;

/**
 * The meal reminders on the phone are one set, whichever controller loads the plan (the meal tab,
 * or the check when the app starts or comes back): runs follow one another, never overlap, and
 * a run whose load was overtaken by a newer one changes nothing.
 */
let remindersRun: Promise<void> = Promise.resolve();
/** Counts the loads as they start; the reminders follow the newest load whose plan arrived. */
let reminderLoads = 0;
let reminderLoadApplied = 0;

/** The reminder text of one meal: "Oats Time --> 08:30 AM". */
export function mealReminderBody(name: string | undefined, mealTime: string): string {
  return `${name ?? ''} Time --> ${mealTime}`;
}

export class ClientMealController {
  mealTypeNames: string[] = [''];
  planDetail = new GetPlanModel();
  selectedTypeIndex = 0;
  hasPlan = true;
  /** Test ids of the in-app tour's anchors. */
  readonly firstChipKey = 'tour-first-meal-type';
  readonly firstMealKey = 'tour-first-meal';
  readonly requestKey = 'tour-request-meal';

  constructor(
    private readonly mealRepository: ClientMealServices = new ClientMealRepository(),
    private readonly homeRepository: ClientHomeServices = new ClientHomeRepository(),
    private readonly notifications: MealReminderServices = new LocalNotificationServices(),
    /** The meal-plan PDF writer the download button hands its plan to: the screen's. */
    private readonly pdfWriter: MealPdfWriter | undefined = undefined,
  ) {
    makeAutoObservable<this, 'mealRepository' | 'homeRepository' | 'notifications' | 'loadRequest' | 'pdfWriter'>(this, {
      mealRepository: false,
      homeRepository: false,
      notifications: false,
      loadRequest: false,
      pdfWriter: false,
      firstChipKey: false,
      firstMealKey: false,
      requestKey: false,
    });
  }

  /** The meals of the chosen type; none while the index names no type of the plan. */
  get selectedMeals() {
    return this.planDetail.meals?.[this.selectedTypeIndex]?.meals;
  }

  selectType(index: number): void {
    this.selectedTypeIndex = index;
  }

  /** Counts the loads, so that only the newest one's reply is shown. */
  private loadRequest = 0;

  /**
   * Loads the plan, lists its meal types and replaces every meal reminder by those of the
   * first plan. When the server holds no plan (an empty list) the plan and its reminders go.
   * A failed load keeps the last plan and its reminders. When loads overlap, the newest one's
   * reply decides; an older reply is dropped.
   *
   * `background`: a check the user did not start (the app starting or coming back, a plan
   * message): it tells no failure, shows no loader and leaves the tab as it was when it fails.
   */
  async getDetailPlan({ tour, background = false }: { tour?: () => unknown; background?: boolean } = {}): Promise<void> {
    const request = ++this.loadRequest;
    const reminderLoad = ++reminderLoads;
    if (!background) {
      runInAction(() => {
        this.mealTypeNames = [];
      });
    }
    let reply: unknown[] | '';
    try {
      reply = await this.mealRepository.getClientMeal(background ? { silent: true } : undefined);
    } catch {
      // The repository tells its own failures; anything it lets through is a failed load too,
      // told once, so that the tab is never left waiting on a rejected promise.
      if (request === this.loadRequest && !background) CustomSnackBar.errorSnackBar({});
      reply = '';
    }
    if (request !== this.loadRequest) return;
    const withdrawn = Array.isArray(reply) && reply.length === 0;
    const plan = reply === '' || withdrawn ? undefined : this.readFirstPlan(reply, background);
    if (background && plan === undefined && !withdrawn) return;
    runInAction(() => {
      if (plan) {
        this.planDetail = plan;
        this.mealTypeNames = (plan.meals ?? []).map((type) => type.mealType ?? '');
        this.hasPlan = true;
      } else {
        this.hasPlan = false;
        // The server holds no plan: nothing of the old one stays on the tab.
        if (withdrawn) {
          this.planDetail = new GetPlanModel();
          this.mealTypeNames = [];
        }
      }
      // A reload may bring fewer meal types than the chip chosen before: fall back to the first.
      if (this.selectedTypeIndex < 0 || this.selectedTypeIndex >= this.mealTypeNames.length) this.selectedTypeIndex = 0;
    });
    // A load that started before the one whose plan the reminders already follow changes nothing.
    if ((plan || withdrawn) && reminderLoad > reminderLoadApplied) {
      reminderLoadApplied = reminderLoad;
      await this.remindOf(plan, reminderLoad, background);
    }
    if (tour) void Promise.resolve(tour()).catch(() => undefined);
  }

  /**
   * Replaces the meal reminders by those of `plan` (none when it is undefined: the plan is
   * gone), after any run still in progress. A run overtaken by a newer load's plan schedules
   * nothing: the newer run follows.
   */
  private remindOf(plan: GetPlanModel | undefined, load: number, background: boolean): Promise<void> {
    const run = remindersRun.then(async () => {
      if (load !== reminderLoadApplied) return;
      try {
        await this.notifications.clearMealNotifications(background ? { loader: false } : undefined);
      } catch {
        // Reminders that could not be cancelled stay; scheduling now would double them. The
        // next load tries again.
        debugLog('meal reminders could not be cleared');
        return;
      }
      for (const type of plan?.meals ?? []) {
        for (const meal of type.meals ?? []) {
          if (load !== reminderLoadApplied) return;
          const mealTime = meal.meal_time;
          const time = parseMealTime(normalisedMealTime(mealTime));
          if (mealTime === undefined || time === undefined) continue;
          await this.notifications.scheduleNotificationsForMonth(mealReminderBody(meal.name, mealTime), time.hour, time.minute);
        }
      }
    });
    remindersRun = run.catch(() => debugLog('meal reminders could not be scheduled'));
    return remindersRun;
  }

  private readFirstPlan(list: unknown[], background: boolean): GetPlanModel | undefined {
    if (list.length === 0) return undefined;
    try {
      return GetPlanModel.fromJson(list[0]);
    } catch {
      // A plan of the wrong shape is a failed load: the last plan and its reminders stay.
      if (!background) CustomSnackBar.errorSnackBar({});
      return undefined;
    }
  }

  async requestMeal(): Promise<void> {
    const sent = await this.homeRepository.requestMeal({});
    if (sent) CustomSnackBar.successSnackBar({ message: REQUEST_MEAL_SENT });
    else CustomSnackBar.errorSnackBar({ message: REQUEST_MEAL_FAILED });
  }

  /** The PDF of the current plan, with the coach's name, specialization and photo in its footer. */
  pdfRequest(coach: ClientCoachModel): MealPdfRequest {
    return {
      specialization: coach.specialization ?? '',
      profilePhoto: coach.profilePhoto ?? '',
      coachName: coach.name ?? '',
      mealTypeNames: [...this.mealTypeNames],
      plan: this.planDetail,
      title: this.planDetail.name ?? '',
    };
  }

  async downloadPdf(coach: ClientCoachModel, writer: MealPdfWriter | undefined = this.pdfWriter): Promise<void> {
    if (!writer) {
      debugLog('no meal-plan PDF writer installed');
      CustomSnackBar.errorSnackBar({ message: REQUEST_MEAL_FAILED });
      return;
    }
    try {
      await writer(this.pdfRequest(coach));
    } catch {
      CustomSnackBar.errorSnackBar({});
    }
  }
}

/**
 * A meal time as the reminder reads it: split at runs of blanks (so a trailing blank or two
 * blanks in a row do not lose the reminder), the clock time and the marker joined by one
 * space, lower-case markers ("09:00 am") read like upper-case ones.
 */
function normalisedMealTime(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const [clock, marker] = text.trim().split(/[\s\u202f]+/);
  if (clock === undefined || marker === undefined) return undefined;
  return `${clock} ${marker.toUpperCase()}`;
}
