// The coach side's shared controller: the root view's page index and back rule, the home
// data with its one-time deep action and banner check, stories, feedback, theme, sign-out
// and social links. The root view registers it; its pages and the account screens find it.
import { storyStep } from '@/models/common_models/story_model';
import { makeAutoObservable, runInAction } from 'mobx';
import { Appearance } from 'react-native';
import { settings } from '@/config/settings';
import { getBool, setDataToLocalStorage, StoreKeys } from '@/data/local_storage';
import { AnalyticsService } from '@/data/network/analytics_service';
import { offAllNamed, toNamed, type RouteArgs } from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { changeThemeMode, themeMode } from '@/framework/theme_mode';
import { CoachHomeModelNew } from '@/models/coach_models/coach_home_new_model';
import { appProcess } from '@/platform/app_process';
import { CoachHomeRepository } from '@/repository/coach_home/coach_home_repository';
import type { CoachHomeServices, StoryFile } from '@/repository/coach_home/coach_home_services';
import { AppColor } from '@/resources/colors/app_color';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { TextController } from '@/framework/text_controller';
import type { LoadStatus } from '@/utils/tools/load_status';
import { CustomGallery } from '@/utils/gallery/custom_gallery';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { tr } from '@/framework/translations';

/** The delayed banner check runs this long after every home-data load. */
export const BANNER_CHECK_DELAY_MS = 8000;
/** Told when the feedback field holds nothing to send. */
/** A key of the tables: the text follows the language. */
export const EMPTY_FEEDBACK = 'msg_empty_feedback';
/** How many pictures one story upload may take. */
export const MAX_STORY_IMAGES = 5;
/** How long the story viewer shows each picture. */

export type CoachPage = 'account' | 'tools' | 'home' | 'clients' | 'meals' | 'otherTools';

/** The root view's pages, by index. */
export const COACH_PAGES: readonly CoachPage[] = ['account', 'tools', 'home', 'clients', 'meals', 'otherTools'];

const TITLE_KEYS = [
  'coach_appbar_profile',
  'coach_appbar_tools',
  'coach_appbar_home',
  'coach_appbar_clients',
  'coach_appbar_meal',
  'coach_appbar_other_tools',
] as const;

export type CoachTitleKey = (typeof TITLE_KEYS)[number] | 'ERROR';


export type DeepAction = (text: string) => void;

/** Runs `action` after the frame that is being drawn. */
function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

function currentThemeIsLight(): boolean {
  const mode = themeMode();
  if (mode === 'system') return Appearance.getColorScheme() !== 'dark';
  return mode === 'light';
}

/** Said when a series of story uploads stops at a failed one. */
export const partialStoryUpload = (uploaded: number, failed: number): string => `Only ${uploaded} stories uploaded, ${failed} failed`;

export class CoachHomeControllerRemap {
  selectedIndex = 2;
  whatsapp = '';
  instagram = '';
  facebook = '';
  appLink = '';
  email = '';
  website = '';
  themeIsLight = false;
  showUpdateDialog = true;
  showAdBanner = true;
  storyFiles: StoryFile[] = [];
  homeModel = new CoachHomeModelNew();
  /** Where the home stands with the back end; a failed reload keeps the home it showed. */
  homeStatus: LoadStatus = 'loading';
  /** True once a home has loaded: until then a failure has nothing to keep and says so. */
  hasHome = false;
  readonly feedbackController = new TextController();
  androidVersion = '';
  appleVersion = '';
  readonly analyticsService = new AnalyticsService();
  isOstranaUser = false;
  bottomIcons = ['profile_remap', 'tools_remap'];
  bottomLabels = ['bottom_nav_bar_profiles', 'bottom_nav_bar_tools'];
  pages: CoachPage[] = [...COACH_PAGES];
  isFirstLoad = true;

