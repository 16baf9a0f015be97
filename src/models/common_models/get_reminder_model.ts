// One appointment reminder as the back end lists it: its day ("dd-MM-yyyy"), time ("HH:mm"),
// topic, agenda and the people it concerns.
import { isJsonMap, optInt, optText, requireMap, type JsonMap } from './json_reader';

const RECORD = 'reminder';

/** A participant reference: a client, or the coach who made the reminder. */
export class Client {
  _id?: string;
  name?: string;

  constructor(fields: { _id?: string; name?: string } = {}) {
    this._id = fields._id;
    this.name = fields.name;
  }

  static fromJson(value: unknown): Client {
    const json = requireMap(value, 'participant');
    return new Client({ _id: optText(json, '_id', 'participant'), name: optText(json, 'name', 'participant') });
  }

  toJson(): JsonMap {
    return { _id: this._id, name: this.name };
  }
}

export class GetReminderModel {
  reminderId?: string;
  _id?: string;
  client?: Client;
  coach?: Client;
  topic?: string;
  agenda?: string;
  createdAt?: string;
  updatedAt?: string;
  date?: string;
  time?: string;
  __v?: number;

  static fromJson(value: unknown): GetReminderModel {
    const json = requireMap(value, RECORD);
    const model = new GetReminderModel();
    model.reminderId = optText(json, 'reminderId', RECORD);
    model._id = optText(json, '_id', RECORD);
    // A bare id (or anything but an object) names nobody the screens can show.
    if (isJsonMap(json.client)) model.client = Client.fromJson(json.client);
    // The coach arrives as an object on the client side; a bare id is left out the same way.
    if (isJsonMap(json.coach)) model.coach = Client.fromJson(json.coach);
    model.topic = optText(json, 'topic', RECORD);
    model.agenda = optText(json, 'agenda', RECORD);
    model.createdAt = optText(json, 'createdAt', RECORD);
    model.updatedAt = optText(json, 'updatedAt', RECORD);
    model.date = optText(json, 'date', RECORD);
    model.time = optText(json, 'time', RECORD);
    model.__v = optInt(json, '__v', RECORD);
    return model;
  }

  toJson(): JsonMap {
    return {
      reminderId: this.reminderId,
      _id: this._id,
      ...(this.client ? { client: this.client.toJson() } : {}),
      ...(this.coach ? { coach: this.coach.toJson() } : {}),
      topic: this.topic,
      agenda: this.agenda,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      date: this.date,
      time: this.time,
      __v: this.__v,
    };
  }
}

/** The order of reminder lists: by the "time" texts, compared as plain text. */
export function compareReminders(a: GetReminderModel, b: GetReminderModel): number {
  const x = a.time ?? '';
  const y = b.time ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}
