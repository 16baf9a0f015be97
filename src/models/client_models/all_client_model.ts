// One row of a client list: what the roster, the pickers and the client profile key on. Rows are
// plain records (a roster may hold thousands); what a chooser ticks is kept apart, in `ClientChoice`.
import { StrictReader, requireMap, type JsonMap } from '@/models/common_models/json_reader';

export class AllClientModel {
  _id?: string;
  name?: string;
  isActive?: boolean;
  profilePhoto?: string;
  isVerified?: boolean;
  unreadMessage?: boolean;

  constructor(fields: Partial<Omit<AllClientModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** The six keys, each strictly typed; throws on a value of another JSON type. */
  static fromJson(value: unknown): AllClientModel {
    const r = new StrictReader(requireMap(value, 'client row'), 'client row');
    return new AllClientModel({
      _id: r.text('_id'),
      name: r.text('name'),
      isActive: r.bool('isActive'),
      profilePhoto: r.text('profilePhoto'),
      isVerified: r.bool('isVerified'),
      unreadMessage: r.bool('unreadMessage'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      isActive: this.isActive ?? null,
      profilePhoto: this.profilePhoto ?? null,
      isVerified: this.isVerified ?? null,
      unreadMessage: this.unreadMessage ?? null,
    };
  }
}

/** The rows of a client list reply, unselected; a row that does not read is left out. */
export function readClientRows(rows: readonly unknown[]): AllClientModel[] {
  const read: AllClientModel[] = [];
  for (const row of rows) {
    try {
      read.push(AllClientModel.fromJson(row));
    } catch {
      // One unreadable row does not hide the others.
    }
  }
  return read;
}
