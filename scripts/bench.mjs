// `npm run bench`: bench/index.ts when there is one, else every bench/*.bench.ts in name order.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

let files = [];
if (existsSync(path.join(benchDir, 'index.ts'))) {
  files = ['index.ts'];
} else if (existsSync(benchDir)) {
  files = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
}

if (files.length === 0) {
  console.log('No benchmarks found in bench/.');
  process.exit(0);
}

for (const file of files) {
  console.log(`\n=== bench/${file}`);
  const result = spawnSync(tsx, [path.join('bench', file)], { cwd: root, stdio: 'inherit' });
  if (result.error || result.status !== 0) {
    console.error(`\nBenchmark bench/${file} failed (${result.error ? result.error.message : `exit code ${result.status}`}).`);
    process.exit(result.status || 1);
  }
}
