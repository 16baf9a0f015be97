// Ordering and searching the coach's roster. Both run in one pass over the list (bucketing
// instead of a comparison sort), so a keystroke on a long roster costs about a bare loop.
import type { AllClientModel } from '@/models/client_models/all_client_model';

/** The roster with each name lower-cased once, when the list loads, for the searches that follow. */
export interface SearchableRoster {
  readonly clients: readonly AllClientModel[];
  /** Lower-cased names, one per client; null for a client without a name (it never matches). */
  readonly names: ReadonlyArray<string | null>;
}

export function searchableRoster(clients: readonly AllClientModel[]): SearchableRoster {
  return { clients, names: clients.map((c) => (c.name === undefined ? null : c.name.toLowerCase())) };
}

/**
 * The list's first order: clients still pending a first check-up, then the others; within each,
 * active before inactive; otherwise the back end's order. A missing "isVerified" counts as
 * verified, a missing "isActive" as inactive.
 */
export function pendingFirstOrder(clients: readonly AllClientModel[]): AllClientModel[] {
  const pendingActive: AllClientModel[] = [];
  const pendingInactive: AllClientModel[] = [];
  const active: AllClientModel[] = [];
  const inactive: AllClientModel[] = [];
  for (const c of clients) {
    const pending = c.isVerified === false;
    if (c.isActive === true) (pending ? pendingActive : active).push(c);
    else (pending ? pendingInactive : inactive).push(c);
  }
  return pendingActive.concat(pendingInactive, active, inactive);
}

/**
 * The entries whose name contains the query, active first, in roster order otherwise. A blank
 * query gives the whole roster, active first (pending clients are no longer lifted). The query
 * is lower-cased but not trimmed.
 */
export function searchRoster(roster: SearchableRoster, text: string | undefined): AllClientModel[] {
  const { clients, names } = roster;
  const active: AllClientModel[] = [];
  const inactive: AllClientModel[] = [];
  const blank = text === undefined || text.trim() === '';
  const query = blank ? '' : text.toLowerCase();
  for (let i = 0; i < clients.length; i += 1) {
    if (!blank) {
      const name = names[i];
      if (name === null || name === undefined || !name.includes(query)) continue;
    }
    const c = clients[i] as AllClientModel;
    (c.isActive === true ? active : inactive).push(c);
  }
  return active.concat(inactive);
}
