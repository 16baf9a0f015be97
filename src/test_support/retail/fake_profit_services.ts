// Test support: the profit repository as a scripted stand-in. Each call answers what the test
// set (undefined, a failure the user has been told of, by default); a gate holds a reply back.
import type { CoachProfitAnalysisServices } from '@/repository/coach_repositories/coach_retail_repo/coach_profit_analysis_repo';
import type { Envelope } from '@/repository/repository_request';

export class FakeProfitServices implements CoachProfitAnalysisServices {
  /** The answers of successive analytics loads; once used up, the last one repeats. */
  analytics: (unknown[] | undefined)[] = [];
  report: Envelope | undefined;
  readonly calls: string[] = [];
  /** Holds the next analytics reply back until the test resolves it. */
  private gates: Promise<void>[] = [];

  holdNextLoad(): () => void {
    let release = () => undefined as void;
    this.gates.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  async getData(): Promise<unknown[] | undefined> {
    const n = this.calls.filter((c) => c === 'getData').length;
    this.calls.push('getData');
    const answer = this.analytics[Math.min(n, this.analytics.length - 1)];
    const gate = this.gates.shift();
    if (gate) await gate;
    return answer;
  }

  async getPDFData(): Promise<Envelope | undefined> {
    this.calls.push('getPDFData');
    return this.report;
  }
}
