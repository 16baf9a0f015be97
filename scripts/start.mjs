// `npm start`: the stand-in back end plus the Expo dev server pointed at it; Ctrl-C stops both.
// Arguments are passed on to `expo start` (`npm start -- --web`). With EXPO_PUBLIC_API_URL already
// set, the app talks to that back end and the stand-in is not started.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const expoArgs = process.argv.slice(2);

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // Give both a moment to shut down cleanly, then leave whatever is still there.
  const force = setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  force.unref();
  const waitAll = [...children].map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', resolve);
      }),
  );
  Promise.all(waitAll).then(() => process.exit(code));
}

function track(child, name) {
  children.add(child);
  child.once('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stopAll(code ?? 1);
    }
  });
  child.once('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stopAll(1);
  });
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

/** Starts the stand-in and resolves with the address it prints once it listens. */
function startBackend() {
  return new Promise((resolve, reject) => {
    const backend = track(
      spawn(bin('tsx'), ['backend/main.ts'], {
        cwd: root,
        // BACKEND_PORT when given; otherwise 4010, or a free port when 4010 is taken.
        env: process.env,
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
      'The back end',
    );
    const lines = createInterface({ input: backend.stdout });
    lines.once('line', (line) => resolve(line.trim()));
    backend.once('exit', () => reject(new Error('the back end exited before it listened')));
  });
}

function startExpo(apiUrl) {
  const env = { ...process.env };
  if (apiUrl) {
    env.EXPO_PUBLIC_API_URL = apiUrl;
    env.EXPO_PUBLIC_CHAT_URL = process.env.EXPO_PUBLIC_CHAT_URL || apiUrl;
  }
  track(spawn(bin('expo'), ['start', ...expoArgs], { cwd: root, env, stdio: 'inherit' }), 'The Expo dev server');
}

if (process.env.EXPO_PUBLIC_API_URL) {
  console.log(`Using the back end at ${process.env.EXPO_PUBLIC_API_URL} (EXPO_PUBLIC_API_URL).`);
  startExpo(null);
} else {
  try {
    const url = await startBackend();
    console.log(`Stand-in back end: ${url}`);
    startExpo(url);
  } catch (error) {
    console.error(`npm start: ${error.message}`);
    stopAll(1);
  }
}
