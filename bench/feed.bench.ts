// Handling a feed page reply: page 200 (10 posts appended to the 1,990 already shown) against
// page 2 (10 posts appended to 10), in the same run. The work per page must not grow with
// the list: no rebuild of the whole list per page. The floor is the same handling of page 2 onto
// one page; page 1 (the list replaced) is printed beside it. Only the page's handling is timed:
// the list and the screen's observation of it are set up before and ended after, for all alike.
import { observable, reaction, runInAction } from 'mobx';
import type { FeedModel } from '../src/models/common_models/feed_model';
import { applyPage } from '../src/view_models/controllers/coach_controllers/feed_pages';

const PAGE = 10;

function items(from: number): unknown[] {
  return Array.from({ length: PAGE }, (_, i) => ({
    images: [`https://cdn.example/p/${from + i}-1.jpg`, `https://cdn.example/p/${from + i}-2.jpg`],
    contentType: (from + i) % 7 === 3 ? 'vid' : 'img',
    caption: `आज का नाश्ता: पोहा और फल — post ${from + i}, see www.example.com`,
    postId: `post-${from + i}`,
    likesCount: (from + i) % 13,
    commentsCount: (from + i) % 5,
    userImg: 'https://cdn.example/u/1.jpg',
    userName: 'Asha Verma',
    isLikedByMe: (from + i) % 2 === 0,
    isSavedByMe: false,
    video: (from + i) % 7 === 3 ? 'https://youtu.be/dQw4w9WgXcQ' : null,
  }));
}

/** A list that a screen observes, as the feed's lists are. */
function observedList(): { list: ReturnType<typeof observable.array<FeedModel>>; stop: () => void } {
  const list = observable.array<FeedModel>([], { deep: false });
  const stop = reaction(
    () => list.length,
    () => undefined,
  );
  return { list, stop };
}

/** What one timed round does, and what ends its setting-up after the timing. */
interface Round {
  work: () => void;
  end: () => void;
}

/** The time of one round's work, in milliseconds; its setting-up and ending are not timed. */
function timeOnce(prepare: () => Round): number {
  const { work, end } = prepare();
  const start = process.hrtime.bigint();
  work();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  end();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** A list holding `pages` pages already, as the screen shows it, and the next page's posts. */
function listAfter(pages: number): { list: ReturnType<typeof observedList>['list']; stop: () => void; next: unknown[] } {
  const { list, stop } = observedList();
  runInAction(() => {
    for (let p = 1; p <= pages; p += 1) applyPage(list, items((p - 1) * PAGE), p);
  });
  return { list, stop, next: items(pages * PAGE) };
}

function main(): void {
  const rounds = 200;
  const pageItems = items(0);
  const firstPage = (): Round => {
    const { list, stop } = observedList();
    return { work: () => runInAction(() => applyPage(list, pageItems, 1)), end: stop };
  };
  // The floor: the same handling of a later page (its posts read, appended in one change) onto
  // a list of one page; page 200 does the same onto 199 pages.
  const laterPage = (pagesShown: number) => (): Round => {
    const { list, stop, next } = listAfter(pagesShown);
    return { work: () => runInAction(() => applyPage(list, next, pagesShown + 1)), end: stop };
  };
  const secondPage = laterPage(1);
  const twoHundredthPage = laterPage(199);
  // Warm every path first.
  for (let i = 0; i < 20; i += 1) {
    timeOnce(firstPage);
    timeOnce(secondPage);
    timeOnce(twoHundredthPage);
  }
  // In turns, so that a collection of the heap or a change of the machine's load weighs on all
  // alike; the median of each, so that one such pause does not decide the figure.
  const one: number[] = [];
  const two: number[] = [];
  const twoHundred: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    one.push(timeOnce(firstPage));
    two.push(timeOnce(secondPage));
    twoHundred.push(timeOnce(twoHundredthPage));
  }
  const ratio = median(twoHundred) / median(two);
  console.log(`page 1 into an empty list: ${(median(one) * 1000).toFixed(1)} µs`);
  console.log(`page 2 onto 10 posts: ${(median(two) * 1000).toFixed(1)} µs, page 200 onto 1,990 posts: ${(median(twoHundred) * 1000).toFixed(1)} µs`);
  console.log(`feed page 200 against page 2: ${ratio.toFixed(2)}x (target <= 2x)${ratio <= 2 ? '' : '  ABOVE TARGET'}`);
}

main();
