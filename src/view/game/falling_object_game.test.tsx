/*
 * Plays the badge game on fake timers with a scripted queue of random numbers, so that each
 * position can be worked out beforehand. The setup refills the queue before each test; the game
 * takes a draw when a badge restarts or is tapped. The tests move the clock by hand and read the
 * badge's position back from its rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { windowMetrics } from '@/platform/window_metrics';
import { FallingObjectGame } from './falling_object_game';

// The window the fake platform reports; the badge's top is y × its height.
const place = () => {
  // The rendered style may be one object or nested arrays. Wrapping and flattening handles both,
  // and in the merge a later entry wins, as it does in React Native.
  const style = [screen.getByTestId('falling-badge').props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
  return { top: style.top as number, left: style.left as number };
};

let draws: number[];
/**
 * One function for the whole module, because the game's effect depends on its identity: a new
 * function on a later render would restart the clock and the score.
 */
const random = () => draws.shift() ?? 0.5;

beforeEach(() => {
  jest.useFakeTimers();
  draws = [0.25, 0.75, 0.4];
});
afterEach(() => jest.useRealTimers());

function renderGame() {
  return render(
    <NavigationContainer>
      <FallingObjectGame random={random} />
    </NavigationContainer>,
  );
}

test('the badge starts above the play area at the left edge and falls one hundredth of the height every 50 ms', () => {
  renderGame();
  const { height } = windowMetrics().current();
  expect(place()).toEqual({ top: -0.1 * height, left: 0 });
  act(() => jest.advanceTimersByTime(49));
  expect(place().top).toBeCloseTo(-0.1 * height);
  act(() => jest.advanceTimersByTime(1));
  expect(place().top).toBeCloseTo(-0.09 * height);
});

test('an untouched badge starts again from the top on the 130th tick, at a random place', () => {
  renderGame();
  const { height, width } = windowMetrics().current();
  // 129 steps of 0.01 take y from -0.1 to about 1.19, still under the limit of 1.2. The repeated
  // additions round, hence toBeCloseTo; a restart assigns the start value itself, so toEqual works
  // there.
  act(() => jest.advanceTimersByTime(129 * 50));
  expect(place().top).toBeCloseTo(1.19 * height);
  expect(place().left).toBe(0);
  act(() => jest.advanceTimersByTime(50));
  expect(place()).toEqual({ top: -0.1 * height, left: 0.25 * width });
});

test('a tap on the badge scores and sends a new one from the top; the clock keeps its beat', () => {
  renderGame();
  const { height, width } = windowMetrics().current();
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByTestId('falling-badge'));
  // The second tap uses up the second draw, which is why the badge ends at 0.75 of the width and
  // not at 0.25.
  fireEvent.press(screen.getByTestId('falling-badge'));
  expect(screen.getByText('Score: 2')).toBeTruthy();
  expect(place()).toEqual({ top: -0.1 * height, left: 0.75 * width });
  // Taps leave the interval alone, so the next tick comes 50 ms after the tenth one.
  act(() => jest.advanceTimersByTime(50));
  expect(place().top).toBeCloseTo(-0.09 * height);
});

test('a tap beside the badge scores nothing, and no tick runs after the screen closes', () => {
  const view = renderGame();
  fireEvent.press(screen.getByText('Score: 0'));
  expect(screen.getByText('Score: 0')).toBeTruthy();
  // Unmounting runs the effect's cleanup, which clears the interval.
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
