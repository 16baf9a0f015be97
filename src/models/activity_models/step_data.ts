// The step counter's snapshot and the back end's activity document.
import { DailyActivities } from '@/models/client_models/client_profile_model';

export type Json = Record<string, unknown>;

const isJsonObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Local time as "yyyy-MM-ddTHH:mm:ss.SSS" (no zone designator). */
export function localIsoTimestamp(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** Local calendar day as "yyyy-MM-dd". */
export function localDay(date: Date): string {
  return localIsoTimestamp(date).slice(0, 10);
}

/** Local midnight at the start of the day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const optionalText = (json: Json, key: string): string | undefined => {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
};

/** The local calendar day a daily entry counts for: its "date", else its "timeStamp". */
export function entryLocalDay(entry: DailyActivities): string | undefined {
  for (const value of [entry.date, entry.timeStamp]) {
    if (value === undefined) continue;
    if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
    const parsed = parseBackendTime(value);
    if (parsed !== undefined) return localDay(parsed);
  }
  return undefined;
}

/** Parses the back end's ISO-8601 texts; local time when no zone is written. Undefined when unreadable. */
export function parseBackendTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (zone === undefined) {
    const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  const iso = `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`;
  const parsed = new Date(iso);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** The back end's activity document of one person. */
export class BackendStepData {
  constructor(
    readonly _id: string | undefined,
    readonly person: string | undefined,
    readonly coach_doc_ref: string | undefined,
    readonly dailyActivities: DailyActivities[] | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly __v: number | undefined,
  ) {}

  /** Every key is optional; a value of the wrong type throws (the caller counts that as no data). */
  static fromJson(json: unknown): BackendStepData {
    if (!isJsonObject(json)) throw new TypeError('activity document is not an object');
    const v = json.__v;
    if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v))) {
      throw new TypeError('"__v" is not an integer');
    }
    let daily: DailyActivities[] | undefined;
    const list = json.dailyActivities;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"dailyActivities" is not a list');
      daily = list.map((entry) => {
        if (!isJsonObject(entry)) throw new TypeError('a daily entry is not an object');
        return DailyActivities.fromJson(entry);
      });
    }
    return new BackendStepData(
      optionalText(json, '_id'),
      optionalText(json, 'person'),
      optionalText(json, 'coach_doc_ref'),
      daily,
      optionalText(json, 'createdAt'),
      optionalText(json, 'updatedAt'),
      typeof v === 'number' ? v : undefined,
    );
  }

  toJson(): Json {
    const out: Json = { _id: this._id, person: this.person, coach_doc_ref: this.coach_doc_ref };
    if (this.dailyActivities !== undefined) out.dailyActivities = this.dailyActivities.map((d) => d.toJson());
    out.createdAt = this.createdAt;
    out.updatedAt = this.updatedAt;
    out.__v = this.__v;
    return out;
  }

  /** The entry of the local day `now` falls on; the last one when the day has several. */
  entryForDay(now: Date): DailyActivities | undefined {
    const today = localDay(now);
    const list = this.dailyActivities ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry = list[i];
      if (entry !== undefined && entryLocalDay(entry) === today) return entry;
    }
    return undefined;
  }
}

/** One snapshot of the step counter. */
export class StepRecord {
  readonly source = 'pedometer';
  constructor(
    readonly timestamp: Date,
    readonly steps: number,
    readonly distance: number,
    readonly calories: number,
  ) {}

  toJson(): Json {
    return {
      timestamp: localIsoTimestamp(this.timestamp),
      steps: this.steps,
      distance: this.distance,
      calories: this.calories,
      source: this.source,
    };
  }
}
