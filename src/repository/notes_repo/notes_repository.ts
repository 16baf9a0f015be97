// The signed-in user's notes on the back end. Whose notes they are ("coach" or "client") is
// read from the stored user kind on every request.
import { getBool, StoreKeys } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { NOTE_COLORS, NotesModel } from '@/models/common_models/notes_model';
import { readList, request } from '@/repository/repository_request';
import { debugLog } from '@/framework/debug_log';

export const NotesPaths = {
  notes: (person: string) => `/api/app/notes?person=${encodeURIComponent(person)}`,
  note: (person: string, id: string) => `/api/app/notes?person=${encodeURIComponent(person)}&id=${encodeURIComponent(id)}`,
  deleteNote: (id: string) => `/api/app/notes?id=${encodeURIComponent(id)}`,
} as const;

export type NoteBody = { title: string; description: string };

export interface NotesServices {
  /** Every note, each with the colour of its position; `undefined` when they could not be loaded. */
  getNotes(): Promise<NotesModel[] | undefined>;
  postNotes(body: NoteBody): Promise<boolean>;
  updateNotes(body: NoteBody, id: string): Promise<boolean>;
  deleteNotes(id: string): Promise<boolean>;
}

export async function notesPerson(): Promise<'coach' | 'client'> {
  return (await getBool(StoreKeys.isCoach)) === true ? 'coach' : 'client';
}

export class NotesRepository implements NotesServices {
  readonly colors: readonly number[] = NOTE_COLORS;

  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getNotes(): Promise<NotesModel[] | undefined> {
    const path = NotesPaths.notes(await notesPerson());
    // Read while the grid shows: no loading dialog.
    const outcome = await request(() => this.http.getHttpMethod(path), { read: readList, loader: false });
    if (!outcome.ok) return undefined;
    const items = outcome.value;
    const notes: NotesModel[] = [];
    items.forEach((item, i) => {
      try {
        notes.push(NotesModel.fromJson(item, this.colors[i % this.colors.length] ?? NOTE_COLORS[0]));
      } catch {
        debugLog('note skipped: unreadable');
      }
    });
    return notes;
  }

  async postNotes(body: NoteBody): Promise<boolean> {
    const path = NotesPaths.notes(await notesPerson());
    return (await request(() => this.http.postHttpMethod(path, { data: body }))).ok;
  }

  async updateNotes(body: NoteBody, id: string): Promise<boolean> {
    const path = NotesPaths.note(await notesPerson(), id);
    return (await request(() => this.http.putHttpMethod(path, { data: body }))).ok;
  }

  async deleteNotes(id: string): Promise<boolean> {
    return (await request(() => this.http.deleteHttpMethod(NotesPaths.deleteNote(id)))).ok;
  }
}
