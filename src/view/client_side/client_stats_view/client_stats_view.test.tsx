/*
 * Renders the progress tab against fake repositories and an in-memory key-value store, then checks
 * what the client sees and which calls were made. Before each test the fakes are rebuilt and the
 * three controllers registered, so the view picks those up instead of creating its own. Tests
 * adjust the fakes first, call open to render and let the loads finish, then press chips, refresh,
 * go back or ask for the report. The last group skips rendering and calls clientTiles directly on
 * a single record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { put, resetRegistryForTests } from '@/framework/registry';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import type { ClientStatsServices } from '@/repository/client_repositories/client_stats_repo/client_stats_repo';
import { HealthMatrixEnum } from '@/resources/components/others/health_matrix_tile';
import { renderScreens, routeStack } from '@/test_support/screen_test_app';
import { FakeClientHomeRepository } from '@/test_support/fake_client_home_repository';
import { heldReport } from '@/test_support/pdf/held_report';
import * as clientStatsReport from '@/view/coach_side/coach_client_view/widgets/client_stasts_pdf';
import { ClientCoachInfo } from '@/view_models/controllers/client_controllers/client_coach_info_controller/client_coach_info';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { ClientStatsViewController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_stats_view_controller';
import { ClientStatsView, clientTiles } from './client_stats_view';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-gifted-charts', () => require('@/test_support/gifted_charts_stand_in').giftedChartsStandIn());
jest.mock('@/framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Stands in for the stats repository and counts the loads, so a test can prove that a request was
 * or was not made.
 */
class FakeStats implements ClientStatsServices {
  replies: Array<unknown[] | undefined> = [];
  calls = 0;
  async getStats() {
    this.calls += 1;
    // Queued replies are used up in order until one is left, and that last one then answers every
    // further call. With the single reply of beforeEach, the first load and a refresh both get the
    // same records; an undefined reply plays a failed load.
    return this.replies.length > 1 ? this.replies.shift() : this.replies[0];
  }
  async followUp() {
    return true;
  }
}

/**
 * A complete record whose fields a test overrides one at a time, since the spread comes last. It
 * carries no createdDate unless one is passed.
 */
const record = (values: Record<string, string>) => ({
  weight: '72.5 KG',
  weightUnit: 'KG',
  height: '170',
  heightUnit: 'Cms',
  bmi: '24',
  visceral_fat: '8',
  rm: '1672.6',
  muscle: '33',
  fat: '21',
  bodyAge: '30',
  ideal_weight: '66 KG',
  ...values,
});

/**
 * Deliberately out of date order and in two date forms. Read day first, 01-02-2024 is 1 February
 * and belongs before 15 January in a newest-first list; read month first it would land after it.
 * The middle record is the newest and mixes in pounds, feet and a "NA" metric. Its 160 pounds
 * become 160 × 0.453592 = 72.57472 kilograms in the graph.
 */
const three = [
  record({ createdDate: '01-02-2024', weight: '74.0 KG' }),
  record({ createdDate: '2024-03-05', weight: '160', weightUnit: 'Pounds', height: '5.7', heightUnit: 'Inches', visceral_fat: 'NA' }),
  record({ createdDate: '15-01-2024', weight: '75.0 KG' }),
];

let store: FakeKeyValueStore;
let stats: FakeStats;
let home: FakeClientHomeRepository;

// The platform store is in place before the controllers are registered, and everything is new for
// each test, so no selection or call count carries over.
beforeEach(() => {
  jest.useFakeTimers();
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
  stats = new FakeStats();
  stats.replies = [three];
  // Registered ahead of rendering, so the put inside the view and the one inside the graph both
  // yield this controller with its fake repository.
  put(ClientStatsViewController, () => new ClientStatsViewController(stats), { routeKey: null });
  home = new FakeClientHomeRepository();
  home.viewClient = { name: 'Asha Verma', age: '35', gender: 'Female' };
  home.coach = { name: 'Ravi Kumar', about: 'Helps families eat well.', profilePhoto: 'https://example.test/ravi.png' };
  put(ClientHomeControllerRemap, () => new ClientHomeControllerRemap(home), { routeKey: null });
  put(ClientCoachInfo, () => new ClientCoachInfo(home), { routeKey: null });
});
// Pending timers have to run while the fake clock is still installed and the controllers are still
// registered; only then are real timers restored and the registry and platform cleared.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetRegistryForTests();
  resetPlatform();
});

