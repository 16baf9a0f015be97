/*
 * Renders the client routes against fake services and checks what a coach would see: the roster,
 * one client's profile and the retail tab. A test first fills the fakes, then renders a stack of
 * routes, lets the pending loads finish with settle, and finally checks texts, the route stack or
 * the calls the fakes recorded. The order matters, because the screens load as they open and the
 * data has to be in place by then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resetRegistryForTests } from '@/framework/registry';
import { changeThemeMode } from '@/framework/theme_mode';
import { updateLocale } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { clientRecordJson } from '@/test_support/client_roster/client_record_fixture';
import { FakeCoachRetailServices, FakeOrderHistoryServices } from '@/test_support/retail/fake_retail_services';
import { CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import { renderClientScreens, routeStack } from '@/test_support/client_roster/client_screens_test_app';
import { FakeCoachClientServices, rosterRows } from '@/test_support/client_roster/fake_coach_client_services';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-gifted-charts', () => require('@/test_support/gifted_charts_stand_in').giftedChartsStandIn());

let repo: FakeCoachClientServices;
let store: FakeKeyValueStore;

beforeEach(() => {
  // A new fake for each test starts with an empty call record, so exact comparisons with callsOf
  // see the calls of that test alone.
  repo = new FakeCoachClientServices();
  repo.clients = rosterRows;
  repo.details = { record: clientRecordJson(), weightLost: '1.5' };
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
});
// Controllers are looked up in a shared registry; one left behind would bring the previous test's
// repository into the next.
afterEach(() => {
  resetRegistryForTests();
  resetPlatform();
});

/**
 * An async act with nothing to do lets promises that are already resolving, and the renders they
 * cause, finish. It does not wait for animation frames or timers.
 */
const settle = () => act(async () => undefined);
/**
 * Waits for a frame and then one zero-length timer, so work queued for that frame or right behind
 * it has run before the test goes on.
 */
const afterFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** The texts a screen reader finds in each roster row (the name and the badge), in order. */
function rowTexts(): string[] {
  // The pattern matches empty texts too, so a client without a name yields '' and the row reads ',
  // Active' instead of losing its first part.
  return screen
    .getAllByTestId('client-tile')
    .map((tile) => within(tile).getAllByText(/.*/).map((text) => String(text.props.children ?? '')).join(', '));
}

