import type { JsonMap } from '@/models/common_models/json_reader';

/** The back-end calls of the coach's social links. */
export interface SocialServices {
  /** The stored links record (empty when the coach has none); undefined when it could not be loaded. */
  getLinks(): Promise<JsonMap | undefined>;
  /** Saves the links; true on success. */
  postSocialLinks(body: JsonMap): Promise<boolean>;
}
