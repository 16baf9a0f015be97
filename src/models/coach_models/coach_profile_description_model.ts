// The coach's own profile as far as the meal screens read it: the printed plan's footer
// carries the coach's name, photo and specialization.
import { isJsonMap } from '@/models/common_models/json_reader';

export class CoachProfileDescriptionModel {
  name?: string;
  profilePhoto?: string;
  specialization?: string;

  constructor(init: { name?: string; profilePhoto?: string; specialization?: string } = {}) {
    this.name = init.name;
    this.profilePhoto = init.profilePhoto;
    this.specialization = init.specialization;
  }

  /** Reads the three fields; a field of another type than text reads as absent. */
  static fromJson(value: unknown): CoachProfileDescriptionModel {
    const json = isJsonMap(value) ? value : {};
    const text = (key: string) => (typeof json[key] === 'string' ? json[key] : undefined);
    return new CoachProfileDescriptionModel({
      name: text('name'),
      profilePhoto: text('profilePhoto'),
      specialization: text('specialization'),
    });
  }
}
