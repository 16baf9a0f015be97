// The coach's social links and contact numbers.
import { optInt, optText, requireObject } from '@/models/client_models/json_reader';
import type { JsonObject } from '@/models/login_models/json_fields';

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

  static fromJson(value: unknown): SocialMediaData {
    const json = requireObject(value, 'socialMediaData');
    const r = new SocialMediaData();
    r._id = optText(json, '_id');
    r.coachId = optText(json, 'coachId');
    r.facebookLink = optText(json, 'facebookLink');
    r.instagramLink = optText(json, 'instagramLink');
    r.linkedinLink = optText(json, 'linkedinLink');
    r.youtubeLink = optText(json, 'youtubeLink');
    r.supportNumber = optText(json, 'supportNumber');
    r.whatsappNumber = optText(json, 'whatsappNumber');
    r.communityLink = optText(json, 'communityLink');
    r.createdAt = optText(json, 'createdAt');
    r.__v = optInt(json, '__v');
    return r;
  }

  toJson(): JsonObject {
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
