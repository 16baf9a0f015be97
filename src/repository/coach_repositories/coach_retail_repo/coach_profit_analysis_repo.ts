// The coach's profit figures: the rows of the analytics chart and list, and the ready-made data
// of the profit report.
import { HttpHandler } from '@/data/network/http_handler';
import { readList, readMap, request, type Envelope } from '@/repository/repository_request';

/** What the coach is told when the report cannot be made, whatever the cause. */
export const REPORT_FAILED = { title: 'Error', message: 'Something went wrong while generating the report.' } as const;

export const ProfitPaths = {
  analytics: '/api/app/data-analytics',
  report: '/api/app/generateRetailReport',
} as const;

/** Each call answers undefined after a failure the user has been told of. */
export interface CoachProfitAnalysisServices {
  /** The analytics rows as sent (the reply's "data" list). */
  getData(): Promise<unknown[] | undefined>;
  /**
   * The report's "data" object. The share action holds its own loading dialog for the whole
   * report, so this call opens none.
   */
  getPDFData(): Promise<Envelope | undefined>;
}

export class CoachProfitAnalysisRepo implements CoachProfitAnalysisServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getData(): Promise<unknown[] | undefined> {
    const outcome = await request(() => this.http.getHttpMethod(ProfitPaths.analytics), { read: readList });
    return outcome.ok ? outcome.value : undefined;
  }

  async getPDFData(): Promise<Envelope | undefined> {
    const outcome = await request(() => this.http.getHttpMethod(ProfitPaths.report), {
      read: readMap,
      loader: false,
      refusedMessage: REPORT_FAILED.message,
      statusMessage: REPORT_FAILED.message,
      missingMessage: REPORT_FAILED.message,
    });
    return outcome.ok ? outcome.value : undefined;
  }
}
