/*
 * Renders the stories screen against a real controller whose reload, add, view and delete methods
 * are replaced by recorders. Each test puts a story list into the home model through `open`,
 * presses buttons found by role and accessible name, and compares the ordered `calls` list with
 * what it expects. `calls` and the controller are rebuilt before each test, and the spies and
 * registry are cleared afterwards, so no record carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { put, resetRegistryForTests } from '@/framework/registry';
import { CoachHomeModelNew } from '@/models/coach_models/coach_home_new_model';
import { renderScreens, settle } from '@/test_support/screen_test_app';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { StoryAndResultsView } from './story_and_results_view';

let controller: CoachHomeControllerRemap;
let calls: string[];

beforeEach(() => {
  calls = [];
  // Registered before any render, so the screen's own controller lookup finds this instance and
  // its spies instead of building another.
  controller = put(CoachHomeControllerRemap, () => new CoachHomeControllerRemap(), { routeKey: null });
  jest.spyOn(controller, 'getHomeData').mockImplementation(async () => void calls.push('reload'));
  jest.spyOn(controller, 'selectNewStory').mockImplementation(async () => void calls.push('add'));
  jest.spyOn(controller, 'sendToStory').mockImplementation((i) => void calls.push(`view ${i}`));
  jest.spyOn(controller, 'deleteStory').mockImplementation(async (i) => void calls.push(`delete ${i}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetRegistryForTests();
});

async function open(stories: unknown[]) {
  controller.homeModel = CoachHomeModelNew.fromJson({ story: stories });
  await renderScreens({ '/CoachStoriesResultsView': StoryAndResultsView });
  await settle();
}

test('with no stories the row holds only the add button; opening reloads the home once', async () => {
  await open([]);
  expect(screen.getByText('Stories & Results')).toBeTruthy();
  // The app bar contributes a button labelled Back, which is filtered out to leave the row's own.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Back')).toEqual(['Add New Status']);
  expect(screen.getByText('New Feature Coming Soon!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add New Status' }));
  await settle();
  expect(calls).toEqual(['reload', 'add']);
});

test('a tap opens a story by its place in the list, a long press asks to delete it', async () => {
  await open([{ _id: 's1', img1: 'https://cdn.example.com/stories/1.jpg' }, { _id: 's2' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
  fireEvent(screen.getByRole('button', { name: 'Story 1' }), 'longPress');
  await settle();
  // Labels count from 1 while the controller gets the list index, so Story 2 records `view 1` and
  // Story 1 records `delete 0`.
  expect(calls).toEqual(['reload', 'view 1', 'delete 0']);
});
