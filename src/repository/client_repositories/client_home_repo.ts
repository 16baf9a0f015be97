// The client side's gateway to the back end: its home data, its own record, profile changes,
// meal requests, feedback, its coach's profile and the support links, and sign-out.
// Every call closes the loading dialog it opened, whatever the outcome.
import { getString, StoreKeys } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import type { HttpResult } from '@/data/network/http_handler_types';
import { cancelMealReminders } from '@/data/notifications/local_notifications';
import { addSessionClearHook, clearSession } from '@/data/session_clearing';
import { offAllNamed } from '@/framework/navigation';
import { notifications } from '@/platform/notifications';
import { asObject, type JsonObject } from '@/models/login_models/json_fields';
import { readAccepted, request } from '@/repository/repository_request';

/** The id of the one follow-up reminder; each home load replaces it. */
export const FOLLOW_UP_REMINDER_ID = 123585;

export const ClientHomePaths = {
  clientHome: (id: string) => `/api/app/clientHome/${encodeURIComponent(id)}`,
  viewClient: (id: string) => `/api/app/viewClient?id=${encodeURIComponent(id)}`,
  requestMeal: '/api/app/request-meal',
  feedback: '/api/app/add-feedback',
  updateClientOwn: '/api/app/updateClientOwn',
  coachProfile: '/api/app/coachProfileForClient',
  socialLinks: '/api/app/socialLinks',
} as const;

export interface ClientHomeServices {
  /** The home reply's "data" object; the empty text on failure. */
  getClientHome(): Promise<JsonObject | ''>;
  /** The client's own record; an empty map on failure. */
  /** The client's own record; the empty text when it could not be loaded. */
  getViewClient(): Promise<JsonObject | ''>;
  requestMeal(body: JsonObject): Promise<boolean>;
  postFeedback(body: JsonObject): Promise<boolean>;
  updateChanges(fields: Record<string, string>, imagePath: string): Promise<boolean>;
  /** The coach record; the empty text on failure. */
  getClientCoach(): Promise<JsonObject | ''>;
  getSocialLinks(): Promise<JsonObject>;
  signOutUser(): Promise<void>;
}

async function cancelFollowUpReminder(): Promise<void> {
  await notifications().cancel(FOLLOW_UP_REMINDER_ID);
}

// Reminders belong to the signed-in client: every session clearing (sign-out, a 401 reset)
// cancels them. The set keeps one registration of each however often this module loads.
addSessionClearHook(cancelMealReminders);
addSessionClearHook(cancelFollowUpReminder);

export class ClientHomeRepository implements ClientHomeServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  private async call(send: () => Promise<HttpResult>, options: { showServerMessage?: boolean } = {}): Promise<boolean> {
    return (await request(send, { ...options, read: readAccepted })).ok;
  }

  /** An object from an accepted reply; an accepted reply without one is a failure the user hears about. */
  private async objectCall(send: () => Promise<HttpResult>): Promise<JsonObject | undefined> {
    const outcome = await request(send, { read: asObject });
    return outcome.ok ? outcome.value : undefined;
  }

  private async clientObjectId(): Promise<string> {
    return (await getString(StoreKeys.objectID)) ?? '';
  }

  async getClientHome(): Promise<JsonObject | ''> {
    const id = await this.clientObjectId();
    return (await this.objectCall(() => this.http.getHttpMethod(ClientHomePaths.clientHome(id)))) ?? '';
  }

  async getViewClient(): Promise<JsonObject | ''> {
    const id = await this.clientObjectId();
    return (await this.objectCall(() => this.http.getHttpMethod(ClientHomePaths.viewClient(id)))) ?? '';
  }

  async requestMeal(body: JsonObject): Promise<boolean> {
    return this.call(() => this.http.postHttpMethod(ClientHomePaths.requestMeal, { data: body }), { showServerMessage: true });
  }

  async postFeedback(body: JsonObject): Promise<boolean> {
    return this.call(() => this.http.postHttpMethod(ClientHomePaths.feedback, { data: body }));
  }

  async updateChanges(fields: Record<string, string>, imagePath: string): Promise<boolean> {
    const withFile = imagePath.trim() !== '';
    return this.call(() =>
      this.http.formHttpMethod('PUT', ClientHomePaths.updateClientOwn, {
        data: fields,
        ...(withFile ? { singleFileKey: 'file', singleFile: { uri: imagePath, name: '', type: '' } } : {}),
      }),
    );
  }

  async getClientCoach(): Promise<JsonObject | ''> {
    return (await this.objectCall(() => this.http.getHttpMethod(ClientHomePaths.coachProfile))) ?? '';
  }

  async getSocialLinks(): Promise<JsonObject> {
    return (await this.objectCall(() => this.http.getHttpMethod(ClientHomePaths.socialLinks))) ?? {};
  }

  /** Cancels the client's reminders, empties the store (but the push token and language) and opens the user-type choice. */
  async signOutUser(): Promise<void> {
    try {
      await clearSession();
      offAllNamed('/user_type_view');
    } catch {
      await clearSession().catch(() => undefined);
      offAllNamed('/user_type_view');
    }
  }
}
