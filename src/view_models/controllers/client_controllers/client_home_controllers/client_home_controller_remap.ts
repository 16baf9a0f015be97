// The client's main controller, shared by the client root view, the home tab, the progress
// tab, the profile and account screens and the water-intake screens: the home record and
// the once-per-load work after each home load, the client's own record, the tab index and
// the water log.
import { BackHandler } from 'react-native';
import { storyStep } from '@/models/common_models/story_model';
import { makeAutoObservable, runInAction } from 'mobx';
import { getBool, getDataFromLocalStorage, setDataToLocalStorage, StoreKeys } from '@/data/local_storage';
import { LocalNotificationServices } from '@/data/notifications/local_notifications';
import { settings } from '@/config/settings';
import { back, currentArguments, navigationRef, offAllNamed, offNamed, toNamed, type RouteArgs } from '@/framework/navigation';
import type { Lifecycle } from '@/framework/registry';
import { ClientHomeModel } from '@/models/client_models/client_home_model';
import { ClientViewModel } from '@/models/client_models/client_view_model';
import {
  ClientHomeRepository,
  FOLLOW_UP_REMINDER_ID,
  type ClientHomeServices,
} from '@/repository/client_repositories/client_home_repo';
import { AppColor } from '@/resources/colors/app_color';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { UpdateDialog } from '@/resources/components/others/update_dialog';
import { FormKey } from '@/resources/components/textFields/form_key';
import { TextController } from '@/framework/text_controller';
import type { LoadStatus } from '@/utils/tools/load_status';
import { CustomGallery } from '@/utils/gallery/custom_gallery';
import { debugLog } from '@/framework/debug_log';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { tr } from '@/framework/translations';
import { isOlderThan } from '@/utils/version_compare';
import { isSameLocalDay, localIsoTimestamp, parseLocalTimestamp } from './water_log';

/** The version this build compares the published Android version with. */
export const BUILT_IN_VERSION = '3.5.1';
export const OSTRANA = 'Ostrana';
export const FOLLOW_UP_TITLE = 'FollowUp Reminder';
export const FOLLOW_UP_BODY = 'You have a follow-up scheduled for 9 AM on ';
export const GLASS_ML = 250;


export type DeepAction = (text: string) => void;

export const FEEDBACK_SENT = 'Your Feedback Sent Successfully';
export const EDIT_MODE_FIRST = 'Switch to Edit Mode First';
export const PROFILE_BACK_PAUSE_MS = 500;
/** The brand the app shows when no coach has branded it. */
export const DEFAULT_BRAND_NAME = 'Mirvane';

const PROFILE_EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The checks of the client's own profile form: each answers its message key, or undefined. */
export type ClientProfileMessage =
  | 'coach_profile_view_name_empty'
  | 'coach_profile_view_invalid_mobile'
  | 'coach_profile_view_invalid_email';

export const ClientProfileRules = {
  name: (text: string): ClientProfileMessage | undefined => (text === '' ? 'coach_profile_view_name_empty' : undefined),
  /** Optional; otherwise at least ten characters of any kind. */
  mobile: (text: string): ClientProfileMessage | undefined =>
    text.trim() === '' || text.length >= 10 ? undefined : 'coach_profile_view_invalid_mobile',
  /** Optional; otherwise the whole untrimmed text must be an address. */
  email: (text: string): ClientProfileMessage | undefined =>
    text.trim() === '' || PROFILE_EMAIL.test(text) ? undefined : 'coach_profile_view_invalid_email',
} as const;

/** What the controller needs of the device and the screens; tests replace them. */
export interface ClientHomeEnvironment {
  now: () => Date;
  /** Runs `work` after the next frame has been drawn. */
  afterNextFrame: (work: () => void) => void;
  scheduleReminder: (id: number, title: string, body: string, at: Date) => Promise<void>;
  openUpdateDialog: () => unknown;
  exitApp: () => void;
  /** Up to `max` pictures from the phone, as file paths; none when the user picked none. */
  pickImages: (max: number) => Promise<string[]>;
}

