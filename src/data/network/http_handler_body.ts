// Turns a reply into text: in the charset that its content type names, UTF-8 when it names
// none. Free of app imports so that benchmarks can run it under plain Node.

/** What the client reads of a reply. The platform `Response` fits. */
export interface HttpReply {
  readonly status: number;
  readonly headers: {
    get(name: string): string | null;
    forEach(callback: (value: string, name: string) => void): void;
  };
  /** The body decoded as UTF-8 by the platform (native code on the phone). */
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

// Labels that browsers decode as windows-1252 and that the phone's UTF-8-only decoder lacks.
const LATIN1_LABELS: ReadonlySet<string> = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso88591',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
  'iso-ir-100',
  'us-ascii',
  'ascii',
  'windows-1252',
  'cp1252',
  'x-cp1252',
]);

/** The charset parameter of a content type, lower case; undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const label = (match?.[1] ?? match?.[2] ?? '').trim().toLowerCase();
  return label === '' ? undefined : label;
}

let utf8: TextDecoder | undefined;

/**
 * UTF-8 to text without `TextDecoder`, for a JavaScript engine that lacks it. Like the
 * standard decoder it drops a leading byte-order mark and turns each malformed sequence
 * into one U+FFFD, then goes on with the byte that broke it.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  const points: number[] = [];
  const flush = () => {
    text += String.fromCodePoint(...points);
    points.length = 0;
  };
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i] ?? 0;
    i += 1;
    let needed = 0;
    let point = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead < 0x80) {
      point = lead;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      point = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      point = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      point = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      point = 0xfffd;
    }
    for (; needed > 0; needed -= 1) {
      const next = bytes[i];
      if (next === undefined || next < lower || next > upper) {
        point = 0xfffd;
        break;
      }
      point = (point << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i += 1;
    }
    points.push(point);
    if (points.length >= 8192) flush();
  }
  flush();
  return text;
}

function decodeUtf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'function') return decodeUtf8(bytes);
  utf8 ??= new TextDecoder('utf-8');
  return utf8.decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 8192;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(start, start + CHUNK)));
  }
  return text;
}

/** Decodes a reply body; an unknown charset falls back to UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const label = charsetOf(contentType);
  if (label !== undefined && label !== 'utf-8' && label !== 'utf8') {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // The phone's decoder knows UTF-8 only; Latin-1 is simple enough to decode here.
      if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
    }
  }
  return decodeUtf8Text(bytes);
}

/**
 * Reads the whole body of a reply as text. UTF-8, or no charset named, is decoded by the
 * platform's own `text()`: on the phone that is native code, where the byte path would run
 * a JavaScript decoder over every byte. Only another named charset takes the byte path.
 */
export async function readBody(reply: HttpReply): Promise<string> {
  const contentType = reply.headers.get('content-type');
  const label = charsetOf(contentType);
  if (label === undefined || label === 'utf-8' || label === 'utf8') return reply.text();
  return decodeBody(new Uint8Array(await reply.arrayBuffer()), contentType);
}

/** The body parsed as JSON, once; undefined when it is not JSON. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
