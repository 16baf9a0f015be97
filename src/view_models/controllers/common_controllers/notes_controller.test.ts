/*
 * Drives the notes controller through searching, saving, deleting and loading, with an in-memory
 * repository and a dialog whose "Yes" the test presses itself. Each test gets a fresh fake with
 * three notes, and most start from a controller that has already loaded them. Writes are only
 * recorded, so a test that expects a changed list swaps the fake's notes before the controller
 * reloads. Route changes and toasts are mocked, and the tests read their calls to see how an
 * action ended.
 */
import { toNamed } from '@/framework/navigation';
import { closeCurrentRoute, type OverlayHandle } from '@/framework/overlay';
import { NotesModel } from '@/models/common_models/notes_model';
import type { NoteBody, NotesServices } from '@/repository/notes_repo/notes_repository';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { Toast } from '@/utils/tools/toast';
import { DELETE_MESSAGE, DELETE_TITLE, HEADING_EMPTY, NOTE_DELETED, NotesController } from './notes_controller';

// Jest hoists these calls above the imports, so the controller is loaded with the mocked
// functions.
jest.mock('@/framework/navigation', () => ({ toNamed: jest.fn() }));
jest.mock('@/framework/overlay', () => ({ closeCurrentRoute: jest.fn() }));

/**
 * Saves and deletions append to `calls` and return `answer`; they never touch `notes`.
 */
class FakeNotes implements NotesServices {
  notes: NotesModel[] = [];
  answer = true;
  /** The next loads' answers, in order (`undefined`: the load failed); the notes once they run out. */
  loadAnswers: Promise<NotesModel[] | undefined>[] = [];
  calls: unknown[][] = [];
  async getNotes() {
    // Once the queue is empty, `shift` gives undefined and the notes are returned. A queued
    // failure is a promise of undefined, which `??` lets through, so it still reaches the
    // controller as a failed load.
    return this.loadAnswers.shift() ?? this.notes;
  }
  async postNotes(body: NoteBody) {
    this.calls.push(['post', body]);
    return this.answer;
  }
  async updateNotes(body: NoteBody, id: string) {
    this.calls.push(['put', body, id]);
    return this.answer;
  }
  async deleteNotes(id: string) {
    this.calls.push(['delete', id]);
    return this.answer;
  }
}

const note = (id: string | undefined, title: string | undefined, description?: string) => new NotesModel({ id, title, description });
let fake: FakeNotes;
/**
 * The dialog opened last in the running test; undefined until the controller asks for one.
 */
let dialog: { onYes: () => void; handle: OverlayHandle & { closed: number } } | undefined;

beforeEach(() => {
  // The functions made in the mock factories live as long as the test file, so their call counts
  // are cleared before each test.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
  dialog = undefined;
  jest.spyOn(CustomDialogs, 'appDialog').mockImplementation(async (onYes) => {
    const state = { closed: 0 };
    // `Object.assign` returns `state` itself, so the count that `close` raises is the one the test
    // reads as `handle.closed`.
    const handle = Object.assign(state, { close: () => void (state.closed += 1) }) as unknown as OverlayHandle & { closed: number };
    dialog = { onYes, handle };
    return handle;
  });
  fake = new FakeNotes();
  fake.notes = [note('1', 'Workshop', 'Millets WEEK'), note('2', 'Call back', 'protein'), note('3', undefined, 'week plan')];
});
afterEach(() => jest.restoreAllMocks());

