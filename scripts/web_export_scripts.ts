// Where the scripts of Expo's web export lie, finding one of them by its name, and adding links
// to the exported page's head.
import { readdirSync } from 'node:fs';
import path from 'node:path';

/** The app's chunk: the one the entry imports from src/app_shell/web_app.ts. */
export const APP_CHUNK = /^web_app-[0-9a-f]+\.js$/;

/** Where Expo's web export writes its scripts, under the export folder. */
export const SCRIPTS_DIR = '_expo/static/js/web';

/** The file name of the one script of the export named like `pattern`; none or several is an error. */
export function onlyScript(exportDir: string, pattern: RegExp, what: string): string {
  const found = readdirSync(path.join(exportDir, SCRIPTS_DIR)).filter((name) => pattern.test(name));
  if (found.length !== 1) throw new Error(`expected one ${what} in ${SCRIPTS_DIR}, found ${found.length}`);
  return found[0]!;
}

/** The page with `links` (one tag each) at the end of its head; a page without a head is an error. */
export function withLinksInHead(html: string, links: string[], what: string): string {
  if (!html.includes('</head>')) throw new Error(`the exported page has no </head> to put the ${what} in`);
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}
