// The scripts that run before the app takes over the splash are almost all called while the
// page starts: the entry bundle (the page's own "index" script: React, React Native Web and the
// splash), the app's chunk (start-up, the root, the splash route) and the modules it shares
// with the screens' chunk. The first line of each now says so to the browser
// (`//# allFunctionsCalledOnLoad`, a compile hint of V8), which then compiles every function of
// them on its own threads while they download, instead of each one on the main thread when it
// is first called. The screens' chunk is left without it: its screens are not open yet.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { APP_CHUNK, onlyScript, SCRIPTS_DIR } from './web_export_scripts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const ENTRY = /^index-[0-9a-f]+\.js$/;
const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;

/** The script with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the script with one line more at its top: an empty first line of mappings. */
export function mapWithLineAbove(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

function addHintTo(script: string): void {
  const code = readFileSync(script, 'utf8');
  const hinted = withCompileHint(code);
  if (hinted === code) return;
  writeFileSync(script, hinted);
  const map = `${script}.map`;
  if (existsSync(map)) writeFileSync(map, mapWithLineAbove(readFileSync(map, 'utf8')));
}

/**
 * Adds the hint to the entry bundle, the app's chunk and the shared chunk (an export may have
 * none) of a web export in place, and moves their maps one line down.
 */
export function addStartCompileHintsIn(exportDir: string): void {
  const dir = path.join(exportDir, SCRIPTS_DIR);
  const scripts = [onlyScript(exportDir, ENTRY, 'entry bundle'), onlyScript(exportDir, APP_CHUNK, 'app chunk')];
  const shared = readdirSync(dir).filter((name) => SHARED_CHUNK.test(name));
  if (shared.length > 1) throw new Error(`expected at most one shared chunk in ${SCRIPTS_DIR}, found ${shared.length}`);
  for (const name of [...scripts, ...shared]) addHintTo(path.join(dir, name));
}
