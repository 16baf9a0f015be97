// The coach's social links and contact numbers.
import { requireMap, StrictReader, type JsonMap } from '@/models/common_models/json_reader';

/**
 * Plain record of optional fields; undefined means the reply had no value. It has no constructor
 * of its own, so fromJson fills an empty instance.
 */
export class SocialMediaData {
  _id?: string;
  coachId?: string;
  facebookLink?: string;
  instagramLink?: string;
  linkedinLink?: string;
  youtubeLink?: string;
  supportNumber?: string;
  whatsappNumber?: string;
  communityLink?: string;
  createdAt?: string;
  __v?: number;

  /**
   * Reads through a StrictReader, so a field of the wrong type fails the whole read. The instance
   * is returned only after the last field, so a failure midway hands out no partly filled record.
   */
  static fromJson(value: unknown): SocialMediaData {
    const json = requireMap(value, 'socialMediaData');
    const read = new StrictReader(json, 'socialMediaData');
    const r = new SocialMediaData();
    r._id = read.text('_id');
    r.coachId = read.text('coachId');
    r.facebookLink = read.text('facebookLink');
    r.instagramLink = read.text('instagramLink');
    r.linkedinLink = read.text('linkedinLink');
    r.youtubeLink = read.text('youtubeLink');
    r.supportNumber = read.text('supportNumber');
    r.whatsappNumber = read.text('whatsappNumber');
    r.communityLink = read.text('communityLink');
    r.createdAt = read.text('createdAt');
    r.__v = read.integer('__v');
    return r;
  }

  /**
   * Writes all eleven keys every time, with null for an absent field. A record read from {}
   * therefore gives eleven nulls, not an empty object; a __v of 0 stays 0, since ?? replaces only
   * null and undefined.
   */
  toJson(): JsonMap {
    return {
      _id: this._id ?? null,
      coachId: this.coachId ?? null,
      facebookLink: this.facebookLink ?? null,
      instagramLink: this.instagramLink ?? null,
      linkedinLink: this.linkedinLink ?? null,
      youtubeLink: this.youtubeLink ?? null,
      supportNumber: this.supportNumber ?? null,
      whatsappNumber: this.whatsappNumber ?? null,
      communityLink: this.communityLink ?? null,
      createdAt: this.createdAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
