// `npm run export:web`, the test run's web export and the benchmarks' builds of the app: Expo's
// web export into the folder given (dist-web by default), its page then preloading the chunk of
// shared modules instead of running it before the entry (hold_back_shared_chunk.ts) and the
// app's chunk (preload_app_chunk.ts), and the scripts that run at start compiled ahead
// (start_compile_hints.ts).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { addStartCompileHintsIn } from './start_compile_hints';
import { holdBackSharedChunksIn } from './hold_back_shared_chunk';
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
holdBackSharedChunksIn(outputDir);
preloadAppChunkIn(outputDir);
addStartCompileHintsIn(outputDir);
