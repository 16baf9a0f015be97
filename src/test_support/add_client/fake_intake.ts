// Scripted stand-ins for the intake controller's repositories and the app around it.
import type { AddClientServices, ClientRequestBody, CreatedClient, RegisteredClient, SavedWithoutId } from '@/repository/coach_repositories/add_client_repo/add_client_services';
import type { TextController } from '@/framework/text_controller';
import type { AddClientEnvironment, DeleteClientService } from '@/view_models/controllers/coach_controllers/coach_client_controller/add_client_controller';

/**
 * Stands in for both the add-client services and the delete service. Each method records its
 * arguments before it answers, and the answers are plain fields that a test may change between
 * calls.
 */
export class FakeAddClientServices implements AddClientServices, DeleteClientService {
  /**
   * Holds the caller's own fields object, not a copy, so a change made to it after the call shows
   * up here too.
   */
  readonly created: Array<{ fields: Record<string, string>; photoPath: string }> = [];
  readonly requested: ClientRequestBody[] = [];
  readonly deleted: string[] = [];
  createReply: CreatedClient | SavedWithoutId | undefined = { clientID: 'ABC123', link: 'https://app.example.com/x' };
  requestReply: RegisteredClient = { bool: true, clientId: 'NC7' };
  deleteReply = true;
  /** When set, addClient waits for this promise before answering. */
  gate: Promise<void> | undefined;

  async addClient(fields: Record<string, string>, photoPath: string): Promise<CreatedClient | SavedWithoutId | undefined> {
    this.created.push({ fields, photoPath });
    // The request is already recorded at this point, so a test can check it while the call hangs.
    // The reply is read only after the gate opens and may still be changed until then.
    if (this.gate) await this.gate;
    return this.createReply;
  }
  /**
   * The gate does not apply here: the reply comes without waiting.
   */
  async registerClientData(body: ClientRequestBody): Promise<RegisteredClient> {
    this.requested.push(body);
    return this.requestReply;
  }
  async deleteClient(id: string): Promise<boolean> {
    this.deleted.push(id);
    return this.deleteReply;
  }
}

/** Records every toast, navigation, dialog and sheet; the sheet and calendar answer as scripted. */
export class FakeAddClientEnvironment implements AddClientEnvironment {
  readonly toasts: string[] = [];
  readonly successToasts: Array<string | undefined> = [];
  /**
   * The verb tells a push from a navigation that replaces the whole stack, as both land in one
   * list in call order.
   */
  readonly navigations: Array<{ verb: 'to' | 'offAll'; route: string; args?: Record<string, unknown> }> = [];
  /**
   * Dialogs are recorded unanswered. A test says yes by calling the entry's onYes, and says no by
   * leaving it alone.
   */
  readonly dialogs: Array<{ title: string; message: string; onYes: () => void }> = [];
  readonly analytics: string[] = [];
  readonly waits: number[] = [];
  store: Record<string, string> = { coachId: 'MK2001', fcm_token: 'fcm-1' };
  /**
   * Months count from zero, so 11 is December; the hour is in the local time zone.
   */
  today = new Date(2026, 11, 25, 10, 0);
  /** What the coach types into the edit sheet before pressing Submit; undefined closes it unsubmitted. */
  sheetInput: string | undefined;
  sheetsClosed = 0;
  /** The dates the calendar delivers before it closes. */
  calendarDates: Date[] = [];
  photo: string | undefined;

  toast(message: string): void {
    this.toasts.push(message);
  }
  successToast(message?: string): void {
    this.successToasts.push(message);
  }
  toNamed(route: string, args?: Record<string, unknown>): void {
    this.navigations.push({ verb: 'to', route, args });
  }
  offAllNamed(route: string, args?: Record<string, unknown>): void {
    this.navigations.push({ verb: 'offAll', route, args });
  }
  confirm(title: string, message: string, onYes: () => void): void {
    this.dialogs.push({ title, message, onYes });
  }
  /**
   * The text is set before onSubmit runs, so a handler that reads the controller finds the new
   * input. An empty string still counts as submitted; only undefined skips both steps.
   */
  async editText(options: { title: string; controller: TextController; onSubmit: () => void }): Promise<void> {
    if (this.sheetInput === undefined) return;
    options.controller.setText(this.sheetInput);
    options.onSubmit();
  }
  closeSheet(): void {
    this.sheetsClosed += 1;
  }
  /**
   * Delivers the dates in list order before the promise settles. The default empty list is a
   * calendar closed without a choice.
   */
  async pickDate(onDate: (date: Date) => void): Promise<void> {
    for (const date of this.calendarDates) onDate(date);
  }
  async pickPhoto(): Promise<string | undefined> {
    return this.photo;
  }
  /**
   * A key that is not in the store answers undefined, so a test removes an entry to play a missing
   * value.
   */
  async readString(key: string): Promise<string | undefined> {
    return this.store[key];
  }
  async logClientAdded(clientId: string): Promise<void> {
    this.analytics.push(clientId);
  }
  /**
   * Returns the same Date object on each call, so code that changed it in place would shift the
   * time for later calls.
   */
  now(): Date {
    return this.today;
  }
  /**
   * Only notes the requested length; no time passes, so pauses do not slow a test down.
   */
  async wait(ms: number): Promise<void> {
    this.waits.push(ms);
  }
}
