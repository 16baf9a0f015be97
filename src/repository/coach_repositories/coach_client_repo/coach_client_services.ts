import type { JsonMap } from '@/models/common_models/json_reader';

/** The profile reply: the client's JSON record and the weight lost till date. */
export interface ClientDetails {
  record: JsonMap;
  weightLost: string;
}

/** The order-history reply: completed orders and the client's own order requests. */
export interface ClientOrderHistory {
  orderHistory?: unknown[];
  mappedRetailRequests?: unknown[];
}

/** Outcome of a call that the back end may refuse with a message of its own. */
export type Refusable = { ok: true } | { ok: false };

/** The back-end calls of the coach's client screens. Ids are the client's "_id" unless named otherwise. */
export interface CoachClientServices {
  getAllClients(): Promise<unknown[] | undefined>;
  getClientDetails(id: string): Promise<ClientDetails | undefined>;
  requestGoal(body: { goal: string }, id: string): Promise<boolean>;
  editNotes(body: { notes: string }, id: string): Promise<boolean>;
  updateClientStatus(id: string, active: boolean): Promise<boolean>;
  /** `photo` names the picked file's name and content type for the upload, when known. */
  updateClientDetails(fields: Record<string, string>, photoPath: string, id: string, photo?: { name: string; type: string }): Promise<boolean>;
  deleteClient(id: string): Promise<boolean>;
  getClientMeals(id: string): Promise<unknown[]>;
  /** Keyed by the client's human-readable "clientId". */
  getHistory(clientId: string): Promise<ClientOrderHistory | undefined>;
  /** PUT of one edited follow-up under "updatedData"; keyed by the record's and the client's ids. */
  updateFollowUp(body: { updatedData: Record<string, string | null> }, recordId: string, clientId: string): Promise<boolean>;
  /** Keyed by the client's "clientId". */
  requestFollowUpRequest(clientId: string): Promise<boolean>;
}
