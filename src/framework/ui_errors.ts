// Where the error boundaries send a render error they caught. Start-up routes it to the
// crash reporter; until then it goes to the development console only.
import { debugWarn } from '@/framework/debug_log';

export type UiErrorHandler = (error: unknown, where: string) => void;

let handler: UiErrorHandler = (_error, where) => debugWarn(`render error in ${where}`);

export function setUiErrorHandler(next: UiErrorHandler): void {
  handler = next;
}

/** Reports a render error that a boundary caught; the app goes on. */
export function reportUiError(error: unknown, where: string): void {
  try {
    handler(error, where);
  } catch {
    // Reporting must never take the UI down with it.
  }
}
