// The review part of a coach record.
import { requireMap, StrictReader, type JsonMap } from '@/models/common_models/json_reader';

export class RatingReview {
  isRequested?: boolean;
  review?: string;
  /** The JSON value written as text ("4.5", "5"); unset when the key is absent or null. */
  rating?: string;

  static fromJson(value: unknown): RatingReview {
    const json = requireMap(value, 'ratingReview');
    const read = new StrictReader(json, 'ratingReview');
    const r = new RatingReview();
    r.isRequested = read.bool('isRequested');
    r.review = read.text('review');
    const rating = json.rating;
    if (rating !== undefined && rating !== null) {
      r.rating = typeof rating === 'string' ? rating : JSON.stringify(rating);
    }
    return r;
  }

  toJson(): JsonMap {
    return { isRequested: this.isRequested ?? null, review: this.review ?? null, rating: this.rating ?? null };
  }
}
