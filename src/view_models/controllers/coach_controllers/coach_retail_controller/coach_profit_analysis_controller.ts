// The coach's profit analytics: the rows the back end reports, the profit of each of the last
// seven days for the chart, and the profit report (its data read and checked here, written by
// the report writer the screen hands in). The latest load wins: an older load's reply is dropped.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { isDevelopment } from '@/config/settings';
import { CoachProfitAnalysisModel, readProfitRows } from '@/models/coach_models/retail/coach_profit_analysis_model';
import {
  CoachProfitAnalysisRepo,
  REPORT_FAILED,
  type CoachProfitAnalysisServices,
} from '@/repository/coach_repositories/coach_retail_repo/coach_profit_analysis_repo';
import type { Envelope } from '@/repository/repository_request';
import type { LoadStatus } from '@/utils/tools/load_status';

export { REPORT_FAILED };

/** The days of the chart: six days back to today. */
export const CHART_DAYS = 7;

export const NO_REPORT_DATA = { title: 'No Data', message: 'No sufficient data found for report generation.' } as const;

/** What the coach is told at the end of a report that was not made. */
export type ReportNotice = typeof NO_REPORT_DATA | typeof REPORT_FAILED;

/** What a report value that is absent prints as. */
export const NOT_GIVEN = 'N/A';

export interface ChartPoint {
  /** 1 for six days back to 7 for today. */
  x: number;
  y: number;
}

/** One table row of the report, cell by cell as sent. */
export type ReportRow = readonly unknown[];

/** The report writer's inputs, read and checked from the report data. */
export interface RetailProfitReportInputs {
  bestSellingProducts: ReportRow[];
  monthlyProfitData: ReportRow[];
  topSpendingClients: ReportRow[];
  weeklyProfitData: ReportRow[];
  coachId: string;
  coachName: string;
  email: string;
  mobile: string;
}

/** What the controller asks of the screen. */
export interface ProfitAnalysisUi {
  /** Opens the loading dialog held for the whole report. */
  showLoading(): { close(): void };
  tell(notice: ReportNotice): void;
  /** Writes the report file and answers its path; fails when no file was written. */
  writeReport(inputs: RetailProfitReportInputs): Promise<string>;
  openReport(path: string): void;
}

export interface ProfitAnalysisDeps {
  repository?: CoachProfitAnalysisServices;
  ui?: ProfitAnalysisUi;
  /** The moment "today" is taken from; a test passes a fixed clock. */
  clock?: () => Date;
}

