// A flow that fails is run once more, from a fresh page and a reset back end, before it counts
// as failed: a browser on a loaded machine can miss a timing a phone never would. The first
// failure is still printed, so a flow that needs its second run shows up in the log.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
