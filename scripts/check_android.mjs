// Checks of the Android build that the bundler cannot see:
//   node scripts/check_android.mjs modules   the app's own native modules are autolinked
//   node scripts/check_android.mjs manifest  the prebuilt manifest asks for exactly the
//                                            permissions app.config.ts lists
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder above scripts/, worked out from this file's own location, so the checks run the same
 * from any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
/**
 * Compared as whole strings with the classifiers that autolinking reports, so each entry has to be
 * the full package and class name.
 */
const OWN_MODULES = ['app.mirvane.exactalarms.ExactAlarmsModule'];

/**
 * Runs a command in the project root and parses its whole stdout as JSON, so anything else printed
 * there makes the parse throw. A command that could not be started has a null status and takes the
 * error path too.
 */
function json(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error(`${path.basename(command)} ${args.join(' ')} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

function checkModules() {
  const resolved = json(bin('expo-modules-autolinking'), ['resolve', '--platform', 'android', '--json']);
  // The output nests modules, then projects, then module classes; flattening both levels leaves
  // one set of class names.
  const linked = new Set(resolved.modules.flatMap((m) => m.projects.flatMap((p) => p.modules.map((x) => x.classifier))));
  const missing = OWN_MODULES.filter((name) => !linked.has(name));
  if (missing.length > 0) throw new Error(`not autolinked (is its android/ folder committed?): ${missing.join(', ')}`);
  console.log(`autolinked: ${OWN_MODULES.join(', ')}`);
}

function checkManifest() {
  const manifest = readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const asked = new Set();
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const attributes = match[1] ?? '';
    // An entry marked for removal tells the manifest merger to drop that permission, so it does
    // not count as asked for.
    if (/tools:node="remove"/.test(attributes)) continue;
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name !== undefined) asked.add(name);
  }
  const config = json(bin('expo'), ['config', '--json', '--type', 'public']);
  // The config may use short names: CAMERA becomes android.permission.CAMERA, while a name with a
  // dot is taken as already complete.
  const listed = new Set((config.android?.permissions ?? []).map((p) => (p.includes('.') ? p : `android.permission.${p}`)));
  // Compared in both directions, because a permission added by a library and one lost in prebuild
  // are different mistakes.
  const unlisted = [...asked].filter((p) => !listed.has(p));
  const absent = [...listed].filter((p) => !asked.has(p));
  if (unlisted.length > 0 || absent.length > 0) {
    throw new Error(`manifest and app.config.ts differ. Asked but not listed: ${unlisted.join(', ') || 'none'}; listed but not asked: ${absent.join(', ') || 'none'}`);
  }
  console.log(`manifest permissions match app.config.ts (${asked.size})`);
}

try {
  const which = process.argv[2];
  if (which === 'modules') checkModules();
  else if (which === 'manifest') checkManifest();
  else throw new Error('usage: check_android.mjs modules|manifest');
} catch (error) {
  // Prints the message without a stack trace; the exit code of 1 is what makes a calling script or
  // build step stop.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
