// A build carries the back-end addresses it was built with: two web exports in a row, with
// Metro's transform cache kept between them, each hold their own address and not the other's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from './harness';

// Ten minutes, because the test runs two complete exports one after the other.
jest.setTimeout(600_000);

const expoCli = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

/**
 * Blocks until the export ends, then returns all the top-level scripts of the web output joined
 * into one text for searching. The API and chat addresses are set to the same value, so finding it
 * does not tell which of the two was written.
 */
function exportWith(apiUrl: string, outputDir: string): string {
  const result = spawnSync(expoCli, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_CHAT_URL: apiUrl },
  });
  // Only the end of the error output is kept, to hold the message to a readable length.
  if (result.status !== 0) throw new Error(`expo export failed: ${result.stderr.toString().slice(-2000)}`);
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

// The second export is the telling one: it runs after the first has filled the cache, so a reused
// transform would bring the first address along.
test('two builds with two back-end addresses each carry their own', () => {
  const temp = mkdtempSync(path.join(os.tmpdir(), 'build-addresses-'));
  try {
    const first = exportWith('http://127.0.0.1:47001', path.join(temp, 'first'));
    const second = exportWith('http://127.0.0.1:47002', path.join(temp, 'second'));
    expect(first).toContain('http://127.0.0.1:47001');
    expect(first).not.toContain('http://127.0.0.1:47002');
    expect(second).toContain('http://127.0.0.1:47002');
    expect(second).not.toContain('http://127.0.0.1:47001');
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
});
