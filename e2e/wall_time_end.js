// Prints the wall time of the end-to-end run, so its growth is seen as flows are added.
module.exports = async function printWallTime() {
  const started = globalThis.__e2eStartedAt;
  if (typeof started !== 'number') return;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const workers = globalThis.__e2eWorkers;
  console.log(`\nEnd-to-end wall time: ${seconds} s (${workers} worker${workers === 1 ? '' : 's'})`);
};
