/*
 * Renders the client's meal tab inside the test app and checks it through what the user sees: the
 * plan by meal type, the empty states, the request button and the way to the recipes. Each test
 * first puts its plan replies into mealReplies.list and then calls `open`, since opening the tab
 * is what loads the plan. The repositories, notifications and key-value store are fakes, built or
 * reset before each test, so scheduled reminders and sent requests can be read straight from them.
 */
import '@/test_support/india_time_zone';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GENERAL_CHANNEL, MEAL_CHANNEL } from '@/data/notifications/local_notifications';
import { resetRegistryForTests } from '@/framework/registry';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { mealPlanReply, mealReplies } from '@/test_support/client_meal_fixtures';
import { renderClientApp, routeStack, settle } from '@/test_support/client_test_app';
import { currentFake, FakeClientHomeRepository } from '@/test_support/fake_client_home_repository';
import { ClientMealView } from './client_meal_view';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported names; each
// one fetches its fixture module itself with jest.requireActual.
jest.mock('@/repository/client_repositories/client_meal_repo', () =>
  jest.requireActual('@/test_support/client_meal_fixtures').clientMealRepositoryModule(),
);
jest.mock('@/repository/client_repositories/client_home_repo', () =>
  jest.requireActual('@/test_support/client_screen_mocks').clientHomeRepositoryModule(),
);

let device: FakeLocalNotifications;

beforeEach(async () => {
  // Months count from 0, so this is 10 March 2025 at 06:00, earlier than both meal times used
  // below. A fixed clock makes the reminder count repeatable, and advanceTimers lets the faked
  // time move along with real time, so that awaited timers can still finish.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 6, 0), advanceTimers: true });
  device = new FakeLocalNotifications();
  // Has to come before the app is rendered, so that the app finds the fakes when it asks for the
  // platform.
  setPlatform({ notifications: device, keyValue: new FakeKeyValueStore() });
  await device.initialize([GENERAL_CHANNEL, MEAL_CHANNEL], { onResponse: () => undefined, onBackgroundResponse: () => undefined });
  currentFake.repo = new FakeClientHomeRepository();
  mealReplies.calls = 0;
});
// The registry, the platform and the clock are shared by the tests of this file, so what one test
// leaves there would reach the next.
afterEach(() => {
  resetRegistryForTests();
  resetPlatform();
  jest.useRealTimers();
});

/**
 * Puts the real view on its route; another route shows a placeholder text, which the recipe test
 * relies on. `settle` then lets the started loads finish.
 */
const open = async () => {
  await renderClientApp('/client_meal_view', {}, 'en_US', { '/client_meal_view': ClientMealView });
  await settle();
};

test('the plan shows by meal type; a chip shows its meals; reminders are scheduled', async () => {
  // The outer array holds replies, here a single one with two meal types.
  mealReplies.list = [
    mealPlanReply([
      { mealType: 'Breakfast', meals: [{ name: 'Oats', meal_time: '08:30 AM', description: 'With milk' }] },
      { mealType: 'Dinner', meals: [{ name: 'Soup', meal_time: '07:05 PM' }] },
    ]),
  ];
  await open();
  expect(screen.getByText('Winter plan')).toBeTruthy();
  expect(screen.getByText('Light and warm')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Download PDF' })).toBeTruthy();
  expect(screen.getByText('Oats')).toBeTruthy();
  // Breakfast is selected without a press because it comes first, and the meals of the other types
  // are not drawn at all.
  expect(screen.queryByText('Soup')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Dinner' })));
  expect(screen.getByText('Soup')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Dinner' }).props.accessibilityState).toMatchObject({ selected: true });
  // The total is checked after the chip was pressed, so it also shows that the reminders cover the
  // whole plan and not just the selected type.
  expect(device.scheduled.size).toBe(20);
});

test('no plan: "No Meals Found", no chips and no download; the request button still works', async () => {
  // One reply that is an empty list, which is not the same as having no reply.
  mealReplies.list = [[]];
  // The spy has to be set on the repository built for this test, before the button is pressed. It
  // still runs the fake's own method, whose answer leads to the success message.
  const request = jest.spyOn(currentFake.repo, 'requestMeal');
  await open();
  expect(screen.getByText('No Meals Found')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Download PDF' })).toBeNull();
  expect(screen.queryByTestId('meal-type-chip')).toBeNull();
  expect(screen.queryByTestId('meal-type-chip-selected')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Request New Meal' })));
  await settle();
  expect(request).toHaveBeenCalledWith({});
  expect(screen.getByText('Request Meal Sent Successfully')).toBeTruthy();
});

test('a meal type without meals shows one empty card', async () => {
  // The type has no `meals` at all, so the view falls back to one card with empty fields. Its
  // empty image brings up the "no image" box counted below.
  mealReplies.list = [mealPlanReply([{ mealType: 'Snack' }])];
  await open();
  expect(screen.getAllByTestId('meal-no-image')).toHaveLength(1);
  expect(screen.queryByText('No Meals Found')).toBeNull();
});

test('the recipe card opens the recipe list as from home', async () => {
  mealReplies.list = [[]];
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: "Explore New Recipe's" })));
  await settle();
  expect(routeStack().at(-1)).toBe('/client_recipe_view');
  // The placeholder prints its route and arguments, so this one line also proves that fromHome was
  // passed.
  expect(screen.getByText('placeholder /client_recipe_view {"fromHome":true}')).toBeTruthy();
});
