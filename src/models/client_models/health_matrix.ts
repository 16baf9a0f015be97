// One follow-up: a dated record of a client's body measurements and the metrics computed
// from them, every value as text, plus seven gauge positions that only screens use.
import { makeObservable, observable } from 'mobx';
import { optText, requireMap } from '@/models/common_models/json_reader';

/** The thirteen text keys read and written as they stand (the record id is "_id"). */
const TEXT_KEYS = [
  'weight',
  'weightUnit',
  'height',
  'heightUnit',
  'bmi',
  'body_composition',
  'visceral_fat',
  'rm',
  'muscle',
  'fat',
  'createdDate',
  'bodyAge',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** Order of the keys in the written form. */
const WRITTEN_ORDER = [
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
  'ideal_weight',
  'createdDate',
  '_id',
] as const;

const RECORD = 'follow-up';

export type HealthMatrixJson = Record<(typeof WRITTEN_ORDER)[number], string | null>;

/** Any JSON value in its text form: a number gives its decimal text (62 is "62"). */
function anyAsText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class HealthMatrix {
  weight?: string;
  weightUnit?: string;
  height?: string;
  heightUnit?: string;
  bmi?: string;
  body_composition?: string;
  visceral_fat?: string;
  rm?: string;
  muscle?: string;
  fat?: string;
  ideal_weight?: string;
  bodyAge?: string;
  createdDate?: string;
  sId?: string;

  bmiSlice: number | undefined = undefined;
  weightSlice: number | undefined = undefined;
  muscleSlice: number | undefined = undefined;
  fatSlice: number | undefined = undefined;
  rmSlice: number | undefined = undefined;
  visceralFatSlice: number | undefined = undefined;
  bodyAgeSlice: number | undefined = undefined;

  constructor(values: Partial<Omit<HealthMatrix, 'toJson'>> = {}) {
    Object.assign(this, values);
    makeObservable(this, {
      bmiSlice: observable,
      weightSlice: observable,
      muscleSlice: observable,
      fatSlice: observable,
      rmSlice: observable,
      visceralFatSlice: observable,
      bodyAgeSlice: observable,
    });
  }

  /**
   * Reads a record. Text keys take a text or null; any other JSON type fails the whole read
   * with a TypeError. "ideal_weight" takes any value in its text form; absent or null stays
   * absent. The gauge positions start at 0. The failure is a `MalformedRecord`, so a client
   * record holding a bad follow-up fails its read like any other bad field.
   */
  static fromJson(value: unknown): HealthMatrix {
    const json = requireMap(value, RECORD);
    const values: Partial<Record<TextKey | 'sId' | 'ideal_weight', string>> = {};
    for (const key of TEXT_KEYS) values[key] = optText(json, key, RECORD);
    values.sId = optText(json, '_id', RECORD);
    values.ideal_weight = anyAsText(json.ideal_weight);
    return new HealthMatrix({
      ...values,
      bmiSlice: 0,
      weightSlice: 0,
      muscleSlice: 0,
      fatSlice: 0,
      rmSlice: 0,
      visceralFatSlice: 0,
      bodyAgeSlice: 0,
    });
  }

  /** The fourteen keys in their fixed order, absent values as null; gauge positions are not written. */
  toJson(): HealthMatrixJson {
    const out = {} as HealthMatrixJson;
    for (const key of WRITTEN_ORDER) {
      const value = key === '_id' ? this.sId : this[key];
      out[key] = value ?? null;
    }
    return out;
  }
}

/** The values a follow-up sends; the body-composition ones are blanked for a client seen online. */
export interface FollowUpValues {
  weight: string;
  weightUnit: string;
  height: string;
  heightUnit: string;
  bmi: string;
  bodyComposition: string;
  visceralFat: string;
  createdDate: string;
  rm: string;
  muscle: string;
  fat: string;
  idealWeight: string;
  bodyAge: string;
  nextFollowUpDate: string;
}

export interface FollowUpBody {
  healthMatrix: Record<string, string>;
  nextFollowUpDate: string;
}

/** The request body of a new follow-up, keys in the back end's order. */
export function followUpBody(values: FollowUpValues, isOnline: boolean): FollowUpBody {
  const measured = (text: string) => (isOnline ? '' : text);
  return {
    healthMatrix: {
      weight: values.weight,
      weightUnit: values.weightUnit,
      height: values.height,
      heightUnit: values.heightUnit,
      bmi: values.bmi,
      body_composition: values.bodyComposition,
      visceral_fat: measured(values.visceralFat),
      createdDate: values.createdDate,
      rm: measured(values.rm),
      muscle: measured(values.muscle),
      fat: measured(values.fat),
      ideal_weight: values.idealWeight,
      bodyAge: measured(values.bodyAge),
    },
    nextFollowUpDate: values.nextFollowUpDate,
  };
}
