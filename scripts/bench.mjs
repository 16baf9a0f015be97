// `npm run bench`: bench/index.ts when there is one, else every bench/*.bench.ts in name order;
// `npm run bench -- startup screens` runs only the files whose names contain one of the words.
// Each file prints its figures, a figure with its target as "... (target <= 1.5x)", marked
// "ABOVE TARGET" when missed; at the end every such line of the run is printed again, together.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const words = process.argv.slice(2);

let files = [];
if (existsSync(path.join(benchDir, 'index.ts'))) {
  files = ['index.ts'];
} else if (existsSync(benchDir)) {
  files = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
    .sort();
}

if (files.length === 0) {
  console.log(words.length === 0 ? 'No benchmarks found in bench/.' : `No benchmark in bench/ matches ${words.join(', ')}.`);
  process.exit(0);
}

/** Runs one file, its output passed through; answers its lines that carry a target. */
function runBench(file) {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [path.join('bench', file)], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    const targets = [];
    let rest = '';
    let previous = '';
    // A figure printed as an indented "ratio: ..." line under the line that names it.
    const keep = (line) => {
      if (line.includes('(target')) targets.push(/^\s/.test(line) && previous !== '' ? `${previous.trim().replace(/:$/, '')} -> ${line.trim()}` : line.trim());
      if (!/^\s/.test(line)) previous = line;
    };
    child.stdout.on('data', (data) => {
      process.stdout.write(data);
      const lines = (rest + data.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) keep(line);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      keep(rest);
      if (code === 0) resolve(targets);
      else reject(new Error(`exit code ${code}`));
    });
  });
}

const summary = [];
for (const file of files) {
  console.log(`\n=== bench/${file}`);
  try {
    summary.push({ file, targets: await runBench(file) });
  } catch (error) {
    console.error(`\nBenchmark bench/${file} failed (${error.message}).`);
    process.exit(1);
  }
}

console.log('\n=== every figure with its target');
let missed = 0;
for (const { file, targets } of summary) {
  for (const line of targets) {
    if (line.includes('ABOVE TARGET')) missed += 1;
    console.log(`${file.replace(/\.bench\.ts$/, '')}: ${line}`);
  }
}
console.log(missed === 0 ? 'All figures meet their targets.' : `${missed} figure(s) above target.`);