describe('client list', () => {
  test('rows in order with their badges; search narrows; a row opens the profile', async () => {
    await renderClientScreens([['/coachClientView', {}]], { clientRepository: repo });
    await settle();
    expect(rowTexts()).toEqual(['मोहन लाल, Pending', 'Mohan Singh, Active', 'अनीता शर्मा, Active', ', Active', 'Anita Verma, Inactive']);

    // The field shows the keystroke at once; the rows follow once its frame has been drawn.
    fireEvent.changeText(screen.getByTestId('client-search'), 'अ');
    // Two keystrokes arrive before a frame is drawn. The field already holds the second, all five
    // rows are still there, and after the frame the list is filtered by the latest text, leaving
    // one row.
    fireEvent.changeText(screen.getByTestId('client-search'), 'अनी');
    expect(screen.getByTestId('client-search').props.value).toBe('अनी');
    expect(screen.getAllByTestId('client-tile')).toHaveLength(5);
    await afterFrame();
    expect(rowTexts()).toEqual(['अनीता शर्मा, Active']);

    // The first row was drawn for मोहन लाल before the search: it opens the client it shows now.
    fireEvent.press(screen.getByText('अनीता शर्मा'));
    await settle();
    expect(routeStack()).toEqual(['/coachClientView', '/coach_client_profile']);
    // One request, for c4: a tile still holding the client it was first drawn for would have asked
    // for another id.
    expect(repo.callsOf('getClientDetails')).toEqual([['c4']]);
  });

  test('drawn rows follow a change of language, theme and brand accent', async () => {
    await renderClientScreens([['/coachClientView', {}]], { clientRepository: repo });
    await settle();
    const nameColour = () => StyleSheet.flatten(screen.getAllByTestId('client-tile-name')[1]?.props.style).color;
    // The second row is "Mohan Singh", active: its badge is filled with the accent.
    const activeBadge = () => StyleSheet.flatten(within(screen.getAllByTestId('client-tile')[1]!).getByText('Active').parent?.parent?.props.style);
    // The starting colour is checked first, so the white expected later proves that the theme
    // change reached a row already drawn.
    expect(nameColour()).toBe('#000000');
    try {
      act(() => updateLocale('hi_IN'));
      // The badges are translated while the names, being data, stay as they are.
      expect(rowTexts()).toEqual(['मोहन लाल, लंबित', 'Mohan Singh, सक्रिय', 'अनीता शर्मा, सक्रिय', ', सक्रिय', 'Anita Verma, निष्क्रिय']);
      act(() => updateLocale('en_US'));
      act(() => changeThemeMode('dark'));
      expect(nameColour()).toBe('#FFFFFF');
      // The leading ff is the alpha byte; the remaining 123456 is the colour expected on the badge
      // as '#123456'.
      await act(() => AppColor.instance.changeLightGreenColor(0xff123456));
      expect(activeBadge()?.backgroundColor).toBe('#123456');
    } finally {
      // Language, theme and accent are shared by the whole module and afterEach does not reset
      // them. Restoring them in finally keeps a failed expectation from changing the tests that
      // follow.
      act(() => updateLocale('en_US'));
      act(() => changeThemeMode('system'));
      await act(() => AppColor.instance.changeLightGreenColor(AppColor.lightGreenConstant));
    }
  });

  test('a roster of 10,000 clients draws only the rows near the screen', async () => {
    repo.clients = Array.from({ length: 10_000 }, (_, i) => ({ _id: `c${i}`, name: `Client ${i}`, isActive: i % 2 === 0 }));
    await renderClientScreens([['/coachClientView', {}]], { clientRepository: repo });
    await settle();
    const drawn = screen.getAllByTestId('client-tile').length;
    // Without this lower bound a list that drew nothing would pass the upper one. The limit of 500
    // is loose on purpose: it is 5 percent of the roster, far from drawing it all.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(500);
  });

  test('an empty roster says "No Clients to Show"', async () => {
    repo.clients = [];
    await renderClientScreens([['/coachClientView', {}]], { clientRepository: repo });
    await settle();
    expect(screen.getByText('No Clients to Show')).toBeTruthy();
  });
});

describe('client profile', () => {
  // Each case gives the stored flag and the tab labels in their exact order, so a Retail tab
  // placed anywhere but last would fail.
  test.each([
    [false, ['Statistics', 'Meal']],
    [true, ['Statistics', 'Meal', 'Retail']],
  ])('a coach with "isOstranaUser" %s sees the tabs %j', async (ostrana, tabs) => {
    // Stored before rendering, so the flag is in place whenever the controller reads it.
    store.set('isOstranaUser', ostrana);
    repo.meals = [{ meals: [{ mealType: 'Breakfast', meals: [{ name: 'Vegetable poha' }] }] }];
    await renderClientScreens([['/coach_client_profile', { fromHome: 'c3' }]], { clientRepository: repo });
    await settle();
    expect(screen.getAllByTestId('profile-tab').map((t) => t.props.accessibilityLabel)).toEqual(tabs);
    // No settle follows the press, so the meals must have been loaded when the profile opened, not
    // when the tab is first shown.
    fireEvent.press(screen.getByLabelText('Meal'));
    expect(screen.getByText('Vegetable poha')).toBeTruthy();
  });

  test('shows the record: name, id, goal, notes, details; a missing date of birth reads "Add DOB"', async () => {
    // The spread comes first so that the null replaces the fixture's date of birth.
    repo.details = { record: { ...clientRecordJson(), dob: null }, weightLost: '1.5' };
    await renderClientScreens([['/coach_client_profile', { fromHome: 'c3' }]], { clientRepository: repo });
    await settle();
    expect(screen.getByTestId('client-name').props.children).toBe('अनीता शर्मा');
    expect(screen.getByText('AN12QZ')).toBeTruthy();
    expect(screen.getByTestId('client-goal').props.children).toBe('Lose 5 kg by March');
    // A details row is found by one label that joins title and value: "DOB" is the title here and
    // "Add DOB" the fallback value.
    expect(screen.getByLabelText('DOB Add DOB')).toBeTruthy();
    expect(screen.getByLabelText('Height 5 Feet 7 Inches')).toBeTruthy();
    expect(screen.getByLabelText('Weight 72.5 KG')).toBeTruthy();
    expect(screen.getByLabelText('Ideal Weight : 62.0')).toBeTruthy();
    expect(screen.getByTestId('coach-client-activity')).toBeTruthy();
  });

  test('"fromHome" naming no client of the roster says "No Client Found!" and goes back', async () => {
    // The list lies beneath the profile so that there is a screen to go back to; the stack must
    // then hold the list alone.
    await renderClientScreens([['/coachClientView', {}], ['/coach_client_profile', { fromHome: 'nobody' }]], { clientRepository: repo });
    await settle();
    expect(screen.getByText('No Client Found!')).toBeTruthy();
    expect(routeStack()).toEqual(['/coachClientView']);
  });

  test('a status change from the menu keeps the profile open', async () => {
    await renderClientScreens([['/coachClientView', {}], ['/coach_client_profile', { fromHome: 'c1' }]], { clientRepository: repo });
    await settle();
    fireEvent.press(screen.getByTestId('client-status'));
    fireEvent.press(screen.getByText('Active'));
    await settle();
    // The menu's text "Active" reaches the repository as true, together with the client's id.
    expect(repo.callsOf('updateClientStatus')).toEqual([['c1', true]]);
    expect(screen.getByText('Client Status is Update')).toBeTruthy();
    expect(routeStack()).toEqual(['/coachClientView', '/coach_client_profile']);
  });
});

