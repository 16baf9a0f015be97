// A scripted stand-in for the client calls: answers what a test sets and records every call.
import type { ClientDetails, ClientOrderHistory, CoachClientServices } from '@/repository/coach_repositories/coach_client_repo/coach_client_services';

/**
 * Each method records its name and arguments, then answers with the matching field whatever the
 * arguments were. Nothing is simulated: deleteClient leaves the clients list as it was, so a test
 * that expects a shorter list on reload must set it itself.
 */
export class FakeCoachClientServices implements CoachClientServices {
  /**
   * One list for all methods, so a test can also check the order of different calls.
   */
  calls: Array<{ name: string; args: unknown[] }> = [];
  /**
   * Undefined is an answer of its own, distinct from the default empty list.
   */
  clients: unknown[] | undefined = [];
  details: ClientDetails | undefined;
  goalOk = true;
  notesOk = true;
  statusOk = true;
  updateOk = true;
  deleteOk = true;
  meals: unknown[] = [];
  history: ClientOrderHistory | undefined;
  followUpUpdateOk = true;
  reminderOk = true;

  /**
   * Arguments are kept by reference, so an object changed after the call shows its later content
   * here.
   */
  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /**
   * The argument lists of one method's calls, oldest first. After editNotes with a body and 'c1',
   * callsOf('editNotes') holds one list with that body and 'c1'; a method that was not called
   * gives an empty list.
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  async getAllClients() {
    this.record('getAllClients');
    // Hands out the very array the field holds, so a caller that sorts or edits it in place
    // changes the next answer too.
    return this.clients;
  }
  async getClientDetails(id: string) {
    this.record('getClientDetails', id);
    return this.details;
  }
  async requestGoal(body: { goal: string }, id: string) {
    this.record('requestGoal', body, id);
    return this.goalOk;
  }
  async editNotes(body: { notes: string }, id: string) {
    this.record('editNotes', body, id);
    return this.notesOk;
  }
  async updateClientStatus(id: string, active: boolean) {
    this.record('updateClientStatus', id, active);
    return this.statusOk;
  }
  async updateClientDetails(fields: Record<string, string>, photoPath: string, id: string, photo?: { name: string; type: string }) {
    // Four arguments are recorded even when no photo is passed; the last one is then undefined.
    this.record('updateClientDetails', fields, photoPath, id, photo);
    return this.updateOk;
  }
  async deleteClient(id: string) {
    this.record('deleteClient', id);
    return this.deleteOk;
  }
  async getClientMeals(id: string) {
    this.record('getClientMeals', id);
    return this.meals;
  }
  async getHistory(clientId: string) {
    this.record('getHistory', clientId);
    return this.history;
  }
  async updateFollowUp(body: { updatedData: Record<string, string | null> }, recordId: string, clientId: string) {
    this.record('updateFollowUp', body, recordId, clientId);
    return this.followUpUpdateOk;
  }
  async requestFollowUpRequest(clientId: string) {
    this.record('requestFollowUpRequest', clientId);
    return this.reminderOk;
  }
}

/** A roster of the three kinds of client, with Hindi and English names. */
export const rosterRows = [
  { _id: 'c1', name: 'Anita Verma', isActive: false, isVerified: true, profilePhoto: '', unreadMessage: false },
  { _id: 'c2', name: 'मोहन लाल', isActive: false, isVerified: false, profilePhoto: '', unreadMessage: false },
  { _id: 'c3', name: 'Mohan Singh', isActive: true, isVerified: true, profilePhoto: '', unreadMessage: true },
  { _id: 'c4', name: 'अनीता शर्मा', isActive: true },
  { _id: 'c5', isActive: true, isVerified: true },
];
