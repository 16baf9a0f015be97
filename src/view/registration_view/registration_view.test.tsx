/*
 * Drives the whole registration screen through its rendered texts and test ids, with the login
 * repository, key-value store and haptics replaced by fakes. Each test renders the route, walks
 * the steps with the small helpers, then checks the request bodies, the stored values and the
 * route stack. Timers are faked, so time moves only when a helper advances it. The fakes must be
 * in place before the screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, TextInput } from 'react-native';
import { AFTER_TAP_HOLD_MS } from '@/resources/components/buttons/guarded_tap';
import { FakeHaptics } from '@/platform/haptics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { FakeLoginServices } from '@/test_support/fake_login_services';
import { renderOnboarding, routeStack, settle } from '@/test_support/onboarding_test_app';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. `Fake.current` is read each time a repository is made, which lets
// `beforeEach` swap in a fresh fake for every test.
jest.mock('@/repository/login/login_repository', () => {
  const { FakeLoginServices: Fake } = jest.requireActual('@/test_support/fake_login_services');
  return { LoginRepository: jest.fn(() => Fake.current) };
});

let store: FakeKeyValueStore;
let fake: FakeLoginServices;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Back listeners that are registered now, oldest first. `systemBack` walks this list because the
 * test has no real back button to press.
 */
let backHandlers: BackListener[];

beforeEach(() => {
  jest.useFakeTimers();
  store = new FakeKeyValueStore();
  // This id comes back as `coachId` in the registration body checked by the first test.
  store.set('coachId', 'NV3001');
  setPlatform({ keyValue: store, haptics: new FakeHaptics() });
  fake = new FakeLoginServices();
  fake.organisations = ['Ostrana', 'Amway', 'Nutritionists'];
  FakeLoginServices.current = fake;
  backHandlers = [];
  // The real method is taken and bound before the spy replaces it. Fetched afterwards, it would be
  // the spy itself, and the call below would recurse without end.
  const original = BackHandler.addEventListener.bind(BackHandler);
  // The spy still registers with the real BackHandler and only adds bookkeeping. Removing a
  // subscription drops its handler from both places, so a screen that lost focus is no longer
  // asked.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    backHandlers.push(handler);
    const sub = original(event, handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
        sub.remove();
      },
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The system back: the newest listener is asked first, as on the phone. */
async function systemBack() {
  // The list is copied before `reverse`, which works in place and would otherwise flip the
  // registration order for the next press. The loop stops at the first handler that returns true,
  // so older listeners never hear of a press that was consumed.
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler({} as never)) break;
  });
  await settle();
}

/**
 * `findByType` throws unless exactly one TextInput matches, so a wrong test id fails here rather
 * than in a later expectation.
 */
const input = (testID: string) => screen.getByTestId(testID).findByType(TextInput);

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(input(testID), text));
}

/** A tap, then the buttons' hold after their action (see `useGuardedTap`). */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
  // The hold has to run out before the next press, or the guard could swallow it. With fake timers
  // it would never end on its own.
  await act(() => jest.advanceTimersByTimeAsync(AFTER_TAP_HOLD_MS));
}

/**
 * Opens the drop-down, then taps the option by its text through `press`, hold included.
 * `getByText` throws on several matches, so the option's text must be on screen exactly once.
 */
async function choose(testID: string, option: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await press(option);
}

/**
 * The step number is part of the animated container's test id, counted from 0: `onStep(4)` means
 * the fifth and last step.
 */
const onStep = (step: number) => expect(screen.getByTestId(`registration-step-${step}`)).toBeTruthy();

