// The web export's page loads the chunk of modules shared by the app's async chunks (Expo's
// "__common" chunk) as a required script before the entry, although nothing in the entry
// needs it. This rewrite moves it off the path to the first paint: the page only preloads it
// (the download starts at once), and the entry runs it just before it imports the app's chunk
// (src/app_shell/web_boot.ts looks for the marked preload links).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { withLinksInHead } from './web_export_scripts';

/** The attribute that marks a preloaded script the entry runs before the app's chunk. */
export const HELD_BACK_ATTRIBUTE = 'data-app-chunk';

const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with each shared-chunk script turned into a marked preload link in its head. */
export function holdBackSharedChunks(html: string): string {
  const links: string[] = [];
  const body = html.replace(SHARED_CHUNK_SCRIPT, (_script, src: string) => {
    links.push(`<link rel="preload" as="script" href="${src}" ${HELD_BACK_ATTRIBUTE} />`);
    return '';
  });
  if (links.length === 0) return html;
  return withLinksInHead(body, links, 'preload links');
}

/** Rewrites `index.html` of a web export in place. */
export function holdBackSharedChunksIn(exportDir: string): void {
  const page = path.join(exportDir, 'index.html');
  writeFileSync(page, holdBackSharedChunks(readFileSync(page, 'utf8')));
}
