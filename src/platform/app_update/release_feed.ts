/*
 * Fetches the release document and checks its shape before handing it on. Failed requests, error
 * statuses and malformed documents all end as null, so callers need no error handling.
 */
import { settings } from '@/config/settings';
import type { StoreRelease } from './types';

/** Reads the release document named by the build's update setting: { "version", "releaseNotes" }. */
export async function fetchReleaseFeed(): Promise<StoreRelease | null> {
  if (settings.updateInfoUrl === '') return null;
  try {
    const reply = await fetch(settings.updateInfoUrl, { headers: { Accept: 'application/json' } });
    if (!reply.ok) return null;
    const json: unknown = await reply.json();
    if (typeof json !== 'object' || json === null) return null;
    const { version, releaseNotes } = json as Record<string, unknown>;
    // Dotted digits only: "1.2.0" passes, while "v1.2" or "1.2.0-beta" gives null.
    if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) return null;
    return { version, releaseNotes: typeof releaseNotes === 'string' ? releaseNotes : '' };
  } catch {
    return null;
  }
}