describe('coach registration', () => {
  test('walks the five steps with their checks and registers, storing the Ostrana flag', async () => {
    await renderOnboarding('/registration_view', {});
    await settle();
    expect(screen.getByText('Help Clients Recognize You')).toBeTruthy();

    await press('Continue');
    expect(screen.getByText('Name is required')).toBeTruthy();
    // One letter is too short and two are enough: "A" gives the error, "Al" moves on to step 1.
    await type('registration-name', 'A');
    await press('Continue');
    expect(screen.getByText('Invalid User Name')).toBeTruthy();
    await type('registration-name', 'Al');
    await press('Continue');
    onStep(1);

    await press('Continue');
    expect(screen.getByText('City is required')).toBeTruthy();
    // Blanks count as no city, so the screen stays on step 1. The padded " Pune " below passes and
    // arrives in the body as "Pune".
    await type('registration-city', '   ');
    await press('Continue');
    onStep(1);
    await type('registration-city', ' Pune ');
    await press('Continue');
    onStep(2);

    await press('Continue');
    expect(screen.getByText('Select total Number of clients to Continue')).toBeTruthy();
    onStep(2);
    await choose('registration-clients', '11-25 Clients');
    await press('Continue');
    onStep(3);

    await press('Continue');
    expect(screen.getByText('Select Organisation to Continue')).toBeTruthy();
    await choose('registration-organisation', 'Ostrana');
    await press('Continue');
    onStep(4);

    // Skip sends the registration as well; it just leaves the optional code empty, which is why
    // `coachRef` is present in the body below.
    await press('Skip');
    await settle();
    const [body] = fake.bodiesOf('coachRegister');
    // Comparing entries instead of the object also fixes the order of the fields, which `toEqual`
    // ignores on plain objects.
    expect(Object.entries(body ?? {})).toEqual([
      ['coachId', 'NV3001'],
      ['name', 'Al'],
      ['organisation', 'Ostrana'],
      ['city', 'Pune'],
      ['coachRef', ''],
      ['expectedNoOfClients', '11-25 Clients'],
    ]);
    expect(store.getBoolean('isOstranaUser')).toBe(true);
    // A single route in the stack means registration was replaced, so back can't return to the
    // finished form.
    expect(routeStack()).toEqual(['/coach_root_view']);
  });

  test('a refused registration stays on the last step with the values kept', async () => {
    // Makes the fake refuse the registration. The request is still sent and recorded, but neither
    // the Ostrana flag nor the route may change.
    fake.register = false;
    await renderOnboarding('/registration_view', { name: 'Priya' });
    await settle();
    expect(input('registration-name').props.value).toBe('Priya');
    await press('Continue');
    await type('registration-city', 'Pune');
    await press('Continue');
    await choose('registration-clients', '1-10 Clients');
    await press('Continue');
    await choose('registration-organisation', 'Amway');
    await press('Continue');
    await type('registration-coach-code', 'MK2001');
    await press('Continue');
    expect(fake.bodiesOf('coachRegister')[0]).toMatchObject({ coachRef: 'MK2001', organisation: 'Amway' });
    onStep(4);
    expect(store.contains('isOstranaUser')).toBe(false);
  });

  test('"Continue" and "Skip" pressed together on the last step send the registration once', async () => {
    // Will hold the resolver of the pending request, so the test decides when the server answers.
    let answer: (ok: boolean) => void = () => undefined;
    // This override replaces the fake's own method, so it has to record the call itself;
    // `bodiesOf` would otherwise find nothing to count.
    fake.coachRegister = (body) => {
      fake.calls.push({ operation: 'coachRegister', body });
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    await renderOnboarding('/registration_view', { name: 'Priya' });
    await settle();
    await press('Continue');
    await type('registration-city', 'Pune');
    await press('Continue');
    await choose('registration-clients', '1-10 Clients');
    await press('Continue');
    await choose('registration-organisation', 'Amway');
    await press('Continue');
    onStep(4);
    // Both presses happen inside one `act`, before the screen can settle between them. Using the
    // `press` helper would wait out the first tap and no longer test the overlap.
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
      fireEvent.press(screen.getByText('Skip'));
    });
    await settle();
    // Counted while the request is still open, when a second send would be most likely. The answer
    // is released only afterwards.
    expect(fake.bodiesOf('coachRegister')).toHaveLength(1);
    await act(async () => answer(true));
    await settle();
    expect(routeStack()).toEqual(['/coach_root_view']);
  });

  test('the system back steps back with entries kept; on the first step it warns before leaving', async () => {
    await renderOnboarding('/registration_view', {});
    await settle();
    await type('registration-name', 'Nisha');
    await press('Continue');
    await type('registration-city', 'Pune');
    await press('Continue');
    onStep(2);
    await systemBack();
    onStep(1);
    expect(input('registration-city').props.value).toBe('Pune');
    await systemBack();
    onStep(0);
    // The third back finds step 0, where there is no earlier step, so the warning opens instead.
    await systemBack();
    expect(screen.getByText('You will Lose all the Data and Need to start from Starting.')).toBeTruthy();
    expect(screen.getByText('Warning !')).toBeTruthy();
    await press('No');
    expect(screen.queryByText('Warning !')).toBeNull();
    onStep(0);
    // Leaving ends the half-made session: the verified token and ids go, the language stays.
    store.set('token', 'verified-token');
    store.set('objectID', 'coach-1');
    store.set('languageType', 'hi');
    // "No" closed the earlier warning without leaving, so back has to open it again before "Yes"
    // can be pressed.
    await systemBack();
    await press('Yes');
    await settle();
    expect(routeStack()).toEqual(['/intro_view_new']);
    expect(screen.queryByText('Warning !')).toBeNull();
    expect(store.contains('token')).toBe(false);
    expect(store.contains('objectID')).toBe(false);
    expect(store.contains('coachId')).toBe(false);
    expect(store.getString('languageType')).toBe('hi');
  });

  // Each row gives a title ending, the list the server returns and the options expected. An empty
  // list and one holding only blanks both lead to the four built-in options, while real names are
  // offered as they came.
  test.each([
    ['fails or is empty', [] as string[], ['Ostrana', 'Amway', 'Nutritionists', 'Independent / Other Profession']],
    ['names only blanks', ['  '], ['Ostrana', 'Amway', 'Nutritionists', 'Independent / Other Profession']],
    ['names organisations', ['Herbalyn', 'Amway'], ['Herbalyn', 'Amway']],
  ])('when the organisation list %s, step 3 offers the right options and can be passed', async (_case, answer, offered) => {
    fake.organisations = answer;
    await renderOnboarding('/registration_view', { name: 'Nisha' });
    await settle();
    await press('Continue');
    await type('registration-city', 'Pune');
    await press('Continue');
    await choose('registration-clients', '50+ Clients');
    await press('Continue');
    await act(async () => fireEvent.press(screen.getByTestId('registration-organisation')));
    // Checks that the expected names are present; it would not notice extra options.
    for (const name of offered) expect(screen.getByText(name)).toBeTruthy();
    // The second option is Amway in every row, so the walk to step 4 uses the same choice each
    // time.
    await press(offered[1] ?? '');
    await press('Continue');
    onStep(4);
  });

  test('a single letter or blanks as the name are refused', async () => {
    // The blank name arrives as a route argument, so the check covers prefilled values too. " A "
    // then counts as one letter once trimmed and gets the other message.
    await renderOnboarding('/registration_view', { name: '   ' });
    await settle();
    await press('Continue');
    expect(screen.getByText('Name is required')).toBeTruthy();
    await type('registration-name', ' A ');
    await press('Continue');
    expect(screen.getByText('Invalid User Name')).toBeTruthy();
    onStep(0);
  });
});
