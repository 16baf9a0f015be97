import type { JsonMap } from '@/models/coach_models/coach_home_new_model';

/** A file on the device to upload, as the photo picker hands it over. */
export interface StoryFile {
  uri: string;
  name: string;
  type: string;
}

export type TextFields = Record<string, string>;

/** The back-end calls of the coach home and the coach's account screens. */
export interface CoachHomeServices {
  /** The home's "data" object; undefined when the reply was not a success carrying one. */
  getCoachHome(): Promise<JsonMap | undefined>;
  addStory(fields: TextFields, file: StoryFile): Promise<boolean>;
  deleteStory(storyId: string): Promise<boolean>;
  postFeedback(body: JsonMap): Promise<boolean>;
  updateChanges(fields: TextFields, filePath: string): Promise<boolean>;
  /** The coach's profile record; an empty map when it could not be read. */
  getCoachProfile(): Promise<unknown>;
  sendReviewRequest(): Promise<boolean>;
  getOrganisation(): Promise<string[]>;
  /** The social-link object; an empty map when it could not be read. */
  getSocialLinks(): Promise<JsonMap>;
  sendRefreshToken(body: JsonMap): Promise<boolean>;
  signOutUser(): Promise<void>;
}
