// Handling a feed page reply: page 200 (10 posts appended to the 2,000 already shown) against
// page 1 (10 posts into an empty list), in the same run. The work per page must not grow with
// the list: no rebuild of the whole list per page.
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

function timeEach(rounds: number, prepare: () => () => void): number {
  let total = 0;
  for (let r = 0; r < rounds; r += 1) {
    const work = prepare();
    const start = process.hrtime.bigint();
    work();
    total += Number(process.hrtime.bigint() - start);
  }
  return total / rounds / 1e6;
}

function main(): void {
  const rounds = 400;
  const pageItems = items(0);
  const firstPage = () => {
    const { list, stop } = observedList();
    return () => {
      runInAction(() => applyPage(list, pageItems, 1));
      stop();
    };
  };
  const laterPage = () => {
    const { list, stop } = observedList();
    runInAction(() => {
      for (let p = 1; p < 200; p += 1) applyPage(list, items(p * PAGE), p);
    });
    const next = items(199 * PAGE);
    return () => {
      runInAction(() => applyPage(list, next, 200));
      stop();
    };
  };
  // Warm both paths first.
  timeEach(20, firstPage);
  timeEach(5, laterPage);
  const results: number[] = [];
  for (let block = 0; block < 3; block += 1) {
    const one = timeEach(rounds, firstPage);
    const twoHundred = timeEach(rounds / 20, laterPage);
    results.push(twoHundred / one);
    console.log(`page 1: ${(one * 1000).toFixed(1)} µs, page 200 onto 1,990 posts: ${(twoHundred * 1000).toFixed(1)} µs`);
  }
  const ratio = results.sort((a, b) => a - b)[1]!;
  console.log(`feed page 200 against page 1: ${ratio.toFixed(2)}x (target <= 2x)`);
}

main();
