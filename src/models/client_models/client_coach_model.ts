// The client's coach as the coach page and the meal-plan footer read it.
import { Awards } from '@/models/coach_models/awards';
import { RatingReview } from '@/models/coach_models/rating_review';
import { requireMap, StrictReader, type JsonMap } from '@/models/common_models/json_reader';

export { Awards };

/**
 * One loop reads these keys and another writes them, so a new text field needs an entry here as
 * well as a property of the same name. The order here is also the order of the written keys.
 */
const TEXT_KEYS = [
  '_id',
  'name',
  'profilePhoto',
  'coachId',
  'email',
  'mobileNumber',
  'coachRef',
  'lastLogin',
  'organisation',
  'expectedNoOfClients',
  'joiningDate',
  'updatedDate',
  'createdAt',
  'updatedAt',
  'city',
  'about',
  'inClubId',
  'specialization',
] as const;
/**
 * These must be whole numbers: totalClients sent as the text "3" fails the whole read, although
 * expectedNoOfClients is listed as text.
 */
const INT_KEYS = ['totalClients', 'activeClients', '__v'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

export class ClientCoachModel {
  _id?: string;
  name?: string;
  profilePhoto?: string;
  coachId?: string;
  email?: string;
  mobileNumber?: string;
  totalClients?: number;
  coachRef?: string;
  ratingReview?: RatingReview;
  lastLogin?: string;
  organisation?: string;
  expectedNoOfClients?: string;
  activeClients?: number;
  joiningDate?: string;
  updatedDate?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  city?: string;
  about?: string;
  awards?: Awards[];
  inClubId?: string;
  specialization?: string;

  static fromJson(value: unknown): ClientCoachModel {
    const json = requireMap(value, 'coach');
    const read = new StrictReader(json, 'coach');
    const r = new ClientCoachModel();
    for (const key of TEXT_KEYS) r[key as TextKey] = read.text(key);
    for (const key of INT_KEYS) r[key as IntKey] = read.integer(key);
    // The identity callback only takes the raw object out; RatingReview.fromJson then builds the
    // record. Without a review the property stays unset.
    const review = read.object('ratingReview', (o) => o);
    if (review) r.ratingReview = RatingReview.fromJson(review);
    r.awards = read.list('awards', Awards.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An absent text or number is written as null, while an absent ratingReview or awards loses
    // its key. An empty awards list is truthy, so it is written as [].
    for (const key of TEXT_KEYS) out[key] = this[key as TextKey] ?? null;
    for (const key of INT_KEYS) out[key] = this[key as IntKey] ?? null;
    if (this.ratingReview) out.ratingReview = this.ratingReview.toJson();
    if (this.awards) out.awards = this.awards.map((a) => a.toJson());
    out.clients = null;
    return out;
  }
}
