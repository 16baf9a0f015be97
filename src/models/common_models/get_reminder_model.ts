// One appointment reminder as the back end lists it: its day ("dd-MM-yyyy"), time ("HH:mm"),
// topic and agenda.
import { optText, requireMap } from './json_reader';

const RECORD = 'reminder';

export class GetReminderModel {
  _id?: string;
  date?: string;
  time?: string;
  topic?: string;
  agenda?: string;

  static fromJson(value: unknown): GetReminderModel {
    const json = requireMap(value, RECORD);
    const model = new GetReminderModel();
    model._id = optText(json, '_id', RECORD);
    model.date = optText(json, 'date', RECORD);
    model.time = optText(json, 'time', RECORD);
    model.topic = optText(json, 'topic', RECORD);
    model.agenda = optText(json, 'agenda', RECORD);
    return model;
  }
}

/** The order of reminder lists: by the "time" texts, compared as plain text. */
export function compareReminders(a: GetReminderModel, b: GetReminderModel): number {
  const x = a.time ?? '';
  const y = b.time ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}
