/** End-to-end flows: the web export in headless Chromium against the stand-in back end, one file at a time. */
module.exports = {
  testEnvironment: '<rootDir>/e2e/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.tsx?$': '<rootDir>/e2e/transform.js' },
  testTimeout: 120_000,
  maxWorkers: 1,
};
