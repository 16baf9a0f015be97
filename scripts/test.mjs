// `npm test`: every check, stopping at the first that fails. Checks that need nothing from each
// other run side by side (their lines prefixed with the check's name): the quick checks of the
// sources together, and the Android build beside the end-to-end flows, which mostly wait on
// the browser.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// The e2e web export calls its page's own origin; each e2e worker's static server passes those
// calls to its own stand-in back end, so the flows run in parallel (e2e/harness.ts).
const e2eApiUrl = '/';
// A port left in the environment would make the flows wait for a back end built into the export.
const inheritedEnv = { ...process.env };
delete inheritedEnv.E2E_BACKEND_PORT;

const typeCheck = { name: 'type check', command: bin('tsc'), args: ['--noEmit', '-p', '.'] };
const lint = { name: 'lint', command: bin('expo'), args: ['lint'] };
const dependencyVersions = { name: 'dependency versions', command: bin('expo'), args: ['install', '--check'] };
const modulesLinked = {
  name: 'Android native modules linked',
  command: process.execPath,
  args: [path.join(root, 'scripts/check_android.mjs'), 'modules'],
};
const unitTests = { name: 'unit tests', command: bin('jest'), args: ['--ci'] };
const webExport = {
  name: 'web export',
  command: bin('tsx'),
  args: [path.join(root, 'scripts/export_web.ts'), 'dist-web'],
  env: { EXPO_PUBLIC_API_URL: e2eApiUrl, EXPO_PUBLIC_CHAT_URL: e2eApiUrl, EXPO_PUBLIC_ROUTE_HOOK: '1' },
};
const endToEnd = { name: 'end-to-end flows', command: bin('jest'), args: ['--ci', '-c', 'jest.e2e.config.js'] };
const androidBundle = {
  name: 'Android bundle',
  command: bin('expo'),
  args: ['export', '--platform', 'android', '--output-dir', 'dist-android'],
};
const prebuild = { name: 'Android prebuild', command: bin('expo'), args: ['prebuild', '--platform', 'android', '--no-install', '--clean'] };
const manifest = {
  name: 'Android manifest permissions',
  command: process.execPath,
  args: [path.join(root, 'scripts/check_android.mjs'), 'manifest'],
};

/**
 * Stages run one after another; the lanes of a stage run side by side, each lane's steps in
 * order. A stage ends when all its lanes have; the first failing step stops the run.
 */
const stages = [
  [[typeCheck], [lint], [dependencyVersions], [modulesLinked]],
  [[unitTests]],
  [[webExport]],
  [[endToEnd], [androidBundle, prebuild, manifest]],
];
const stepCount = stages.flat(2).length;

// CI=1 keeps the Expo CLI from asking questions (prebuild asks about a dirty git tree otherwise).
const baseEnv = { ...inheritedEnv, CI: process.env.CI || '1', EXPO_NO_TELEMETRY: '1' };

const running = new Set();
let number = 0;
const timings = [];

function runStep(step, alone) {
  number += 1;
  const label = `[${number}/${stepCount}] ${step.name}`;
  console.log(`\n=== ${label}: ${path.basename(step.command)} ${step.args.join(' ')}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: root,
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...baseEnv, ...step.env },
    });
    running.add(child);
    if (!alone) {
      for (const stream of [child.stdout, child.stderr]) {
        readline.createInterface({ input: stream }).on('line', (line) => console.log(`[${step.name}] ${line}`));
      }
    }
    const finish = (why) => {
      running.delete(child);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      timings.push(`${step.name} ${seconds} s`);
      if (why !== null) {
        console.error(`\nnpm test failed at step ${label} (${why}, after ${seconds} s).`);
        resolve(false);
        return;
      }
      console.log(`=== ${label}: passed in ${seconds} s`);
      resolve(true);
    };
    child.on('error', (error) => finish(error.message));
    child.on('close', (code, signal) => finish(code === 0 ? null : signal ? `stopped by ${signal}` : `exit code ${code}`));
  });
}

async function runLane(lane, alone) {
  for (const step of lane) if (!(await runStep(step, alone))) return false;
  return true;
}

const started = Date.now();
for (const stage of stages) {
  const alone = stage.length === 1;
  const outcomes = stage.map((lane) =>
    runLane(lane, alone).then((passed) => {
      // The first failure stops the steps still running beside it.
      if (!passed) for (const child of running) child.kill('SIGTERM');
      return passed;
    }),
  );
  if (!(await Promise.all(outcomes)).every(Boolean)) process.exit(1);
}
console.log(`\nAll ${stepCount} steps passed in ${((Date.now() - started) / 1000).toFixed(0)} s (${timings.join(', ')}).`);
