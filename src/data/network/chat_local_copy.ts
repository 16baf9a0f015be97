// The phone's copy of one chat room. The entry under "<coachId>_<clientId>_messages" holds the
// oldest records as a JSON array; later records go in pages of at most PAGE_SIZE under
// "<key>_1", "<key>_2", ... ("<key>_pages" counts them), so a new message rewrites one short
// page, never the whole history. Every change goes through one queue per copy, and records are
// merged by identity (the back end's "_id", the sender's "localId"), so neither a race nor a
// repeated delivery loses or doubles a record.
import { chatMessagesFromJson, messageIdentities, settledWaitingIndex, type ChatMessage } from '@/models/common_models/chat_message';
import type { KeyValueStore } from '@/platform/key_value/types';

export const PAGE_SIZE = 50;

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
  /**
   * Each record's JSON text, page by page (undefined until the next write encodes it): a page is
   * written by joining them, not by encoding the whole page again.
   */
  private texts: (string | undefined)[][] = [[]];
  private readonly where = new Map<string, Location>();
  /** Local ids of records still waiting for the back end, oldest first. */
  private pendingOrder: string[] = [];
  private loaded = false;
  private closed = false;
  /** Pages changed in memory and not written yet; they are written together right after the current event. */
  private readonly dirty = new Set<number>();
  private countChanged = false;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  /** Changes waiting in the queue. */
  private queued = 0;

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

  /**
   * Runs `op` after every change queued before it; the first one loads the entry. Once loaded
   * with nothing queued, `op` runs at once: every change after the load is synchronous.
   */
  private run<T>(op: () => T): Promise<T> {
    if (this.loaded && this.queued === 0) {
      try {
        return Promise.resolve(op());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    this.queued += 1;
    const next = this.tail.then(async () => {
      try {
        if (!this.loaded) {
          await this.store.open();
          this.load();
        }
        return op();
      } finally {
        this.queued -= 1;
      }
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  private load(): void {
    const extra = this.store.getNumber(this.countKey) ?? 0;
    this.pages = [readArray(this.store.getString(this.key))];
    for (let page = 1; page <= extra; page += 1) this.pages.push(readArray(this.store.getString(this.pageKey(page))));
    this.texts = this.pages.map((records) => records.map((record) => JSON.stringify(record)));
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
    this.dirty.add(page);
    // A message reaches the screen first; the store is written once the event is over.
    this.flushTimer ??= setTimeout(() => this.flush(), 0);
  }

  private pageText(page: number): string {
    const texts = this.texts[page] ?? [];
    const records = this.pages[page] ?? [];
    for (let index = 0; index < records.length; index += 1) texts[index] ??= JSON.stringify(records[index]);
    return `[${texts.join(',')}]`;
  }

  private flush(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (!this.closed) {
      for (const page of this.dirty) this.store.set(this.pageKey(page), this.pageText(page));
      if (this.countChanged) this.store.set(this.countKey, this.pages.length - 1);
    }
    this.dirty.clear();
    this.countChanged = false;
  }

  private locate(record: ChatMessage): Location | undefined {
    for (const id of messageIdentities(record)) {
      const at = this.where.get(id);
      if (at !== undefined) return at;
    }
    // Not stored under its own ids: it may deliver a waiting record (the outbox settles the same one).
    const waiting: { at: Location; record: ChatMessage }[] = [];
    for (const localId of this.pendingOrder) {
      const at = this.where.get(`local:${localId}`);
      const stored = at && this.pages[at.page]?.[at.index];
      if (at && stored) waiting.push({ at, record: stored });
    }
    return waiting[settledWaitingIndex(waiting.map((entry) => entry.record), record)]?.at;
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
      (this.texts[at.page] as (string | undefined)[])[at.index] = undefined;
      for (const id of messageIdentities(merged)) this.where.set(id, at);
      this.writePage(at.page);
      return;
    }
    let last = this.pages.length - 1;
    if ((this.pages[last]?.length ?? 0) >= PAGE_SIZE) {
      this.pages.push([]);
      this.texts.push([]);
      last += 1;
      this.countChanged = true;
    }
    const page = this.pages[last] as ChatMessage[];
    const stored = { ...record };
    page.push(stored);
    (this.texts[last] as (string | undefined)[]).push(undefined);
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
      this.dirty.clear();
      this.countChanged = false;
      const extra = this.pages.length - 1;
      for (let page = 0; page <= extra; page += 1) this.store.remove(this.pageKey(page));
      this.store.remove(this.countKey);
      this.pages = [[]];
      this.texts = [[]];
      this.where.clear();
      this.pendingOrder = [];
    });
  }

  /** Completes when every queued change has been written to the store. */
  settled(): Promise<void> {
    return this.run(() => this.flush());
  }

  /** Stops writing: what is queued or not yet written changes nothing in the store. */
  close(): void {
    this.closed = true;
    this.flush();
  }
}
