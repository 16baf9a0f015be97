import type { JsonMap } from '@/models/common_models/json_reader';

/** The back-end calls of the coach's social links. */
export interface SocialServices {
  /** The stored links record; undefined when there is none or it could not be read. */
  getLinks(): Promise<JsonMap | undefined>;
  /** Saves the links; true on success. */
  postSocialLinks(body: JsonMap): Promise<boolean>;
}