const NO_UI: ProfitAnalysisUi = {
  showLoading: () => ({ close: () => undefined }),
  tell: () => undefined,
  writeReport: async () => {
    throw new Error('No report writer');
  },
  openReport: () => undefined,
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as rows carry it: "dd-MM-yyyy". */
export function dayKey(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * The profit of a row that counts: an absent "Profit" is 0; a whole number in decimal text is
 * itself; anything else (a fraction, letters) is unreadable and counts nowhere.
 */
export function rowProfit(row: CoachProfitAnalysisModel): number | undefined {
  if (row.Profit === undefined) return 0;
  const text = row.Profit.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The profit of each of the seven local days ending today, oldest first. A row counts on the
 * day its first ten characters name; rows of other days, without a date or with an unreadable
 * profit count nowhere. Days are calendar days, so a clock change never skips or repeats one.
 */
export function profitBuckets(rows: readonly CoachProfitAnalysisModel[], now: Date): number[] {
  const keys = Array.from({ length: CHART_DAYS }, (_, i) =>
    dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (CHART_DAYS - 1 - i))),
  );
  const sums = keys.map(() => 0);
  for (const row of rows) {
    if (row.date === undefined) continue;
    const day = keys.indexOf(row.date.slice(0, 10));
    const profit = rowProfit(row);
    if (day < 0 || profit === undefined) continue;
    sums[day] = (sums[day] ?? 0) + profit;
  }
  return sums;
}

/** A report value of the wrong kind: the report is not made. */
export class ReportDataError extends Error {
  constructor(what: string) {
    super(`Report data: ${what}`);
    this.name = 'ReportDataError';
  }
}

const isMap = (value: unknown): value is Envelope => typeof value === 'object' && value !== null && !Array.isArray(value);

function coachValue(details: Envelope, key: string): string {
  const value = details[key];
  if (value === undefined || value === null) return NOT_GIVEN;
  if (typeof value !== 'string') throw new ReportDataError(`${key} is not a text`);
  return value;
}

/** A list of rows; `textCell` is the position of a cell that must be a text where a row has it. */
function rowsOf(data: Envelope, key: string, textCell?: number): ReportRow[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReportDataError(`${key} is not a list`);
  return value.map((row: unknown) => {
    if (!Array.isArray(row)) throw new ReportDataError(`a row of ${key} is not a list`);
    if (textCell !== undefined && row.length > textCell && typeof row[textCell] !== 'string') {
      throw new ReportDataError(`an amount of ${key} is not a text`);
    }
    return row as ReportRow;
  });
}

/** The writer's inputs from the report data; fails on a value of the wrong kind. */
export function readReportInputs(data: Envelope): RetailProfitReportInputs {
  const detailsValue = data.coachDetails;
  if (detailsValue !== undefined && detailsValue !== null && !isMap(detailsValue)) throw new ReportDataError('coachDetails is not an object');
  const details = isMap(detailsValue) ? detailsValue : {};
  return {
    coachName: coachValue(details, 'coachName'),
    coachId: coachValue(details, 'coachId'),
    mobile: coachValue(details, 'mobile'),
    email: coachValue(details, 'email'),
    weeklyProfitData: rowsOf(data, 'weeklyProfitData', 2),
    monthlyProfitData: rowsOf(data, 'monthlyProfitData'),
    bestSellingProducts: rowsOf(data, 'bestSellingProducts'),
    topSpendingClients: rowsOf(data, 'topSpendingClients', 2),
  };
}

export function hasReportRows(inputs: RetailProfitReportInputs): boolean {
  return [inputs.weeklyProfitData, inputs.monthlyProfitData, inputs.bestSellingProducts, inputs.topSpendingClients].some((rows) => rows.length > 0);
}

export class CoachProfitAnalysisController {
  readonly repository: CoachProfitAnalysisServices;
  ui: ProfitAnalysisUi;
  private readonly clock: () => Date;
  /** Every row the back end reports, in reply order. */
  rows: CoachProfitAnalysisModel[] = [];
  /** How the latest load went: a failure with no rows is told under the chart. */
  dataStatus: LoadStatus = 'loading';
  /** The profit of six days back to today. */
  dailySums: number[] = Array.from({ length: CHART_DAYS }, () => 0);
  chartPoints: ChartPoint[] = [];
  /** True once the first load has ended, whatever its outcome. */
  isLoaded = false;
  /** The day the chart was last built for. */
  private chartDay = '';
  private load = 0;

  constructor(deps: ProfitAnalysisDeps = {}) {
    this.repository = deps.repository ?? new CoachProfitAnalysisRepo();
    this.ui = deps.ui ?? NO_UI;
    this.clock = deps.clock ?? (() => new Date());
    makeAutoObservable<CoachProfitAnalysisController, 'clock' | 'load' | 'chartDay'>(
      this,
      { repository: false, ui: false, clock: false, load: false, chartDay: false, rows: observableShallow, chartPoints: observableShallow },
      { autoBind: true },
    );
  }

  /**
   * Loads the rows and rebuilds the week. A failed load keeps the rows there are (none on a first
   * visit), and the week is rebuilt from them: the chart shows, flat at 0 when nothing counts.
   */
  async getAllData(): Promise<void> {
    const load = ++this.load;
    const list = await this.repository.getData();
    if (load !== this.load) return;
    runInAction(() => {
      this.dataStatus = list === undefined ? 'failed' : 'loaded';
      if (list !== undefined) this.rows = readProfitRows(list);
      const now = this.clock();
      // The week is built from the rows each time: a reload never counts a row twice.
      this.dailySums = profitBuckets(this.rows, now);
      this.chartPoints = this.dailySums.map((y, i) => ({ x: i + 1, y }));
      this.chartDay = dayKey(now);
      this.isLoaded = true;
    });
  }

  /** Reloads when the day has changed since the week was built (the screen came back on a new day). */
  async refreshIfDayChanged(): Promise<void> {
    if (this.chartDay !== '' && dayKey(this.clock()) !== this.chartDay) await this.getAllData();
  }

  /** The report's data object; undefined after a failure the coach has been told of. */
  getDataForPDF(): Promise<Envelope | undefined> {
    return this.repository.getPDFData();
  }

  /**
   * The share action: fetches the report data, checks it and has the report written and opened.
   * The loading dialog stays open throughout and is closed on every road out, each ending with
   * one message when no report opens.
   */
  async shareReport(): Promise<void> {
    const dialog = this.ui.showLoading();
    try {
      const data = await this.getDataForPDF();
      if (data === undefined) {
        // The request's failure has been told.
        dialog.close();
        return;
      }
      const inputs = readReportInputs(data);
      if (!hasReportRows(inputs)) {
        dialog.close();
        this.ui.tell(NO_REPORT_DATA);
        return;
      }
      const path = await this.ui.writeReport(inputs);
      dialog.close();
      this.ui.openReport(path);
    } catch (error) {
      if (isDevelopment) console.debug(`Profit report not made: ${error instanceof Error ? error.message : String(error)}`);
      dialog.close();
      this.ui.tell(REPORT_FAILED);
    }
  }
}
