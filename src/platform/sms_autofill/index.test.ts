/*
 * Drives the Android SMS listener with a hand-made native module and event emitter. Each test
 * starts one wait, then emits events, lets the start fail or calls stop, and checks which callback
 * ran. The rule under test is that a wait finishes once: by a message, by an end or by stop, after
 * which no subscription is left and later events are ignored.
 */
import { createAndroidSmsAutofill, SMS_RETRIEVE_ERROR, SMS_RETRIEVED, type SmsConsentModule, type SmsEvents } from './index';

/** The native module and its event emitter, as far as the listener uses them. */
function nativeSide(start: () => Promise<void> = () => Promise.resolve()) {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const module: SmsConsentModule & { stops: number; starts: number } = {
    starts: 0,
    stops: 0,
    startNativeSmsListener() {
      module.starts += 1;
      return start();
    },
    stopNativeSmsListener() {
      module.stops += 1;
      // Stopping rejects here, so the listener has to swallow that failure for the tests to run
      // without an unhandled rejection.
      return Promise.reject(new Error('receiver already gone'));
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  const events: SmsEvents = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  };
  const emit = (event: string, payload: unknown) => {
    // The set is copied first because a listener removes its own subscription while the event is
    // being delivered.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  // Counts the handlers still attached across both events; zero means that the listener cleaned up
  // after itself.
  const subscribed = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { module, events, emit, subscribed };
}

/**
 * setImmediate fires after pending promise callbacks, so a rejected start or stop has been handled
 * once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the Android SMS consent listener', () => {
  test('without the native module it reports itself unavailable', () => {
    // Null must be passed explicitly, because undefined would trigger the default parameters and
    // look up the real native module.
    const listener = createAndroidSmsAutofill(null, null).listen(4, jest.fn(), jest.fn());
    expect(listener.available).toBe(false);
  });

  test('hands over the shared message once and stops listening', async () => {
    const side = nativeSide();
    const onMessage = jest.fn();
    const onEnd = jest.fn();
    const listener = createAndroidSmsAutofill(side.module, side.events).listen(4, onMessage, onEnd);
    expect(listener.available).toBe(true);
    expect(side.module.starts).toBe(1);
    side.emit(SMS_RETRIEVED, { sms: 'Your code is 4821' });
    // The first message has already removed the subscriptions, so this one finds no handler.
    side.emit(SMS_RETRIEVED, { sms: 'A second message 1111' });
    await flush();
    expect(onMessage.mock.calls).toEqual([['Your code is 4821']]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(side.module.stops).toBe(1);
    expect(side.subscribed()).toBe(0);
  });

  test.each([
    ['a malformed event', { sms: 42 }, ''],
    ['an event without a payload', null, ''],
  ])('reads %s as empty text', (_case, payload, text) => {
    const side = nativeSide();
    const onMessage = jest.fn();
    createAndroidSmsAutofill(side.module, side.events).listen(4, onMessage);
    side.emit(SMS_RETRIEVED, payload);
    expect(onMessage).toHaveBeenCalledWith(text);
  });

  test.each([
    ['the user refuses or the wait times out', () => Promise.resolve(), true],
    ['the listener cannot start', () => Promise.reject(new Error('NULL_ACTIVITY')), false],
  ])('ends the wait when %s', async (_case, start, emitError) => {
    // In the second row the start promise rejects and no event is emitted, so the end arrives
    // through the catch on that promise, after the flush.
    const side = nativeSide(start);
    const onEnd = jest.fn();
    createAndroidSmsAutofill(side.module, side.events).listen(4, jest.fn(), onEnd);
    if (emitError) side.emit(SMS_RETRIEVE_ERROR, { CONSENT_TIMEOUT: 'timed out' });
    await flush();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(side.subscribed()).toBe(0);
  });

  test('after stop() nothing more is reported', async () => {
    const side = nativeSide();
    const onMessage = jest.fn();
    const onEnd = jest.fn();
    const listener = createAndroidSmsAutofill(side.module, side.events).listen(4, onMessage, onEnd);
    listener.stop();
    // A repeated stop does nothing, which is why the native stop count below is 1 and not 2.
    listener.stop();
    side.emit(SMS_RETRIEVED, { sms: '4821' });
    side.emit(SMS_RETRIEVE_ERROR, {});
    await flush();
    expect(onMessage).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(side.module.stops).toBe(1);
  });
});
