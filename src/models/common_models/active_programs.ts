// One programme the coach runs, as the coach and client homes show it in their banners.
import { readFields, writeFields, type FieldTable, type JsonMap } from './json_reader';

const ACTIVE_PROGRAM_FIELDS = { name: 'text', image: 'text', subTitle: 'text', link: 'text' } as const satisfies FieldTable;

export class ActivePrograms {
  name?: string;
  image?: string;
  subTitle?: string;
  link?: string;

  static fromJson(value: unknown): ActivePrograms {
    return readFields(new ActivePrograms(), value, ACTIVE_PROGRAM_FIELDS, 'ActivePrograms');
  }

  toJson(): JsonMap {
    return writeFields(this, ACTIVE_PROGRAM_FIELDS);
  }
}
