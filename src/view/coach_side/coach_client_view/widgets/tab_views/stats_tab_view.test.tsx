/*
 * Drives the client profile's Statistics tab through the rendered app, with fake client services
 * behind it and fake platform parts. A test first places the client document in the shared repo,
 * then opens the profile, presses what a coach would press and checks the screen or the calls the
 * repo recorded. The order matters, because the profile loads its client on opening. The report
 * tests also register a coach profile controller and spy on the two writers, so they can look at
 * the inputs without making a PDF. The last group calls coachTiles directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { put, resetRegistryForTests } from '@/framework/registry';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeTextShare } from '@/platform/text_share/fake';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { clientRecordJson } from '@/test_support/client_roster/client_record_fixture';
import { renderClientScreens, routeStack } from '@/test_support/client_roster/client_screens_test_app';
import { FakeCoachClientServices } from '@/test_support/client_roster/fake_coach_client_services';
import { HealthMatrixEnum } from '@/resources/components/others/health_matrix_tile';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { overlays } from '@/framework/overlay';
import { installReportTestPlatform } from '@/test_support/pdf/report_test_setup';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { heldReport } from '@/test_support/pdf/held_report';
import * as clientStatsReport from '@/view/coach_side/coach_client_view/widgets/client_stasts_pdf';
import * as comparisonReport from '@/view/coach_side/coach_client_view/widgets/comparison_pdf';
import { localDateText } from '../activity_history';
import { coachTiles } from './stats_tab_view';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-gifted-charts', () => require('@/test_support/gifted_charts_stand_in').giftedChartsStandIn());

/**
 * A complete follow-up in which the given values win, because they are spread last. A test names
 * only what it is about: record({ bmi: '23' }) keeps the weight of 72.5 KG and the rest.
 */
const record = (values: Record<string, string>) => ({
  weight: '72.5 KG',
  weightUnit: 'KG',
  height: '5.11',
  heightUnit: 'Inches',
  bmi: '25.1',
  visceral_fat: '8',
  rm: '1500.6',
  muscle: '31',
  fat: '22',
  bodyAge: '41',
  ideal_weight: '62 KG',
  ...values,
});

/**
 * The follow-ups sit two levels deep, in the healthMatrix list of the healthMatrix document, whose
 * other fields are kept. Since extra is spread before that document, it can replace the age or
 * phone number but not the records. weightLost stands beside the record; both the difference line
 * and the comparison report are expected to show its 1.5.
 */
function clientWith(records: unknown[], extra: Record<string, unknown> = {}) {
  const json = clientRecordJson();
  const doc = json.healthMatrix as Record<string, unknown>;
  return { record: { ...json, age: '35', ...extra, healthMatrix: { ...doc, healthMatrix: records } }, weightLost: '1.5' };
}

/**
 * Stored out of order and in two date formats, so that sorting is really tested. Newest first is b
 * (20 February), c (10 January), a (5 January). Read month first, "10-01-2024" would be 1 October
 * and would come before b, so the expected order also proves the day-first reading.
 */
const three = [
  record({ createdDate: '05-01-2024', _id: 'a', weight: '74.0 KG' }),
  record({ createdDate: '2024-02-20T09:30:00.000Z', _id: 'b', weight: '71.0 KG' }),
  record({ createdDate: '10-01-2024', _id: 'c', weight: '72.5 KG' }),
];

/**
 * Made anew before each test. Replace its details before calling openProfile; a later change would
 * miss the load.
 */
let repo: FakeCoachClientServices;

beforeEach(() => {
  jest.useFakeTimers();
  repo = new FakeCoachClientServices();
  repo.details = clientWith(three);
  setPlatform({ keyValue: new FakeKeyValueStore(), textShare: new FakeTextShare(), urlLauncher: new FakeUrlLauncher() });
});
// Pending timers must run while the clock is still fake, and inside act because they may update
// mounted components. Only then do the real timers return and the registry and platform get
// cleared for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetRegistryForTests();
  resetPlatform();
});

/**
 * An empty async act lets resolved promises and the renders they cause finish. It does not move
 * the fake clock forward.
 */
const settle = () => act(async () => undefined);
/**
 * The pattern matches any text of at least one character, and getByText throws unless exactly one
 * matches. A chip with no text, or with a second one, would therefore fail here.
 */
