// One personal note of the signed-in user, and the colour its card is drawn in.
import { optText, requireMap } from './json_reader';

const RECORD = 'note';

export class NotesModel {
  title?: string;
  id?: string;
  description?: string;
  /** The card colour (0xAARRGGBB), given by position when the list is read; not sent. */
  notesColor: number;

  constructor(fields: { title?: string; id?: string; description?: string; notesColor?: number } = {}) {
    this.title = fields.title;
    this.id = fields.id;
    this.description = fields.description;
    this.notesColor = fields.notesColor ?? NOTE_COLORS[0];
  }

  static fromJson(value: unknown, notesColor: number): NotesModel {
    const json = requireMap(value, RECORD);
    return new NotesModel({
      title: optText(json, 'title', RECORD),
      description: optText(json, 'description', RECORD),
      id: optText(json, '_id', RECORD),
      notesColor,
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, id: this.id, description: this.description, notesColor: this.notesColor };
  }
}

/** Light blue, pink, yellow, green, peach and lavender, in the order the cards take them. */
export const NOTE_COLORS = [0xffd9e8fc, 0xffffd8f4, 0xfffde99d, 0xffb0e9ca, 0xffffeadd, 0xffc3c8f7] as const;