const defaultEnvironment = (): ClientHomeEnvironment => ({
  now: () => new Date(),
  afterNextFrame: (work) => {
    requestAnimationFrame(() => setTimeout(work, 0));
  },
  scheduleReminder: (id, title, body, at) => new LocalNotificationServices().scheduleNotification(id, title, body, at),
  openUpdateDialog: () => UpdateDialog.androidDialog(),
  exitApp: () => BackHandler.exitApp(),
  pickImages: async (max) => {
    try {
      return (await new CustomGallery().galleryPicker(max)).map((image) => image.uri);
    } catch {
      return [];
    }
  },
});

const DAY_MONTH_YEAR = /^(\d{2})-(\d{2})-(\d{4})$/;

/** 09:00 local time on the day "dd-MM-yyyy" names; undefined when the text names no real day. */
export function followUpReminderTime(text: string): Date | undefined {
  const m = DAY_MONTH_YEAR.exec(text.trim());
  if (!m) return undefined;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const at = new Date(year, month - 1, day, 9, 0, 0, 0);
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return undefined;
  return at;
}

export class ClientHomeControllerRemap implements Lifecycle {
  selectedIndex = 0;
  clientHomeModel = new ClientHomeModel();
  /** Where the home stands with the back end; a failed reload keeps the home it showed. */
  homeStatus: LoadStatus = 'loading';
  /** True once a home has loaded: until then a failure has nothing to keep and says so. */
  hasHome = false;
  whatsappLink = '';
  instagramLink = '';
  facebookLink = '';
  emailLink = '';
  readonly feedbackController = new TextController();
  clientViewModel = new ClientViewModel();
  showUpdateDialog = true;
  androidVersion = '';
  appleVersion = '';
  waterIntakeList: string[] = [];
  /** The read of the stored water log while it runs; taps wait for it. */
  private waterLogLoading: Promise<void> | undefined;
  isCoachFromOstrana = false;
  profileImagePath = '';
  isEditMode = true;
  readonly profileFormKey = new FormKey();
  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  readonly emailController = new TextController();
  readonly genderController = new TextController();
  selectedGender = 'Male';
  readonly genderList = ['Male', 'Female'];
  bottomBarIcons = ['homee', 'progress', 'mealsss', 'tools'];
  bottomBarLabels = [
    'client_bottom_nav_bar_home',
    'client_bottom_nav_bar_progress',
    'client_bottom_nav_bar_meal',
    'client_bottom_nav_bar_tools',
  ];
  /** Test id of the first story circle. */
  readonly firstStoryKey = 'first-story';
  /** False once the first home load has handled the root route's link. */
  isFirstLoad = true;

  /** The root route's arguments, handed over by the root view that owns them. */
  private rootArgs: RouteArgs | undefined;
  /** Link callbacks already run: each link's callback runs once, however often the home loads. */
  private readonly consumedLinks = new WeakSet<DeepAction>();
  private readonly env: ClientHomeEnvironment;

  constructor(
    readonly repository: ClientHomeServices = new ClientHomeRepository(),
    environment: Partial<ClientHomeEnvironment> = {},
  ) {
    this.env = { ...defaultEnvironment(), ...environment };
    makeAutoObservable<this, 'rootArgs' | 'consumedLinks' | 'env' | 'waterLogLoading' | 'appendGlass' | 'todaysGlasses' | 'readWaterLog'>(this, {
      repository: false,
      rootArgs: false,
      consumedLinks: false,
      env: false,
      waterLogLoading: false,
      appendGlass: false,
      todaysGlasses: false,
      readWaterLog: false,
      profileFormKey: false,
      genderList: false,
      firstStoryKey: false,
      isFirstLoad: false,
    });
  }

