// Sign-out and the HTTP client's session resets clear the store through here, so that
// features holding per-user state (scheduled meal reminders, for one) can undo it first.
import { crashReporter } from '@/platform/crash_reporter';
import { clearLocalStorage } from './local_storage';

export type SessionClearHook = () => Promise<void> | void;

const hooks = new Set<SessionClearHook>();

/** Runs `hook` before every session clearing; the answer removes it again. */
export function addSessionClearHook(hook: SessionClearHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

/**
 * Runs every hook, each awaited in the order they were added (a failing hook is reported
 * and does not stop the others), then empties the store except "fcm_token" and "languageType".
 */
export async function clearSession(): Promise<void> {
  for (const hook of [...hooks]) {
    try {
      await hook();
    } catch (error) {
      void crashReporter().recordError(error, { reason: 'session clear hook failed' });
    }
  }
  await clearLocalStorage();
}
