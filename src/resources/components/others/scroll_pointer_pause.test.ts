/*
 * Checks how the browser's shield is raised by a scroll, kept up by further ones and lowered after
 * the pause or by a stop, using plain objects with a style in place of elements. The `.web` module
 * is imported by name because the plain one does nothing. Each test makes its own pause, as the
 * shield, its earlier visibility and the timer live inside it.
 */
import { POINTER_PAUSE_MS, scrollPointerPause } from './scroll_pointer_pause.web';

// A shield as the list draws it: hidden by its style sheet class, nothing set on the element.
const shieldElement = (visibility = '') => ({ style: { visibility } });

describe('scrollPointerPause in the browser', () => {
  // The fake clock has to move Date.now as well as the timers, because the pause works out its
  // remaining time from the date.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // ms after the last of several scrolls, the shield's own visibility
    [POINTER_PAUSE_MS - 1, 'visible'],
    [POINTER_PAUSE_MS, ''],
    [POINTER_PAUSE_MS + 1, ''],
  ])('%d ms after the last scroll the shield is "%s"', (after, expected) => {
    const shield = shieldElement();
    const pause = scrollPointerPause();
    pause.scrolled(shield);
    expect(shield.style.visibility).toBe('visible');
    // Each scroll within the pause starts it again.
    jest.advanceTimersByTime(POINTER_PAUSE_MS - 10);
    // Scrolls fall at 0, 140 and 280 ms. The single timer fires at 150 and waits 140 more, fires
    // at 290 and waits again until 430. So 149 ms after the last scroll the shield is still up,
    // and at 150 it is down.
    pause.scrolled(shield);
    jest.advanceTimersByTime(POINTER_PAUSE_MS - 10);
    pause.scrolled(shield);
    expect(shield.style.visibility).toBe('visible');
    jest.advanceTimersByTime(after);
    expect(shield.style.visibility).toBe(expected);
  });

  test('the shield gets back what its element said before the scroll', () => {
    // A non-empty start value tells restoring apart from merely clearing the style.
    const shield = shieldElement('hidden');
    const pause = scrollPointerPause();
    pause.scrolled(shield);
    expect(shield.style.visibility).toBe('visible');
    jest.advanceTimersByTime(POINTER_PAUSE_MS);
    expect(shield.style.visibility).toBe('hidden');
  });

  test('stopping hides the shield at once, and no timer is left behind to touch it later', () => {
    const shield = shieldElement();
    const pause = scrollPointerPause();
    pause.scrolled(shield);
    pause.stop();
    expect(shield.style.visibility).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a shield drawn anew mid-scroll: the old one is hidden, the new one shown, then hidden in time', () => {
    const before = shieldElement();
    const after = shieldElement();
    const pause = scrollPointerPause();
    pause.scrolled(before);
    // Switching shields releases the old one along with its timer, so the new one gets a full
    // pause of its own.
    pause.scrolled(after);
    expect(before.style.visibility).toBe('');
    expect(after.style.visibility).toBe('visible');
    jest.advanceTimersByTime(POINTER_PAUSE_MS);
    expect(after.style.visibility).toBe('');
  });

  test.each([[null], [undefined], [{}]])('no shield laid out yet (%p): nothing shown, nothing thrown', (shield) => {
    const pause = scrollPointerPause();
    expect(() => pause.scrolled(shield)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
