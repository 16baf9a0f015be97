// The client home reply: the client, the coach's stories and programmes, the next meal, the
// newest app versions, the next follow-up and the contact links.
import { socialDefaults } from '@/config/social_defaults';
import { SocialMediaData } from '@/models/coach_models/social_media_data';
import { readFields, requireMap, StrictReader, writeFields, type FieldTable, type JsonMap } from '@/models/common_models/json_reader';
import { ActivePrograms } from '@/models/common_models/active_programs';

export { ActivePrograms } from '@/models/common_models/active_programs';

/**
 * The table drives both directions: readFields fills the record by it and writeFields writes by
 * it. The written key order follows this table and not the class below, so isVerified comes before
 * age. A new field needs both a property and an entry here.
 */
const USER_FIELDS = {
  _id: 'text',
  name: 'text',
  profilePhoto: 'text',
  clientId: 'text',
  isVerified: 'bool',
  age: 'text',
  goal: 'text',
  coach: 'text',
} as const satisfies FieldTable;

export class User {
  _id?: string;
  name?: string;
  profilePhoto?: string;
  clientId?: string;
  age?: string;
  coach?: string;
  goal?: string;
  isVerified?: boolean;

  static fromJson(value: unknown): User {
    return readFields(new User(), value, USER_FIELDS, 'user');
  }

  toJson(): JsonMap {
    return writeFields(this, USER_FIELDS);
  }
}

const STORY_FIELDS = { _id: 'text', img1: 'text', description: 'text' } as const satisfies FieldTable;

export class Story {
  _id?: string;
  img1?: string;
  description?: string;

  static fromJson(value: unknown): Story {
    return readFields(new Story(), value, STORY_FIELDS, 'story');
  }

  toJson(): JsonMap {
    return writeFields(this, STORY_FIELDS);
  }
}

const COACH_FIELDS = { _id: 'text', name: 'text', profilePhoto: 'text', organisation: 'text' } as const satisfies FieldTable;

export class Coach {
  _id?: string;
  name?: string;
  profilePhoto?: string;
  organisation?: string;

  static fromJson(value: unknown): Coach {
    return readFields(new Coach(), value, COACH_FIELDS, 'coach');
  }

  toJson(): JsonMap {
    return writeFields(this, COACH_FIELDS);
  }
}

/**
 * The kind 'list' checks the list but not its elements, so productNames may hold texts and objects
 * side by side, such as ['Shake', { odd: 1 }], and both are kept.
 */
const RETAIL_FIELDS = { firstProductImage: 'text', productNames: 'list', orderId: 'text', date: 'text', _id: 'text' } as const satisfies FieldTable;

export class Retails {
  firstProductImage?: string;
  /** Kept as the reply sent it. */
  productNames?: unknown[];
  orderId?: string;
  date?: string;
  _id?: string;

  static fromJson(value: unknown): Retails {
    return readFields(new Retails(), value, RETAIL_FIELDS, 'retails');
  }

  toJson(): JsonMap {
    return writeFields(this, RETAIL_FIELDS);
  }
}

/**
 * The kind 'any' lets meal_id through unconverted: the number 42 stays a number and is not turned
 * into text. The other fields must be text.
 */
const MEAL_FIELDS = { name: 'text', description: 'text', image: 'text', meal_id: 'any', meal_time: 'text' } as const satisfies FieldTable;

export class Meal {
  name?: string;
  description?: string;
  image?: string;
  /** Kept as the reply sent it. */
  meal_id?: unknown;
  meal_time?: string;

  static fromJson(value: unknown): Meal {
    return readFields(new Meal(), value, MEAL_FIELDS, 'meal');
  }

  toJson(): JsonMap {
    return writeFields(this, MEAL_FIELDS);
  }
}

