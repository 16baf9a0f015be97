// `npm run test:under-load -- [options] <test files…>`: runs the chosen test files while every core
// is kept busy, to show that they wait for conditions rather than for a machine's speed.
//
//   --e2e          the files are end-to-end flows (jest.e2e.config.js; needs `npm run export:web`)
//   --passes N     runs the files N times in a row (default 3), stopping at the first failing pass
//   --loops N      busy loops beside the run (default one per core)
//
// Anything after `--` goes to Jest as it stands (say, `-- --maxWorkers=2`).
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function usage(message) {
  console.error(`${message}\nUsage: node scripts/under_load.mjs [--e2e] [--passes N] [--loops N] <test files…> [-- <jest options>]`);
  process.exit(2);
}

function positiveInteger(flag, text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) usage(`${flag} takes a whole number of at least 1, not "${text ?? ''}".`);
  return value;
}

const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
let e2e = false;
let passes = 3;
let loops = cores;
const files = [];
const jestOptions = [];
const args = process.argv.slice(2);
for (let index = 0; index < args.length; index += 1) {
  const arg = args[index];
  if (arg === '--') {
    jestOptions.push(...args.slice(index + 1));
    break;
  }
  if (arg === '--e2e') e2e = true;
  else if (arg === '--passes') passes = positiveInteger(arg, args[(index += 1)]);
  else if (arg === '--loops') loops = positiveInteger(arg, args[(index += 1)]);
  else if (arg.startsWith('--')) usage(`Unknown option ${arg}.`);
  else files.push(arg);
}
if (files.length === 0) usage('Name at least one test file.');

// Each loop spins on its own thread until the run ends; the threads do not keep the process alive.
const busy = Array.from({ length: loops }, () => {
  const worker = new Worker('for (;;) {}', { eval: true });
  worker.unref();
  return worker;
});

const jest = path.join(root, 'node_modules', '.bin', 'jest');
const jestArgs = ['--ci', ...(e2e ? ['-c', 'jest.e2e.config.js'] : []), ...jestOptions, ...files];
console.log(`${loops} busy loop${loops === 1 ? '' : 's'} on ${cores} cores; ${passes} pass${passes === 1 ? '' : 'es'} of: jest ${jestArgs.join(' ')}`);

let failedPass = 0;
const times = [];
for (let pass = 1; pass <= passes; pass += 1) {
  console.log(`\n=== pass ${pass} of ${passes}`);
  const started = Date.now();
  const result = spawnSync(jest, jestArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: process.env.CI || '1' } });
  times.push(((Date.now() - started) / 1000).toFixed(1));
  if (result.error || result.status !== 0) {
    failedPass = pass;
    break;
  }
}

await Promise.all(busy.map((worker) => worker.terminate()));
const load = os.loadavg()[0].toFixed(1);
if (failedPass > 0) {
  console.error(`\nPass ${failedPass} of ${passes} failed under load (load average ${load}; pass times ${times.join(', ')} s).`);
  process.exit(1);
}
console.log(`\n${passes === 1 ? 'The pass was' : `All ${passes} passes`} green under load (load average ${load}; pass times ${times.join(', ')} s).`);
