/*
 * Passes page strings through holdBackSharedChunks, with no files involved, and checks that the
 * shared chunk's script tag becomes a marked preload link in the head.
 */
import { holdBackSharedChunks } from './hold_back_shared_chunk';

// The tail of a page as the web export writes it (whitespace as it comes).
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f5d3c.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2a4bdabb.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-8ea26279.js" defer></script>';
const page = (scripts: string) =>
  `<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <title>App</title>\n  </head>\n\n  <body>\n    <div id="root"></div>\n  ${scripts}\n</body>\n</html>\n`;

describe('holdBackSharedChunks', () => {
  // Built while the tests are being collected, since the table below needs it as a value when
  // `it.each` is called, before a `beforeEach` could run.
  const rewritten = holdBackSharedChunks(page(RUNTIME + COMMON + ENTRY));

  it('takes the shared chunk out of the scripts that run before the entry', () => {
    expect(rewritten).not.toContain(COMMON);
    expect(rewritten).toContain(RUNTIME + ENTRY);
  });

  it('preloads it from the head, marked for the entry to run', () => {
    const head = rewritten.slice(0, rewritten.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" as="script" href="/_expo/static/js/web/__common-2a4bdabb.js" data-app-chunk />');
  });

  it.each([
    ['a page without a shared chunk', page(RUNTIME + ENTRY)],
    ['a page already rewritten', rewritten],
  ])('leaves %s as it is', (_name, html) => {
    // A rewritten page holds the chunk as a link and no longer as a script tag, so the pattern
    // finds nothing and the page comes back before any link is added.
    expect(holdBackSharedChunks(html)).toBe(html);
  });

  it('refuses a page it cannot put the preload into, rather than dropping the chunk', () => {
    expect(() => holdBackSharedChunks(`<body>${RUNTIME}${COMMON}${ENTRY}</body>`)).toThrow('</head>');
  });
});
