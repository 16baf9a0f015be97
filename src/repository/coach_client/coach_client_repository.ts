// The coach's client calls. Every call decodes the reply envelope; "status_code" 200 is success,
// anything else is a failure value that callers treat as "change nothing". Each failure the
// coach caused is told once: the error toast on 400 (the server's message for a refused status
// change), the HTTP client's own messages for time-outs and server errors, and here the
// connection and unreadable-reply messages.
import { HttpHandler, type HttpResult } from '@/data/network/http_handler';
import { isJsonMap } from '@/models/common_models/json_reader';
import type { RepoResult, RequestOptions } from '@/repository/repository_request';
import { UNREADABLE_REPLY, toldRequest } from '@/repository/told_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import type { ClientDetails, ClientOrderHistory, CoachClientServices } from './coach_client_services';

export const CoachClientPaths = {
  allClients: '/api/app/allClient',
  clientProfile: (id: string) => `/api/app/clientProfile?id=${encodeURIComponent(id)}`,
  editGoal: (id: string) => `/api/app/editGoal?id=${encodeURIComponent(id)}`,
  updateClient: (id: string) => `/api/app/updateClient?id=${encodeURIComponent(id)}`,
  updateStatus: (id: string, active: boolean) =>
    `/api/app/updateClientActiveStatus?id=${encodeURIComponent(id)}&status=${active ? 'true' : 'false'}`,
  deleteClient: (id: string) => `/api/app/deleteClient?id=${encodeURIComponent(id)}`,
  clientMeals: (id: string) => `/api/app/get-plan-by-id?clientId=${encodeURIComponent(id)}`,
  orderHistory: (clientId: string) => `/api/app/client-order-history?clientId=${encodeURIComponent(clientId)}`,
  updateHealthMatrix: (clientId: string, recordId: string) =>
    `/api/app/updateHealthMatrix?clientId=${encodeURIComponent(clientId)}&id=${encodeURIComponent(recordId)}`,
  followUpReminder: (clientId: string) => `/api/app/requestFollowUpRequest?clientId=${encodeURIComponent(clientId)}`,
} as const;

export { UNREADABLE_REPLY };

export class CoachClientRepository implements CoachClientServices {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  /** Sends one call and tells the coach about a failure that no one else reports. */
  private call(send: () => Promise<HttpResult>, options: RequestOptions = {}): Promise<RepoResult> {
    return toldRequest(send, options);
  }

  /** A success that lacks what the caller needs is a failure too: said once, nothing kept. */
  private unusable(): undefined {
    CustomSnackBar.errorSnackBar({ message: UNREADABLE_REPLY });
    return undefined;
  }

  async getAllClients(): Promise<unknown[] | undefined> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.allClients));
    if (!r.ok) return undefined;
    return Array.isArray(r.data) ? r.data : this.unusable();
  }

  async getClientDetails(id: string): Promise<ClientDetails | undefined> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.clientProfile(id)));
    if (!r.ok) return undefined;
    if (!isJsonMap(r.data)) return this.unusable();
    const lost = r.envelope.weightLost;
    const weightLost = typeof lost === 'string' ? lost : typeof lost === 'number' ? String(lost) : '';
    return { record: r.data, weightLost };
  }

  async requestGoal(body: { goal: string }, id: string): Promise<boolean> {
    const r = await this.call(() => this.handler.putHttpMethod(CoachClientPaths.editGoal(id), { data: body }), { loader: false });
    return r.ok;
  }

  async editNotes(body: { notes: string }, id: string): Promise<boolean> {
    const r = await this.call(() => this.handler.formHttpMethod('PUT', CoachClientPaths.updateClient(id), { data: body }));
    return r.ok;
  }

  /** A refusal (the active-client limit, for one) shows the server's own message, else "Error". */
  async updateClientStatus(id: string, active: boolean): Promise<boolean> {
    const r = await this.call(
      () => this.handler.putHttpMethod(CoachClientPaths.updateStatus(id, active), { data: undefined }),
      { loader: false, showServerMessage: true },
    );
    return r.ok;
  }

  async updateClientDetails(fields: Record<string, string>, photoPath: string, id: string, photo?: { name: string; type: string }): Promise<boolean> {
    const path = photoPath.trim();
    const r = await this.call(() =>
      this.handler.formHttpMethod(
        'PUT',
        CoachClientPaths.updateClient(id),
        path === ''
          ? { data: fields }
          : { data: fields, singleFile: { uri: path, name: photo?.name ?? '', type: photo?.type ?? '' }, singleFileKey: 'file' },
      ),
    );
    return r.ok;
  }

  async deleteClient(id: string): Promise<boolean> {
    const r = await this.call(() => this.handler.deleteHttpMethod(CoachClientPaths.deleteClient(id)));
    return r.ok;
  }

  async getClientMeals(id: string): Promise<unknown[]> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.clientMeals(id)));
    if (!r.ok) return [];
    return Array.isArray(r.data) ? r.data : [];
  }

  async getHistory(clientId: string): Promise<ClientOrderHistory | undefined> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.orderHistory(clientId)));
    if (!r.ok || !isJsonMap(r.data)) return undefined;
    const { orderHistory, mappedRetailRequests } = r.data;
    return {
      orderHistory: Array.isArray(orderHistory) ? orderHistory : undefined,
      mappedRetailRequests: Array.isArray(mappedRetailRequests) ? mappedRetailRequests : undefined,
    };
  }

  /** Sends one edited follow-up; no loading dialog, so nothing on screen is closed. */
  async updateFollowUp(body: { updatedData: Record<string, string | null> }, recordId: string, clientId: string): Promise<boolean> {
    const r = await this.call(
      () => this.handler.putHttpMethod(CoachClientPaths.updateHealthMatrix(clientId, recordId), { data: body }),
      { loader: false },
    );
    return r.ok;
  }

  /** Asks the back end to remind the client of the next follow-up. */
  async requestFollowUpRequest(clientId: string): Promise<boolean> {
    const r = await this.call(() => this.handler.postHttpMethod(CoachClientPaths.followUpReminder(clientId)), {
      loader: false,
    });
    return r.ok;
  }
}
