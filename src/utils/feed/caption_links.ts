// Finds web and e-mail addresses in a caption, so the card can show them as links. Web links
// open only over http(s); an e-mail address opens as "mailto:".
import LinkifyIt from 'linkify-it';

export type CaptionPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; target: string; web: boolean };

const linkify = new LinkifyIt({}, { fuzzyLink: true, fuzzyEmail: true, fuzzyIP: false });

/** The caption split into plain text and links, in order. */
export function captionPieces(caption: string): CaptionPiece[] {
  const matches = linkify.match(caption) ?? [];
  const pieces: CaptionPiece[] = [];
  let at = 0;
  for (const match of matches) {
    const email = match.schema === 'mailto:' || (match.schema === '' && match.url.startsWith('mailto:'));
    const web = !email && /^(https?:\/\/|www\.)/i.test(match.raw);
    // Bare words that look like domains ("notes.txt") stay text; addresses need a scheme or "www.".
    if (!email && !web) continue;
    if (match.index > at) pieces.push({ kind: 'text', text: caption.slice(at, match.index) });
    if (email) {
      const address = match.raw.replace(/^mailto:/i, '');
      pieces.push({ kind: 'link', text: address, target: `mailto:${address}`, web: false });
    } else {
      const target = /^www\./i.test(match.raw) ? `http://${match.raw}` : match.raw;
      pieces.push({ kind: 'link', text: match.raw.replace(/^https?:\/\//i, ''), target, web: true });
    }
    at = match.lastIndex;
  }
  if (at < caption.length) pieces.push({ kind: 'text', text: caption.slice(at) });
  return pieces;
}

/** The host a web link leads to, shown before it opens; undefined for a link that is not http(s). */
export function webHostOf(target: string): string | undefined {
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : undefined;
  } catch {
    return undefined;
  }
}
