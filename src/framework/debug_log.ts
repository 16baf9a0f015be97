import { isDevelopment } from '@/config/settings';

/**
 * Development-only console output. Callers pass fixed descriptions of what happened,
 * never reply bodies, headers, tokens, links or stored session values.
 */
export function debugLog(message: string): void {
  if (isDevelopment && process.env.NODE_ENV !== 'test') console.warn(`[app] ${message}`);
}