const chipTexts = () => screen.getAllByTestId('stats-date-chip').map((c) => within(c).getByText(/./).props.children as string);

async function openProfile() {
  await renderClientScreens([['/coach_client_profile', {}]], { clientRepository: repo });
  await settle();
}

describe('the Statistics tab', () => {
  // Record b is on show, hence 71.0 KG. Its height "5.11" in Inches means 5 feet 11 inches, not a
  // decimal number.
  test('chips read newest first with ten characters each; the first is chosen; its record shows', async () => {
    await openProfile();
    expect(chipTexts()).toEqual(['2024-02-20', '10-01-2024', '05-01-2024']);
    expect(screen.getAllByTestId('stats-date-chip')[0]?.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('weight-difference').props.children).toBe('Weight Difference Between Last Checkup: 1.5 KG');
    expect(screen.getByTestId('stats-weight').props.children).toBe('Weight: 71.0 KG');
    expect(screen.getByTestId('stats-height').props.children).toBe('Height: 5 Feet 11 Inches');
    // The graph runs oldest first, in kilograms.
    expect(screen.getByTestId('line-chart').props.children).toBe('line 1=74 2=72.5 3=71 curved');
  });

  // The third chip is record a, the oldest, with nothing earlier to compare it to. Submitting the
  // new fat value only holds the edit; it reaches the repo when "Continue" is pressed.
  test('choosing the oldest chip hides the difference; an accepted edit then keeps the chip and shows "Continue"', async () => {
    await openProfile();
    fireEvent.press(screen.getAllByTestId('stats-date-chip')[2]!);
    expect(screen.queryByTestId('weight-difference')).toBeNull();
    expect(screen.queryByTestId('stats-continue')).toBeNull();

    fireEvent.press(screen.getByText('Fat'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '19.5');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByTestId('stats-continue')).toBeTruthy();

    // With an edit still held, this press must be refused: the message appears and the third chip
    // stays selected.
    fireEvent.press(screen.getAllByTestId('stats-date-chip')[0]!);
    expect(screen.getByText('Edit Mode is On Save Changes First')).toBeTruthy();
    expect(screen.getAllByTestId('stats-date-chip')[2]?.props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('stats-continue'));
    await settle();
    // Each recorded call is its list of arguments. The fallback to [] makes a missing call fail on
    // the id check below instead of while destructuring.
    const [body, id] = repo.callsOf('updateFollowUp')[0] ?? [];
    expect(id).toBe('a');
    expect((body as { updatedData: Record<string, unknown> }).updatedData.fat).toBe('19.5');
    expect(screen.queryByTestId('stats-continue')).toBeNull();
  });

  // Only the blank text hides the button. A null number still shows it, so the two kinds of "no
  // number" must not be merged.
  test.each([
    ['a blank number', '  ', false],
    ['no number at all', null, true],
    ['a number', '+919812345678', true],
  ])('with %s the messaging button is shown: %s', async (_label, mobileNumber, shown) => {
    repo.details = clientWith(three, { mobileNumber });
    await openProfile();
    expect(screen.queryByTestId('share-stats-messaging') !== null).toBe(shown);
  });

  // The nested array checks two things: the request was made exactly once, and the client id was
  // its only argument.
  test('one follow-up: no weight difference; the reminder is sent for the client id', async () => {
    repo.details = clientWith([three[0]]);
    await openProfile();
    expect(screen.queryByTestId('weight-difference')).toBeNull();
    fireEvent.press(screen.getByTestId('send-reminder'));
    await settle();
    expect(repo.callsOf('requestFollowUpRequest')).toEqual([['AN12QZ']]);
    expect(screen.getByText('Reminder Sent Successfully')).toBeTruthy();
  });

  // Worked out while the tests are being collected, since the rows of test.each need it before any
  // beforeEach has run.
  const today = localDateText(new Date());
  // Stored calories are divided by 1000 and shown with one decimal: 265860 reads 265.9 and 21240
  // reads 21.2. The rows mix strings and numbers because both must be accepted. The second row
  // lists an older day last, so taking the last entry instead of today's would show 99999 steps.
  test.each([
    // case, days of the document, steps and calories the card shows
    ['today’s day, whole steps and kilocalories', [{ date: today, steps: '8120', calories: '265860', timeStamp: `${today}T08:15:00` }], '8120', '265.9'],
    ['today’s day, not a later-listed older day', [
      { date: today, steps: 640, calories: 21240, timeStamp: `${today}T08:15:00` },
      { date: '2020-01-01', steps: 99999, calories: 1, timeStamp: '2020-01-01T08:00:00' },
    ], '640', '21.2'],
    ['no day today: none walked yet', [{ date: '2020-01-01', steps: 4000, calories: 900, timeStamp: '2020-01-01T08:00:00' }], '0', '0.0'],
  ])('the card named for today shows %s', async (_case, days, steps, calories) => {
    repo.details = clientWith(three, { activity_doc_ref: { _id: 'act', dailyActivities: days } });
    await openProfile();
    // The search is limited to the card because a text as short as "0" could also stand elsewhere
    // on the screen. getByText throws when a text is missing, so the lookups themselves are the
    // real check.
    const card = within(screen.getByTestId('coach-client-activity'));
    expect([card.getByText(steps), card.getByText(calories)]).toHaveLength(2);
  });

  test('the activity card opens the full record of the client’s days', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('activity-full-record'));
    await settle();
    expect(screen.getByTestId('activity-history')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Daily' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the report buttons', () => {
  // Counts the loads of the coach's profile, to show that a report fetches it once.
  let profileCalls: number;
  beforeEach(() => {
    profileCalls = 0;
    const source = {
      getCoachProfile: async () => {
        profileCalls += 1;
        return { name: 'Ravi Kumar', profilePhoto: 'https://example.test/ravi.png', about: 'Helps families eat well.' };
      },
      getOrganisation: async () => [],
      updateChanges: async () => false,
    };
    // Registered before the profile opens, so that the report code finds this controller with its
    // stub source. The registry reset after each test removes it again.
    put(CoachProfileController, () => new CoachProfileController(source), { routeKey: null });
  });
  afterEach(() => jest.restoreAllMocks());

  // The held writer stays unfinished until held.finish is called, which keeps the report in
  // progress long enough to check the busy state.
  test('one report per tap: a second tap while it is written is ignored; the coach is loaded first', async () => {
    const held = heldReport();
    const writer = jest.spyOn(clientStatsReport, 'generatePdfClientStats').mockImplementation(held.write);
    await openProfile();
    // Looked up again at each use, because the props read from an earlier lookup would not show a
    // later busy state.
    const button = () => screen.getByTestId('share-stats-pdf');
    fireEvent.press(button());
    // Comes before settle, so no promise has resolved since the first tap. The single profile load
    // below shows that the guard already covers the loading of the coach, not just the writing.
    fireEvent.press(button());
    await settle();
    expect(profileCalls).toBe(1);
    expect(writer).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    expect(writer.mock.calls[0]?.[0]).toMatchObject({
      clientName: 'अनीता शर्मा',
      clientAge: '35',
      weightText: '71.0 KG',
      coachName: 'Ravi Kumar',
      coachAbout: 'Helps families eat well.',
      coachPhotoUrl: 'https://example.test/ravi.png',
    });

    // Finishing the write must also release the guard: the next tap brings the writer to its
    // second call.
    await act(async () => held.finish('file:///cache/report.pdf'));
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    fireEvent.press(button());
    await settle();
    expect(writer).toHaveBeenCalledTimes(2);
  });

  // The second chip is record c, so the single figures are its 72.5 KG, while the list still holds
  // all three follow-ups. Choosing a chip must not narrow the comparison.
  test('the comparison takes every follow-up newest first with the chosen one and the weight lost', async () => {
    const writer = jest.spyOn(comparisonReport, 'generateComparisonPdf').mockResolvedValue('file:///cache/x.pdf');
    await openProfile();
    fireEvent.press(screen.getAllByTestId('stats-date-chip')[1]!);
    fireEvent.press(screen.getByTestId('share-comparison-pdf'));
    await settle();
    const inputs = writer.mock.calls[0]?.[0];
    expect(inputs?.healthMatrixList.map((r) => r.createdDate)).toEqual(['2024-02-20T09:30:00.000Z', '10-01-2024', '05-01-2024']);
    expect(inputs).toMatchObject({ weightText: '72.5 KG', weightLost: '1.5', coachAbout: 'Helps families eat well.' });
  });

  test('with one follow-up there is no comparison button', async () => {
    repo.details = clientWith([three[0]]);
    await openProfile();
    expect(screen.queryByTestId('share-comparison-pdf')).toBeNull();
    expect(screen.getByTestId('share-stats-pdf')).toBeTruthy();
  });

  test('a report that cannot be written leaves no dialog and tells the coach once', async () => {
    const { printer } = installReportTestPlatform();
    printer.failWith = new Error('disk full');
    // Taken before the spy is installed, so that the mock below reaches the real writer and does
    // not call itself.
    const real = jest.requireActual<typeof clientStatsReport>('../client_stasts_pdf').generatePdfClientStats;
    let written: Promise<string | undefined> | undefined;
    // The wrapper keeps the writer's promise, so the test can wait for the very run that the
    // button started.
    jest.spyOn(clientStatsReport, 'generatePdfClientStats').mockImplementation((inputs) => (written = real(inputs)));
    const toast = jest.spyOn(CustomSnackBar, 'errorSnackBar');
    await openProfile();
    fireEvent.press(screen.getByTestId('share-stats-pdf'));
    await settle();
    await act(async () => {
      // A failed print must end as undefined, not as a rejection. The assertion also fails if the
      // writer was never called, since there would be no promise to resolve.
      await expect(written).resolves.toBeUndefined();
    });
    expect(overlays.entries.filter((e) => e.handle.kind === 'loading')).toHaveLength(0);
    expect(toast).toHaveBeenCalledTimes(1);
    // The profile is still the only route, so closing the loading dialog has not popped the screen
    // under it.
    expect(routeStack()).toEqual(['/coach_client_profile']);
  });
});

describe('tiles of a record', () => {
  // No app is rendered in this group, so the translations behind the tile titles have to be loaded
  // here.
  beforeEach(() => {
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
  });
  // Cuts each tile down to title, value and rating. Empty places stay in the list as undefined, so
  // an index still means the same metric.
  const tiles = (values: Record<string, string>, age = '35') =>
    coachTiles(HealthMatrix.fromJson(record(values)), age).map((t) => (t === undefined ? undefined : [t.title, t.value, t.rating]));

  // The weight of 72.5 is High against the ideal 62, and the body age of 41 is High against the
  // age of 35. Metabolism is rounded to a whole number, 1500.6 to 1501, while the other plain
  // numbers get one decimal, 8 to 8.0.
  test('each metric in its place with its value and judgement; bounds are exclusive', () => {
    // 23 is the top of the "Optimal: 18-23" the BMI tile prints.
    expect(tiles({ bmi: '23' })).toEqual([
      ['Weight:', '72.5 KG', HealthMatrixEnum.High],
      ['BMI', '23.0', HealthMatrixEnum.Neutral],
      ['Fat', '22.0', HealthMatrixEnum.High],
      ['Resting Metabolism', '1501', HealthMatrixEnum.Neutral],
      ['Muscle', '31.0', HealthMatrixEnum.Neutral],
      ['Body Age', '41.0', HealthMatrixEnum.High],
      ['Visceral Fat\n', '8.0', HealthMatrixEnum.Neutral],
    ]);
  });

  // The unit is added only when the stored weight lacks it, "Kg" is written as KG, and the number
  // keeps its own decimals: 72 does not become 72.0.
  test.each([
    ['100.5', 'Kg', '100.5 KG'],
    ['160.0', 'Pounds', '160.0 Pounds'],
    ['72', 'KG', '72 KG'],
    ['72.5 KG', 'KG', '72.5 KG'],
  ])('a weight of %j in %j shows as %j on its tile', (weight, weightUnit, shown) => {
    expect(tiles({ weight, weightUnit })[0]?.[1]).toBe(shown);
  });

  // The Weight place empties for want of an ideal weight although the weight itself is there, and
  // BMI still stands at index 1. Its 23.1 is High where 23 was Neutral, which fixes the bound from
  // the other side.
  test('a metric the record lacks leaves its place empty; "NA" shows as it stands without a judgement', () => {
    const shown = tiles({ ideal_weight: '', visceral_fat: 'NA', bmi: '23.1' });
    expect(shown[0]).toBeUndefined();
    expect(shown[1]).toEqual(['BMI', '23.1', HealthMatrixEnum.High]);
    expect(shown[6]).toEqual(['Visceral Fat\n', 'NA', undefined]);
  });
});