  onInit(): void {
    void getBool(StoreKeys.coachFromOstranaUser).then((value) =>
      runInAction(() => {
        this.isCoachFromOstrana = value === true;
      }),
    );
    void this.loadWaterIntakeFromStorage();
  }

  /** The root view passes the arguments it was opened with ("index", "deep", "id", "orderID"). */
  attachRouteArgs(args: RouteArgs): void {
    this.rootArgs = args;
  }

  changeTab(index: number): void {
    this.selectedIndex = index;
  }

  /** The title key of the current tab's app bar; the home tab has none. */
  appBarTitle(): string {
    switch (this.selectedIndex) {
      case 1:
        return 'client_appbar_progress';
      case 2:
        return 'client_appbar_meals_and_progress';
      case 3:
        return 'client_appbar_tools';
      default:
        return '';
    }
  }

  /**
   * Loads the home. After a successful load: the stored flags, the versions, the follow-up
   * reminder, the profile form, the update check and `activity`. Whatever the outcome: the
   * root route's link (once per link) and `tour`.
   */
  async getHomeData({ tour, activity }: { tour?: () => unknown; activity?: (clientId: string) => unknown } = {}) {
    runInAction(() => {
      this.homeStatus = 'loading';
    });
    const reply = await this.repository.getClientHome();
    const model = reply === '' ? undefined : this.decodeHome(reply);
    runInAction(() => {
      this.homeStatus = model ? 'loaded' : 'failed';
    });
    if (model) {
      runInAction(() => {
        this.clientHomeModel = model;
        this.hasHome = true;
      });
      await setDataToLocalStorage('BOOL', StoreKeys.coachFromOstranaUser, {
        boolData: model.organisation === OSTRANA,
      });
      await setDataToLocalStorage('BOOL', StoreKeys.isVerifiedClient, { boolData: model.user?.isVerified ?? true });
      runInAction(() => {
        this.isCoachFromOstrana = model.organisation === OSTRANA;
        this.androidVersion = model.androidversion ?? '0.0.0';
        this.appleVersion = model.appleversion ?? '0.0.0';
      });
      this.setReminderOfNextFollowUp(model.nextFollowup);
      this.getDetails();
      await this.checkAndroidVersion();
      if (activity) void Promise.resolve(activity(model.user?.clientId ?? '')).catch(() => undefined);
    }
    this.runRouteLink();
    if (tour) void Promise.resolve(tour()).catch(() => undefined);
  }

  private decodeHome(reply: unknown): ClientHomeModel | undefined {
    try {
      return ClientHomeModel.fromJson(reply);
    } catch {
      // A reply of the wrong shape is a failed load: the last record stays on screen.
      CustomSnackBar.errorSnackBar({});
      return undefined;
    }
  }

  private runRouteLink(): void {
    const args = this.rootArgs ?? currentArguments();
    const deep = args.deep;
    if (typeof deep === 'function' && !this.consumedLinks.has(deep as DeepAction)) {
      const action = deep as DeepAction;
      this.consumedLinks.add(action);
      const id = typeof args.id === 'string' ? args.id : '';
      this.env.afterNextFrame(() => {
        action(id === '-1' ? (this.clientHomeModel.user?.profilePhoto ?? '') : id);
      });
    }
    this.isFirstLoad = false;
  }

  /** Opens the update prompt once per controller, on the first load that reports a newer Android version. */
  async checkAndroidVersion(): Promise<void> {
    if (!isOlderThan(BUILT_IN_VERSION, this.androidVersion)) return;
    if (this.showUpdateDialog) void Promise.resolve(this.env.openUpdateDialog()).catch(() => undefined);
    runInAction(() => {
      this.showUpdateDialog = false;
    });
  }

  /** Schedules reminder 123585 at 09:00 of the follow-up day; a past time or an unreadable date schedules nothing. */
  setReminderOfNextFollowUp(date: string | undefined): void {
    if (date === undefined || date.trim() === '') return;
    const at = followUpReminderTime(date);
    if (!at) {
      debugLog('follow-up date not readable; no reminder');
      return;
    }
    const day = date.trim();
    this.env
      .scheduleReminder(FOLLOW_UP_REMINDER_ID, FOLLOW_UP_TITLE, `${FOLLOW_UP_BODY}${day}`, at)
      .catch(() => debugLog('follow-up reminder not scheduled'));
  }

