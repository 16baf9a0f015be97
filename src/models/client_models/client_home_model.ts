// The client home reply: the client, the coach's stories and programmes, the next meal, the
// newest app versions, the next follow-up and the contact links.
import { socialDefaults } from '@/config/social_defaults';
import { SocialMediaData } from '@/models/coach_models/social_media_data';
import { MalformedRecord, requireMap, StrictReader, type JsonMap } from '@/models/common_models/json_reader';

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
    const json = requireMap(value, 'user');
    const read = new StrictReader(json, 'user');
    const r = new User();
    r._id = read.text('_id');
    r.name = read.text('name');
    r.profilePhoto = read.text('profilePhoto');
    r.clientId = read.text('clientId');
    r.age = read.text('age');
    r.coach = read.text('coach');
    r.goal = read.text('goal');
    r.isVerified = read.bool('isVerified');
    return r;
  }

  toJson(): JsonMap {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      profilePhoto: this.profilePhoto ?? null,
      clientId: this.clientId ?? null,
      isVerified: this.isVerified ?? null,
      age: this.age ?? null,
      goal: this.goal ?? null,
      coach: this.coach ?? null,
    };
  }
}

export class Story {
  _id?: string;
  img1?: string;
  description?: string;

  static fromJson(value: unknown): Story {
    const json = requireMap(value, 'story');
    const read = new StrictReader(json, 'story');
    const r = new Story();
    r._id = read.text('_id');
    r.img1 = read.text('img1');
    r.description = read.text('description');
    return r;
  }

  toJson(): JsonMap {
    return { _id: this._id ?? null, img1: this.img1 ?? null, description: this.description ?? null };
  }
}

export class Coach {
  _id?: string;
  name?: string;
  profilePhoto?: string;
  organisation?: string;

  static fromJson(value: unknown): Coach {
    const json = requireMap(value, 'coach');
    const read = new StrictReader(json, 'coach');
    const r = new Coach();
    r._id = read.text('_id');
    r.name = read.text('name');
    r.profilePhoto = read.text('profilePhoto');
    r.organisation = read.text('organisation');
    return r;
  }

  toJson(): JsonMap {
    return {
      _id: this._id ?? null,
      name: this.name ?? null,
      profilePhoto: this.profilePhoto ?? null,
      organisation: this.organisation ?? null,
    };
  }
}

export class Retails {
  firstProductImage?: string;
  /** Kept as the reply sent it. */
  productNames?: unknown[];
  orderId?: string;
  date?: string;
  _id?: string;

  static fromJson(value: unknown): Retails {
    const json = requireMap(value, 'retails');
    const read = new StrictReader(json, 'retails');
    const r = new Retails();
    r.firstProductImage = read.text('firstProductImage');
    const names = json.productNames;
    if (names !== undefined && names !== null && !Array.isArray(names)) throw new MalformedRecord('retails', 'productNames', 'a list');
    r.productNames = Array.isArray(names) ? [...(names as unknown[])] : undefined;
    r.orderId = read.text('orderId');
    r.date = read.text('date');
    r._id = read.text('_id');
    return r;
  }

  toJson(): JsonMap {
    return {
      firstProductImage: this.firstProductImage ?? null,
      productNames: this.productNames ?? null,
      orderId: this.orderId ?? null,
      date: this.date ?? null,
      _id: this._id ?? null,
    };
  }
}

export class Meal {
  name?: string;
  description?: string;
  image?: string;
  /** Kept as the reply sent it. */
  meal_id?: unknown;
  meal_time?: string;

  static fromJson(value: unknown): Meal {
    const json = requireMap(value, 'meal');
    const read = new StrictReader(json, 'meal');
    const r = new Meal();
    r.name = read.text('name');
    r.description = read.text('description');
    r.image = read.text('image');
    r.meal_id = json.meal_id === null ? undefined : json.meal_id;
    r.meal_time = read.text('meal_time');
    return r;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      meal_id: this.meal_id ?? null,
      meal_time: this.meal_time ?? null,
    };
  }
}

export class ActivePrograms {
  name?: string;
  image?: string;
  subTitle?: string;
  link?: string;

  static fromJson(value: unknown): ActivePrograms {
    const json = requireMap(value, 'program');
    const read = new StrictReader(json, 'program');
    const r = new ActivePrograms();
    r.name = read.text('name');
    r.image = read.text('image');
    r.subTitle = read.text('subTitle');
    r.link = read.text('link');
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, image: this.image ?? null, subTitle: this.subTitle ?? null, link: this.link ?? null };
  }
}

/** The server's text under `key` when it is a non-empty text, else the built-in value. */
function serverOrDefault(json: JsonMap | undefined, key: string, fallback: string): string {
  const v = json?.[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The reply's links merged over the built-in ones: each empty or missing value keeps its default. */
export function mergedSocialMediaData(value: JsonMap | undefined): SocialMediaData {
  let data: SocialMediaData;
  if (value === undefined) {
    data = new SocialMediaData();
  } else {
    data = SocialMediaData.fromJson(value);
  }
  // The community link comes from "whatsappChatLink", never from the record's own "communityLink".
  data.communityLink = serverOrDefault(value, 'whatsappChatLink', socialDefaults.communityLink);
  data.whatsappNumber = serverOrDefault(value, 'whatsappNumber', socialDefaults.whatsappNumber);
  data.facebookLink = serverOrDefault(value, 'facebookLink', socialDefaults.facebookLink);
  data.instagramLink = serverOrDefault(value, 'instagramLink', socialDefaults.instagramLink);
  data.linkedinLink = serverOrDefault(value, 'linkedinLink', socialDefaults.linkedinLink);
  data.youtubeLink = serverOrDefault(value, 'youtubeLink', socialDefaults.youtubeLink);
  data.supportNumber = serverOrDefault(value, 'supportNumber', socialDefaults.supportNumber);
  return data;
}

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
    const user = read.object('user', (o) => o);
    if (user) r.user = User.fromJson(user);
    const coach = read.object('coach', (o) => o);
    if (coach) r.coach = Coach.fromJson(coach);
    const retails = read.object('retails', (o) => o);
    if (retails) r.retails = Retails.fromJson(retails);
    r.story = read.list('story', Story.fromJson);
    r.programs = read.list('programs', ActivePrograms.fromJson);
    if (json.meal !== '') {
      const meal = read.object('meal', (o) => o);
      if (meal) r.meal = Meal.fromJson(meal);
    }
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
    if (this.user) out.user = this.user.toJson();
    if (this.story) out.story = this.story.map((s) => s.toJson());
    if (this.retails) out.retails = this.retails.toJson();
    if (this.meal) out.meal = this.meal.toJson();
    if (this.socialMediaData) out.socialMediaData = this.socialMediaData.toJson();
    if (this.programs) out.programs = this.programs.map((p) => p.toJson());
    out.notification = this.notification ?? null;
    out.androidversion = this.androidversion ?? null;
    out.appleversion = this.appleversion ?? null;
    out.nextFollowup = this.nextFollowup ?? null;
    return out;
  }
}
