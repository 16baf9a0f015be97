// One comment of a feed post.
import { optText, requireMap, type JsonMap } from '@/models/common_models/json_reader';

/**
 * Names the record in the errors of a failed read.
 */
const COMMENT = 'feed comment';

export class CommentModel {
  id?: string;
  userImage?: string;
  name?: string;
  comment?: string;
  _id?: string;

  constructor(init: Partial<CommentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CommentModel {
    const json = requireMap(value, COMMENT);
    // All five fields are read before the constructor runs, so a wrongly typed one throws and no
    // half-filled comment is made.
    return new CommentModel({
      id: optText(json, 'id', COMMENT),
      userImage: optText(json, 'userImage', COMMENT),
      name: optText(json, 'name', COMMENT),
      comment: optText(json, 'comment', COMMENT),
      _id: optText(json, '_id', COMMENT),
    });
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so the five keys are always present.
    return { id: this.id ?? null, userImage: this.userImage ?? null, name: this.name ?? null, comment: this.comment ?? null, _id: this._id ?? null };
  }
}
