// The activity engine's calls: height and weight, the activity document and the daily uploads.
// No loading dialog. A 400 reply shows the server's message; every other failure is told once
// and answers the call's empty value.
import { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import { readAccepted, readPresent, request } from '@/repository/repository_request';

/**
 * The value is sent as it stands in the query, as "matrixType" on one path and as "person" on the
 * other.
 */
export type HealthRole = 'coach' | 'client';

/**
 * Paths that depend on the role are functions. The two upload paths are plain strings because each
 * role has its own address.
 */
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

  /**
   * Runs a fetching call. Failure becomes '', so a caller must compare with '' before using the
   * value, whose shape is not checked here.
   */
  private static async read(send: () => Promise<HttpResult>): Promise<unknown> {
    const outcome = await request(send, { loader: false, showServerMessage: true, read: readPresent });
    return outcome.ok ? outcome.value : '';
  }

  /**
   * Runs a sending call and keeps just whether it was accepted. Inside the body `send` is the
   * parameter, not this method, so there is no recursion.
   */
  private static async send(send: () => Promise<HttpResult>): Promise<boolean> {
    return (await request(send, { loader: false, showServerMessage: true, read: readAccepted })).ok;
  }

  /**
   * Shares its path with postHeightWeight; the HTTP method alone decides between reading and
   * saving.
   */
  getHeightWeight(role: HealthRole): Promise<unknown> {
    return HealthRepo.read(() => this.http.getHttpMethod(HealthPaths.healthMatrix(role)));
  }

  postHeightWeight(body: Record<string, unknown>, role: HealthRole): Promise<boolean> {
    return HealthRepo.send(() => this.http.postHttpMethod(HealthPaths.healthMatrix(role), { data: body }));
  }

  /**
   * The answer is unknown on purpose of its type: the caller has to read the document and handle
   * ''.
   */
  getActivity(role: HealthRole): Promise<unknown> {
    return HealthRepo.read(() => this.http.getHttpMethod(HealthPaths.activity(role)));
  }

  /**
   * Uploads use PUT, unlike the POST for height and weight. The role is fixed by the choice of
   * method, so no role parameter is sent.
   */
  addCoachActivity(body: Record<string, unknown>): Promise<boolean> {
    return HealthRepo.send(() => this.http.putHttpMethod(HealthPaths.coachActivity, { data: body }));
  }

  addClientActivity(body: Record<string, unknown>): Promise<boolean> {
    return HealthRepo.send(() => this.http.putHttpMethod(HealthPaths.clientActivity, { data: body }));
  }
}