/**
 * An empty async act lets resolved promises and the state updates they cause go through before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
const chips = () => screen.getAllByTestId('client-stats-chip');

/**
 * The root route is declared without a screen because the back test needs it only as a
 * destination. On return the loads started on mount have been applied.
 */
async function open() {
  await renderScreens({ '/client_stats_view': ClientStatsView, '/root_view': null });
  await settle();
}

describe('the client’s progress tab', () => {
  // The store is left empty here, so a missing flag counts as verified. The stored height 5.7 with
  // the unit Inches is read as 5 feet 7 inches, not as a decimal number.
  test('without a stored verification flag the records load, newest first, both date forms understood', async () => {
    await open();
    expect(chips().map((c) => within(c).getByText(/./).props.children)).toEqual(['2024-03-05', '01-02-2024', '15-01-2024']);
    expect(screen.getByTestId('client-stats-height').props.children).toBe('Height: 5 Feet 7 Inches');
    // Pounds are drawn in kilograms, oldest first, as a dashed line.
    expect(screen.getByTestId('line-chart').props.children).toBe('line 1=75 2=74 3=72.57472 dashed');
    // The newest record has "NA" as its visceral fat, and its tile is still drawn.
    expect(screen.getByText('Visceral Fat\n')).toBeTruthy();
  });

  test('a weight in pounds shows its unit on the weight tile, one in kilograms its own', async () => {
    await open();
    // The newest record is the pound one.
    expect(screen.getByText('160 Pounds')).toBeTruthy();
    // The second chip is 01-02-2024, stored as 74.0 KG; the unit already in the text is not added
    // again.
    fireEvent.press(chips()[1]!);
    expect(screen.getByText('74.0 KG')).toBeTruthy();
    expect(screen.queryByText('160 Pounds')).toBeNull();
  });

  test('a chip chooses its record; the choice survives pulling to refresh', async () => {
    await open();
    fireEvent.press(chips()[2]!);
    expect(screen.getByTestId('client-stats-height').props.children).toBe('Height: 170 Cms');
    const list = screen.getByTestId('client-stats-view');
    await act(async () => {
      // Calls the handler straight from the refreshControl property, as there is no pull gesture
      // to perform in the test renderer.
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    // One call comes from mounting and one from the refresh.
    expect(stats.calls).toBe(2);
    expect(chips()[2]?.props.accessibilityState).toMatchObject({ selected: true });
  });

  test('an unverified client sees the notice and nothing is asked for', async () => {
    // Has to be stored before open, because the view starts loading as soon as it mounts.
    store.set('isVerifiedClient', false);
    await open();
    expect(screen.getByText('Personal Statistics is Not Available\n Please Contact your Coach')).toBeTruthy();
    expect(stats.calls).toBe(0);
  });

  test('a failed load keeps what was shown; before any load the height falls back', async () => {
    // The registered controller holds this same fake, so swapping its replies still takes effect
    // before the view loads.
    stats.replies = [undefined];
    await open();
    expect(screen.queryAllByTestId('client-stats-chip')).toHaveLength(0);
    expect(screen.getByTestId('client-stats-height').props.children).toBe('Height: -');
    expect(screen.queryByTestId('line-chart')).toBeNull();
  });

  test('back replaces the stack with the client root', async () => {
    const handlers: Array<Parameters<typeof BackHandler.addEventListener>[1]> = [];
    // Bound before the spy is installed; calling BackHandler.addEventListener from inside the mock
    // would call the mock again without end.
    const original = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      handlers.push(handler);
      return original(event, handler);
    });
    await open();
    expect(handlers.length).toBeGreaterThan(0);
    // The phone's back button asks the newest listener first.
    await act(async () => {
      // Walks the listeners from newest to oldest and stops at the first that returns true, so the
      // view's own handler is reached in the order a phone would use.
      for (const handler of [...handlers].reverse()) if (handler({} as never) === true) break;
    });
    await settle();
    // A single entry proves that the stack was replaced, not that the root was pushed on top of
    // the tab.
    expect(routeStack()).toEqual(['/root_view']);
  });
});