  /** The arguments the root route was opened with ("index", "deep", "id"). */
  private rootArgs: RouteArgs = {};
  private bannerTimers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(readonly repository: CoachHomeServices = new CoachHomeRepository()) {
    makeAutoObservable<this, 'rootArgs' | 'bannerTimers' | 'closed'>(this, {
      repository: false,
      feedbackController: false,
      analyticsService: false,
      rootArgs: false,
      bannerTimers: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.loadOrganisationFlag();
    this.themeIsLight = currentThemeIsLight();
  }

  onClose(): void {
    this.closed = true;
    for (const timer of this.bannerTimers) clearTimeout(timer);
    this.bannerTimers.clear();
  }

  private async loadOrganisationFlag(): Promise<void> {
    const flag = (await getBool(StoreKeys.isOstranaUser)) === true;
    runInAction(() => {
      this.isOstranaUser = flag;
    });
  }

  /**
   * The root view hands over its route's arguments; "index" selects the first page. An index
   * without a page (a bad link) leaves the home page in place of an empty screen.
   */
  setRootArguments(args: RouteArgs): void {
    this.rootArgs = args;
    const index = args.index;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < COACH_PAGES.length) {
      this.selectedIndex = index;
    }
  }

  getSelectedIndex(): number {
    return this.selectedIndex;
  }

  changeTabIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The title key of the page shown; "ERROR" for an index without a page. */
  appBarTitle(): CoachTitleKey {
    return TITLE_KEYS[this.selectedIndex] ?? 'ERROR';
  }

  /**
   * The system back rule of the root view: from every page but the account page, a new root
   * on the account page; on the account page, the question whether to leave the app.
   */
  onBack(): void {
    if (this.selectedIndex !== 0) {
      offAllNamed('/coach_root_view', { index: 0 });
      return;
    }
    let handle: OverlayHandle | undefined;
    void CustomDialogs.appDialog(
      () => {
        handle?.close();
        appProcess().exit();
      },
      'Are you sure you want to exit',
      'Quiting',
    ).then((h) => {
      handle = h;
    });
  }

  async getHomeData(): Promise<void> {
    runInAction(() => {
      this.homeStatus = 'loading';
    });
    const data = await this.repository.getCoachHome();
    if (this.closed) return;
    let loadedOne = false;
    if (data !== undefined) {
      let model: CoachHomeModelNew | undefined;
      try {
        model = CoachHomeModelNew.fromJson(data);
      } catch {
        // An unreadable home leaves the dashboard as it was.
        CustomSnackBar.errorSnackBar();
      }
      if (model !== undefined) {
        const loaded = model;
        loadedOne = true;
        runInAction(() => {
          this.homeModel = loaded;
          this.hasHome = true;
          this.androidVersion = '0.0.0';
          this.appleVersion = '0.0.0';
        });
        if (this.isFirstLoad) this.runDeepActionOnce(loaded);
      }
    }
    runInAction(() => {
      this.homeStatus = loadedOne ? 'loaded' : 'failed';
    });
    this.startBannerCheck();
  }

  private runDeepActionOnce(model: CoachHomeModelNew): void {
    const deep = this.rootArgs.deep;
    const rawId = this.rootArgs.id;
    this.isFirstLoad = false;
    if (typeof deep !== 'function') return;
    const id = typeof rawId === 'string' ? rawId : '';
    const text = id === '-1' ? (model.profilePhoto ?? '') : id;
    afterFrame(() => {
      if (!this.closed) (deep as DeepAction)(text);
    });
  }

  private startBannerCheck(): void {
    const timer = setTimeout(() => {
      this.bannerTimers.delete(timer);
      if (this.closed) return;
      void this.checkAndroidVersion(this.homeModel.photoLink ?? '', this.homeModel.webLink ?? '');
    }, BANNER_CHECK_DELAY_MS);
    this.bannerTimers.add(timer);
  }

  /** Shows the advertisement banner once in the controller's life, when both addresses are given. */
  async checkAndroidVersion(photoLink: string, webLink: string): Promise<void> {
    if (!this.showAdBanner || photoLink.trim() === '' || webLink.trim() === '') return;
    CustomDialogs.adBanner(photoLink, webLink);
    this.showAdBanner = false;
  }

  async selectNewStory(): Promise<void> {
    let picked: StoryFile[];
    try {
      picked = await new CustomGallery().galleryPicker(MAX_STORY_IMAGES);
    } catch {
      // Nothing was picked.
      return;
    }
    if (picked.length === 0) return;
    runInAction(() => {
      this.storyFiles = picked;
    });
    void this.addStory();
    void this.analyticsService.logStoryView();
  }

  async addStory(): Promise<void> {
    try {
      const files = [...this.storyFiles];
      let uploaded = 0;
      for (const file of files) {
        const ok = await this.repository.addStory({ description: 'This is demo Description0' }, file);
        if (!ok) break;
        uploaded += 1;
      }
      // A series stopped by a failed upload is a failure: it says how many pictures did not go up.
      if (uploaded < files.length) CustomSnackBar.errorSnackBar({ message: partialStoryUpload(uploaded, files.length - uploaded) });
      else CustomSnackBar.successSnackBar({ message: 'Results Uploaded' });
      this.clearStoryFiles();
      await this.getHomeData();
    } catch {
      this.clearStoryFiles();
      try {
        await this.getHomeData();
      } finally {
        Toast.normalToast('Something went wrong! Contact Support');
      }
    }
  }

  private clearStoryFiles(): void {
    runInAction(() => {
      this.storyFiles = [];
    });
  }

  sendToStory(index: number): void {
    const stories = this.homeModel.story ?? [];
    const images = stories.map((s) => s.img1 ?? '');
    toNamed('/story_view', { story: [storyStep(images, index)] });
  }

  /**
   * Asks first; on "Yes" deletes the story and, only when the delete succeeded, says "Deleted"
   * and reloads. A refused delete keeps its own error toast and the home as it is.
   */
  async deleteStory(index: number): Promise<void> {
    let answered = false;
    const handle: OverlayHandle = await CustomDialogs.appDialog(
      () => {
        if (answered) return;
        answered = true;
        const id = this.homeModel.story?.[index]?._id ?? '';
        void (async () => {
          const deleted = await this.repository.deleteStory(id);
          handle.close();
          if (!deleted) return;
          await this.getHomeData();
          Toast.normalToast('Deleted');
        })();
      },
      'Are you Sure you want to Delete this Result',
      'Delete the Result',
    );
  }

  /** Sends the feedback text; an empty one is refused with a word and nothing is sent. */
  async sendFeedback(): Promise<void> {
    if (this.feedbackController.text.trim() === '') {
      CustomSnackBar.errorSnackBar({ message: tr(EMPTY_FEEDBACK) });
      return;
    }
    const ok = await this.repository.postFeedback({ feedback: this.feedbackController.text, person: 'Coach' });
    if (!ok) return;
    CustomSnackBar.successSnackBar({ message: 'Feedback Sent' });
    offAllNamed('/coach_root_view');
  }

  async onChangeTheme(light: boolean): Promise<void> {
    this.themeIsLight = light;
    changeThemeMode(light ? 'light' : 'dark');
    await setDataToLocalStorage('BOOL', StoreKeys.theme, { boolData: light });
  }

  /** The app's own brand comes back (accents, name and logo), then the session is cleared. */
  async signOut(): Promise<void> {
    await AppColor.instance.restoreDefaultBrand();
    await this.repository.signOutUser();
  }

  /**
   * No request deletes an account: "Yes" closes the question and tells the coach how to go
   * on, instead of leaving a button that does nothing.
   */
  async onDeleteAccount(): Promise<void> {
    const handle: OverlayHandle = await CustomDialogs.appDialog(
      () => {
        handle.close();
        Toast.normalToast('Please contact support to delete your account');
      },
      'All your Account Data will be Deleted',
      'Are you Sure?',
    );
  }

  async getSocialLinks(): Promise<void> {
    const links = await this.repository.getSocialLinks();
    const read = (key: string) => {
      const v = links[key];
      return typeof v === 'string' ? v : '';
    };
    runInAction(() => {
      this.instagram = read('instagram');
      this.whatsapp = read('whatsapp');
      this.facebook = read('facebook');
      this.email = read('email');
      this.appLink = settings.webUrl;
      this.website = read('website');
    });
  }
}