/** The server's text under `key` when it is a non-empty text, else the built-in value. */
function serverOrDefault(json: JsonMap | undefined, key: string, fallback: string): string {
  // With no links object at all, `?.` gives undefined and the fallback is used. The empty text and
  // a value that is not text also end in the fallback, without a throw here.
  const v = json?.[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The reply's links merged over the built-in ones: each empty or missing value keeps its default. */
export function mergedSocialMediaData(value: JsonMap | undefined): SocialMediaData {
  // Both branches go on to the same seven assignments, so a reply without links still gives a full
  // record, made of the defaults alone.
  let data: SocialMediaData;
  if (value === undefined) {
    data = new SocialMediaData();
  } else {
    // Fields that are not links, such as _id, coachId, createdAt and __v, keep what is read here;
    // the link fields are overwritten below.
    data = SocialMediaData.fromJson(value);
  }
  // The community link comes from "whatsappChatLink", never from the record's own "communityLink".
  data.communityLink = serverOrDefault(value, 'whatsappChatLink', socialDefaults.communityLink);
  // Each assignment replaces what fromJson has just read. With facebookLink sent as "", the record
  // first holds the reply's value and then ends with the built-in link.
  data.whatsappNumber = serverOrDefault(value, 'whatsappNumber', socialDefaults.whatsappNumber);
  data.facebookLink = serverOrDefault(value, 'facebookLink', socialDefaults.facebookLink);
  data.instagramLink = serverOrDefault(value, 'instagramLink', socialDefaults.instagramLink);
  data.linkedinLink = serverOrDefault(value, 'linkedinLink', socialDefaults.linkedinLink);
  data.youtubeLink = serverOrDefault(value, 'youtubeLink', socialDefaults.youtubeLink);
  data.supportNumber = serverOrDefault(value, 'supportNumber', socialDefaults.supportNumber);
  return data;
}

/**
 * After fromJson, socialMediaData is always set, even for an empty reply; the other members may be
 * undefined, and readers must allow for that. The record decodes as a whole: one bad nested value
 * means no record at all.
 */
export class ClientHomeModel {
  user?: User;
  /** Absent (no list at all) differs from an empty list: the home draws them apart. */
  story?: Story[];
  retails?: Retails;
  programs?: ActivePrograms[];
  meal?: Meal;
  notification?: boolean;
  androidversion?: string;
  appleversion?: string;
  organisation?: string;
  /** "dd-MM-yyyy". */
  nextFollowup?: string;
  coach?: Coach;
  socialMediaData?: SocialMediaData;

  /** Throws when a value has the wrong type anywhere in the record. */
  static fromJson(value: unknown): ClientHomeModel {
    const json = requireMap(value, 'client home');
    const read = new StrictReader(json, 'client home');
    const r = new ClientHomeModel();
    // The identity callback hands back the raw object, or nothing when the key is absent or null.
    // User.fromJson then runs only on a real object, and `user` stays unset otherwise. Coach,
    // retails and meal are read the same way.
    const user = read.object('user', (o) => o);
    if (user) r.user = User.fromJson(user);
    const coach = read.object('coach', (o) => o);
    if (coach) r.coach = Coach.fromJson(coach);
    const retails = read.object('retails', (o) => o);
    if (retails) r.retails = Retails.fromJson(retails);
    // Story.fromJson is passed without its class. That works because it names Story directly and
    // does not use `this`; keep it so if the method changes.
    r.story = read.list('story', Story.fromJson);
    r.programs = read.list('programs', ActivePrograms.fromJson);
    // The empty text counts as "no meal" and must be caught before read.object, which throws on
    // text. Only "" is let off: "soup" goes on to read.object and fails the decode.
    if (json.meal !== '') {
      const meal = read.object('meal', (o) => o);
      if (meal) r.meal = Meal.fromJson(meal);
    }
    // When the key is absent this passes undefined on, and the merge answers with the defaults.
    r.socialMediaData = mergedSocialMediaData(read.object('socialMediaData', (o) => o));
    r.notification = read.bool('notification');
    r.androidversion = read.text('androidversion');
    r.organisation = read.text('organisation');
    r.appleversion = read.text('appleversion');
    r.nextFollowup = read.text('nextFollowup');
    return r;
  }

  /** Leaves out "coach" and "organisation". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // The order of these statements is the order of the written keys. Absent parts lose their key,
    // but an empty story list is truthy and is written as [], so absent and empty stay apart after
    // writing too.
    if (this.user) out.user = this.user.toJson();
    if (this.story) out.story = this.story.map((s) => s.toJson());
    if (this.retails) out.retails = this.retails.toJson();
    if (this.meal) out.meal = this.meal.toJson();
    if (this.socialMediaData) out.socialMediaData = this.socialMediaData.toJson();
    if (this.programs) out.programs = this.programs.map((p) => p.toJson());
    // `??` replaces only an absent value: a notification of false is written as false and not as
    // null.
    out.notification = this.notification ?? null;
    out.androidversion = this.androidversion ?? null;
    out.appleversion = this.appleversion ?? null;
    out.nextFollowup = this.nextFollowup ?? null;
    return out;
  }
}
