// The start-up sequence as an ordered list of steps. An awaited step finishes before the
// next begins; a started step is begun and the sequence goes on at once.

export type StepMode = 'awaited' | 'started';

export interface StartupStep {
  name: string;
  mode: StepMode;
  run: () => unknown;
}

/**
 * The longest start-up waits for one awaited step. A step that runs out (a permission
 * answer or a push token that never comes offline) is reported and left running; the
 * sequence goes on, so the app root always starts.
 */
export const STARTUP_STEP_LIMIT_MS = 5000;

/** Reported for an awaited step that did not finish within its limit. */
export class StartupStepTimeout extends Error {
  constructor(readonly step: string) {
    super(`start-up step "${step}" did not finish within ${STARTUP_STEP_LIMIT_MS / 1000} s`);
    this.name = 'StartupStepTimeout';
  }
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

/** Waits for `work` at most `ms`; answers false when the limit came first. */
async function finishedWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([work.then(() => true as const), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs the steps in order. A started step's failure is reported through `onError` and does not
 * stop the sequence; an awaited step's failure is reported too, and the sequence goes on so the
 * app root still starts (a device without a network must still open the app). An awaited step
 * is waited for at most STARTUP_STEP_LIMIT_MS; a late failure of it is still reported.
 */
export async function runStartup(steps: StartupStep[], onError: (error: unknown, step: string) => void): Promise<void> {
  for (const step of steps) {
    try {
      const result = Promise.resolve(step.run());
      result.catch((e: unknown) => onError(e, step.name));
      if (step.mode === 'awaited') {
        const finished = await finishedWithin(
          result.catch(() => undefined),
          STARTUP_STEP_LIMIT_MS,
        );
        if (!finished) onError(new StartupStepTimeout(step.name), step.name);
      }
    } catch (error) {
      onError(error, step.name);
    }
  }
}
