/** Name of the global through which the e2e environment tells the harness that the running test failed. */
export const FAILED_TEST_GLOBAL = '__e2eFailedTest';