async function loaded() {
  const controller = new NotesController(fake);
  await controller.getInitialNotes();
  return controller;
}
/**
 * The dialog's callback returns nothing to await. `setImmediate` fires after the pending promise
 * callbacks have run, so the deletion and its reload are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// "week" finds note 1 by its description in capitals and note 3 despite its missing title, which
// is searched as empty text.
test.each<[string, string[]]>([
  ['week', ['1', '3']],
  ['WORK', ['1']],
  ['zzz', []],
  ['', ['1', '2', '3']],
])('searching %j shows the notes whose title or description holds it, in list order', async (text, ids) => {
  const controller = await loaded();
  controller.onSearch(text);
  expect(controller.shownNotes.map((n) => n.id)).toEqual(ids);
});

describe('saving', () => {
  test.each([[''], ['   ']])('a heading of %j is refused', async (heading) => {
    const controller = await loaded();
    await controller.onSave(heading, 'x');
    expect(Toast.normalToast).toHaveBeenCalledWith(HEADING_EMPTY);
    expect(fake.calls).toEqual([]);
  });

  test('a tapped note is changed under its id; the add button after it writes a new one', async () => {
    const controller = await loaded();
    // The index counts in the shown list, so 1 is the note with id 2.
    controller.onClickNote(1);
    expect([controller.headingController.text, controller.detailsController.text]).toEqual(['Call back', 'protein']);
    expect(toNamed).toHaveBeenCalledWith('/notes_add_view');
    // Trimming serves only the emptiness check: the heading is sent with its spaces, and empty
    // details are allowed.
    await controller.onSave(' Call back ', '');
    // Saving leaves the edited note in place. Without this click, which puts a note without an id
    // there, the next save would be another update of note 2.
    controller.onFloatingButtonClick();
    expect(controller.headingController.text).toBe('');
    await controller.onSave('New', 'body');
    expect(fake.calls).toEqual([
      ['put', { title: ' Call back ', description: '' }, '2'],
      ['post', { title: 'New', description: 'body' }],
    ]);
    expect(closeCurrentRoute).toHaveBeenCalledTimes(2);
  });

  test('a failed save stays with the texts', async () => {
    fake.answer = false;
    const controller = await loaded();
    controller.onFloatingButtonClick();
    // `onSave` takes the texts as arguments; the field is filled here so the test can see that a
    // failed save doesn't clear it.
    controller.headingController.setText('Kept');
    await controller.onSave('Kept', 'too');
    expect(closeCurrentRoute).not.toHaveBeenCalled();
    expect(controller.headingController.text).toBe('Kept');
  });
});

describe('deleting', () => {
  test('yes deletes the pressed note, reloads, says so and closes its own dialog', async () => {
    const controller = await loaded();
    await controller.onLongPressClick(1);
    expect(CustomDialogs.appDialog).toHaveBeenCalledWith(expect.any(Function), DELETE_MESSAGE, DELETE_TITLE);
    // Set before "Yes" is pressed, because the reload after the deletion reads this list.
    fake.notes = [note('1', 'Workshop'), note('3', 'x')];
    dialog?.onYes();
    // The first press sets its flag before it awaits anything, so this second one returns at once
    // and only one deletion is sent.
    dialog?.onYes();
    await flush();
    expect(fake.calls).toEqual([['delete', '2']]);
    expect(controller.shownNotes.map((n) => n.id)).toEqual(['1', '3']);
    expect(Toast.normalToast).toHaveBeenCalledWith(NOTE_DELETED);
    expect(dialog?.handle.closed).toBe(1);
  });

  test('a note without an id sends nothing and closes the dialog', async () => {
    fake.notes = [note('1', 'a'), note(undefined, 'b')];
    const controller = await loaded();
    await controller.onLongPressClick(1);
    dialog?.onYes();
    await flush();
    expect(fake.calls).toEqual([]);
    expect(controller.shownNotes).toHaveLength(2);
    expect(dialog?.handle.closed).toBe(1);
  });

  test('a refused deletion keeps the dialog open and the note; yes again tries again', async () => {
    fake.answer = false;
    fake.notes = [note('1', 'a'), note('2', 'b')];
    const controller = await loaded();
    await controller.onLongPressClick(1);
    dialog?.onYes();
    await flush();
    expect(fake.calls).toEqual([['delete', '2']]);
    expect(controller.shownNotes.map((n) => n.id)).toEqual(['1', '2']);
    expect(dialog?.handle.closed).toBe(0);
    expect(Toast.normalToast).not.toHaveBeenCalledWith(NOTE_DELETED);
    // The refused attempt has released the flag in its `finally` block, so the same dialog accepts
    // another press.
    fake.answer = true;
    fake.notes = [note('1', 'a')];
    dialog?.onYes();
    await flush();
    expect(fake.calls).toEqual([['delete', '2'], ['delete', '2']]);
    expect(controller.shownNotes.map((n) => n.id)).toEqual(['1']);
    expect(dialog?.handle.closed).toBe(1);
  });
});

describe('loading', () => {
  // A promise settled by hand, so a test can choose the order in which loads answer. The promise
  // constructor runs its callback at once, so `resolve` is already the real one when it is
  // returned.
  const deferred = () => {
    let resolve: (value: NotesModel[] | undefined) => void = () => undefined;
    const promise = new Promise<NotesModel[] | undefined>((r) => (resolve = r));
    return { promise, resolve };
  };

  test('a failed first load shows the notice, not the empty state; the retry shows the notes', async () => {
    fake.loadAnswers = [Promise.resolve(undefined)];
    const controller = await loaded();
    expect(controller.shownNotes).toEqual([]);
    expect(controller.loads.placeholder(controller.shownNotes.length)).toBe('failed');
    await controller.getInitialNotes();
    expect(controller.shownNotes.map((n) => n.id)).toEqual(['1', '2', '3']);
    expect(controller.loads.placeholder(controller.shownNotes.length)).toBe('none');
  });

  test('the empty state only when the server answered with no notes', async () => {
    fake.notes = [];
    const controller = await loaded();
    expect(controller.loads.placeholder(0)).toBe('empty');
  });

  // Rows on screen outweigh the failure: the status is "failed", yet the placeholder stays "none"
  // because two notes are still shown.
  test('a failed reload keeps the notes shown, and the search applied to them', async () => {
    const controller = await loaded();
    controller.onSearch('week');
    fake.loadAnswers = [Promise.resolve(undefined)];
    await controller.getInitialNotes();
    expect(controller.shownNotes.map((n) => n.id)).toEqual(['1', '3']);
    expect(controller.allNotes).toHaveLength(3);
    expect(controller.loads.status).toBe('failed');
    expect(controller.loads.placeholder(controller.shownNotes.length)).toBe('none');
  });

  test('an older load that fails after a newer one succeeded changes nothing', async () => {
    const older = deferred();
    const newer = deferred();
    // The loads take these answers in call order: the first gets `older`, the second `newer`.
    // Resolving them in reverse makes the outdated reply arrive last.
    fake.loadAnswers = [older.promise, newer.promise];
    const controller = new NotesController(fake);
    const first = controller.getInitialNotes();
    const second = controller.getInitialNotes();
    newer.resolve([note('9', 'Fresh')]);
    await second;
    older.resolve(undefined);
    await first;
    expect(controller.shownNotes.map((n) => n.id)).toEqual(['9']);
    expect(controller.loads.status).toBe('loaded');
  });
});
