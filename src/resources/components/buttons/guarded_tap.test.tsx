/*
 * Checks when a button accepts a second tap: at once if its action left the route alone, after a
 * hold if the route changed, and not while the action is still running. Navigation is mocked down
 * to one route key that an action can change, and fake timers let the hold pass without real
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '@/framework/navigation';
import { AFTER_TAP_HOLD_MS } from './guarded_tap';
import { SmallButton } from './small_button';

let routeKey = 'a';
beforeEach(() => {
  jest.useFakeTimers();
  routeKey = 'a';
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Reads routeKey at each call, so a change made inside an action is seen afterwards; a fixed
  // return value would stay at 'a'.
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ key: routeKey, name: routeKey, params: undefined }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function tap() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
}

describe('a button of the app', () => {
  test.each<[string, () => void, number, string]>([
    ['stays on its screen', () => undefined, 2, 'free at once'],
    ['opens another screen', () => void (routeKey = 'b'), 1, `deaf for ${AFTER_TAP_HOLD_MS} ms`],
  ])('whose action %s runs it %i time(s) for two quick taps (%s)', async (_case, effect, runs) => {
    const action = jest.fn(async () => {
      effect();
    });
    render(<SmallButton onTap={action} label="Go" labelStyle={{}} />);
    await tap();
    await tap();
    expect(action).toHaveBeenCalledTimes(runs);
    // Once the hold is over a tap counts again, so the totals become 3 for the first case and 2
    // for the second.
    await act(() => jest.advanceTimersByTimeAsync(AFTER_TAP_HOLD_MS));
    await tap();
    expect(action).toHaveBeenCalledTimes(runs + 1);
  });

  test('ignores taps while its action runs, and says it is busy', async () => {
    let finish: () => void = () => undefined;
    // Keeps the action pending until the test calls finish, which holds the button in its busy
    // state.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SmallButton onTap={action} label="Go" labelStyle={{}} />);
    await tap();
    await tap();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Go' }).props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Go' }).props.accessibilityState).toMatchObject({ busy: false });
  });
});
