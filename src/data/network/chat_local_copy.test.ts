/*
 * Checks the room key and the local chat copy against a fake store that is new for each test.
 * Tests merge records into a copy and mostly wait for settled(), because a merge changes memory at
 * once or in the queue while the store is written later from a timer. Results are read either as
 * raw text under the page keys or through a second copy on the same store, which shares no memory
 * with the first and has to load what was written.
 */
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { ChatLocalCopy, PAGE_SIZE, chatCopyKey } from './chat_local_copy';

const KEY = chatCopyKey('coach-1', 'RK1234');

/**
 * Odd numbers come from the client and even ones from the coach, so delivered(3) is m3 from the
 * client. Each text is different and there is no localId, so a record can be matched by its _id
 * alone.
 */
const delivered = (n: number) => ({ _id: `m${n}`, person: n % 2 ? 'client' : 'coach', message: `text ${n}` });

describe('the room key', () => {
  it.each([
    ['coach-1', 'RK1234', 'coach-1_RK1234_messages'],
    ['coach-1', 'AN12QZ', 'coach-1_AN12QZ_messages'],
  ])('%s and %s give %s', (coach, client, key) => {
    expect(chatCopyKey(coach, client)).toBe(key);
  });
});

describe('ChatLocalCopy', () => {
  let store: FakeKeyValueStore;
  beforeEach(() => {
    store = new FakeKeyValueStore();
  });

  it('creates the entry with a one-record array on the first message of a new room', async () => {
    const copy = new ChatLocalCopy(KEY, store);
    await copy.merge({ person: 'coach', message: 'Hello' });
    await copy.settled();
    // The text is the record's own JSON with its keys in the order given, because the copy spreads
    // the record and stringifies it unchanged. No page count is written while there is one page.
    expect(store.getString(KEY)).toBe('[{"person":"coach","message":"Hello"}]');
  });

  // With pages of 50 the counts are 49, 50, 51 and 101. Exactly 50 still fits the first page,
  // because a new page opens when the next record finds the last one full; 101 gives pages of 50,
  // 50 and 1.
  it.each([PAGE_SIZE - 1, PAGE_SIZE, PAGE_SIZE + 1, 2 * PAGE_SIZE + 1])(
    'keeps %i records in order across pages, readable by a new copy',
    async (count) => {
      const copy = new ChatLocalCopy(KEY, store);
      // The merges are not awaited: the first has to load the entry, and the rest queue behind it.
      // settled() joins the same queue last, so its flush sees all of them.
      for (let n = 0; n < count; n += 1) void copy.merge(delivered(n));
      await copy.settled();
      const again = new ChatLocalCopy(KEY, store);
      const records = await again.records();
      expect(records.map((r) => r._id)).toEqual(Array.from({ length: count }, (_, n) => `m${n}`));
      // The first page stays under the room's own key as a plain array.
      expect((JSON.parse(store.getString(KEY) ?? '[]') as unknown[]).length).toBe(Math.min(count, PAGE_SIZE));
    },
  );

  it('loses and doubles nothing when writers race over the same records', async () => {
    const first = new ChatLocalCopy(KEY, store);
    // Deliveries, repeated deliveries and sends, all started before any is written.
    const writes: Promise<void>[] = [];
    // Every third delivery is repeated, which adds 100 merges to the 300. With the typed message
    // and its delivery that makes 402 merges for 301 distinct records.
    for (let n = 0; n < 300; n += 1) {
      writes.push(first.merge(delivered(n)));
      if (n % 3 === 0) writes.push(first.merge({ ...delivered(n), seen: true }));
    }
    writes.push(first.merge({ person: 'coach', message: 'typed', localId: 'L1', pending: true }));
    writes.push(first.merge({ _id: 'm-typed', person: 'coach', message: 'typed', localId: 'L1', seen: false }));
    await Promise.all(writes);
    await first.settled();
    const records = await new ChatLocalCopy(KEY, store).records();
    expect(records).toHaveLength(301);
    expect(new Set(records.map((r) => r._id)).size).toBe(301);
    expect(records.find((r) => r._id === 'm3')?.seen).toBe(true);
    // The first 300 records fill six pages, so the typed message opens the seventh at position
    // 300. Its delivery finds it by localId, takes over that slot and drops the pending mark.
    expect(records[300]).toEqual({ _id: 'm-typed', person: 'coach', message: 'typed', localId: 'L1', seen: false });
  });

  it('replaces a pending message with its delivery, by the sender id or else by side and text', async () => {
    const copy = new ChatLocalCopy(KEY, store);
    await copy.merge({ person: 'coach', message: 'one', localId: 'A', pending: true });
    await copy.merge({ person: 'coach', message: 'two', localId: 'B', pending: true });
    await copy.merge({ person: 'coach', message: 'two', localId: 'C', pending: true });
    expect((await copy.pending()).map((r) => r.localId)).toEqual(['A', 'B', 'C']);
    // A back end that echoes no sender id: the oldest waiting record with the same text.
    await copy.merge({ _id: 'x1', person: 'coach', message: 'two' });
    await copy.merge({ _id: 'x2', person: 'coach', message: 'one', localId: 'A' });
    expect((await copy.pending()).map((r) => r.localId)).toEqual(['C']);
    // A delivery takes the slot of the record it settles, so the order typed is kept although x1
    // arrived before x2: x2 sits where A was and x1 where B was.
    expect((await copy.records()).map((r) => r._id ?? r.localId)).toEqual(['x2', 'x1', 'C']);
    // A waiting record sent again does not undo a delivery.
    await copy.merge({ person: 'coach', message: 'one', localId: 'A', pending: true });
    expect((await copy.pending()).map((r) => r.localId)).toEqual(['C']);
  });

  it.each([
    ['an older copy written as one long array', JSON.stringify(Array.from({ length: 450 }, (_, n) => delivered(n))), 450],
    ['an entry that is not JSON', '{oops', 0],
    ['an entry that is not an array', '{"person":"coach"}', 0],
  ])('reads %s and appends after it', async (_name, stored, count) => {
    // A long stored array is loaded as one oversized first page and is not split. The merge finds
    // 450 records there, at or above the limit, and opens page 1; for the two unreadable entries
    // the new record lands at index 0 of the first page.
    store.set(KEY, stored);
    const copy = new ChatLocalCopy(KEY, store);
    await copy.merge({ _id: 'new', person: 'client', message: 'after' });
    await copy.settled();
    const records = await new ChatLocalCopy(KEY, store).records();
    expect(records).toHaveLength(count + 1);
    expect(records[count]?._id).toBe('new');
  });

  it('settles waiting records one delivery at a time, keeps their sender id, and a new copy reads what is still waiting', async () => {
    const copy = new ChatLocalCopy(KEY, store);
    await copy.merge({ person: 'coach', message: 'hi', localId: 'A', pending: true });
    await copy.merge({ person: 'coach', message: 'hi', localId: 'B', pending: true });
    await copy.merge({ person: 'coach', message: 'hi', localId: 'C', pending: true });
    await copy.settled();
    // Read back from the store: the waiting order survives a restart.
    const again = new ChatLocalCopy(KEY, store);
    await again.merge({ _id: 'x1', person: 'coach', message: 'hi' });
    // Another phone's message of the same text is its own record, not a delivery of ours.
    await again.merge({ _id: 'x2', person: 'coach', message: 'hi', localId: 'other-phone' });
    // x1 has already settled A, so the oldest waiting record with this text is now B, and x3 takes
    // its place.
    await again.merge({ _id: 'x3', person: 'coach', message: 'hi' });
    await again.settled();
    // x2 was merged before x3 yet comes last: it was appended as a fourth record, while x3
    // replaced B in the second slot.
    expect(await new ChatLocalCopy(KEY, store).records()).toEqual([
      { _id: 'x1', person: 'coach', message: 'hi', localId: 'A' },
      { _id: 'x3', person: 'coach', message: 'hi', localId: 'B' },
      { person: 'coach', message: 'hi', localId: 'C', pending: true },
      { _id: 'x2', person: 'coach', message: 'hi', localId: 'other-phone' },
    ]);
    expect((await again.pending()).map((r) => r.localId)).toEqual(['C']);
  });

  it('a delivered record read back from the store is not waiting: a later message of the same text is a new record', async () => {
    store.set(KEY, JSON.stringify([{ _id: 'x1', person: 'coach', message: 'hi', localId: 'A' }]));
    const copy = new ChatLocalCopy(KEY, store);
    expect(await copy.pending()).toEqual([]);
    // Loading puts a record in the waiting list only if it is stored with pending true. x1 has no
    // such mark, so x2 finds nothing to settle and is appended, despite the equal side and text.
    await copy.merge({ _id: 'x2', person: 'coach', message: 'hi' });
    expect((await copy.records()).map((r) => r._id)).toEqual(['x1', 'x2']);
  });

  it('a later delivery of the same record updates it in place, and a resend does not make it wait again', async () => {
    const copy = new ChatLocalCopy(KEY, store);
    await copy.merge({ person: 'client', message: 'ok', localId: 'L', pending: true });
    await copy.merge({ _id: 'm1', person: 'client', message: 'ok', localId: 'L', seen: false });
    // This delivery carries no localId. It is found by _id, and the merge copies L over from the
    // stored record; without that, the resend on the next step would match nothing and be appended
    // as a second message.
    await copy.merge({ _id: 'm1', person: 'client', message: 'ok', seen: true });
    await copy.merge({ person: 'client', message: 'ok', localId: 'L', pending: true });
    await copy.settled();
    expect(await new ChatLocalCopy(KEY, store).records()).toEqual([{ _id: 'm1', person: 'client', message: 'ok', localId: 'L', seen: true }]);
  });

  it('writes a change once the current event is over, the page it touched only, and counts its pages', async () => {
    jest.useFakeTimers();
    try {
      const copy = new ChatLocalCopy(KEY, store);
      for (let n = 0; n < PAGE_SIZE + 1; n += 1) await copy.merge(delivered(n));
      // The 51 merges share one zero-delay timer, and the fake clock has not run it yet. Memory is
      // up to date while the store is still empty.
      expect(store.getString(KEY)).toBeUndefined();
      jest.advanceTimersByTime(0);
      expect((JSON.parse(store.getString(KEY) ?? '[]') as unknown[]).length).toBe(PAGE_SIZE);
      expect(store.getString(`${KEY}_1`)).toBe(JSON.stringify([delivered(PAGE_SIZE)]));
      // The count covers the pages after the first, so two pages are stored as 1.
      expect(store.getNumber(`${KEY}_pages`)).toBe(1);
      const written: string[] = [];
      // The original method is bound before the spy replaces it; calling store.set from inside the
      // mock would call the mock again without end.
      const set = store.set.bind(store);
      jest.spyOn(store, 'set').mockImplementation((key, value) => {
        written.push(key);
        set(key, value);
      });
      await copy.merge(delivered(PAGE_SIZE + 1));
      await copy.merge({ ...delivered(PAGE_SIZE + 2) });
      jest.advanceTimersByTime(0);
      // Two merges in one flush write their page once. The page count is missing from the list
      // because no page was opened.
      expect(written).toEqual([`${KEY}_1`]);
      // A change to a record of the first page rewrites that page alone.
      written.length = 0;
      await copy.merge({ ...delivered(3), seen: true });
      jest.advanceTimersByTime(0);
      expect(written).toEqual([KEY]);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('after remove, the room reads empty, a new copy finds nothing and the next message starts a fresh entry', async () => {
    const copy = new ChatLocalCopy(KEY, store);
    for (let n = 0; n < PAGE_SIZE * 2 + 5; n += 1) void copy.merge(delivered(n));
    await copy.merge({ person: 'coach', message: 'waiting', localId: 'W', pending: true });
    await copy.settled();
    expect(store.getAllKeys()).toEqual(expect.arrayContaining([KEY, `${KEY}_1`, `${KEY}_2`, `${KEY}_pages`]));
    await copy.remove();
    expect(store.getAllKeys()).toEqual([]);
    expect(await copy.records()).toEqual([]);
    expect(await copy.pending()).toEqual([]);
    expect(await new ChatLocalCopy(KEY, store).records()).toEqual([]);
    // A delivery of the removed waiting message is a new record, not a settled one.
    await copy.merge({ _id: 'n1', person: 'coach', message: 'waiting' });
    await copy.settled();
    // Removal also resets the copy to a single empty page, so the next message goes under the
    // room's own key and no page count appears.
    expect(store.getAllKeys()).toEqual([KEY]);
    expect(store.getString(KEY)).toBe('[{"_id":"n1","person":"coach","message":"waiting"}]');
  });

  it('once closed, what was merged but not yet written stays out of the store', async () => {
    const copy = new ChatLocalCopy(KEY, store);
    // Loads the entry first, so the merge below runs at once and leaves a changed page with a
    // timer set. Unloaded, the merge would still be queued when close() runs, and the test would
    // cover a different path.
    await copy.records();
    void copy.merge(delivered(1));
    copy.close();
    await copy.settled();
    expect(store.getAllKeys()).toEqual([]);
  });

  it('removes the entry and all its pages, and writes nothing once closed', async () => {
    store.set('coach-1_AN12QZ_messages', '[]');
    const copy = new ChatLocalCopy(KEY, store);
    for (let n = 0; n < PAGE_SIZE * 2 + 5; n += 1) void copy.merge(delivered(n));
    // Nothing was settled first: the merges are still queued, and remove() runs after them in the
    // same queue, discarding their changed pages before a flush could write them. The other room's
    // entry shares the coach but not the key, so it stays.
    await copy.remove();
    expect(store.getAllKeys()).toEqual(['coach-1_AN12QZ_messages']);
    copy.close();
    await copy.merge(delivered(1));
    expect(store.getAllKeys()).toEqual(['coach-1_AN12QZ_messages']);
  });
});
