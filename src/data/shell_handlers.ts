// What the data layer reports upwards. The HTTP client, the link router and push messaging
// never show a toast or a dialog and never pick a screen themselves: they report an outcome
// here, and the app shell installs the handlers that turn it into what the user sees.

/** Why a request failed, as far as the user needs to know. */
export type RequestFailureKind = 'noConnection' | 'timeout' | 'serverError' | 'unreadable';

export interface ShellHandlers {
  /** A request that the user started failed: tell them why, once. */
  requestFailed(kind: RequestFailureKind): void;
  /** A request that the user started failed for a reason of its own: its message, "Error" when none. */
  requestRefused(message: string | undefined): void;
  /** A reply that is not a success but tells the user something (a request under review). */
  requestNotice(message: string): void;
  /** A 401 reply: the session is over. */
  sessionExpired(): void;
  /** A 407 reply: the client's coach has not activated them. */
  clientNotActivated(): void;
  /** The splash's start decision (onboarding, the coach side or the client side). */
  startDecision(): Promise<void>;
  /** Asks before a link signs the current user out; answers true on "Yes". */
  confirmSessionSwitch(): Promise<boolean>;
  /** A push message arrived while the app is in front. */
  foregroundMessage(title: string): void;
  /** Shows the loading dialog around work the user started; `close` is idempotent. */
  showLoading(): { close(): void };
}

const nothing: ShellHandlers = {
  requestFailed: () => undefined,
  requestRefused: () => undefined,
  requestNotice: () => undefined,
  sessionExpired: () => undefined,
  clientNotActivated: () => undefined,
  startDecision: async () => undefined,
  confirmSessionSwitch: async () => false,
  foregroundMessage: () => undefined,
  showLoading: () => ({ close: () => undefined }),
};

let installed: ShellHandlers = nothing;

/** Installs the handlers (the app shell at start; tests install their own or the shell's). */
export function installShellHandlers(handlers: ShellHandlers): void {
  installed = handlers;
}

export function shell(): ShellHandlers {
  return installed;
}
