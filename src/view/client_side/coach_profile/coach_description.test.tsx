/*
 * Renders the client app at /coach_description and checks what the coach page shows for different
 * coach records. The beforeEach hook puts a full record into a fresh fake repository; a test that
 * needs another one replaces repo.coach before rendering, because the page loads as it opens.
 * Registry and brand name outlive a render, so they are put back after each test. The loading
 * tests also drive ClientCoachInfo directly, without a screen, to compare its state before and
 * after a bad reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRegistryForTests } from '@/framework/registry';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { AppColor } from '@/resources/colors/app_color';
import { renderClientApp, settle } from '@/test_support/client_test_app';
import { currentFake, FakeClientHomeRepository } from '@/test_support/fake_client_home_repository';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { ClientCoachInfo } from '@/view_models/controllers/client_controllers/client_coach_info_controller/client_coach_info';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// its helper with requireActual instead.
jest.mock('@/repository/client_repositories/client_home_repo', () =>
  jest.requireActual('@/test_support/client_screen_mocks').clientHomeRepositoryModule(),
);

let repo: FakeClientHomeRepository;
/**
 * Read once while the module loads, before a test changes the brand, so that afterEach has the
 * original name to restore.
 */
const brand = AppColor.instance.brandName;

/**
 * Builds a complete record and spreads the overrides last, so a passed key wins even when its
 * value is undefined: coach({ awards: undefined }) yields a record without awards, not one with
 * the five defaults.
 */
const coach = (over: Record<string, unknown> = {}) => ({
  _id: 'coach-1',
  name: 'Asha Verma',
  coachId: 'MK2001',
  email: 'asha@example.com',
  mobileNumber: '+919000011111',
  organisation: 'Ostrana',
  joiningDate: '12-03-2024',
  about: 'Helping families eat well.',
  specialization: 'Weight management',
  ratingReview: { isRequested: true, review: 'Patient and clear.', rating: 4.8 },
  awards: [1, 2, 3, 4, 5].map((i) => ({ _id: `a${i}`, title: `Award ${i}`, image: '' })),
  ...over,
});

beforeEach(() => {
  setPlatform({ keyValue: new FakeKeyValueStore() });
  repo = new FakeClientHomeRepository();
  repo.coach = coach();
  // Publishes the same object the tests hold, so a later assignment to repo.coach also changes
  // what the next load receives.
  currentFake.repo = repo;
});
// AppColor.instance is shared by the tests in this module; without the reset, the "Green Path"
// name would leak into later titles.
afterEach(async () => {
  resetRegistryForTests();
  await AppColor.instance.changeName(brand);
});

/**
 * Finds the tab by its translated label, so it takes the English names here. The async act lets
 * the state change and the new tab's render finish before the test goes on.
 */
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));

