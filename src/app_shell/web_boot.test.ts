/**
 * @jest-environment jsdom
 */
import { bootWebApp, RELOAD_AFTER_MS, runHeldBackScripts, type WebBootSteps } from './web_boot';

/**
 * Goes through `setAttribute` because the selector under test matches attributes. An empty
 * `data-app-chunk` still counts as present.
 */
function addLink(attributes: Record<string, string>): void {
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.head.appendChild(link);
}

/**
 * Queries the head again on each call and returns the scripts in document order, which is the
 * order they were appended in.
 */
const addedScripts = () => Array.from(document.head.querySelectorAll('script'));

describe('runHeldBackScripts', () => {
  // Emptying the head also removes scripts added by the previous test. Of the four links set up
  // here, two match the selector.
  beforeEach(() => {
    document.head.innerHTML = '';
    addLink({ rel: 'preload', as: 'script', href: '/js/__common-1.js', 'data-app-chunk': '' });
    // Preloads of other kinds are the browser's business, not scripts to run.
    addLink({ rel: 'preload', as: 'font', href: '/fonts/lato.ttf', 'data-app-chunk': '' });
    // A script preload without the `data-app-chunk` mark, so it must be left alone.
    addLink({ rel: 'preload', as: 'script', href: '/js/other.js' });
    addLink({ rel: 'preload', as: 'script', href: '/js/__common-2.js', 'data-app-chunk': '' });
  });

  it('runs each marked script, keeping page order, and settles once all have loaded', async () => {
    let settled = false;
    const run = runHeldBackScripts().then(() => {
      settled = true;
    });
    const scripts = addedScripts();
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual([
      'http://localhost/js/__common-1.js',
      'http://localhost/js/__common-2.js',
    ]);
    // Scripts made with `createElement` are async by default and would run in order of arrival, so
    // the flag has to be cleared on both.
    expect(scripts.map((s) => s.async)).toEqual([false, false]);
    // The second script finishes first on purpose: the run must stay pending while the first is
    // outstanding.
    scripts[1]?.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    scripts[0]?.dispatchEvent(new Event('load'));
    await run;
    expect(settled).toBe(true);
  });

  it('rejects when a script does not load', async () => {
    const run = runHeldBackScripts();
    // One success does not rescue the run. The error names the failed link's address, which is
    // what the assertion looks for.
    addedScripts()[0]?.dispatchEvent(new Event('load'));
    addedScripts()[1]?.dispatchEvent(new Event('error'));
    await expect(run).rejects.toThrow('__common-2.js');
  });

  it('settles at once on a page without held-back scripts (the development server)', async () => {
    document.head.innerHTML = '';
    await expect(runHeldBackScripts()).resolves.toBeUndefined();
    expect(addedScripts()).toHaveLength(0);
  });
});

describe('bootWebApp', () => {
  // Has to be in place before `bootWebApp` calls `setTimeout`, or the reload would wait on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function rather than a shared promise, so each rejection is created only when a step is
  // called and already has a handler waiting.
  const fail = () => Promise.reject(new Error('did not arrive'));

  // Overrides are spread last and replace the logging step, so a failing step leaves no entry in
  // `calls`. That is why the first failure case expects an empty list.
  function stepsWith(overrides: Partial<WebBootSteps<string>>) {
    const calls: string[] = [];
    const steps: WebBootSteps<string> = {
      runHeldBackScripts: () => {
        calls.push('scripts');
        return Promise.resolve();
      },
      importApp: () => {
        calls.push('import');
        return Promise.resolve('app');
      },
      start: (app) => calls.push(`start ${app}`),
      reload: () => calls.push('reload'),
      ...overrides,
    };
    return { steps, calls };
  }

  it('runs the held-back scripts, then imports the app and starts it', async () => {
    const { steps, calls } = stepsWith({});
    await bootWebApp(steps);
    // Moves well past the delay, 6000 ms against 3000, to show that a successful start schedules
    // no reload.
    jest.advanceTimersByTime(RELOAD_AFTER_MS * 2);
    expect(calls).toEqual(['scripts', 'import', 'start app']);
  });

  it.each([
    ['the held-back scripts', { runHeldBackScripts: fail }, []],
    ['the app chunk', { importApp: fail }, ['scripts']],
    [
      'the start',
      {
        // Throws synchronously, but inside a `then` callback, so it becomes a rejection and
        // reaches the same `catch` as the other two.
        start: () => {
          throw new Error('start failed');
        },
      },
      ['scripts', 'import'],
    ],
  ] as const)('reloads the page a while after %s failed', async (_what, overrides, before) => {
    const { steps, calls } = stepsWith(overrides);
    // Resolves even though a step failed, because the `catch` handles the error; by then the
    // reload timer is set.
    await bootWebApp(steps);
    expect(calls).toEqual(before);
    // Checks the exact boundary: nothing at 2999 ms, one reload at 3000 ms.
    jest.advanceTimersByTime(RELOAD_AFTER_MS - 1);
    expect(calls).not.toContain('reload');
    jest.advanceTimersByTime(1);
    expect(calls.filter((c) => c === 'reload')).toHaveLength(1);
  });
});
