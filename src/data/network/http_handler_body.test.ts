/*
 * Compares decodeUtf8 with the engine's TextDecoder on well-formed, malformed and long input, then
 * deletes the global TextDecoder to see how decodeBody copes without it. Malformed bytes must give
 * the same U+FFFD text from both decoders, not an exception. The long input is 40,000 code points,
 * so the fallback crosses its 8192-point flush several times.
 */
import { decodeBody, decodeUtf8 } from './http_handler_body';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('UTF-8 without the engine decoder', () => {
  // What the engine's own decoder gives is the reference: the fallback must read every reply the same way.
  it.each([
    ['plain JSON', utf8('{"status_code":200,"message":"Success"}')],
    ['Devanagari, Gurmukhi and accents', utf8('नमस्ते ਸਤ ਸ੍ਰੀ ਅਕਾਲ café')],
    ['a character outside the basic plane', utf8('water 💧 done')],
    ['a byte-order mark', bytes(0xef, 0xbb, 0xbf, 0x41)],
    ['a stray continuation byte', bytes(0x41, 0x80, 0x42)],
    ['a sequence cut short by an ASCII byte', bytes(0xe0, 0xa4, 0x41)],
    ['a sequence cut short by the end', bytes(0x41, 0xf0, 0x9f, 0x92)],
    ['an overlong encoding', bytes(0xc0, 0xaf, 0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a long reply', utf8('आशा '.repeat(10_000))],
  ])('%s', (_name, input) => {
    expect(decodeUtf8(input)).toBe(new TextDecoder('utf-8').decode(input));
  });

  it('is what the client reads when the engine has no TextDecoder', () => {
    const saved = globalThis.TextDecoder;
    try {
      // @ts-expect-error -- an engine without the decoder
      delete globalThis.TextDecoder;
      expect(typeof globalThis.TextDecoder).toBe('undefined');
      expect(decodeBody(utf8('{"name":"आशा"}'), 'application/json')).toBe('{"name":"आशा"}');
      // Without a TextDecoder the constructor call throws, and the label then selects the Latin-1
      // path, where 0xe9 becomes é; as UTF-8 it would be U+FFFD.
      expect(decodeBody(bytes(0x63, 0x61, 0x66, 0xe9), 'application/json; charset=iso-8859-1')).toBe('café');
    } finally {
      // Restored even when an expectation fails, or later tests would run without the decoder.
      globalThis.TextDecoder = saved;
    }
  });
});
