// The phone's copy of one chat room. The entry under "<coachId>_<clientId>_messages" holds the
// oldest records as a JSON array; later records go in pages of at most PAGE_SIZE under
// "<key>_1", "<key>_2", ... ("<key>_pages" counts them), so a new message rewrites one short
// page, never the whole history. Every change goes through one queue per copy, and records are
// merged by identity (the back end's "_id", the sender's "localId"), so neither a race nor a
// repeated delivery loses or doubles a record.
import { chatMessagesFromJson, messageIdentities, type ChatMessage } from '@/models/common_models/chat_message';
import type { KeyValueStore } from '@/platform/key_value/types';

export const PAGE_SIZE = 200;

/** The store key of a room's copy. */
export function chatCopyKey(coachId: string, clientId: string): string {
  return `${coachId}_${clientId}_messages`;
}

type Location = { page: number; index: number };

function readArray(raw: string | undefined): ChatMessage[] {
  if (raw === undefined) return [];
  try {
    return chatMessagesFromJson(JSON.parse(raw) as unknown);
  } catch {
    // Not JSON: the copy starts afresh; the back end's history is what the room shows.
    return [];
  }
}

export class ChatLocalCopy {
  private pages: ChatMessage[][] = [[]];
  private readonly where = new Map<string, Location>();
  /** Local ids of records still waiting for the back end, oldest first. */
  private pendingOrder: string[] = [];
  private loaded = false;
  private closed = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly key: string,
    readonly store: KeyValueStore,
  ) {}

  private pageKey(page: number): string {
    return page === 0 ? this.key : `${this.key}_${page}`;
  }

  private get countKey(): string {
    return `${this.key}_pages`;
  }

  /** Runs `op` after every change queued before it; the first one loads the entry. */
  private run<T>(op: () => T): Promise<T> {
    const next = this.tail.then(async () => {
      if (!this.loaded) {
        await this.store.open();
        this.load();
      }
      return op();
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  private load(): void {
    const extra = this.store.getNumber(this.countKey) ?? 0;
    this.pages = [readArray(this.store.getString(this.key))];
    for (let page = 1; page <= extra; page += 1) this.pages.push(readArray(this.store.getString(this.pageKey(page))));
    this.where.clear();
    this.pendingOrder = [];
    this.pages.forEach((records, page) => records.forEach((record, index) => this.index(record, { page, index })));
    this.loaded = true;
  }

  private index(record: ChatMessage, at: Location): void {
    for (const id of messageIdentities(record)) this.where.set(id, at);
    if (record.pending === true && typeof record.localId === 'string') this.pendingOrder.push(record.localId);
  }

  private writePage(page: number): void {
    if (this.closed) return;
    this.store.set(this.pageKey(page), JSON.stringify(this.pages[page] ?? []));
  }

  private locate(record: ChatMessage): Location | undefined {
    for (const id of messageIdentities(record)) {
      const at = this.where.get(id);
      if (at !== undefined) return at;
    }
    // A delivery that does not carry the sender's id: the oldest waiting record of the same
    // side and text is the one it delivers.
    if (record.pending !== true) {
      for (const localId of this.pendingOrder) {
        const at = this.where.get(`local:${localId}`);
        const waiting = at && this.pages[at.page]?.[at.index];
        if (at && waiting && waiting.person === record.person && waiting.message === record.message) return at;
      }
    }
    return undefined;
  }

  private mergeNow(record: ChatMessage): void {
    if (this.closed) return;
    const at = this.locate(record);
    if (at !== undefined) {
      const page = this.pages[at.page];
      const earlier = page?.[at.index];
      if (page === undefined || earlier === undefined) return;
      // A waiting record stays waiting until the back end's own delivery replaces it.
      if (record.pending === true && earlier.pending !== true) return;
      const merged: ChatMessage = { ...record };
      if (merged.pending !== true) {
        delete merged.pending;
        if (typeof earlier.localId === 'string') {
          merged.localId ??= earlier.localId;
          this.pendingOrder = this.pendingOrder.filter((id) => id !== earlier.localId);
        }
      }
      page[at.index] = merged;
      for (const id of messageIdentities(merged)) this.where.set(id, at);
      this.writePage(at.page);
      return;
    }
    let last = this.pages.length - 1;
    if ((this.pages[last]?.length ?? 0) >= PAGE_SIZE) {
      this.pages.push([]);
      last += 1;
      if (!this.closed) this.store.set(this.countKey, last);
    }
    const page = this.pages[last] as ChatMessage[];
    page.push({ ...record });
    this.index(record, { page: last, index: page.length - 1 });
    this.writePage(last);
  }

  /** Every record, oldest first. */
  records(): Promise<ChatMessage[]> {
    return this.run(() => this.pages.flat());
  }

  /** The records typed here that the back end has not delivered yet, oldest first. */
  pending(): Promise<ChatMessage[]> {
    return this.run(() => this.pages.flat().filter((record) => record.pending === true));
  }

  /** Adds a record, or replaces the stored record with the same identity. */
  merge(record: ChatMessage): Promise<void> {
    return this.run(() => this.mergeNow(record));
  }

  /** Removes the room's entry and its pages. */
  remove(): Promise<void> {
    return this.run(() => {
      const extra = this.pages.length - 1;
      for (let page = 0; page <= extra; page += 1) this.store.remove(this.pageKey(page));
      this.store.remove(this.countKey);
      this.pages = [[]];
      this.where.clear();
      this.pendingOrder = [];
    });
  }

  /** Completes when every queued change has been written. */
  settled(): Promise<void> {
    return this.run(() => undefined);
  }

  /** Stops writing: what is queued after this changes nothing in the store. */
  close(): void {
    this.closed = true;
  }
}
