// The start-up sequence as an ordered list of steps. An awaited step finishes before the
// next begins; a started step is begun and the sequence goes on at once.

export type StepMode = 'awaited' | 'started';

export interface StartupStep {
  name: string;
  mode: StepMode;
  run: () => unknown;
}

export interface StartupServices {
  bindUi(): void;
  clearUpdateChoices(): Promise<void>;
  openStore(): Promise<void>;
  installHttpOverrides(): void;
  initialiseMessaging(): Promise<void>;
  initialiseLocalNotifications(): Promise<void>;
  initialisePush(): Promise<void>;
  initialiseAnalytics(): void;
  setUiErrorHook(): void;
  setUncaughtErrorHook(): void;
  lockPortrait(): Promise<unknown>;
  resetDeepLinkHandled(): Promise<unknown>;
  startRoot(): void;
  applyStartLocale(): Promise<void>;
}

export function startupSteps(s: StartupServices): StartupStep[] {
  return [
    { name: 'bind the UI engine', mode: 'awaited', run: () => s.bindUi() },
    { name: 'clear the update alert choices', mode: 'awaited', run: () => s.clearUpdateChoices() },
    { name: 'open the key-value store', mode: 'awaited', run: () => s.openStore() },
    { name: 'install the HTTP client factory', mode: 'awaited', run: () => s.installHttpOverrides() },
    { name: 'initialise the messaging vendor', mode: 'awaited', run: () => s.initialiseMessaging() },
    { name: 'set up local notifications', mode: 'started', run: () => s.initialiseLocalNotifications() },
    { name: 'set up push messaging', mode: 'awaited', run: () => s.initialisePush() },
    { name: 'initialise analytics', mode: 'awaited', run: () => s.initialiseAnalytics() },
    { name: 'route UI errors to the crash reporter', mode: 'awaited', run: () => s.setUiErrorHook() },
    { name: 'route uncaught errors to the crash reporter', mode: 'awaited', run: () => s.setUncaughtErrorHook() },
    { name: 'lock the orientation to portrait', mode: 'started', run: () => s.lockPortrait() },
    { name: 'reset "deepLinkHandler"', mode: 'awaited', run: () => s.resetDeepLinkHandled() },
    { name: 'start the app root', mode: 'awaited', run: () => s.startRoot() },
    { name: 'choose the start locale', mode: 'awaited', run: () => s.applyStartLocale() },
  ];
}

/**
 * Runs the steps in order. A started step's failure is reported through `onError` and does not
 * stop the sequence; an awaited step's failure is reported too, and the sequence goes on so the
 * app root still starts (a device without a network must still open the app).
 */
export async function runStartup(steps: StartupStep[], onError: (error: unknown, step: string) => void): Promise<void> {
  for (const step of steps) {
    try {
      const result = step.run();
      if (step.mode === 'awaited') await result;
      else Promise.resolve(result).catch((e: unknown) => onError(e, step.name));
    } catch (error) {
      onError(error, step.name);
    }
  }
}
