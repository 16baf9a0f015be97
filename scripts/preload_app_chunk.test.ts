/*
 * Builds a small web export in a temporary folder, a page plus empty scripts, and runs the preload
 * rewrite on it. The chunk's hashed file name is looked up in the scripts folder and its address
 * goes into the page, so a folder with none or several is an error rather than a guess.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appChunkAddress, preloadAppChunkIn, withPreload } from './preload_app_chunk';
import { SCRIPTS_DIR } from './web_export_scripts';

const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>App</title>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-0a1b.js" defer></script></body>
</html>`;

describe('the web page preloading the app chunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'preload-'));
    mkdirSync(path.join(dir, SCRIPTS_DIR), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const addScripts = (...names: string[]) => names.forEach((name) => writeFileSync(path.join(dir, SCRIPTS_DIR, name), ''));

  it('adds one preload link for the app chunk to the head, once however often it runs', () => {
    addScripts('index-0a1b.js', 'web_app-9f3c2d.js', 'lottie_player_view-77aa.js', '__common-12ef.js');
    preloadAppChunkIn(dir);
    // The file name has not changed, so withPreload finds the very same link in the page and
    // returns the page as it is.
    preloadAppChunkIn(dir);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const links = page.match(/<link rel="preload" as="script" href="[^"]*" \/>/g);
    expect(links).toEqual(['<link rel="preload" as="script" href="/_expo/static/js/web/web_app-9f3c2d.js" />']);
    expect(page.indexOf(links![0]!)).toBeLessThan(page.indexOf('</head>'));
    // The rest of the page is as it was.
    expect(page.replace(/\s*<link rel="preload"[^>]*>/, '')).toBe(PAGE);
  });

  it.each([
    ['no app chunk', ['index-0a1b.js'], 'found 0'],
    ['two app chunks', ['web_app-1111.js', 'web_app-2222.js'], 'found 2'],
  ])('refuses an export with %s', (_case, names, message) => {
    addScripts(...names);
    // preloadAppChunkIn asks for this address before it writes, so such an export keeps its page
    // untouched.
    expect(() => appChunkAddress(dir)).toThrow(message);
  });

  it('refuses a page without a head to put the link in', () => {
    expect(() => withPreload('<html><body></body></html>', '/a.js')).toThrow('no </head>');
  });
});