  getDetails(): void {
    const record = this.clientViewModel;
    this.mobileController.setText(record.mobileNumber ?? '');
    this.emailController.setText(record.email ?? '');
    this.nameController.setText(record.name ?? '');
    this.genderController.setText(record.gender ?? '');
    this.selectedGender = record.gender ?? '';
  }

  async getProfileData(): Promise<void> {
    const reply = await this.repository.getViewClient();
    let record: ClientViewModel;
    try {
      record = ClientViewModel.fromJson(reply);
    } catch {
      CustomSnackBar.errorSnackBar({});
      return;
    }
    runInAction(() => {
      this.clientViewModel = record;
      this.getDetails();
    });
  }

  /** Off the home tab back returns to it (a fresh root); on it, asks whether to leave the app. */
  onBack(): void {
    if (this.selectedIndex !== 0) {
      offAllNamed('/root_view', { index: 0 });
      return;
    }
    void CustomDialogs.appDialog(() => this.env.exitApp(), 'Are you sure you want to exit', 'Quiting');
  }

  sendToStory(position: number): void {
    const urls = (this.clientHomeModel.story ?? []).map((s) => s.img1 ?? '');
    toNamed('/story_view', { story: [storyStep(urls, position)] });
  }

  // The client's own profile.

  selectGender(gender: string): void {
    this.selectedGender = gender;
    this.genderController.setText(gender);
  }

  /** In edit mode picks one photo for the profile; in view mode asks for edit mode first. */
  async getGallery(): Promise<void> {
    if (!this.isEditMode) {
      Toast.normalToast(EDIT_MODE_FIRST);
      return;
    }
    const [first] = await this.env.pickImages(1);
    if (first === undefined) return;
    runInAction(() => {
      this.profileImagePath = first;
    });
  }

  /** Validates the form and saves it; on success the home tab of a fresh root shows. */
  async onClickSaveButton(): Promise<void> {
    if (!this.profileFormKey.validate()) return;
    const body = {
      mobileNumber: this.mobileController.text,
      email: this.emailController.text,
      gender: this.genderController.text,
      name: this.nameController.text,
    };
    const saved = await this.repository.updateChanges(body, this.profileImagePath);
    if (!saved) return;
    Toast.normalToast('Saved');
    offAllNamed('/root_view', { index: 0 });
  }