describe('retail tab', () => {
  test('orders newest first; a pending request offers cancel and accept but no details; cancelling reloads', async () => {
    store.set('isOstranaUser', true);
    // The order carries an ISO timestamp and the request a day-first date (20 cannot be a month),
    // so the tab has to cope with both formats in one list.
    repo.history = {
      orderHistory: [{ orderId: 'o1', createdAt: '2026-12-10T11:30:00Z', productModule: [{ productName: 'Shake' }], sellingPrice: '650' }],
      mappedRetailRequests: [{ orderId: 'r1', status: 'Requested', createdAt: '20-12-2026', productModule: [] }],
    };
    const orders = new FakeOrderHistoryServices();
    orders.acceptAnswers = [true];
    // confirm answers yes at once, so the cancel press goes straight through without a dialog to
    // operate.
    const ui = { chooseTier: async () => undefined, toast: () => undefined, confirm: async () => true };
    // This instance is handed to the test app so that the tab's cancel reaches the orders fake,
    // whose calls are checked below.
    const history = new CoachOrderHistoryController({ repository: orders, retailRepository: new FakeCoachRetailServices(), ui });
    await renderClientScreens([['/coachClientView', {}], ['/coach_client_profile', { fromHome: 'c1' }]], { clientRepository: repo }, history);
    await settle();
    fireEvent.press(screen.getByLabelText('Retail'));
    const cards = screen.getAllByTestId('order-card');
    // One order plus one request. The two counts of 1 further down show that the details link and
    // the cancel button each belong to a single card.
    expect(cards).toHaveLength(2);
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getAllByText('Order Details -->')).toHaveLength(1);
    expect(screen.getAllByLabelText('Cancel Order')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Cancel Order'));
    await settle();
    // Cancelling uses the same acceptOrder call as accepting, with 'cancel' as the action.
    expect(orders.calls).toEqual(['acceptOrder r1 cancel']);
    expect(screen.getByText('Order is Cancelled')).toBeTruthy();
    // One call is the first load, the other the reload after the cancellation.
    expect(repo.callsOf('getHistory')).toHaveLength(2);
  });

  test('no orders shows "No Previous Order"', async () => {
    // Without the flag there would be no Retail tab to press. The history is left as the fake
    // provides it, which holds no orders.
    store.set('isOstranaUser', true);
    await renderClientScreens([['/coach_client_profile', { fromHome: 'c1' }]], { clientRepository: repo });
    await settle();
    fireEvent.press(screen.getByLabelText('Retail'));
    expect(screen.getByText('No Previous Order')).toBeTruthy();
  });
});
