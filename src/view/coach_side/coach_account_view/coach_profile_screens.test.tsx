/*
 * Drives the coach's first-time description flow and the awards button through a real
 * CoachProfileController whose services are in-memory fakes. Each test builds and registers the
 * controller, renders screens under route names, presses controls by their accessible role, and
 * waits with settle before it reads the text on screen, the recorded saves or the route stack.
 * Toast messages land in a module-level list that is renewed before each test, and the registry
 * and platform are reset afterwards so that nothing carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { put, resetRegistryForTests } from '@/framework/registry';
import { resetPlatform } from '@/platform/seam';
import type { CoachProfileServices } from '@/repository/coach_repositories/coach_profile_repo/coach_profile_services';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { AddAwardsButton } from './components/profile_parts';
import { CoachDescriptionFirstTime } from './coach_description_first_time';

/** Saves answer from `saves` in order; every call is recorded. */
class ScriptedProfileSaves implements CoachProfileServices {
  sent: Record<string, string>[] = [];
  constructor(private readonly saves: boolean[]) {}
  async updateCoachInfo(fields: Record<string, string>): Promise<boolean> {
    this.sent.push(fields);
    // Each call consumes one scripted answer: [false, true, true] refuses the first save and
    // accepts the next two. Once the script is empty, further saves answer false, so an unplanned
    // extra save counts as refused.
    return this.saves.shift() ?? false;
  }
  async addAwardFile(): Promise<boolean> {
    return false;
  }
  async deleteAward(): Promise<boolean> {
    return false;
  }
}

const home = { getCoachProfile: async () => ({}), getOrganisation: async () => [], updateChanges: async () => false };
let toasts: string[];

beforeEach(() => {
  // The mock reads the variable when it is called, so each test's messages go to its own fresh
  // array.
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  jest.restoreAllMocks();
  resetRegistryForTests();
  resetPlatform();
});

const ABOUT_STEP = /Please write about Yourself/;
const SPECIALIZATION_STEP = /Tell Some of your Specialization/;

describe('the first-time description', () => {
  test('a step moves on only after its text was saved; the second opens the profile description page', async () => {
    const saves = new ScriptedProfileSaves([false, true, true]);
    // Registered before rendering, so that the page works with this instance and its fakes instead
    // of building its own controller.
    put(CoachProfileController, () => new CoachProfileController(home, saves, async () => []), { routeKey: null });
    await renderScreens({ '/coach_description_first_time': CoachDescriptionFirstTime, '/coach_profile_description': null });

    // Empty: nothing is sent and the about step stays.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(toasts).toEqual(['Fill all Details!']);
    expect(screen.getByText(ABOUT_STEP)).toBeTruthy();

    // A refused save stays too.
    fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'I coach families');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText(ABOUT_STEP)).toBeTruthy();

    // The text is not typed again: the draft survived the refusal, and this press takes the second
    // scripted answer, true.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText(SPECIALIZATION_STEP)).toBeTruthy();
    // Both steps live on one route, so only the last accepted save navigates.
    expect(routeStack()).toEqual(['/coach_description_first_time']);

    fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'Diabetes');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Object.keys keeps insertion order, so index 1 relies on the controller putting exactly one
    // other field before the text. Three entries also show that the empty submission never reached
    // the service.
    expect(saves.sent.map((f) => Object.keys(f)[1])).toEqual(['about', 'about', 'specialization']);
    // The first-time page is gone from the stack, so going back cannot return to it.
    expect(routeStack()).toEqual(['/coach_profile_description']);
  });
});

describe('the "Add Awards" button', () => {
  test.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with tab %i selected it shows: %p', async (tab, shown) => {
    const controller = put(CoachProfileController, () => new CoachProfileController(home, new ScriptedProfileSaves([]), async () => []), { routeKey: null });
    controller.setTabIndex(tab);
    await renderScreens({ '/fab': () => <AddAwardsButton controller={controller} />, '/add_award_view': null });
    // queryByRole gives null when there is no match, where getByRole would throw, so one assertion
    // serves both the shown and the hidden cases.
    expect(screen.queryByRole('button', { name: 'Add Awards' }) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Add Awards' }));
      await settle();
      expect(routeStack()).toEqual(['/fab', '/add_award_view']);
    }
  });
});
