// One entry of the coach's plan list. The plan-list reader of the meal repository fills it.
import { optText, requireMap } from './json_reader';

export class MealPlanModel {
  _id?: string;
  description?: string;
  name?: string;
  image?: string;
  /** Origin label shown on the card; "admin" marks a plan the coach may only share. */
  tag?: string;

  constructor(init: Partial<Omit<MealPlanModel, 'toJson' | 'isAdminPlan'>> = {}) {
    Object.assign(this, init);
  }

  /** Reads one list entry; a value of the wrong type fails the read. */
  static fromListEntry(value: unknown): MealPlanModel {
    const json = requireMap(value, 'plan entry');
    return new MealPlanModel({
      _id: optText(json, '_id', 'plan entry'),
      tag: optText(json, 'tag', 'plan entry'),
      description: optText(json, 'description', 'plan entry'),
      name: optText(json, 'name', 'plan entry'),
      image: optText(json, 'image', 'plan entry'),
    });
  }

  /** An administrator's plan: the tag, trimmed, is "admin" in any letter case. */
  get isAdminPlan(): boolean {
    return this.tag !== undefined && this.tag.trim().toLowerCase() === 'admin';
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this._id ?? null,
      tag: this.tag ?? null,
      description: this.description ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
    };
  }
}
