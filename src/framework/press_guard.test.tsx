import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { guardPresses, usePressGuard } from './press_guard';

describe('guardPresses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores presses while an async action runs and accepts one after it settles', async () => {
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const press = guardPresses(action);
    press();
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds a synchronous action that opened another screen for the hold time', async () => {
    let screen = 'a';
    const action = jest.fn(() => {
      screen = `${screen}+`;
    });
    const press = guardPresses(action, undefined, 500, () => screen);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    press();
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees a synchronous action that stayed on the screen (a refused form) at once', async () => {
    const action = jest.fn();
    const press = guardPresses(action, undefined, 500, () => 'same');
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    press();
    expect(action).toHaveBeenCalledTimes(2);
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
    fireEvent.press(screen.getByText('Sending'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('Send')).toBeTruthy();
  });
});
