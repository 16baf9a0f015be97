/*
 * Drives one coach home controller through its public methods and checks what reaches the outside:
 * repository calls, messages, dialogs, navigation and stored values. The setup before each test
 * builds a fresh fake repository, key-value store and controller, and puts recording spies where
 * the user interface would be. A test queues the replies of the fake, calls the controller, and
 * moves the faked clock or drains pending promises before it looks at the result. Both steps
 * matter, because the deep action and the banner wait on timers while uploads and deletes run on
 * after the method that started them has returned.
 */
import * as navigation from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { FakeAppProcess } from '@/platform/app_process/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { AppColor } from '@/resources/colors/app_color';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { FakeCoachHomeServices } from '@/test_support/coach_home/fake_coach_home_services';
import { homeData } from '@/test_support/coach_home/home_fixture';
import { CustomGallery } from '@/utils/gallery/custom_gallery';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { BANNER_CHECK_DELAY_MS, CoachHomeControllerRemap } from './coach_home_controller_remap';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';

// The messages come from the English table.
beforeEach(() => {
  // The empty-feedback message goes through tr() with a key, so the table and the locale must be
  // set before a test can compare it with English text.
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});
afterEach(() => resetTranslationsForTests());

let fake: FakeCoachHomeServices;
let controller: CoachHomeControllerRemap;
/**
 * Snack bars of both kinds and toasts land in this one list in the order they were said, so
 * comparing the whole list also proves that no further message appeared.
 */
let toasts: string[];
let store: FakeKeyValueStore;
let offAll: jest.SpyInstance;
let push: jest.SpyInstance;

/** Captures the yes/no dialogs instead of showing them. */
let dialogs: Array<{ title: string; message: string; yes: () => void; handle: { close: jest.Mock } }>;

