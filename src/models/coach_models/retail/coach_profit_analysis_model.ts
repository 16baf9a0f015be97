// One row of the coach's profit analytics: an order's number, its day and the coach's profit
// on it in whole rupees, all three as texts exactly as the back end sends them.
import { readFields, writeFields, type FieldTable, type JsonMap } from '@/models/common_models/json_reader';

const PROFIT_ROW_FIELDS = { orderId: 'text', date: 'text', Profit: 'text' } as const satisfies FieldTable;

export class CoachProfitAnalysisModel {
  orderId?: string;
  /** The order's day in its first ten characters ("dd-MM-yyyy"); a time may follow. */
  date?: string;
  /** Whole rupees as decimal text. */
  Profit?: string;

  constructor(fields: Partial<CoachProfitAnalysisModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CoachProfitAnalysisModel {
    return readFields(new CoachProfitAnalysisModel(), json, PROFIT_ROW_FIELDS, 'CoachProfitAnalysisModel');
  }

  toJson(): JsonMap {
    return writeFields(this, PROFIT_ROW_FIELDS);
  }
}

/** The rows of a reply's list in reply order; a row that cannot be read is left out, not the list. */
export function readProfitRows(list: readonly unknown[]): CoachProfitAnalysisModel[] {
  const rows: CoachProfitAnalysisModel[] = [];
  for (const element of list) {
    try {
      rows.push(CoachProfitAnalysisModel.fromJson(element));
    } catch {
      // A row of the wrong shape says nothing about the others.
    }
  }
  return rows;
}
