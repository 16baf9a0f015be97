// Notes when the end-to-end run began (read by wall_time_end.js in the same process).
module.exports = async function recordStart(globalConfig) {
  globalThis.__e2eStartedAt = Date.now();
  globalThis.__e2eWorkers = globalConfig.maxWorkers;
};
