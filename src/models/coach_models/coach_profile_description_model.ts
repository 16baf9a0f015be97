// The coach's profile as the profile pages, the printed reports and the coach home show it:
// identity, contact, about and specialization texts, awards and the review state. The reply's
// password, one-time code and tokens are stepped past, never held or written back.
import { Awards } from '@/models/coach_models/awards';
import { optTextList } from '@/models/coach_models/coach_profile_model';
import { RatingReview } from '@/models/coach_models/rating_review';
import { readFields, StrictReader, writeFields, type FieldTable, type JsonMap } from '@/models/common_models/json_reader';

const HEAD: FieldTable = {
  _id: 'text',
  profilePhoto: 'text',
  coachId: 'text',
  inClubId: 'text',
  email: 'text',
  mobileNumber: 'text',
  totalClients: 'int',
  coachRef: 'text',
  otpExpiry: 'text',
};
const MIDDLE: FieldTable = {
  lastLogin: 'text',
};
const REST: FieldTable = {
  organisation: 'text',
  expectedNoOfClients: 'text',
  activeClients: 'int',
  joiningDate: 'text',
  updatedDate: 'text',
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'int',
  city: 'text',
  name: 'text',
  about: 'text',
};

type DescriptionInit = Partial<Omit<CoachProfileDescriptionModel, 'toJson'>>;

export class CoachProfileDescriptionModel {
  _id?: string;
  profilePhoto?: string;
  coachId?: string;
  inClubId?: string;
  email?: string;
  mobileNumber?: string;
  totalClients?: number;
  coachRef?: string;
  otpExpiry?: string;
  lastLogin?: string;
  loginDetails?: string[];
  organisation?: string;
  expectedNoOfClients?: string;
  activeClients?: number;
  joiningDate?: string;
  updatedDate?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  city?: string;
  name?: string;
  about?: string;
  awards?: Awards[];
  ratingReview?: RatingReview;
  specialization?: string;

  constructor(init: DescriptionInit = {}) {
    Object.assign(this, init);
  }

  /** Fails (MalformedRecord) when a field holds another kind of value than the record expects. */
  static fromJson(value: unknown): CoachProfileDescriptionModel {
    const r = new CoachProfileDescriptionModel();
    readFields(r, value, { ...HEAD, ...MIDDLE, ...REST, specialization: 'text' }, 'coachProfile');
    const json = value as JsonMap;
    const read = new StrictReader(json, 'coachProfile');
    r.loginDetails = optTextList(json, 'loginDetails', 'coachProfile');
    r.awards = read.list('awards', Awards.fromJson);
    r.ratingReview = read.object('ratingReview', RatingReview.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, HEAD),
      clients: null,
      ...writeFields(this, MIDDLE),
      ...(this.loginDetails !== undefined ? { loginDetails: [...this.loginDetails] } : {}),
      ...writeFields(this, REST),
      ...(this.awards !== undefined ? { awards: this.awards.map((a) => a.toJson()) } : {}),
      ...(this.ratingReview !== undefined ? { ratingReview: this.ratingReview.toJson() } : {}),
      specialization: this.specialization ?? null,
    };
  }
}
