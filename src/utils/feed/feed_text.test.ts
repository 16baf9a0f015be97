/*
 * Pins down how feed text turns into links and previews: which typed links yield a video id, which
 * thumbnail address they get, how a caption splits into text and link pieces, and which host is
 * shown before a link opens. The functions take and return plain values, so the tables need no
 * set-up.
 */
import { captionPieces, webHostOf } from './caption_links';
import { thumbnailOf, videoIdOf } from './video_id';

describe('the video id of a link', () => {
  // An id has exactly 11 characters: "short" has five and "dQw4w9WgXc" ten, so both give
  // undefined.
  test.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ?t=42  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/123456789', undefined],
    ['https://youtu.be/short', undefined],
    ['dQw4w9WgXc', undefined],
    ['', undefined],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  // A link that parses but has no "v" value still gets an address: searchParams.get answers null,
  // which String turns into "null". Only text that is no address gives undefined.
  test.each([
    ['https://youtu.be/abcdefghijk?si=x', 'https://img.youtube.com/vi/abcdefghijk/0.jpg'],
    ['https://www.youtube.com/watch?v=abcdefghijk', 'https://img.youtube.com/vi/abcdefghijk/0.jpg'],
    ['https://www.youtube.com/', 'https://img.youtube.com/vi/null/0.jpg'],
    ['not a link', undefined],
  ])('the thumbnail of %s is %s', (link, thumbnail) => {
    expect(thumbnailOf(link)).toBe(thumbnail);
  });
});

describe('links in a caption', () => {
  test('a "www." address at the end of a sentence is a link without its full stop, opened over http', () => {
    expect(captionPieces('Read www.example.com.')).toEqual([
      { kind: 'text', text: 'Read ' },
      { kind: 'link', text: 'www.example.com', target: 'http://www.example.com', web: true },
      { kind: 'text', text: '.' },
    ]);
  });

  // The typed "mailto:" is cut from the shown text and put back in the target, so both e-mail
  // forms end up alike.
  test('an https address shows without its scheme and opens unchanged; e-mail opens as mailto', () => {
    expect(captionPieces('https://x.io/p?q=1 or mailto:c@d.in, a.b@ex.org')).toEqual([
      { kind: 'link', text: 'x.io/p?q=1', target: 'https://x.io/p?q=1', web: true },
      { kind: 'text', text: ' or ' },
      { kind: 'link', text: 'c@d.in', target: 'mailto:c@d.in', web: false },
      { kind: 'text', text: ', ' },
      { kind: 'link', text: 'a.b@ex.org', target: 'mailto:a.b@ex.org', web: false },
    ]);
  });

  test.each([['notes.txt'], ['दाल.भात'], ['ftp://files.example.com/a']])('%s stays plain text', (caption) => {
    expect(captionPieces(caption).every((p) => p.kind === 'text')).toBe(true);
  });

  test.each([
    ['https://x.io/p', 'x.io'],
    ['http://www.example.com', 'www.example.com'],
    ['javascript:alert(1)', undefined],
    ['mailto:a@b.in', undefined],
  ])('the host shown before opening %s is %s', (target, host) => {
    expect(webHostOf(target)).toBe(host);
  });
});
