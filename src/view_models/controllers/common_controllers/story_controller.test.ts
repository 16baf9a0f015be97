/*
 * Drives the story viewer's controller on Jest's fake clock and checks which picture shows and
 * when the viewer asks to be closed. Each scenario builds a controller through one helper, reports
 * pictures as loaded, taps or holds, then advances the clock by exact amounts. The fake clock must
 * be installed before a controller is built, because the controller takes its current time from
 * `Date.now` as well as its timeouts from `setTimeout`.
 */
import { storyStep } from '@/models/common_models/story_model';
import { StoryViewController } from './story_controller';

const URLS = ['https://s/1.jpg', 'https://s/2.jpg', 'https://s/3.jpg'];

/**
 * `closed` records the index on show at each close request, so its length also tells how often the
 * port was called.
 */
function viewer(index: number, urls: string[] = URLS) {
  const closed: number[] = [];
  const c = new StoryViewController(storyStep(urls, index), { close: () => closed.push(c.urlIndex) });
  return { c, closed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the story viewer', () => {
  test('each picture runs 4 s only once it has loaded, then the next one shows; the last one closes', () => {
    const { c, closed } = viewer(0);
    jest.advanceTimersByTime(10_000);
    expect(c.urlIndex).toBe(0);
    c.imageSettled(URLS[0]!);
    jest.advanceTimersByTime(3_999);
    expect(c.urlIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.urlIndex).toBe(1);
    c.imageSettled(URLS[1]!);
    jest.advanceTimersByTime(4_000);
    c.imageSettled(URLS[2]!);
    jest.advanceTimersByTime(4_000);
    expect(closed).toEqual([2]);
  });

  // The tap at 300 lies beyond 250 and moves on to the second picture. The late report carries the
  // first picture's address, which no longer matches, so no timer starts.
  test('a load reported for a picture no longer on show starts nothing', () => {
    const { c } = viewer(0);
    c.onTapUp(300, 375);
    c.imageSettled(URLS[0]!);
    jest.advanceTimersByTime(5_000);
    expect(c.urlIndex).toBe(1);
  });

  // The hold comes at 1,000 of 4,000 ms, hence 0.25 and 3,000 ms left. The tap's release arrives
  // while still held and must not turn the page.
  test('holding stops the time where it stands; releasing runs only what was left', () => {
    const { c } = viewer(0);
    c.imageSettled(URLS[0]!);
    jest.advanceTimersByTime(1_000);
    c.onHoldStart();
    jest.advanceTimersByTime(10_000);
    expect(c.urlIndex).toBe(0);
    expect(c.progressAt()).toBeCloseTo(0.25);
    c.onTapUp(370, 375);
    expect(c.urlIndex).toBe(0);
    c.onHoldStop();
    jest.advanceTimersByTime(2_999);
    expect(c.urlIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.urlIndex).toBe(1);
  });

  // At width 375 the thirds end at 125 and 250; both comparisons are strict, so the borders do
  // nothing.
  test.each([
    ['left of a third, on the first picture', 0, 124, { index: 0, closed: true }],
    ['left of a third, on the second', 1, 124, { index: 0, closed: false }],
    ['exactly a third', 1, 125, { index: 1, closed: false }],
    ['exactly two thirds', 1, 250, { index: 1, closed: false }],
    ['right of two thirds', 1, 251, { index: 2, closed: false }],
    ['right of two thirds, on the last', 2, 251, { index: 2, closed: true }],
  ])('a tap %s', (_name, start, x, expected) => {
    const { c, closed } = viewer(start);
    c.onTapUp(x, 375);
    expect({ index: c.urlIndex, closed: closed.length > 0 }).toEqual(expected);
  });

  test('one picture: the viewer closes after its 4 s; closing stops the clock', () => {
    const { c, closed } = viewer(0, ['https://s/only.jpg']);
    c.imageSettled('https://s/only.jpg');
    jest.advanceTimersByTime(4_000);
    expect(closed).toEqual([0]);
    // `onClose` stops the clock without calling the port, so nothing is recorded here.
    const other = viewer(0);
    other.c.imageSettled(URLS[0]!);
    other.c.onClose();
    jest.advanceTimersByTime(8_000);
    expect(other.c.urlIndex).toBe(0);
    expect(other.closed).toEqual([]);
  });
});
