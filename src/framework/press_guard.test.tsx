/*
 * Checks the press guard by calling it directly with promise and synchronous actions, by moving it
 * through a hand-made stack of screens, and by rendering the hook in a small button. The action's
 * call count shows which presses got through, and the recorded busy values show when the guard
 * opened and closed. The guard releases itself in a promise callback unless the action throws, so
 * most tests await `act` before they expect another press to work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { guardPresses, usePressGuard, type ScreenWatch } from './press_guard';

describe('guardPresses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores presses while an async action runs and accepts one after it settles', async () => {
    // The no-op only gives the variable a value up front; each run of the action replaces it with
    // the resolver of its own promise.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const press = guardPresses(action);
    press();
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    // Resolving is not enough by itself: the release runs in a `then` callback, so without the
    // await the next press would still be ignored.
    await act(async () => finish());
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  /** Screens the test moves between by hand, telling the guard of each change. */
  function screensAt(first: string) {
    let current = first;
    const stack = new Set([first]);
    const listeners = new Set<() => void>();
    const watch: ScreenWatch = {
      current: () => current,
      present: (key) => stack.has(key),
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const show = (key: string, removed?: string) => {
      // The screen and the stack change before the listeners are told, because the guard's
      // listener reads `current()` and `present()` straight away to decide whether to release.
      current = key;
      stack.add(key);
      if (removed !== undefined) stack.delete(removed);
      // The guard's listener unsubscribes itself while it runs, so the loop walks a copy of the
      // set.
      for (const listener of [...listeners]) listener();
    };
    return { watch, show, listening: () => listeners.size };
  }

  it('holds a synchronous action that opened another screen until its own screen shows again, with no timer', async () => {
    const screens = screensAt('a');
    const action = jest.fn(() => screens.show('b'));
    const press = guardPresses(action, undefined, screens.watch);
    press();
    press();
    // Lets the guard's queued check run: it sees 'b' in front with 'a' still on the stack, so it
    // subscribes and stays held instead of releasing.
    await act(async () => undefined);
    // Still on the other screen, however long: the second tap of a double tap stays ignored.
    jest.advanceTimersByTime(60_000);
    press();
    expect(action).toHaveBeenCalledTimes(1);
    // Back on its own screen: the very next tap works.
    screens.show('a', 'b');
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ends the guard when its screen is gone (the stack was reset), and stops listening', async () => {
    const screens = screensAt('a');
    const busy: boolean[] = [];
    const press = guardPresses(() => screens.show('b'), (b) => busy.push(b), screens.watch);
    press();
    await act(async () => undefined);
    expect(screens.listening()).toBe(1);
    // 'c' is not the origin either, but 'a' has left the stack, and that alone ends the hold;
    // waiting for 'a' to show would never finish.
    screens.show('c', 'a');
    expect(busy).toEqual([true, false]);
    expect(screens.listening()).toBe(0);
  });

  it('frees a synchronous action that stayed on the screen (a refused form) at once', async () => {
    const screens = screensAt('same');
    const action = jest.fn();
    const press = guardPresses(action, undefined, screens.watch);
    press();
    // Ignored even though the action has already returned, since the release waits for the queued
    // check after the current turn.
    press();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, number]>([
    ['a first click', { nativeEvent: { detail: 1 } }, 1],
    ['a keyboard press (no click count)', { nativeEvent: { detail: 0 } }, 1],
    ['a tap on the phone (no click count)', { nativeEvent: { pageX: 3 } }, 1],
    ['the second click of a double click', { nativeEvent: { detail: 2 } }, 0],
    ['the third click of a triple click', { nativeEvent: { detail: 3 } }, 0],
  ])('%s (%j) reaches the action %i time(s)', (_name, event, calls) => {
    const action = jest.fn();
    // Each row gets a new guard, so a count of 0 can only come from the click count in the event,
    // not from an earlier press.
    guardPresses(action, undefined, screensAt('a').watch)(event);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('releases after an action that throws, and reports busy changes', () => {
    const busy: boolean[] = [];
    const press = guardPresses(
      () => {
        throw new Error('boom');
      },
      (b) => busy.push(b),
    );
    expect(() => press()).toThrow('boom');
    expect(busy).toEqual([true, false]);
    // Throwing again proves the release: an ignored press would return quietly without reaching
    // the action.
    expect(() => press()).toThrow('boom');
  });
});

describe('usePressGuard', () => {
  it('gives a control one run per press while busy, and its busy state', async () => {
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    function Button() {
      const { onPress, busy } = usePressGuard(action);
      return (
        <Pressable accessibilityRole="button" accessibilityState={{ busy }} onPress={onPress}>
          <Text>{busy ? 'Sending' : 'Send'}</Text>
        </Pressable>
      );
    }
    render(<Button />);
    fireEvent.press(screen.getByText('Send'));
    // The label has already changed, so this press goes to the re-rendered control; the hook's
    // ref, which outlives the render, is what blocks it.
    fireEvent.press(screen.getByText('Sending'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('Send')).toBeTruthy();
  });
});
