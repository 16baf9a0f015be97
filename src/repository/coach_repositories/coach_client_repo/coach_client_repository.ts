// The coach's client calls. Every call decodes the reply envelope; "status_code" 200 is success,
// anything else is a failure value that callers treat as "change nothing". Each failure the
// coach caused is told once: the error toast on 400 (the server's message for a refused status
// change), and the unreadable-reply message for another "status_code" or an accepted reply
// without what the screen needs.
import { HttpHandler, type HttpResult } from '@/data/network/http_handler';
import { readAccepted, readList, readMap, request, type RequestOutcome, type RequestPlan } from '@/repository/repository_request';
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

export const UNREADABLE_REPLY = 'Something went wrong, Server not Responding';

export class CoachClientRepository implements CoachClientServices {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  /** Sends one call; a failure is told once, by the one request rule. */
  private call<T>(send: () => Promise<HttpResult>, plan: RequestPlan<T>): Promise<RequestOutcome<T>> {
    return request(send, { statusMessage: UNREADABLE_REPLY, statusServerMessage: true, missingMessage: UNREADABLE_REPLY, ...plan });
  }

  private async accepted(send: () => Promise<HttpResult>, plan: RequestPlan<true> = {}): Promise<boolean> {
    return (await this.call(send, { read: readAccepted, ...plan })).ok;
  }

  async getAllClients(): Promise<unknown[] | undefined> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.allClients), { read: readList });
    return r.ok ? r.value : undefined;
  }

  async getClientDetails(id: string): Promise<ClientDetails | undefined> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.clientProfile(id)), { read: readMap });
    if (!r.ok) return undefined;
    const lost = r.envelope.weightLost;
    const weightLost = typeof lost === 'string' ? lost : typeof lost === 'number' ? String(lost) : '';
    return { record: r.value, weightLost };
  }

  requestGoal(body: { goal: string }, id: string): Promise<boolean> {
    return this.accepted(() => this.handler.putHttpMethod(CoachClientPaths.editGoal(id), { data: body }), { loader: false });
  }

  editNotes(body: { notes: string }, id: string): Promise<boolean> {
    return this.accepted(() => this.handler.formHttpMethod('PUT', CoachClientPaths.updateClient(id), { data: body }));
  }

  /** A refusal (the active-client limit, for one) shows the server's own message, else "Error". */
  updateClientStatus(id: string, active: boolean): Promise<boolean> {
    return this.accepted(() => this.handler.putHttpMethod(CoachClientPaths.updateStatus(id, active), { data: undefined }), {
      loader: false,
      showServerMessage: true,
    });
  }

  updateClientDetails(fields: Record<string, string>, photoPath: string, id: string, photo?: { name: string; type: string }): Promise<boolean> {
    const path = photoPath.trim();
    return this.accepted(() =>
      this.handler.formHttpMethod(
        'PUT',
        CoachClientPaths.updateClient(id),
        path === ''
          ? { data: fields }
          : { data: fields, singleFile: { uri: path, name: photo?.name ?? '', type: photo?.type ?? '' }, singleFileKey: 'file' },
      ),
    );
  }

  deleteClient(id: string): Promise<boolean> {
    return this.accepted(() => this.handler.deleteHttpMethod(CoachClientPaths.deleteClient(id)));
  }

  async getClientMeals(id: string): Promise<unknown[]> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.clientMeals(id)), { read: readList });
    return r.ok ? r.value : [];
  }

  async getHistory(clientId: string): Promise<ClientOrderHistory | undefined> {
    const r = await this.call(() => this.handler.getHttpMethod(CoachClientPaths.orderHistory(clientId)), { read: readMap });
    if (!r.ok) return undefined;
    const { orderHistory, mappedRetailRequests } = r.value;
    return {
      orderHistory: Array.isArray(orderHistory) ? orderHistory : undefined,
      mappedRetailRequests: Array.isArray(mappedRetailRequests) ? mappedRetailRequests : undefined,
    };
  }

  /** Sends one edited follow-up; no loading dialog, so nothing on screen is closed. */
  updateFollowUp(body: { updatedData: Record<string, string | null> }, recordId: string, clientId: string): Promise<boolean> {
    return this.accepted(() => this.handler.putHttpMethod(CoachClientPaths.updateHealthMatrix(clientId, recordId), { data: body }), {
      loader: false,
    });
  }

  /** Asks the back end to remind the client of the next follow-up. */
  requestFollowUpRequest(clientId: string): Promise<boolean> {
    return this.accepted(() => this.handler.postHttpMethod(CoachClientPaths.followUpReminder(clientId)), { loader: false });
  }
}
