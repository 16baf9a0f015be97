import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

import { FAILED_TEST_GLOBAL } from './failure_flag';

function fullName(test: Circus.TestEntry): string {
  const names: string[] = [test.name];
  for (let block: Circus.DescribeBlock | undefined = test.parent; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' ');
}

/**
 * Node environment that tells the harness when a test (or one of its hooks) fails, so its
 * afterEach can save a screenshot of every open page before the pages are closed.
 */
export default class E2EEnvironment extends NodeEnvironment {
  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_start') {
      this.global[FAILED_TEST_GLOBAL] = null;
    } else if (event.name === 'test_fn_failure') {
      this.global[FAILED_TEST_GLOBAL] = fullName(event.test);
    } else if (event.name === 'hook_failure' && event.test) {
      this.global[FAILED_TEST_GLOBAL] = fullName(event.test);
    }
  }
}
