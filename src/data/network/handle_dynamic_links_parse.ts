// App links are "https://<link host>/<path>?<query>": the path names what to open (its key)
// and the query carries the id. Only links of the app's own host are taken apart; anything
// else has no key.
import { settings } from '@/config/settings';

export interface ParsedLink {
  scheme: string;
  host: string;
  segments: string[];
  query: Map<string, string>;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a link into its parts; null for a text that is not an absolute link. */
export function parseLink(text: string): ParsedLink | null {
  const match = LINK.exec(text.trim());
  if (!match) return null;
  const [, scheme = '', authority = '', path = '', rawQuery] = match;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '').toLowerCase();
  const segments = path
    .split('/')
    .filter((s) => s !== '')
    .map(decode);
  const query = new Map<string, string>();
  for (const pair of (rawQuery ?? '').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!query.has(name)) query.set(name, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return { scheme: scheme.toLowerCase(), host, segments, query };
}

/** The parts of a link of the app's own host (https only); null for any other text. */
export function parseAppLink(text: string): ParsedLink | null {
  const link = parseLink(text);
  if (!link || link.scheme !== 'https' || link.host !== settings.linkHost.toLowerCase()) return null;
  return link;
}

/**
 * The key of a link: no path gives empty text, one segment is the key, and of two or more
 * the last one, unless it is all digits (an id in the path), when the one before it is.
 */
export function extractKey(text: string): string {
  const segments = parseAppLink(text)?.segments ?? [];
  if (segments.length === 0) return '';
  const last = segments[segments.length - 1] ?? '';
  if (segments.length === 1) return last;
  return /^\d+$/.test(last) ? (segments[segments.length - 2] ?? '') : last;
}

/** The value of the query parameter `name`; empty text when it is missing. */
export function extractId(text: string, name: string): string {
  return parseAppLink(text)?.query.get(name) ?? '';
}
