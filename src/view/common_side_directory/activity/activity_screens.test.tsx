/*
 * Drives the home card, the connection screen, the height and weight sheet and the statistics
 * screen, with a real HealthServiceRemap over a fake platform and back end. New fakes are
 * installed before each test; a test then scripts grants and points on them, registers the engine
 * and renders the routes. The order matters because the engine's start-up runs at registration and
 * sees what is scripted by then. Results are read from the screen's text, the route stack and what
 * the fakes recorded. The sheet tests need no engine, as the sheet gets its values and callbacks
 * as props.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { put, resetRegistryForTests } from '@/framework/registry';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeHealthStore } from '@/platform/health_store/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeRuntimePermissions } from '@/platform/runtime_permissions/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeStepSensor } from '@/platform/step_sensor/fake';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { FakeHealthRepo } from '@/test_support/fake_health_repo';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import * as snackbar from '@/utils/tools/titled_snackbar';
import { Toast } from '@/utils/tools/toast';
import { HealthServiceRemap } from '@/view_models/services/health/health_service_remap';
import { ActivityScreenStats } from './activity_screen_stats';
import { ActivitySummaryCard } from './activity_summary_card';
import { GoogleFit } from './google_fit';
import { HeightWeightBottomSheet } from './height_weight_bottom_sheet';

// The chart library starts a label animation timer at every draw; a text of its columns serves here.
jest.mock('react-native-gifted-charts', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on the Text imported at the
  // top and fetches its own.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Each chart becomes one text such as "columns Mon=130 Fri=50". The leading word is there even
  // without data, which lets a test count the charts.
  return {
    BarChart: (props: { data: { label: string; value: number }[] }) => (
      <Text>{`columns ${props.data.map((d) => `${d.label}=${d.value}`).join(' ')}`}</Text>
    ),
  };
});

/**
 * Held at module level so that a test can script and inspect the very objects the platform was
 * given.
 */
let health: FakeHealthStore;
let permissions: FakeRuntimePermissions;
let analytics: FakeAnalytics;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // Every test starts as a coach with a stored id. The store is filled before it is installed, so
  // no code reads it half set up.
  const store = new FakeKeyValueStore();
  store.set('is_coach', true);
  store.set('objectID', 'coach-1');
  health = new FakeHealthStore();
  permissions = new FakeRuntimePermissions();
  analytics = new FakeAnalytics();
  launcher = new FakeUrlLauncher();
  setPlatform({
    keyValue: store,
    healthStore: health,
    runtimePermissions: permissions,
    stepSensor: new FakeStepSensor(),
    analytics,
    urlLauncher: launcher,
  });
});
// Unmounting comes first, so that no mounted screen meets an emptied registry or platform.
afterEach(() => {
  cleanup();
  resetRegistryForTests();
  resetPlatform();
});

/**
 * Gives the card a route of its own to sit on, so that a press has a stack to add to.
 */
function Home() {
  return (
    <View>
      <Text>home</Text>
      <ActivitySummaryCard />
    </View>
  );
}

/** The engine with a scripted back end, registered (its start-up runs now). */
const registerEngine = () => put(HealthServiceRemap, () => new HealthServiceRemap(new FakeHealthRepo()), { routeKey: null });

/**
 * The keys have to match the names the screens pass to toNamed. "/home" is the bottom entry of the
 * stacks expected below.
 */
const SCREENS = { '/home': Home, '/google_fit': GoogleFit, '/activity_screen_stats': ActivityScreenStats };

