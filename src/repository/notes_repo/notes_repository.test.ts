/**
 * @jest-environment node
 */
import { NOTE_COLORS } from '@/models/common_models/notes_model';
import { setupRepositoryBackend } from '@/test_support/repository_backend';
import { NotesRepository } from './notes_repository';

/**
 * The tests write is_coach themselves, because the repository reads the user kind again for each
 * list, post or update.
 */
const env = setupRepositoryBackend({ stored: { token: 'coach-token' } });
const repo = () => new NotesRepository(env.http());

// The token selects whose notes come back and is_coach selects the person in the query, so each
// row sets a matching pair. A missing kind counts as a client because only a stored true means
// coach.
test.each<[string, boolean | undefined, string, string[]]>([
  ['a coach', true, 'coach-token', ['Workshop ideas', 'Call back', 'Stock']],
  ['a client', false, 'client-token', ['Questions for my coach']],
  ['a client with no stored kind', undefined, 'client-token', ['Questions for my coach']],
])('%s reads their own notes as that person', async (_who, isCoach, token, titles) => {
  env.store.set('token', token);
  if (isCoach !== undefined) env.store.set('is_coach', isCoach);
  const notes = await repo().getNotes();
  expect(notes?.map((n) => n.title)).toEqual(titles);
  expect(env.lastRequest('/api/app/notes')?.query).toEqual({ person: isCoach === true ? 'coach' : 'client' });
});

test('seven notes take the six colours in order and the seventh the first again', async () => {
  env.store.set('is_coach', true);
  // The coach starts with three notes, so four more make seven. The seventh has index 6, and 6 % 6
  // = 0 gives the first colour again.
  for (const title of ['d', 'e', 'f', 'g']) expect(await repo().postNotes({ title, description: '' })).toBe(true);
  const notes = await repo().getNotes();
  expect(notes?.map((n) => n.notesColor)).toEqual([...NOTE_COLORS, NOTE_COLORS[0]]);
});

test('a change and a deletion reach the note by its encoded id; an unknown id is refused once', async () => {
  env.store.set('is_coach', true);
  expect(await repo().updateNotes({ title: ' Call back ', description: 'done' }, 'note-c2')).toBe(true);
  expect(env.lastRequest('/api/app/notes')?.query).toEqual({ person: 'coach', id: 'note-c2' });
  expect((await repo().getNotes())?.[1]).toMatchObject({ title: ' Call back ', description: 'done', id: 'note-c2' });
  expect(await repo().deleteNotes('note-c1')).toBe(true);
  expect((await repo().getNotes())?.map((n) => n.id)).toEqual(['note-c2', 'note-c3']);
  // Unencoded, "a&b" would reach the back end as id "a" plus a stray parameter "b". The deletion
  // query carries the id alone, without a person.
  expect(await repo().deleteNotes('a&b')).toBe(false);
  expect(env.lastRequest('/api/app/notes')?.query).toEqual({ id: 'a&b' });
  // The list covers the whole test, so it also shows that the successful calls before the refusal
  // reported nothing.
  expect(env.errors).toEqual(['Error']);
});
