// The web build the screen and start-up benchmarks measure. A build older than the sources it
// comes from would measure code that is no longer there, so it is made again whenever any file
// that goes into it changed after it was made.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(ROOT, 'dist-web');

/**
 * What goes into the web build: the app's folders, the export's own scripts (they rewrite the
 * page and give the bundler its minifier) and the root files that configure it.
 */
const INPUT_FOLDERS = ['src', 'assets', 'modules', 'scripts'];
const INPUT_FILES = ['index.ts', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];

function newestIn(folder: string): number {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestIn(full));
    else if (entry.isFile()) newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

/** The time the newest input of the web build was last written. */
export function newestInput(root = ROOT): number {
  let newest = 0;
  for (const folder of INPUT_FOLDERS) {
    const full = path.join(root, folder);
    if (existsSync(full)) newest = Math.max(newest, newestIn(full));
  }
  for (const file of INPUT_FILES) {
    const full = path.join(root, file);
    if (existsSync(full)) newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

/** Builds dist-web (npm run export:web) unless a build newer than every input is there. */
export function ensureFreshWebBuild(): void {
  const index = path.join(WEB_BUILD_DIR, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs >= newestInput()) {
    console.log('app: dist-web is newer than its sources');
    return;
  }
  console.log('app: building dist-web (npm run export:web) ...');
  const result = spawnSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.error || result.status !== 0) {
    throw new Error(`npm run export:web failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
}
