// One award of a coach's profile, as the coach's own profile and the client's record of its
// coach both read it.
import { requireMap, StrictReader, type JsonMap } from '@/models/common_models/json_reader';

export class Awards {
  image?: string;
  title?: string;
  _id?: string;

  static fromJson(value: unknown): Awards {
    const json = requireMap(value, 'award');
    const read = new StrictReader(json, 'award');
    const r = new Awards();
    r.image = read.text('image');
    r.title = read.text('title');
    r._id = read.text('_id');
    return r;
  }

  toJson(): JsonMap {
    return { image: this.image ?? null, title: this.title ?? null, _id: this._id ?? null };
  }
}
