// `npm test`: every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// The e2e web export calls its page's own origin; each e2e worker's static server passes those
// calls to its own stand-in back end, so the flows run in parallel (e2e/harness.ts).
const e2eApiUrl = '/';
// A port left in the environment would make the flows wait for a back end built into the export.
const inheritedEnv = { ...process.env };
delete inheritedEnv.E2E_BACKEND_PORT;

const steps = [
  { name: 'type check', command: bin('tsc'), args: ['--noEmit', '-p', '.'] },
  { name: 'lint', command: bin('expo'), args: ['lint'] },
  { name: 'dependency versions', command: bin('expo'), args: ['install', '--check'] },
  { name: 'unit tests', command: bin('jest'), args: ['--ci'] },
  {
    name: 'web export',
    command: bin('tsx'),
    args: [path.join(root, 'scripts/export_web.ts'), 'dist-web'],
    env: { EXPO_PUBLIC_API_URL: e2eApiUrl, EXPO_PUBLIC_CHAT_URL: e2eApiUrl, EXPO_PUBLIC_ROUTE_HOOK: '1' },
  },
  { name: 'end-to-end flows', command: bin('jest'), args: ['--ci', '-c', 'jest.e2e.config.js'] },
  {
    name: 'Android bundle',
    command: bin('expo'),
    args: ['export', '--platform', 'android', '--output-dir', 'dist-android'],
  },
  { name: 'Android native modules linked', command: process.execPath, args: [path.join(root, 'scripts/check_android.mjs'), 'modules'] },
  {
    name: 'Android prebuild',
    command: bin('expo'),
    args: ['prebuild', '--platform', 'android', '--no-install', '--clean'],
  },
  { name: 'Android manifest permissions', command: process.execPath, args: [path.join(root, 'scripts/check_android.mjs'), 'manifest'] },
];

// CI=1 keeps the Expo CLI from asking questions (prebuild asks about a dirty git tree otherwise).
const baseEnv = { ...inheritedEnv, CI: process.env.CI || '1', EXPO_NO_TELEMETRY: '1' };

const started = Date.now();
for (const [index, step] of steps.entries()) {
  const label = `[${index + 1}/${steps.length}] ${step.name}`;
  console.log(`\n=== ${label}: ${path.basename(step.command)} ${step.args.join(' ')}`);
  const stepStarted = Date.now();
  const result = spawnSync(step.command, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...baseEnv, ...step.env },
  });
  const seconds = ((Date.now() - stepStarted) / 1000).toFixed(1);
  if (result.error || result.status !== 0) {
    const why = result.error
      ? result.error.message
      : result.signal
        ? `stopped by ${result.signal}`
        : `exit code ${result.status}`;
    console.error(`\nnpm test failed at step ${label} (${why}, after ${seconds} s).`);
    process.exit(result.status || 1);
  }
  console.log(`=== ${label}: passed in ${seconds} s`);
}
console.log(`\nAll ${steps.length} steps passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
