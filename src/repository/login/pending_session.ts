// The session token of a coach whose one-time code is not verified yet. It lives in memory only:
// it is written to the device once the code is verified, and dropped when the verification is
// abandoned, replaced by a new code request, or the session is cleared.
import { addSessionClearHook } from '@/data/session_clearing';

let pendingToken: string | undefined;

export const PendingSession = {
  hold(token: string): void {
    pendingToken = token;
  },
  /** The held token, which is forgotten by the call. */
  take(): string | undefined {
    const token = pendingToken;
    pendingToken = undefined;
    return token;
  },
  isHeld(): boolean {
    return pendingToken !== undefined;
  },
  clear(): void {
    pendingToken = undefined;
  },
};

addSessionClearHook(() => PendingSession.clear());