describe('home activity card', () => {
  test('without access it offers the link and leads to the connection screen', async () => {
    registerEngine();
    await renderScreens(SCREENS);
    await settle();
    expect(screen.getByText('Connect Health Data')).toBeTruthy();
    // The card itself is pressed here, not the link over its corner; without access both lead to
    // the connection screen.
    fireEvent.press(screen.getByTestId('activity_summary_card'));
    await settle();
    expect(routeStack()).toEqual(['/home', '/google_fit']);
    expect(analytics.events.map((e) => e.name)).toContain('tryToConnect');
  });

  test('with access it shows today\'s values and leads to the statistics', async () => {
    // Grants and points are set before registerEngine, so the start-up already finds them.
    permissions.grant('activityRecognition', 'location');
    health.grantAccess = true;
    const now = new Date();
    // The values show each format on the card: steps as a whole number, 150.456 as "150.46", and
    // 12345 / 1000 = 12.345 as "12.35".
    health.points = [
      { type: 'steps', value: 4321, startTime: now },
      { type: 'totalCalories', value: 150.456, startTime: now },
      { type: 'distance', value: 12345, startTime: now },
    ];
    registerEngine();
    await renderScreens(SCREENS);
    // The values come from asynchronous reads, so the first one is waited for and the others are
    // then read directly.
    await waitFor(() => expect(screen.getByText('4321')).toBeTruthy());
    expect(screen.queryByText('Connect Health Data')).toBeNull();
    expect(screen.getByText('150.46')).toBeTruthy();
    expect(screen.getByText('12.35')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity_summary_card'));
    await settle();
    expect(routeStack()).toEqual(['/home', '/activity_screen_stats']);
    expect(analytics.events.map((e) => e.name)).toContain('activityScreenStats');
  });
});

describe('connection screen', () => {
  test('"Connect " with the access granted replaces it by the statistics', async () => {
    registerEngine();
    await renderScreens(SCREENS);
    await act(async () => toNamed('/google_fit'));
    await settle();
    // Access is granted only after the engine has started and the screen is open, so the move to
    // the statistics has to come from the press.
    permissions.grant('activityRecognition', 'location');
    health.grantAccess = true;
    fireEvent.press(screen.getByLabelText('Connect'));
    // Two entries mean the connection screen was replaced: going back from the statistics leads
    // home.
    await waitFor(() => expect(routeStack()).toEqual(['/home', '/activity_screen_stats']));
  });

  test('"Connect " refused says so and opens the store listing', async () => {
    const toast = jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
    launcher.openable.add('market://details?id=com.google.android.apps.healthdata');
    registerEngine();
    await renderScreens(SCREENS);
    await act(async () => toNamed('/google_fit'));
    await settle();
    fireEvent.press(screen.getByLabelText('Connect'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Your Device is not compatible with Health Connect'));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(launcher.opened).toHaveLength(1);
    // A refusal leaves the user on the connection screen, from where another attempt is possible.
    expect(routeStack()).toEqual(['/home', '/google_fit']);
    toast.mockRestore();
  });

  test('the sheet opens prefilled with one decimal', async () => {
    registerEngine();
    await renderScreens(SCREENS);
    await act(async () => toNamed('/google_fit'));
    await settle();
    fireEvent.press(screen.getByText('Update Height & Weight'));
    await settle();
    expect(screen.getByDisplayValue('175.0')).toBeTruthy();
    expect(screen.getByDisplayValue('75.0')).toBeTruthy();
  });
});

describe('height and weight sheet', () => {
  // Each refused text stands for a different trap: parseFloat would read "72,5" as 72, Number
  // would turn an empty text into 0, and "-3" is a valid number but not a weight.
  test.each([
    ['72,5', false],
    ['', false],
    ['-3', false],
    ['72.5', true],
  ])('a weight of %j is accepted: %s', async (weight, accepted) => {
    // Replaced by a stub, so the message is checked by its arguments and no real snackbar is
    // needed.
    const shown = jest.spyOn(snackbar, 'showTitledSnackbar').mockImplementation(() => undefined);
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    await renderScreens({ '/sheet': () => <HeightWeightBottomSheet initialHeight={175} initialWeight={75} onSubmit={onSubmit} onClose={onClose} /> });
    fireEvent.changeText(screen.getByLabelText('Weight (in kg)'), weight);
    fireEvent.press(screen.getByLabelText('Save'));
    if (accepted) {
      // The height was not touched and comes back as the number 175; the typed weight arrives as a
      // number, not as text.
      expect(onSubmit).toHaveBeenCalledWith(175, 72.5);
      expect(onClose).toHaveBeenCalled();
      expect(shown).not.toHaveBeenCalled();
    } else {
      expect(onSubmit).not.toHaveBeenCalled();
      expect(shown).toHaveBeenCalledWith('Invalid Input', 'Please enter valid numbers');
    }
    shown.mockRestore();
  });
});

test('a corrected value is saved right after a refused one', async () => {
  const shown = jest.spyOn(snackbar, 'showTitledSnackbar').mockImplementation(() => undefined);
  const onSubmit = jest.fn();
  await renderScreens({ '/sheet': () => <HeightWeightBottomSheet initialHeight={175} initialWeight={75} onSubmit={onSubmit} onClose={() => undefined} /> });
  fireEvent.changeText(screen.getByLabelText('Weight (in kg)'), '72,5');
  fireEvent.press(screen.getByLabelText('Save'));
  // The refused save frees the button once its turn is over.
  await settle();
  fireEvent.changeText(screen.getByLabelText('Weight (in kg)'), '72.5');
  fireEvent.press(screen.getByLabelText('Save'));
  // The count covers both saves, so one call means the corrected value raised no message.
  expect(shown).toHaveBeenCalledTimes(1);
  expect(onSubmit).toHaveBeenCalledWith(175, 72.5);
  shown.mockRestore();
});

describe('statistics screen', () => {
  test('opens on the daily totals and switches period after the pause', async () => {
    // Switched on before the engine is registered, so that timers it starts also run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      registerEngine();
      await renderScreens({ '/activity_screen_stats': ActivityScreenStats });
      await settle();
      // A lower bound, since the engine's start-up and the screen's own fetch may both have read
      // by now.
      expect(health.reads.length).toBeGreaterThanOrEqual(1);
      expect(screen.getByText('Total Steps Walked')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Weekly'));
      // Counted after the press but before the clock moves. A read made at once by the press would
      // already be in this number, and the check for exactly one more would fail.
      const before = health.reads.length;
      // Time moves inside act so that the state changes set off by the timer reach the screen
      // before the checks.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      await settle();
      expect(health.reads.length).toBe(before + 1);
      expect(screen.getByLabelText('Weekly').props.accessibilityState).toMatchObject({ selected: true });
      // One for steps and one for calories; it also shows that the spinner has given way to the
      // charts.
      expect(screen.getAllByText(/^columns/)).toHaveLength(2);
    } finally {
      // In a finally block because a failed check would otherwise leave the fake clock on for
      // whatever runs next.
      jest.useRealTimers();
    }
  });
});
