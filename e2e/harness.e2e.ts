import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { builtInBackendPorts } from './harness';

describe('the back-end address built into a web export', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function exportWith(...scripts: string[]): string {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    scripts.forEach((text, i) => writeFileSync(path.join(js, `chunk-${i}.js`), text));
    writeFileSync(path.join(js, 'chunk.js.map'), '"http://127.0.0.1:9999"');
    return dir;
  }

  test.each([
    ['an export for the page origin names none', ['var a="/";fetch(a+"/api/app/signin")'], []],
    ['one for a fixed port names it once', ['x="http://127.0.0.1:4112"', 'y="http://127.0.0.1:4112/x"'], [4112]],
    ['a stale build shows both ports', ['x="http://127.0.0.1:4118"', 'y="http://127.0.0.1:4112"'], [4112, 4118]],
  ])('%s', (_name, scripts, ports) => {
    expect(builtInBackendPorts(exportWith(...scripts))).toEqual(ports);
  });

  test('a folder without scripts names none', () => {
    expect(builtInBackendPorts(dir)).toEqual([]);
  });
});