  /** Back from edit mode shows the record; back from view mode leaves for the account screen. */
  async onBackProfile(): Promise<void> {
    if (this.isEditMode) {
      this.isEditMode = false;
      return;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, PROFILE_BACK_PAUSE_MS));
    // The profile closes and the account screen shows: the one below when the profile was
    // opened from it (so no second account screen is stacked), else one in its place.
    const routes = (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined) ?? [];
    if (routes.at(-2)?.name === '/client_account_view') back();
    else offNamed('/client_account_view');
  }

  // Account, feedback and sign-out.

  async getSocialLinks(): Promise<void> {
    const links = await this.repository.getSocialLinks();
    const text = (key: string, fallback: string) => {
      const value = links[key];
      return typeof value === 'string' ? value : fallback;
    };
    runInAction(() => {
      this.instagramLink = text('instagram', this.instagramLink);
      this.whatsappLink = text('whatsapp', this.whatsappLink);
      this.facebookLink = text('facebook', this.facebookLink);
      this.emailLink = text('email', this.emailLink);
    });
  }

  /** A text of blanks is not sent: the client is told to write something first. */
  async sendFeedback(): Promise<void> {
    const feedback = this.feedbackController.text;
    if (feedback.trim() === '') {
      Toast.normalToast(tr('client_feedback_view_empty'));
      return;
    }
    const sent = await this.repository.postFeedback({ feedback, person: 'Client' });
    if (!sent) return;
    // A feedback sent is not offered again the next time the screen opens.
    this.feedbackController.setText('');
    CustomSnackBar.successSnackBar({ message: FEEDBACK_SENT });
    offAllNamed('/root_view');
  }

  /**
   * Puts the coach's branding back to the app's own (accents, name and logo), then clears
   * the session, whose hooks cancel the meal and follow-up reminders, and opens the user-type choice.
   */
  async signOut(): Promise<void> {
    const colors = AppColor.instance;
    await colors.restoreDefaultAccents();
    await colors.changeName(DEFAULT_BRAND_NAME);
    await colors.changePersonalLogo(settings.defaultLogoUrl);
    await this.repository.signOutUser();
  }

  // The water log: one entry per 250 ml glass, the local time it was added, oldest first.

  get waterIntakeMl(): number {
    return this.waterIntakeList.length * GLASS_ML;
  }

  /** A glass now. While the stored log is still being read, the glass joins it once read. */
  addWaterIntake(): void {
    const entry = localIsoTimestamp(this.env.now());
    if (this.waterLogLoading !== undefined) {
      void this.waterLogLoading.then(() => this.appendGlass(entry));
      return;
    }
    this.appendGlass(entry);
  }

  private appendGlass(entry: string): void {
    runInAction(() => {
      // Glasses of an earlier day (the session began before midnight) leave the log.
      this.waterIntakeList = [...this.todaysGlasses(this.waterIntakeList), entry];
    });
    void this.saveToStorage();
  }

  /** The entries of the list dated today, each by its own day; unreadable ones are dropped. */
  private todaysGlasses(list: readonly string[]): string[] {
    return list.filter((entry) => {
      const at = parseLocalTimestamp(entry);
      return at !== undefined && this.checkDate(at);
    });
  }

  removeWaterIntake(position: number): void {
    if (position < 0 || position >= this.waterIntakeList.length) return;
    this.waterIntakeList = this.waterIntakeList.filter((_, i) => i !== position);
    void this.saveToStorage();
  }

  async saveToStorage(): Promise<void> {
    await setDataToLocalStorage('LIST-OF-STRING', StoreKeys.waterIntake, { listOfStringData: [...this.waterIntakeList] });
  }

  /** Restores today's glasses of the log, each entry by its own day. */
  loadWaterIntakeFromStorage(): Promise<void> {
    const loading = this.readWaterLog().finally(() => {
      if (this.waterLogLoading === loading) this.waterLogLoading = undefined;
    });
    this.waterLogLoading = loading;
    return loading;
  }

  private async readWaterLog(): Promise<void> {
    const stored = await getDataFromLocalStorage('LIST-OF-STRING', StoreKeys.waterIntake);
    const list = Array.isArray(stored) ? stored.filter((v): v is string => typeof v === 'string') : [];
    const today = this.todaysGlasses(list);
    runInAction(() => {
      this.waterIntakeList = today;
    });
    if (today.length !== list.length) await this.saveToStorage();
  }

  /**
   * A new day has begun while the app stayed open: the glasses of the day before leave the log,
   * so that the card shows the new day. Nothing happens while the stored log is still being read
   * (the read keeps today's glasses only).
   */
  startNewDay(): void {
    if (this.waterLogLoading !== undefined) return;
    const today = this.todaysGlasses(this.waterIntakeList);
    if (today.length === this.waterIntakeList.length) return;
    this.waterIntakeList = today;
    void this.saveToStorage();
  }

  /** The local midnight that ends the day of `now`. */
  nextMidnight(): Date {
    const now = this.env.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  }

  resetWaterIntake(): void {
    this.waterIntakeList = [];
    void this.saveToStorage();
  }

  checkDate(at: Date): boolean {
    return isSameLocalDay(at, this.env.now());
  }
}
