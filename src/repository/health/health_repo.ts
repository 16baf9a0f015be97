// The activity engine's calls: height and weight, the activity document and the daily uploads.
// No loading dialog. A 400 reply shows the server's message; failures of the HTTP client itself
// (no connection, time-out) reach the caller as exceptions.
import { HttpHandler } from '@/data/network/http_handler';
import { envelopeOf } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export type HealthRole = 'coach' | 'client';

export const HealthPaths = {
  healthMatrix: (role: HealthRole) => `/api/app/health-matrix?matrixType=${encodeURIComponent(role)}`,
  activity: (role: HealthRole) => `/api/app/activity/get?person=${encodeURIComponent(role)}`,
  coachActivity: '/api/app/coach-activity/add',
  clientActivity: '/api/app/client-activity/add',
} as const;

/** The body's "data" on 200 ("" for any other status); true/false for the sending calls. */
export interface HealthRepoServices {
  getHeightWeight(role: HealthRole): Promise<unknown>;
  postHeightWeight(body: Record<string, unknown>, role: HealthRole): Promise<boolean>;
  getActivity(role: HealthRole): Promise<unknown>;
  addCoachActivity(body: Record<string, unknown>): Promise<boolean>;
  addClientActivity(body: Record<string, unknown>): Promise<boolean>;
}

export class HealthRepo implements HealthRepoServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /** "data" on status 200; a 400 shows its message; anything else answers undefined. */
  private static outcome(json: unknown): { ok: true; data: unknown } | { ok: false } {
    const envelope = envelopeOf(json);
    if (envelope === undefined) throw new Error('unreadable reply');
    if (envelope.status_code === 200) return { ok: true, data: envelope.data };
    if (envelope.status_code === 400) {
      CustomSnackBar.errorSnackBar({ message: typeof envelope.message === 'string' ? envelope.message : undefined });
    }
    return { ok: false };
  }

  async getHeightWeight(role: HealthRole): Promise<unknown> {
    const r = HealthRepo.outcome((await this.http.getHttpMethod(HealthPaths.healthMatrix(role))).json);
    return r.ok ? r.data : '';
  }

  async postHeightWeight(body: Record<string, unknown>, role: HealthRole): Promise<boolean> {
    return HealthRepo.outcome((await this.http.postHttpMethod(HealthPaths.healthMatrix(role), { data: body })).json).ok;
  }

  async getActivity(role: HealthRole): Promise<unknown> {
    const r = HealthRepo.outcome((await this.http.getHttpMethod(HealthPaths.activity(role))).json);
    return r.ok ? r.data : '';
  }

  async addCoachActivity(body: Record<string, unknown>): Promise<boolean> {
    return HealthRepo.outcome((await this.http.putHttpMethod(HealthPaths.coachActivity, { data: body })).json).ok;
  }

  async addClientActivity(body: Record<string, unknown>): Promise<boolean> {
    return HealthRepo.outcome((await this.http.putHttpMethod(HealthPaths.clientActivity, { data: body })).json).ok;
  }
}
