/*
 * Runs the notes list and the note form together on a small route stack, with the real controller
 * and an in-memory fake in place of the repository. The fake reaches the code through a global,
 * because the module mock is set up before the test's own variables exist. The grid's measuring
 * functions are mocked too, since nothing is laid out under Jest and the grid needs sizes to
 * decide which cards to draw. The tests cover the empty state, the path from search to saving, and
 * how a long list behaves while typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetRegistryForTests } from '@/framework/registry';
import { NOTE_COLORS, NotesModel } from '@/models/common_models/notes_model';
import type { NoteBody, NotesServices } from '@/repository/notes_repo/notes_repository';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { Notes } from './notes';
import { NotesAddView } from './notes_add_view';

// Jest hoists this call above the imports, so the factory cannot use the fake variable directly.
// It reads the global at the time a repository is constructed; since the function returns an
// object, "new" yields that fake. The global must therefore be set before the controller is
// created.
jest.mock('@/repository/notes_repo/notes_repository', () => ({
  ...jest.requireActual('@/repository/notes_repo/notes_repository'),
  NotesRepository: jest.fn(() => (globalThis as { notesFake?: unknown }).notesFake),
}));

// The grid as laid out on a phone: a window of 400 by 900 points, cards of 100 points.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 200, height: 100 })),
}));

class FakeNotes implements NotesServices {
  notes: NotesModel[] = [];
  posted: NoteBody[] = [];
  async getNotes() {
    return this.notes;
  }
  async postNotes(body: NoteBody) {
    this.posted.push(body);
    // Builds a new array instead of pushing, so a list already handed out by getNotes stays as it
    // was. The fixed id suits one post per test; a second would duplicate it.
    this.notes = [...this.notes, new NotesModel({ id: 'new', ...body })];
    return true;
  }
  async updateNotes() {
    return true;
  }
  async deleteNotes() {
    return true;
  }
}

const SCREENS = { '/notes': Notes, '/notes_add_view': NotesAddView };
let fake: FakeNotes;

beforeEach(() => {
  resetRegistryForTests();
  fake = new FakeNotes();
  (globalThis as { notesFake?: unknown }).notesFake = fake;
  jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Settling after the press lets navigation and loading finish, so assertions can follow directly.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(node));
  await settle();
}

test('a user with no notes sees the empty state', async () => {
  await renderScreens(SCREENS);
  await settle();
  expect(screen.getByText('No Notes Found')).toBeTruthy();
});

test('notes show in two columns; the search narrows them; a new note is saved and listed', async () => {
  // The word searched for below appears solely in the second note's description, and in different
  // case. Finding it shows that the search covers descriptions and ignores case.
  fake.notes = [new NotesModel({ id: '1', title: 'Workshop', notesColor: NOTE_COLORS[0] }), new NotesModel({ id: '2', title: 'Call back', description: 'Priya' })];
  await renderScreens(SCREENS);
  await settle();
  expect(screen.getAllByTestId('note-card')).toHaveLength(2);
  await act(async () => fireEvent.changeText(screen.getByTestId('notes-search'), 'priya'));
  // The filter runs after a frame and not within the key event, hence the wait.
  await waitFor(() => expect(screen.getAllByTestId('note-card')).toHaveLength(1), { timeout: 5000 });
  // The search is emptied first, because the note titled "Walk" would not match "priya" and would
  // stay hidden after saving.
  await act(async () => fireEvent.changeText(screen.getByTestId('notes-search'), ''));
  await press(screen.getByTestId('notes-add'));
  expect(routeStack()).toEqual(['/notes', '/notes_add_view']);
  await act(async () => fireEvent.changeText(screen.getByTestId('note-heading'), 'Walk'));
  await press(screen.getByText('Save'));
  // The untouched details field is posted as an empty string, not left out.
  expect(fake.posted).toEqual([{ title: 'Walk', description: '' }]);
  expect(routeStack()).toEqual(['/notes']);
  expect(screen.getByText('Walk')).toBeTruthy();
});

test('a thousand notes: the grid draws the cards near the window, and the field shows a key before the grid follows it', async () => {
  // Just the last note contains "last", and it starts far outside the window, so it can appear
  // only if the search covers notes that were not drawn.
  fake.notes = Array.from({ length: 1000 }, (_, i) => new NotesModel({ id: `n${i}`, title: `Note ${i}`, description: i === 999 ? 'the last one' : 'walk' }));
  await renderScreens(SCREENS);
  await settle();
  const drawn = screen.getAllByTestId('note-card').length;
  expect(drawn).toBeGreaterThan(0);
  // With the mocked sizes, 900 / 100 = 9 rows of two cards fill the window, which is 18. The limit
  // of 100 leaves room for cards drawn beyond its edges and still rules out drawing the whole
  // list.
  expect(drawn).toBeLessThan(100);
  expect(screen.queryByText('Note 999')).toBeNull();
  // This act is synchronous on purpose for what follows: the field has been redrawn, but the
  // search waiting for the next frame has not run yet.
  act(() => fireEvent.changeText(screen.getByTestId('notes-search'), 'last'));
  // The key is shown at once; the grid still shows what it showed.
  expect(screen.getByTestId('notes-search').props.value).toBe('last');
  expect(screen.getByText('Note 0')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('note-card')).toHaveLength(1), { timeout: 20_000 });
  expect(screen.getByText('Note 999')).toBeTruthy();
});
