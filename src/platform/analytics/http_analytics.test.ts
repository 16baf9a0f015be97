import { ANALYTICS_HIT_LIMIT_MS, ANALYTICS_QUEUE_LIMIT, HttpAnalytics } from './http_analytics';

type Posted = { body: string; signal: AbortSignal; answer: () => void };

function collector(): { post: ConstructorParameters<typeof HttpAnalytics>[1]; posted: Posted[] } {
  const posted: Posted[] = [];
  // The promise settles only through `answer` and ignores the abort signal, so a hit left
  // unanswered behaves like a collector that hangs.
  const post: ConstructorParameters<typeof HttpAnalytics>[1] = (_url, init) =>
    new Promise((resolve) => posted.push({ body: init.body, signal: init.signal, answer: () => resolve(undefined) }));
  return { post, posted };
}

const nameOf = (p: Posted | undefined) => (JSON.parse(p?.body ?? '{}') as { name?: string }).name;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function enabled(post: ConstructorParameters<typeof HttpAnalytics>[1]): Promise<HttpAnalytics> {
  const analytics = new HttpAnalytics('android', post, () => 'https://collector.example/hits');
  // Collection starts off, and hits logged before this call would be dropped.
  await analytics.setCollectionEnabled(true);
  return analytics;
}

it('sends hits one after another, in the order they were logged', async () => {
  const { post, posted } = collector();
  const analytics = await enabled(post);
  // Not awaited, because the promise settles only once the hit is answered, dropped or out of
  // time.
  void analytics.logEvent('first');
  void analytics.logEvent('second');
  // Moves no time but lets pending promise callbacks run, which is what carries the queue to its
  // next hit.
  await jest.advanceTimersByTimeAsync(0);
  expect(posted.map(nameOf)).toEqual(['first']);
  posted[0]?.answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(posted.map(nameOf)).toEqual(['first', 'second']);
});

it('abandons a hit that takes longer than its limit and goes on with the next', async () => {
  const { post, posted } = collector();
  const analytics = await enabled(post);
  let firstSettled = false;
  void analytics.logEvent('stuck').then(() => (firstSettled = true));
  void analytics.logEvent('next');
  // One millisecond short of the limit the second hit must still be waiting; the next step reaches
  // the limit exactly.
  await jest.advanceTimersByTimeAsync(ANALYTICS_HIT_LIMIT_MS - 1);
  expect(posted).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(posted[0]?.signal.aborted).toBe(true);
  expect(firstSettled).toBe(true);
  expect(posted.map(nameOf)).toEqual(['stuck', 'next']);
});

it('keeps at most the queue limit waiting behind a collector that never answers, dropping the oldest', async () => {
  const { post, posted } = collector();
  const analytics = await enabled(post);
  const dropped: number[] = [];
  // With a limit of 100 this logs 106 hits, e0 to e105. e0 leaves the queue at once, e1 to e100
  // fill it, and e101 to e105 each push out the oldest, leaving e6 to e105.
  for (let i = 0; i < ANALYTICS_QUEUE_LIMIT + 6; i += 1) void analytics.logEvent(`e${i}`).then(() => dropped.push(i));
  await jest.advanceTimersByTimeAsync(0);
  expect(analytics.waiting).toBe(ANALYTICS_QUEUE_LIMIT);
  // e0 is being sent; e1 to e5 made room for the newest and were settled at once.
  expect(dropped).toEqual([1, 2, 3, 4, 5]);
  posted[0]?.answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(nameOf(posted[1])).toBe('e6');
});

it('sends nothing with collection off or without a collector', async () => {
  const { post, posted } = collector();
  const off = new HttpAnalytics('android', post, () => 'https://collector.example/hits');
  // Can be awaited here because a hit that is not queued resolves immediately; a queued one would
  // stay pending, as nothing answers it.
  await off.logEvent('x');
  const nowhere = new HttpAnalytics('android', post, () => '');
  await nowhere.setCollectionEnabled(true);
  await nowhere.logEvent('x');
  expect(posted).toEqual([]);
});
