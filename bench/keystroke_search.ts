// What the list-search benchmarks share: warm both sides up, time them in alternating blocks
// and print the cost per keystroke of the search against a bare loop over the same data.

function timeMs(rounds: number, work: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

/** Each work function runs every keystroke once; the ratio is search over bare loop. */
export function reportKeystrokeSearch(label: string, keystrokes: number, search: () => void, bare: () => void): void {
  const width = Math.max(label.length + 1, 16);
  for (let i = 0; i < 20; i += 1) {
    search();
    bare();
  }
  const rounds = 40;
  const blocks = 5;
  let searchMs = 0;
  let bareMs = 0;
  for (let i = 0; i < blocks; i += 1) {
    searchMs += timeMs(rounds, search);
    bareMs += timeMs(rounds, bare);
  }
  const perKeySearch = searchMs / blocks / keystrokes;
  const perKeyBare = bareMs / blocks / keystrokes;
  const ratio = perKeySearch / perKeyBare;
  console.log(`  ${`${label}:`.padEnd(width)} ${perKeySearch.toFixed(3)} ms per keystroke`);
  console.log(`  ${'bare loop:'.padEnd(width)} ${perKeyBare.toFixed(3)} ms per keystroke`);
  console.log(`  ratio: ${ratio.toFixed(2)}x (target <= 2x)${ratio <= 2 ? '' : '  ABOVE TARGET'}`);
}
