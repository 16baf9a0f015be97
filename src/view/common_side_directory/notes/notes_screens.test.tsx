import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRegistryForTests } from '@/framework/registry';
import { NOTE_COLORS, NotesModel } from '@/models/common_models/notes_model';
import type { NoteBody, NotesServices } from '@/repository/notes_repo/notes_repository';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { masonryColumns, Notes } from './notes';
import { NotesAddView } from './notes_add_view';

jest.mock('@/repository/notes_repo/notes_repository', () => ({
  ...jest.requireActual('@/repository/notes_repo/notes_repository'),
  NotesRepository: jest.fn(() => (globalThis as { notesFake?: unknown }).notesFake),
}));

class FakeNotes implements NotesServices {
  notes: NotesModel[] = [];
  posted: NoteBody[] = [];
  async getNotes() {
    return this.notes;
  }
  async postNotes(body: NoteBody) {
    this.posted.push(body);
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
  fake.notes = [new NotesModel({ id: '1', title: 'Workshop', notesColor: NOTE_COLORS[0] }), new NotesModel({ id: '2', title: 'Call back', description: 'Priya' })];
  await renderScreens(SCREENS);
  await settle();
  expect(screen.getAllByTestId('note-card')).toHaveLength(2);
  await act(async () => fireEvent.changeText(screen.getByTestId('notes-search'), 'priya'));
  expect(screen.getAllByTestId('note-card')).toHaveLength(1);
  await act(async () => fireEvent.changeText(screen.getByTestId('notes-search'), ''));
  await press(screen.getByTestId('notes-add'));
  expect(routeStack()).toEqual(['/notes', '/notes_add_view']);
  await act(async () => fireEvent.changeText(screen.getByTestId('note-heading'), 'Walk'));
  await press(screen.getByText('Save'));
  expect(fake.posted).toEqual([{ title: 'Walk', description: '' }]);
  expect(routeStack()).toEqual(['/notes']);
  expect(screen.getByText('Walk')).toBeTruthy();
});

test.each<[string, number[], [number[], number[]]]>([
  ['equal cards alternate', [1, 1, 1, 1], [[0, 2], [1, 3]]],
  ['a tall first card sends the next ones to the other column', [5, 1, 1, 1], [[0], [1, 2, 3]]],
  ['no cards', [], [[], []]],
])('the grid: %s', (_what, heights, columns) => {
  expect(masonryColumns(heights, (h) => h)).toEqual(columns);
});
