// The web export's page asks for the app's chunk only once the entry has painted the splash,
// so the browser would start reading and compiling its code only then. This rewrite adds a
// preload link for the chunk to the page's head: the chunk downloads, and its module factories
// (in parentheses, see eager_factory_minifier.js) compile on the browser's own threads while
// the entry runs and paints. Nothing of it runs before the entry imports it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { APP_CHUNK, onlyScript, SCRIPTS_DIR, withLinksInHead } from './web_export_scripts';

/** The page with a preload link for the script at `src` at the end of its head. */
export function withPreload(html: string, src: string): string {
  const link = `<link rel="preload" as="script" href="${src}" />`;
  if (html.includes(link)) return html;
  return withLinksInHead(html, [link], 'preload link');
}

/** The address of the app's chunk in a web export; a folder without exactly one is an error. */
export function appChunkAddress(exportDir: string): string {
  return `/${SCRIPTS_DIR}/${onlyScript(exportDir, APP_CHUNK, 'app chunk')}`;
}

/** Rewrites `index.html` of a web export in place. */
export function preloadAppChunkIn(exportDir: string): void {
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, withPreload(readFileSync(page, 'utf8'), appChunkAddress(exportDir)));
}
