// One follow-up of a client's health-matrix document, as far as the client screens read it: the
// texts of the body measurements, read strictly, and written back key for key. The follow-up
// screens' own record takes its place once they hold one; the JSON form is the same.
import { StrictReader, jsonText, type JsonMap } from '@/models/common_models/json_reader';

const TEXT_KEYS = [
  'weight',
  'weightUnit',
  'height',
  'heightUnit',
  'bmi',
  'body_composition',
  'bodyAge',
  'visceral_fat',
  'rm',
  'muscle',
  'fat',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class FollowUpEntry {
  readonly texts: Partial<Record<TextKey, string>> = {};
  /** Any JSON value as text: a number gives its decimal text, a missing value the text "null". */
  ideal_weight = 'null';
  createdDate?: string;
  sId?: string;

  get weight(): string | undefined {
    return this.texts.weight;
  }

  get weightUnit(): string | undefined {
    return this.texts.weightUnit;
  }

  static fromJson(json: JsonMap): FollowUpEntry {
    const r = new StrictReader(json, 'follow-up');
    const entry = new FollowUpEntry();
    for (const key of TEXT_KEYS) {
      const value = r.text(key);
      if (value !== undefined) entry.texts[key] = value;
    }
    entry.createdDate = r.text('createdDate');
    entry.sId = r.text('_id');
    entry.ideal_weight = jsonText(json.ideal_weight);
    return entry;
  }

  toJson(): JsonMap {
    const t = this.texts;
    return {
      weight: t.weight ?? null,
      weightUnit: t.weightUnit ?? null,
      height: t.height ?? null,
      heightUnit: t.heightUnit ?? null,
      bmi: t.bmi ?? null,
      body_composition: t.body_composition ?? null,
      bodyAge: t.bodyAge ?? null,
      visceral_fat: t.visceral_fat ?? null,
      rm: t.rm ?? null,
      muscle: t.muscle ?? null,
      fat: t.fat ?? null,
      ideal_weight: this.ideal_weight,
      createdDate: this.createdDate ?? null,
      _id: this.sId ?? null,
    };
  }
}
