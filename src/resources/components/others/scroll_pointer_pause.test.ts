import { POINTER_PAUSE_MS, scrollPointerPause } from './scroll_pointer_pause.web';

const element = () => ({ style: { pointerEvents: '' } });

describe('scrollPointerPause in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // ms after the last of the scrolls, whether the rows still take no pointer
    [POINTER_PAUSE_MS - 1, 'none'],
    [POINTER_PAUSE_MS, ''],
    [POINTER_PAUSE_MS + 1, ''],
  ])('the rows take the pointer again %d ms after the last scroll: "%s"', (after, expected) => {
    const rows = element();
    const pause = scrollPointerPause();
    pause.scrolled(rows);
    expect(rows.style.pointerEvents).toBe('none');
    // Each scroll within the pause starts it again.
    jest.advanceTimersByTime(POINTER_PAUSE_MS - 10);
    pause.scrolled(rows);
    jest.advanceTimersByTime(POINTER_PAUSE_MS - 10);
    pause.scrolled(rows);
    expect(rows.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(after);
    expect(rows.style.pointerEvents).toBe(expected);
  });

  test('stopping gives the pointer back at once, and no timer left behind touches the rows later', () => {
    const rows = element();
    const pause = scrollPointerPause();
    pause.scrolled(rows);
    pause.stop();
    expect(rows.style.pointerEvents).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('rows drawn anew while paused: the old ones get the pointer back, the new ones are paused', () => {
    const before = element();
    const after = element();
    const pause = scrollPointerPause();
    pause.scrolled(before);
    pause.scrolled(after);
    expect(before.style.pointerEvents).toBe('');
    expect(after.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(POINTER_PAUSE_MS);
    expect(after.style.pointerEvents).toBe('');
  });

  test.each([[null], [undefined], [{}]])('rows not laid out yet (%p): nothing to pause, nothing thrown', (rows) => {
    const pause = scrollPointerPause();
    expect(() => pause.scrolled(rows)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