/**
 * Lets promise chains that nobody awaits move on by ten microtask turns. It does not move the
 * faked clock, and a wait built on setTimeout would hang here because the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Timers are faked before the controller exists, so the frame delay and the eight-second banner
  // delay run only when a test advances the clock.
  jest.useFakeTimers();
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
  fake = new FakeCoachHomeServices();
  controller = new CoachHomeControllerRemap(fake);
  toasts = [];
  // The parameter defaults to an empty object because a snack bar may be called with no argument
  // at all; a missing message is then recorded as an empty text.
  const record = ({ message }: { message?: string } = {}) => void toasts.push(message ?? '');
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(record);
  // The word 'Error' is put in here for a call without a message. The controller makes such a call
  // when the home data cannot be read, so 'Error' in the list stands for that case.
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation((o) => record({ message: o?.message ?? 'Error' }));
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  dialogs = [];
  // Nothing is answered by itself: a test presses "Yes" by calling the captured function. The
  // handle arrives through a promise, as the controller expects, so a test must await or flush
  // before it answers.
  jest.spyOn(CustomDialogs, 'appDialog').mockImplementation(async (yes, message, title) => {
    const handle = { close: jest.fn() };
    dialogs.push({ title, message, yes, handle });
    return handle as unknown as OverlayHandle;
  });
  offAll = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  push = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing cancels the banner timers still pending. It comes before the return to real timers, so
  // that clearTimeout is still the faked one that knows these timers.
  controller.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home data', () => {
  test('a successful load replaces the model; a failed or unreadable one keeps it', async () => {
    // One reply for each of the three loads: a good one, undefined for a failed call, and a record
    // whose numeric name makes fromJson throw.
    fake.homeReplies = [homeData(), undefined, homeData({ name: 7 })];
    await controller.getHomeData();
    expect(controller.homeModel.name).toBe('Asha Verma');
    expect(controller.homeModel.fourClients).toHaveLength(2);
    const first = controller.homeModel;
    await controller.getHomeData();
    // Compares identity, not content: the very same model object must stay, not an equal one built
    // again.
    expect(controller.homeModel).toBe(first);
    await controller.getHomeData();
    expect(controller.homeModel).toBe(first);
    // Only the unreadable reply adds a message here; for an undefined reply the controller itself
    // says nothing.
    expect(toasts).toEqual(['Error']);
  });

  // The status tells how the latest load ended, while hasHome stays true after the first success.
  // The third row shows them apart: loaded, then failed, gives 'failed' with true.
  test.each<[string, Array<ReturnType<typeof homeData> | undefined>, string, boolean]>([
    // case, replies in order, status after the last, whether a home was ever shown
    ['a first load that fails has no home to keep', [undefined], 'failed', false],
    ['an unreadable first load too', [homeData({ name: 7 })], 'failed', false],
    ['a failed reload keeps the home shown', [homeData(), undefined], 'failed', true],
    ['a retry that succeeds', [undefined, homeData()], 'loaded', true],
  ])('%s', async (_case, replies, status, hasHome) => {
    // The count is taken first and the fake gets a copy of the row, so the number of loads does
    // not depend on what happens to the array of the fake.
    const loads = replies.length;
    fake.homeReplies = [...replies];
    for (let i = 0; i < loads; i += 1) await controller.getHomeData();
    expect([controller.homeStatus, controller.hasHome]).toEqual([status, hasHome]);
  });

  test('the deep action of the root route runs once, after the frame, with "-1" read as the profile photo', async () => {
    const deep = jest.fn();
    controller.setRootArguments({ index: 2, deep, id: '-1' });
    fake.homeReplies = [homeData()];
    await controller.getHomeData();
    expect(deep).not.toHaveBeenCalled();
    // The action waits for an animation frame or, where there is none, a zero timeout. Twenty
    // milliseconds is longer than one frame at sixty per second, so either has run.
    jest.advanceTimersByTime(20);
    expect(deep).toHaveBeenCalledWith('https://cdn.example.com/coaches/asha.jpg');
    await controller.getHomeData();
    jest.advanceTimersByTime(20);
    expect(deep).toHaveBeenCalledTimes(1);
  });

  // The action is still called when there is no usable id; it then receives an empty text. The id
  // "-1" is replaced by the photo of the loaded model, which is null in the last row.
  test.each([
    ['an id', { id: 'client-1' }, 'client-1'],
    ['no id', {}, ''],
    ['"-1" without a profile photo', { id: '-1' }, ''],
  ])('the deep action gets %s', async (_label, args, expected) => {
    const deep = jest.fn();
    controller.setRootArguments({ deep, ...args });
    fake.homeReplies = [homeData({ profilePhoto: null })];
    await controller.getHomeData();
    jest.advanceTimersByTime(20);
    expect(deep).toHaveBeenCalledWith(expected);
  });

  // The first-load mark is cleared only once a readable model has arrived, so the undefined reply
  // leaves the arguments waiting for the next load.
  test('a failed first load keeps the deep action for the first load that succeeds', async () => {
    const deep = jest.fn();
    controller.setRootArguments({ deep, id: 'client-1' });
    fake.homeReplies = [undefined, homeData()];
    await controller.getHomeData();
    jest.advanceTimersByTime(20);
    expect(deep).not.toHaveBeenCalled();
    await controller.getHomeData();
    jest.advanceTimersByTime(20);
    expect(deep).toHaveBeenCalledWith('client-1');
  });
});

describe('banner check', () => {
  test('eight seconds after the first load the banner shows once; later loads do not show it again', async () => {
    const banner = jest.spyOn(CustomDialogs, 'adBanner').mockImplementation(() => ({}) as OverlayHandle);
    fake.homeReplies = [homeData()];
    await controller.getHomeData();
    // Stops at 7999 ms, where nothing may show yet; the single millisecond that follows reaches
    // the 8000 of the delay.
    jest.advanceTimersByTime(BANNER_CHECK_DELAY_MS - 1);
    expect(banner).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(banner).toHaveBeenCalledWith('https://cdn.example.com/ads/offer.jpg', 'https://example.org/offer');
    // This load starts a timer of its own, which does fire. The banner stays away because showing
    // it the first time set showAdBanner to false.
    await controller.getHomeData();
    jest.advanceTimersByTime(BANNER_CHECK_DELAY_MS);
    await flush();
    expect(banner).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed load with the empty model', [undefined]],
    ['a reply whose web link is blank', [homeData({ webLink: '  ' })]],
  ])('%s shows no banner', async (_label, replies) => {
    const banner = jest.spyOn(CustomDialogs, 'adBanner').mockImplementation(() => ({}) as OverlayHandle);
    fake.homeReplies = replies;
    await controller.getHomeData();
    jest.advanceTimersByTime(BANNER_CHECK_DELAY_MS);
    await flush();
    expect(banner).not.toHaveBeenCalled();
    // A check without both links does not use up the one showing, so a later load that brings them
    // can still show the banner.
    expect(controller.showAdBanner).toBe(true);
  });

  test('a failed load still checks, with the links of the model loaded before', async () => {
    const banner = jest.spyOn(CustomDialogs, 'adBanner').mockImplementation(() => ({}) as OverlayHandle);
    fake.homeReplies = [homeData(), undefined];
    await controller.getHomeData();
    await controller.getHomeData();
    // Both loads happened at the same faked moment, so two timers fire in this step. Each reads
    // the model held at that time; the first shows the banner and the second finds it already
    // shown.
    jest.advanceTimersByTime(BANNER_CHECK_DELAY_MS);
    await flush();
    expect(banner).toHaveBeenCalledTimes(1);
  });

  test('a released controller shows nothing later', async () => {
    const banner = jest.spyOn(CustomDialogs, 'adBanner').mockImplementation(() => ({}) as OverlayHandle);
    fake.homeReplies = [homeData()];
    await controller.getHomeData();
    controller.onClose();
    jest.advanceTimersByTime(BANNER_CHECK_DELAY_MS);
    await flush();
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('stories', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///p${i}.jpg`, name: `p${i}.jpg`, type: 'image/jpeg' as const }));

  // The columns are the upload replies, the number of uploads sent, the message and its kind.
  // Uploading stops at the first refusal: with true, false, true for three pictures, two are sent,
  // one counts as uploaded, and 3 - 1 = 2 are reported as failed although the third was never
  // tried.
  test.each([
    ['every upload succeeds', [true, true, true], 3, 'Results Uploaded', 'success'],
    ['the second upload fails', [true, false, true], 2, 'Only 1 stories uploaded, 2 failed', 'error'],
    ['the first upload fails', [false], 1, 'Only 0 stories uploaded, 3 failed', 'error'],
    ['the last upload fails', [true, true, false], 3, 'Only 2 stories uploaded, 1 failed', 'error'],
  ])('%s', async (_label, replies, sent, message, kind) => {
    fake.storyReplies = [...replies];
    fake.homeReplies = [homeData()];
    jest.spyOn(CustomGallery.prototype, 'galleryPicker').mockResolvedValue(files(3));
    await controller.selectNewStory();
    // selectNewStory starts the upload without awaiting it, so the uploads and the reload after
    // them have to be drained here.
    await flush();
    await flush();
    expect(fake.callsOf('addStory')).toHaveLength(sent);
    expect(fake.callsOf('addStory')[0]).toEqual([{ description: 'This is demo Description0' }, files(3)[0]]);
    expect(toasts).toEqual([message]);
    // The list of messages mixes both kinds of snack bar, so the spy itself has to show which kind
    // was used.
    expect(kind === 'error' ? CustomSnackBar.errorSnackBar : CustomSnackBar.successSnackBar).toHaveBeenCalledWith({ message });
    expect(controller.storyFiles).toEqual([]);
    expect(fake.callsOf('getCoachHome')).toHaveLength(1);
  });

  // A throw takes another path than a refused upload: there is no count of pictures, and the
  // general message comes after the reload has ended.
  test('an upload that throws clears the picks, reloads and says so', async () => {
    controller.storyFiles = files(2);
    fake.storyReplies = [new Error('disk gone')];
    await controller.addStory();
    expect(controller.storyFiles).toEqual([]);
    expect(fake.callsOf('getCoachHome')).toHaveLength(1);
    expect(toasts).toEqual(['Something went wrong! Contact Support']);
  });

  test('a closed picker uploads nothing', async () => {
    // The picker reports a cancelled choice by rejecting, and the controller returns before it
    // touches the picks or starts an upload.
    jest.spyOn(CustomGallery.prototype, 'galleryPicker').mockRejectedValue(new Error('No images selected'));
    await controller.selectNewStory();
    expect(fake.callsOf('addStory')).toEqual([]);
  });

  test('a deleted story says "Deleted" and reloads; a refused delete does neither', async () => {
    fake.homeReplies = [homeData()];
    // The home must be loaded first, because the id to delete is looked up by index in its stories
    // once "Yes" is pressed.
    await controller.getHomeData();

    // Awaiting this waits only until the question is open, not until it is answered; the delete
    // runs later, from the "Yes" function.
    await controller.deleteStory(1);
    expect(dialogs[0]).toMatchObject({ title: 'Delete the Result', message: 'Are you Sure you want to Delete this Result' });
    dialogs[0]?.yes();
    await flush();
    expect(fake.callsOf('deleteStory')).toEqual([['st-2']]);
    expect(dialogs[0]?.handle.close).toHaveBeenCalled();
    // One load from the start of the test and one after the delete. The refused delete below must
    // leave the count at two.
    expect(fake.callsOf('getCoachHome')).toHaveLength(2);
    expect(toasts).toEqual(['Deleted']);

    fake.deleteReply = false;
    await controller.deleteStory(0);
    dialogs[1]?.yes();
    await flush();
    expect(dialogs[1]?.handle.close).toHaveBeenCalled();
    expect(fake.callsOf('getCoachHome')).toHaveLength(2);
    expect(toasts).toEqual(['Deleted']);
  });

  test('a second "Yes" on the same question deletes once', async () => {
    fake.homeReplies = [homeData()];
    await controller.getHomeData();
    await controller.deleteStory(0);
    // Both presses come before any promise can move on, so the guard has to be set at once on the
    // first press and not when the delete has finished.
    dialogs[0]?.yes();
    dialogs[0]?.yes();
    await flush();
    expect(fake.callsOf('deleteStory')).toHaveLength(1);
  });

  test('the story viewer gets every picture and starts at the tapped one', async () => {
    fake.homeReplies = [homeData()];
    await controller.getHomeData();
    // The viewer gets a single step that carries all the picture addresses; index 1 picks the
    // second one as its starting address.
    controller.sendToStory(1);
    expect(push).toHaveBeenCalledWith('/story_view', {
      story: [
        {
          url: 'https://cdn.example.com/stories/2.jpg',
          duration: 4000,
          urls: ['https://cdn.example.com/stories/1.jpg', 'https://cdn.example.com/stories/2.jpg'],
          index: 1,
        },
      ],
    });
  });
});

describe('account operations', () => {
  test('sign-out puts the app\'s own accents, brand name and logo back, then signs out', async () => {
    const colors = AppColor.instance;
    // Read before the brand is changed, since the controller works on this same AppColor instance
    // and the default logo could not be read from it afterwards.
    const defaultLogo = colors.personalLogo;
    await colors.changeLightGreenColor(0xff112233);
    await colors.changeSecondaryGreenColor(0xff445566);
    await colors.changeName('Fit With Asha');
    await colors.changePersonalLogo('https://cdn.example.com/brands/asha.png');
    await controller.signOut();
    expect(colors.lightGreenColor).toBe(0xff67bc2a);
    expect(colors.secondaryGreenColor).toBe(0xff509613);
    expect(colors.brandName).toBe('Mirvane');
    expect(colors.personalLogo).toBe(defaultLogo);
    expect(fake.callsOf('signOutUser')).toHaveLength(1);
  });

  test('feedback that was sent returns to the home; a refused one stays', async () => {
    controller.feedbackController.setText('Great app');
    await controller.sendFeedback();
    expect(fake.callsOf('postFeedback')).toEqual([[{ feedback: 'Great app', person: 'Coach' }]]);
    expect(toasts).toEqual(['Feedback Sent']);
    expect(offAll).toHaveBeenCalledWith('/coach_root_view');
    fake.feedbackReply = false;
    // The field still holds 'Great app', because sending does not clear it. This second call
    // therefore passes the check for empty text and reaches the refusing repository.
    await controller.sendFeedback();
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  test.each(['', '   \n'])('an empty feedback %p is refused and nothing is sent', async (text) => {
    controller.feedbackController.setText(text);
    await controller.sendFeedback();
    expect(fake.callsOf('postFeedback')).toEqual([]);
    expect(toasts).toEqual(['Please write your feedback first']);
    expect(offAll).not.toHaveBeenCalled();
  });

  test('the theme switch is stored', async () => {
    await controller.onChangeTheme(true);
    expect(controller.themeIsLight).toBe(true);
    expect(store.values.get('theme')).toBe(true);
    await controller.onChangeTheme(false);
    expect(store.values.get('theme')).toBe(false);
  });

  test('social links: absent keys are empty, the app link comes from the build', async () => {
    // The number under whatsapp checks that a value which is not a string is read as empty, just
    // like the absent website.
    fake.socialLinks = { instagram: 'https://instagram.example/asha', email: 'asha@example.com', whatsapp: 5 };
    await controller.getSocialLinks();
    expect(controller.instagram).toBe('https://instagram.example/asha');
    expect(controller.email).toBe('asha@example.com');
    expect(controller.whatsapp).toBe('');
    expect(controller.website).toBe('');
    expect(controller.appLink).not.toBe('');
  });
});

describe('pages and the back rule', () => {
  // The titles cover indexes 0 to 5. changeTabIndex accepts any number, so 6 is stored as it is
  // and the title falls back to 'ERROR'.
  test.each([
    [0, 'coach_appbar_profile'],
    [2, 'coach_appbar_home'],
    [4, 'coach_appbar_meal'],
    [5, 'coach_appbar_other_tools'],
    [6, 'ERROR'],
  ])('page %i has the title %s', (index, title) => {
    controller.changeTabIndex(index);
    expect(controller.appBarTitle()).toBe(title);
  });

  // Navigation is mocked, so no new root appears; the check is that the old one is dropped for a
  // route with index 0 and that no question is asked.
  test.each([1, 2, 3, 4, 5])('back on page %i opens a new root on the account page', (index) => {
    controller.changeTabIndex(index);
    controller.onBack();
    expect(offAll).toHaveBeenCalledWith('/coach_root_view', { index: 0 });
    expect(dialogs).toEqual([]);
  });

  test('back on the account page asks before leaving; "Yes" ends the app', async () => {
    const process = new FakeAppProcess();
    setPlatform({ appProcess: process });
    controller.changeTabIndex(0);
    controller.onBack();
    // onBack does not wait for its dialog; it stores the handle when the promise resolves.
    // Draining first means that "Yes" finds a handle to close.
    await flush();
    expect(offAll).not.toHaveBeenCalled();
    expect(dialogs[0]).toMatchObject({ title: 'Quiting', message: 'Are you sure you want to exit' });
    dialogs[0]?.yes();
    expect(process.exits).toBe(1);
  });

  test('the organisation flag is read once at start; absent counts as false', async () => {
    controller.onInit();
    await flush();
    expect(controller.isOstranaUser).toBe(false);
    store.set('isOstranaUser', true);
    // The flag is read in onInit, so a value stored afterwards is seen only by a controller that
    // starts later.
    const other = new CoachHomeControllerRemap(fake);
    other.onInit();
    await flush();
    expect(other.isOstranaUser).toBe(true);
  });

  test('"index" of the root route selects the first page; without it, or without a page for it, the home shows', () => {
    expect(controller.getSelectedIndex()).toBe(2);
    controller.setRootArguments({ index: 4 });
    expect(controller.getSelectedIndex()).toBe(4);
    controller.setRootArguments({ index: '3' });
    // The text '3' is not a number, so it is refused and the 4 chosen before stays. A refused
    // index changes nothing, which is why the case of 9 needs a fresh controller to show the
    // default of 2.
    expect(controller.getSelectedIndex()).toBe(4);
    const fresh = new CoachHomeControllerRemap(fake);
    fresh.setRootArguments({ index: 9 });
    expect(fresh.getSelectedIndex()).toBe(2);
  });
});
