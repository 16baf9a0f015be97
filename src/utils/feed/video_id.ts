// The id of a video of the video service, taken from a link in any of its usual forms: the
// watch page, the embed page (also without cookies), the short link, shorts and music.

const ID = '([A-Za-z0-9_-]{11})';
const LINK_FORMS = [
  new RegExp(`^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:.*&)?v=${ID}`, 'i'),
  new RegExp(`^(?:https?://)?(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`, 'i'),
  new RegExp(`^(?:https?://)?youtu\\.be/${ID}`, 'i'),
  new RegExp(`^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`, 'i'),
  new RegExp(`^(?:https?://)?music\\.youtube\\.com/watch\\?(?:.*&)?v=${ID}`, 'i'),
];

/** The 11-character id, or undefined when the text is no link of the service. */
export function videoIdOf(link: string | undefined | null): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  if (/^[A-Za-z0-9_-]{11}$/.test(text)) return text;
  for (const form of LINK_FORMS) {
    const match = form.exec(text);
    if (match?.[1] !== undefined) return match[1];
  }
  return undefined;
}

/** The service's short-link prefix and thumbnail address (settings of the build). */
export const VIDEO_SHORT_LINK_PREFIX = 'https://youtu.be/';
export const VIDEO_THUMBNAIL_BASE = 'https://img.youtube.com';

/**
 * The preview picture of a typed link: the short link's id (up to a "?"), else the "v" query
 * value of a link that parses ("null" where it has none); undefined for text that is no address.
 */
export function thumbnailOf(link: string): string | undefined {
  let id: string | null;
  if (link.includes(VIDEO_SHORT_LINK_PREFIX)) {
    const after = link.slice(link.indexOf(VIDEO_SHORT_LINK_PREFIX) + VIDEO_SHORT_LINK_PREFIX.length);
    id = after.split('?')[0] ?? '';
  } else {
    let url: URL;
    try {
      url = new URL(link.trim());
    } catch {
      return undefined;
    }
    id = url.searchParams.get('v');
  }
  return `${VIDEO_THUMBNAIL_BASE}/vi/${encodeURIComponent(String(id))}/0.jpg`;
}
