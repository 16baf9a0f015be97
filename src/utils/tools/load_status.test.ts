/*
 * Pins which notice a list shows and how LoadTracker settles loads that succeed, fail or overtake
 * one another. The tests pass in fetches whose answers they control and collect what the tracker
 * applies in an array. That array shows whether an answer reached the screen, while the returned
 * end and the status show how the load was judged.
 */
import { listPlaceholder, LoadTracker, type ListPlaceholder, type LoadStatus } from './load_status';

test.each<[LoadStatus, number, ListPlaceholder]>([
  // status, rows shown, placeholder
  ['loading', 0, 'none'],
  ['loading', 3, 'none'],
  ['loaded', 0, 'empty'],
  ['loaded', 1, 'none'],
  ['failed', 0, 'failed'],
  // A failed reload keeps the rows it showed: they stay, with no notice over them.
  ['failed', 1, 'none'],
])('%s with %i rows shows %s', (status, rows, expected) => {
  // Rows and loading are checked before failure, so "failed" with one row still gives "none".
  expect(listPlaceholder(status, rows)).toBe(expected);
});

describe('LoadTracker', () => {
  test('a failed load leaves what the last good load applied; the next good one replaces it', async () => {
    const tracker = new LoadTracker();
    const applied: string[][] = [];
    expect(await tracker.load(async () => ['a'], (rows) => applied.push(rows))).toBe('loaded');
    // An answer of undefined offers no type to infer, so it is stated. The apply callback is not
    // called, which is why the list later holds two entries for three loads.
    expect(await tracker.load<string[]>(async () => undefined, (rows) => applied.push(rows))).toBe('failed');
    expect([tracker.status, tracker.everLoaded, tracker.failedWithNothing]).toEqual(['failed', true, false]);
    // An empty array is a real answer, unlike undefined: it is applied and leads to the "empty"
    // placeholder.
    expect(await tracker.load(async () => [], (rows) => applied.push(rows))).toBe('loaded');
    expect(applied).toEqual([['a'], []]);
    expect(tracker.placeholder(0)).toBe('empty');
  });

  test.each<[string, () => Promise<string[] | undefined>]>([
    ['answers nothing', async () => undefined],
    ['throws', async () => Promise.reject(new Error('unreadable'))],
  ])('a first load that %s fails with nothing to show', async (_what, fetch) => {
    const tracker = new LoadTracker();
    // A rejected fetch is caught and treated as undefined, so both rows end alike and load itself
    // does not reject.
    expect(await tracker.load(fetch, () => undefined)).toBe('failed');
    expect(tracker.failedWithNothing).toBe(true);
    expect(tracker.placeholder(0)).toBe('failed');
  });

  test('the latest load wins: an older answer arriving later is dropped, and so is one after forget', async () => {
    const tracker = new LoadTracker();
    let answerOlder: (rows: string[] | undefined) => void = () => undefined;
    const applied: string[][] = [];
    // load calls the fetch before its first await, so answerOlder already holds the real resolver
    // when this line finishes.
    const older = tracker.load(() => new Promise<string[] | undefined>((resolve) => (answerOlder = resolve)), (rows) => applied.push(rows));
    await tracker.load(async () => ['new'], (rows) => applied.push(rows));
    // This answer would mean "failed" if it counted. The generation is compared first, 1 against
    // 2, so the status stays "loaded".
    answerOlder(undefined);
    expect(await older).toBe('dropped');
    expect(tracker.status).toBe('loaded');
    let answerLate: (rows: string[] | undefined) => void = () => undefined;
    const late = tracker.load(() => new Promise<string[] | undefined>((resolve) => (answerLate = resolve)), (rows) => applied.push(rows));
    // forget raises the generation from 3 to 4, so the pending answer no longer matches, and it
    // resets the status and everLoaded checked at the end.
    tracker.forget();
    answerLate(['stale']);
    expect(await late).toBe('dropped');
    expect(applied).toEqual([['new']]);
    expect([tracker.status, tracker.everLoaded]).toEqual(['loading', false]);
  });
});