describe('the client’s report', () => {
  test('one report per tap of the chosen record, with the client’s profile and coach', async () => {
    // Keeps the writer's promise open until finish is called, which makes the time during which a
    // report is being written long enough to test.
    const held = heldReport();
    const writer = jest.spyOn(clientStatsReport, 'generatePdfClientStats').mockImplementation(held.write);
    await open();
    expect(home.coachCalls).toBe(1);
    fireEvent.press(chips()[1]!);
    const button = () => screen.getByTestId('client-stats-download-pdf');
    fireEvent.press(button());
    // This second press falls while the first report is still unfinished, so the press guard drops
    // it.
    fireEvent.press(button());
    await settle();
    expect(writer).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    // The inputs come from three sources: the record of the pressed chip, the client's profile and
    // the coach's details.
    expect(writer.mock.calls[0]?.[0]).toMatchObject({
      clientName: 'Asha Verma',
      clientAge: '35',
      clientGender: 'Female',
      weightText: '74.0 KG',
      heightText: '170',
      coachName: 'Ravi Kumar',
      coachAbout: 'Helps families eat well.',
      coachPhotoUrl: 'https://example.test/ravi.png',
    });
    // Once the held promise resolves, the guard opens again and the next press writes a second
    // report.
    await act(async () => held.finish(undefined));
    fireEvent.press(button());
    await settle();
    expect(writer).toHaveBeenCalledTimes(2);
  });

  test('with no record at the chosen place the button does nothing', async () => {
    // A load that succeeds with an empty list, unlike undefined, which is a failed one. There is
    // still no chosen record, so the download returns before it reaches the writer.
    stats.replies = [[]];
    const writer = jest.spyOn(clientStatsReport, 'generatePdfClientStats').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('client-stats-download-pdf'));
    await settle();
    expect(writer).not.toHaveBeenCalled();
  });
});

describe('the client’s tiles', () => {
  // Cuts each tile down to kind, value and rating but keeps undefined entries, so an index in the
  // result is still a place in the grid.
  const tiles = (values: Record<string, string>) =>
    clientTiles(HealthMatrix.fromJson(record(values))).map((t) => (t === undefined ? undefined : [t.kind, t.value, t.rating]));

  // With an ideal weight of 66 the neutral range is 61 to 71, so 72.5 is High. Fat of 20.5 is
  // above 20, muscle of 33 lies within 30 to 45, and 1672.6 is shown as 1673. Body age gets no
  // rating.
  test('two per row in their places, values as stored, metabolism as a whole number', () => {
    expect(tiles({ fat: '20.5', bodyAge: '55' })).toEqual([
      ['ideal_weight', '72.5 KG', HealthMatrixEnum.High],
      ['fatchem', '20.5', HealthMatrixEnum.High],
      ['vfa', '8', HealthMatrixEnum.Neutral],
      ['metanew', '1673', HealthMatrixEnum.Neutral],
      // Above the "Optimal: 18-23" the BMI tile prints.
      ['BMI', '24', HealthMatrixEnum.High],
      ['body', '55', undefined],
      ['muscle', '33', HealthMatrixEnum.Neutral],
    ]);
  });

  // Pins both ends of each range as inclusive: 18 and 23 are still Neutral for BMI, as are 1 and 9
  // for visceral fat, while a tenth beyond either end changes the rating.
  test.each<[string, string, HealthMatrixEnum]>([
    ['bmi', '17.9', HealthMatrixEnum.Low],
    ['bmi', '18', HealthMatrixEnum.Neutral],
    ['bmi', '23', HealthMatrixEnum.Neutral],
    ['bmi', '23.1', HealthMatrixEnum.High],
    ['bmi', '24.2', HealthMatrixEnum.High],
    ['visceral_fat', '0.9', HealthMatrixEnum.Low],
    ['visceral_fat', '1', HealthMatrixEnum.Neutral],
    ['visceral_fat', '9', HealthMatrixEnum.Neutral],
    ['visceral_fat', '9.1', HealthMatrixEnum.High],
  ])('%s %s is rated %s, as the range its tile prints says', (key, value, expected) => {
    const kind = key === 'bmi' ? 'BMI' : 'vfa';
    const tile = clientTiles(HealthMatrix.fromJson(record({ [key]: value }))).find((t) => t?.kind === kind);
    expect(tile?.rating).toBe(expected);
  });

  // Blank and unreadable texts part ways here: spaces or an empty text remove the tile, whereas
  // "NA" and "n/a" are displayed as stored, only without a rating.
  test('"NA" and texts that are not numbers get no judgement; blank metrics leave their place empty', () => {
    const shown = tiles({ visceral_fat: 'NA', bmi: 'n/a', muscle: '  ', ideal_weight: '' });
    expect(shown[0]).toBeUndefined();
    expect(shown[2]).toEqual(['vfa', 'NA', undefined]);
    expect(shown[4]).toEqual(['BMI', 'n/a', undefined]);
    expect(shown[6]).toBeUndefined();
  });
});