describe('the coach page', () => {
  test('header, about, specialization and the review with the brand title and rating', async () => {
    await renderClientApp('/coach_description');
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Wellness Coach')).toBeTruthy();
    expect(screen.getByText('Helping families eat well.')).toBeTruthy();
    expect(screen.getByText('Weight management')).toBeTruthy();
    expect(screen.getByText(`${brand} Review System`)).toBeTruthy();
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('Patient and clear.')).toBeTruthy();
  });

  test('after the coach branding the review title carries the coach brand', async () => {
    await AppColor.instance.changeName('Green Path');
    await renderClientApp('/coach_description');
    expect(screen.getByText('Green Path Review System')).toBeTruthy();
  });

  // Both records end in ReviewPage's early return, since review?.review is undefined with or
  // without the outer object. The rating of 3 in the second case shows that a rating alone does
  // not bring up the box.
  test.each([
    ['no review record', { ratingReview: undefined }],
    ['a review record without a review', { ratingReview: { isRequested: false, rating: 3 } }],
  ])('%s leaves the review page empty', async (_label, over) => {
    repo.coach = coach(over);
    await renderClientApp('/coach_description');
    expect(screen.getByTestId('review-empty')).toBeTruthy();
    expect(screen.queryByTestId('review-box')).toBeNull();
  });

  // The missing rating becomes an empty string, so the badge's label is the word "Rating" followed
  // by a space and no number is drawn.
  test('a review without a rating shows the badge with the star only', async () => {
    repo.coach = coach({ ratingReview: { review: 'Good' } });
    await renderClientApp('/coach_description');
    expect(screen.getByLabelText('Rating ')).toBeTruthy();
    expect(screen.getByTestId('assets/SVG/star.svg', { includeHiddenElements: true })).toBeTruthy();
  });

  // With two tiles to a row, five awards give rows of 2, 2 and 1, hence three children in the
  // list. The test renderer does no text layout, so the cut is checked through the props
  // numberOfLines and ellipsizeMode rather than by what is visible.
  test('five awards fill three rows, the last with one tile; titles are cut after four lines', async () => {
    repo.coach = coach({
      awards: [...coach().awards.slice(0, 4), { _id: 'a5', title: 'A very long award title '.repeat(20) }],
    });
    await renderClientApp('/coach_description');
    await tab('Awards');
    expect(screen.getAllByTestId('coach-award')).toHaveLength(5);
    const rows = screen.getByTestId('coach-awards').props.children as unknown[];
    expect(rows).toHaveLength(3);
    const long = screen.getByText(/A very long award title/);
    expect(long.props.numberOfLines).toBe(4);
    expect(long.props.ellipsizeMode).toBe('tail');
  });

  test('without awards the awards page is empty; the personal page lists the contact values', async () => {
    repo.coach = coach({ awards: undefined });
    await renderClientApp('/coach_description');
    await tab('Awards');
    expect(screen.queryAllByTestId('coach-award')).toHaveLength(0);
    await tab('Personal');
    for (const text of ['Email ID :', 'asha@example.com', 'Contact No :', '+919000011111', 'Joined :', '12-03-2024', 'Organization :', 'Ostrana', 'Coach ID :', 'MK2001']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('the tabs in Hindi', async () => {
    await renderClientApp('/coach_description', {}, 'hi_IN');
    expect(screen.getByRole('tab', { name: 'समीक्षा' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Review' })).toBeNull();
  });
});

describe('loading the coach', () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the snack bar from being shown and counts its calls, which is how the two
    // kinds of bad reply are told apart below.
    toasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
  });
  afterEach(() => toasts.mockRestore());

  // Unmounting and resetting the registry drops the first controller, so the second opening starts
  // from nothing. Two calls and the new name together show that the record was fetched again.
  test('each opening reloads the coach record', async () => {
    const first = await renderClientApp('/coach_description');
    first.unmount();
    resetRegistryForTests();
    repo.coach = coach({ name: 'Asha V.' });
    await renderClientApp('/coach_description');
    expect(repo.coachCalls).toBe(2);
    expect(screen.getByText('Asha V.')).toBeTruthy();
  });

  // The first load stores the good record, the second gets the bad reply, and the name and five
  // awards must survive it. An empty string counts as a failed call and raises no toast from the
  // controller; a name of 42 cannot be read as a coach and raises exactly one.
  test.each([
    ['a failed call', ''],
    ['a record of the wrong shape', { name: 42 }],
  ])('%s keeps what was shown', async (_label, reply) => {
    const info = new ClientCoachInfo(repo);
    await info.getCoachDescriptionDetails();
    repo.coach = reply as never;
    await info.getCoachDescriptionDetails();
    expect(info.coachDetail.name).toBe('Asha Verma');
    expect(info.coachAwards).toHaveLength(5);
    expect(toasts).toHaveBeenCalledTimes(reply === '' ? 0 : 1);
  });
});

// Differs from the case above in that no good record was loaded before, so the page has nothing to
// fall back on and must still render its fixed texts and the empty review.
test('a coach that cannot be loaded leaves the page with empty texts', async () => {
  repo.coach = '';
  await renderClientApp('/coach_description');
  await settle();
  expect(screen.getByText('Wellness Coach')).toBeTruthy();
  expect(screen.getByTestId('review-empty')).toBeTruthy();
});
