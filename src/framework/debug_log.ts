import { isDevelopment } from '@/config/settings';

/**
 * Development-only console output. Callers pass fixed descriptions of what happened,
 * never reply bodies, headers, tokens, links or stored session values. A trace line, not a
 * warning: the development console keeps warnings for faults.
 */
export function debugLog(message: string): void {
  if (isDevelopment && process.env.NODE_ENV !== 'test') console.log(`[app] ${message}`);
}

/** Development-only warning of a fault the app recovered from, under the same rules as `debugLog`. */
export function debugWarn(message: string): void {
  if (isDevelopment && process.env.NODE_ENV !== 'test') console.warn(`[app] ${message}`);
}
