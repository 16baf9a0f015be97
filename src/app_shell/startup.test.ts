import { runStartup, startupSteps, type StartupServices } from './startup';

type Log = string[];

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
    expect(log).not.toContain('lockPortrait:end');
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
    expect(errors).toEqual(['set up push messaging']);
    expect(log).toContain('startRoot');
  });
});
