/**
 * End-to-end flows: the web export in headless Chromium against the stand-in back end.
 * Files run in parallel workers, each with its own back end and static server on free ports
 * (the export calls its page's own origin), or on ports of E2E_PORT_RANGE ("41000-41099"). E2E_BACKEND_PORT names the one port an export
 * was built for instead: the files then share it and run one at a time. E2E_WORKERS sets
 * the number of workers.
 */
const os = require('node:os');

const fixedBackendPort = Boolean(process.env.E2E_BACKEND_PORT);
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(cores / 2)));

module.exports = {
  testEnvironment: '<rootDir>/e2e/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.tsx?$': '<rootDir>/e2e/transform.js' },
  testTimeout: 120_000,
  setupFilesAfterEnv: ['<rootDir>/e2e/retry_once.ts'],
  maxWorkers: fixedBackendPort ? 1 : workers,
  // Jest runs files in its own process, one after another, when its timing cache holds only fast
  // ones (say, after running the static server's checks alone); a memory limit makes it use workers.
  workerIdleMemoryLimit: '1GB',
  globalSetup: '<rootDir>/e2e/wall_time_start.js',
  globalTeardown: '<rootDir>/e2e/wall_time_end.js',
};
