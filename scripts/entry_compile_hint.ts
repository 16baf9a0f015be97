// The web export's entry bundle (the page's own "index" script: React, React Native Web and the
// splash) is almost all called while the page starts. Its first line now says so to the
// browser (`//# allFunctionsCalledOnLoad`, a compile hint of V8), which then compiles every
// function of it on its own threads while the script downloads, instead of each one on the
// main thread when it is first called. The app's chunk is left without it: most of its code
// belongs to screens that are not open yet.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { onlyScript, SCRIPTS_DIR } from './web_export_scripts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const ENTRY = /^index-[0-9a-f]+\.js$/;

/** The script with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the script with one line more at its top: an empty first line of mappings. */
export function mapWithLineAbove(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Adds the hint to the entry bundle of a web export in place, and moves its map one line down. */
export function addEntryCompileHintIn(exportDir: string): void {
  const script = path.join(exportDir, SCRIPTS_DIR, onlyScript(exportDir, ENTRY, 'entry bundle'));
  const code = readFileSync(script, 'utf8');
  const hinted = withCompileHint(code);
  if (hinted === code) return;
  writeFileSync(script, hinted);
  const map = `${script}.map`;
  if (existsSync(map)) writeFileSync(map, mapWithLineAbove(readFileSync(map, 'utf8')));
}
