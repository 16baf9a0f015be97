// `npm run export:web`, the test run's web export and the benchmarks' builds of the app: Expo's
// web export into the folder given (dist-web by default), its page then preloading the app's
// chunk (preload_app_chunk.ts) and its entry bundle compiled ahead (entry_compile_hint.ts).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { addEntryCompileHintIn } from './entry_compile_hint';
import { preloadAppChunkIn } from './preload_app_chunk';

const root = path.resolve(__dirname, '..');
const outputDir = path.resolve(root, process.argv[2] ?? 'dist-web');
const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
  cwd: root,
  stdio: 'inherit',
});
if (result.error || result.status !== 0) {
  console.error(`expo export failed (${result.error ? result.error.message : `exit code ${result.status}`})`);
  process.exit(result.status || 1);
}
preloadAppChunkIn(outputDir);
addEntryCompileHintIn(outputDir);
