/*
 * Runs the start-up sequence against services that only write to a log, so the order of steps can
 * be read from the positions of their entries. The first tests use real timers with short delays
 * to tell awaited steps from started ones. The later group uses a fake clock to reach the step
 * limit without waiting for it, with services that hang or fail late.
 */
import { runStartup, STARTUP_STEP_LIMIT_MS, StartupStepTimeout, startupSteps, type StartupServices } from './startup';

type Log = string[];

/**
 * Asynchronous services log a begin and an end around their delay, while synchronous ones log a
 * single entry. Overrides are spread last, so a test can replace one service and keep the
 * recorders for the rest.
 */
function recordingServices(log: Log, overrides: Partial<StartupServices> = {}): StartupServices {
  const step =
    (name: string, delayMs = 0) =>
    async () => {
      log.push(`${name}:begin`);
      await new Promise((r) => setTimeout(r, delayMs));
      log.push(`${name}:end`);
    };
  const sync = (name: string) => () => {
    log.push(name);
  };
  return {
    bindUi: sync('bindUi'),
    clearUpdateChoices: step('clearUpdateChoices'),
    openStore: step('openStore'),
    installHttpOverrides: sync('installHttpOverrides'),
    initialiseMessaging: step('initialiseMessaging'),
    initialiseLocalNotifications: step('initialiseLocalNotifications', 50),
    initialisePush: step('initialisePush', 10),
    initialiseAnalytics: sync('initialiseAnalytics'),
    setUiErrorHook: sync('setUiErrorHook'),
    setUncaughtErrorHook: sync('setUncaughtErrorHook'),
    lockPortrait: step('lockPortrait', 30),
    resetDeepLinkHandled: step('resetDeepLinkHandled'),
    startRoot: sync('startRoot'),
    applyStartLocale: step('applyStartLocale'),
    ...overrides,
  };
}

describe('start-up', () => {
  // Building the list calls no service, since each step only wraps its call in a function; the
  // test therefore reads names and modes without running anything.
  it('lists the steps in their order, each marked awaited or started', () => {
    const steps = startupSteps(recordingServices([]));
    expect(steps.map((s) => [s.name, s.mode])).toEqual([
      ['bind the UI engine', 'awaited'],
      ['clear the update alert choices', 'awaited'],
      ['open the key-value store', 'awaited'],
      ['install the HTTP client factory', 'awaited'],
      ['initialise the messaging vendor', 'awaited'],
      ['set up local notifications', 'started'],
      ['set up push messaging', 'awaited'],
      ['initialise analytics', 'awaited'],
      ['route UI errors to the crash reporter', 'awaited'],
      ['route uncaught errors to the crash reporter', 'awaited'],
      ['lock the orientation to portrait', 'started'],
      ['reset "deepLinkHandler"', 'awaited'],
      ['start the app root', 'awaited'],
      ['choose the start locale', 'awaited'],
    ]);
  });

  it('awaits awaited steps and lets started ones run interleaved with the rest', async () => {
    const log: Log = [];
    await runStartup(startupSteps(recordingServices(log)), () => undefined);
    // Local notifications are begun before push and end after the locale has been chosen.
    expect(log.indexOf('initialiseLocalNotifications:begin')).toBeLessThan(log.indexOf('initialisePush:begin'));
    expect(log.indexOf('initialisePush:end')).toBeLessThan(log.indexOf('initialiseAnalytics'));
    expect(log.indexOf('startRoot')).toBeLessThan(log.indexOf('applyStartLocale:begin'));
    expect(log.indexOf('resetDeepLinkHandled:end')).toBeLessThan(log.indexOf('startRoot'));
    // The sequence has ended by now. The portrait lock takes 30 ms and starts after push, with
    // only short awaited steps behind it, so its end is not yet logged.
    expect(log).not.toContain('lockPortrait:end');
    // Local notifications take 50 ms, while the awaited push step takes 10 ms and the other
    // awaited steps have no set delay, so the run finishes first.
    expect(log).not.toContain('initialiseLocalNotifications:end');
  });

  it('goes on to start the root when an awaited step fails, and reports the failure', async () => {
    const log: Log = [];
    const errors: string[] = [];
    const services = recordingServices(log, {
      initialisePush: async () => {
        throw new Error('no network');
      },
    });
    await runStartup(startupSteps(services), (_e, step) => errors.push(step));
    // One entry, not two: the rejection is reported by its own handler, and the promise raced
    // against the limit has the failure swallowed, so it counts as finished.
    expect(errors).toEqual(['set up push messaging']);
    expect(log).toContain('startRoot');
  });

  describe('an awaited step that never answers', () => {
    // The limit is 5000 ms, so on a real clock each case would take at least five seconds.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[keyof StartupServices, string]>([
      ['initialisePush', 'set up push messaging'],
      ['openStore', 'open the key-value store'],
      ['initialiseMessaging', 'initialise the messaging vendor'],
    ])('%s: is reported after its limit and the root still starts', async (service, stepName) => {
      const log: Log = [];
      const errors: Array<[unknown, string]> = [];
      // This promise never settles, so only the step limit can move the sequence on.
      const services = recordingServices(log, { [service]: () => new Promise(() => undefined) });
      let done = false;
      void runStartup(startupSteps(services), (e, step) => errors.push([e, step])).then(() => {
        done = true;
      });
      // At 4999 ms the limit has not been reached, so the root must still be waiting.
      await jest.advanceTimersByTimeAsync(STARTUP_STEP_LIMIT_MS - 1);
      expect(log).not.toContain('startRoot');
      // The first millisecond lets the limit expire; the other 100 cover the delays of the
      // remaining awaited steps, of which the longest is push at 10 ms.
      await jest.advanceTimersByTimeAsync(1 + 100);
      expect(log).toContain('startRoot');
      expect(done).toBe(true);
      expect(errors).toHaveLength(1);
      expect(errors[0]?.[0]).toBeInstanceOf(StartupStepTimeout);
      expect(errors[0]?.[1]).toBe(stepName);
    });

    it('a late failure of a step that ran out is still reported', async () => {
      // Replaced by the promise's own reject function once the push step runs, which lets the test
      // choose when the step fails.
      let fail: (e: Error) => void = () => undefined;
      const services = recordingServices([], {
        initialisePush: () => new Promise<void>((_resolve, reject) => (fail = reject)),
      });
      const steps: string[] = [];
      // The run and the clock advance together, because awaiting the run alone would never end
      // while the fake clock stands still.
      await Promise.all([
        runStartup(startupSteps(services), (_e, step) => steps.push(step)),
        jest.advanceTimersByTimeAsync(STARTUP_STEP_LIMIT_MS + 100),
      ]);
      fail(new Error('token service down'));
      // Moving the clock by nothing still lets pending promise callbacks run, and the late
      // rejection is reported in one of them.
      await jest.advanceTimersByTimeAsync(0);
      // The first entry is the timeout and the second the late rejection; both carry the name of
      // the same step.
      expect(steps).toEqual(['set up push messaging', 'set up push messaging']);
    });
  });
});
