/*
 * Tests the harness's own helpers without starting a browser or opening a port. Export folders are
 * written to a temporary directory, axe results are built by hand, and a fake start function
 * records which ports a search tries. The cases pin three things the flows depend on: which
 * back-end ports an export names, which accessibility findings fail a screen, and how a port range
 * is read and searched.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { NodeResult, Result } from 'axe-core';

import { allowChosenAccent, describeFindings, judgeFindings } from './axe_check';
import { builtInBackendPorts, listenInRange, portRangeFrom, type PortRange } from './harness';

describe('the back-end address built into a web export', () => {
  let dir: string;

  beforeEach(() => {
    // A new folder for each test keeps one case's scripts from being counted in the next.
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes the scripts where `builtInBackendPorts` looks for them and returns the export's root,
  // which is what that function takes.
  function exportWith(...scripts: string[]): string {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    scripts.forEach((text, i) => writeFileSync(path.join(js, `chunk-${i}.js`), text));
    // A source map naming a port of its own: 9999 appears in no expected list, because only names
    // ending in `.js` are read.
    writeFileSync(path.join(js, 'chunk.js.map'), '"http://127.0.0.1:9999"');
    return dir;
  }

  // Ports come back once each and in ascending order: 4112 in two scripts gives one entry, and
  // 4118 found before 4112 still gives [4112, 4118].
  test.each([
    ['an export for the page origin names none', ['var a="/";fetch(a+"/api/app/signin")'], []],
    ['one for a fixed port names it once', ['x="http://127.0.0.1:4112"', 'y="http://127.0.0.1:4112/x"'], [4112]],
    ['a stale build shows both ports', ['x="http://127.0.0.1:4118"', 'y="http://127.0.0.1:4112"'], [4112, 4118]],
  ])('%s', (_name, scripts, ports) => {
    expect(builtInBackendPorts(exportWith(...scripts))).toEqual(ports);
  });

  test('a folder without scripts names none', () => {
    // The folder exists but has no scripts directory inside, which gives an empty list rather than
    // an error from reading it.
    expect(builtInBackendPorts(dir)).toEqual([]);
  });
});

describe('the judgement of an accessibility run', () => {
  // Called without colours, it gives a node whose contrast data is undefined, for rules that are
  // not about colour.
  const node = (fgColor?: string, bgColor?: string) =>
    ({ html: '<div>', target: ['div'], any: [{ id: 'color-contrast', impact: 'serious', message: '', data: { fgColor, bgColor } }], all: [], none: [] }) as NodeResult;
  // `help` repeats the id, which is why the expected message further down shows "image-alt" twice
  // on one line.
  const finding = (id: string, impact: Result['impact'], nodes: NodeResult[]) =>
    ({ id, impact, nodes, tags: [], description: '', help: id, helpUrl: '' }) as Result;

  // The counts are of nodes, not of findings: one finding with two nodes gives `serious: 2`. The
  // last column lists the rules that fail the screen. Accent colours match exactly, so #67bc2b,
  // one step from #67BC2A, counts as an ordinary contrast fault.
  test.each([
    ['an image without alternative fails', [finding('image-alt', 'critical', [node()])], { critical: 1, serious: 0, accentContrast: 0, pending: 0 }, ['image-alt']],
    ['white on the brand accent is allowed', [finding('color-contrast', 'serious', [node('#ffffff', '#67BC2A'), node('#ffffff', '#509613')])], { critical: 0, serious: 0, accentContrast: 2, pending: 0 }, []],
    // A grey beside the accent is no accent: the contrast fails.
    ['other text contrast fails', [finding('color-contrast', 'serious', [node('#94a3b8', '#ffffff'), node('#ffffff', '#67bc2b')])], { critical: 0, serious: 2, accentContrast: 0, pending: 0 }, ['color-contrast']],
    ['a moderate finding is neither failed nor counted', [finding('region', 'moderate', [node()])], { critical: 0, serious: 0, accentContrast: 0, pending: 0 }, []],
    ['a serious role fault fails', [finding('aria-allowed-attr', 'serious', [node(), node()])], { critical: 0, serious: 2, accentContrast: 0, pending: 0 }, ['aria-allowed-attr']],
    ['a scroll area the keyboard cannot reach fails', [finding('scrollable-region-focusable', 'serious', [node()])], { critical: 0, serious: 1, accentContrast: 0, pending: 0 }, ['scrollable-region-focusable']],
  ])('%s', (_name, violations, counts, failing) => {
    const judged = judgeFindings(violations);
    expect({ critical: judged.critical, serious: judged.serious, accentContrast: judged.accentContrast, pending: judged.pending }).toEqual(counts);
    expect(judged.failing.map((violation) => violation.id)).toEqual(failing);
  });

  test('an accent a flow picked for the brand is allowed like the default ones, and only that one', () => {
    // Two colours one step apart; a function, so that each judgement gets nodes of its own.
    const nodes = () => [node('#ffffff', '#628542'), node('#628543', '#ffffff')];
    expect(judgeFindings([finding('color-contrast', 'serious', nodes())]).serious).toBe(2);
    // The allowance is kept outside this test and `judgeFindings` takes no accent argument, so the
    // count of 2 has to be taken before this call.
    allowChosenAccent('#628542');
    const judged = judgeFindings([finding('color-contrast', 'serious', nodes())]);
    expect({ accentContrast: judged.accentContrast, serious: judged.serious }).toEqual({ accentContrast: 1, serious: 1 });
    // One finding held both nodes; the allowed one is taken out and only the other is reported as
    // failing.
    expect(judged.failing[0]?.nodes.map((n) => n.any[0]?.data)).toEqual([{ fgColor: '#628543', bgColor: '#ffffff' }]);
  });

  test('the message names the screen, the rule and its nodes', () => {
    const judged = judgeFindings([finding('image-alt', 'critical', [node()])]);
    expect(describeFindings('coach-home-light', judged)).toBe(
      'Accessibility faults on "coach-home-light":\n  critical image-alt (1): image-alt\n      div  <div>',
    );
  });
});

describe('the port range of a flow\'s servers (E2E_PORT_RANGE)', () => {
  // Unset and empty both mean no range. Spaces around the numbers are accepted, a range may be a
  // single port, and 1 and 65535 are themselves valid.
  test.each<[string | undefined, PortRange | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['41000-41099', { low: 41000, high: 41099 }],
    [' 41000 - 41000 ', { low: 41000, high: 41000 }],
    ['1-65535', { low: 1, high: 65535 }],
  ])('%j reads as %j', (text, range) => {
    expect(portRangeFrom(text)).toEqual(range);
  });

  // The first three are well formed but break a limit: lower port first, at least 1, at most
  // 65535. The rest do not match the pattern at all. Both kinds get the same message.
  test.each(['41099-41000', '0-10', '1-65536', '41000', '41000-', 'a-b', '41000:41099', '41000-41099-41200'])('%j is refused with how to write it', (text) => {
    expect(() => portRangeFrom(text)).toThrow(`E2E_PORT_RANGE is "${text}": write it as two ports from 1 to 65535, the lower first, such as "41000-41099".`);
  });

  // Stands in for starting a server. The port is noted before the failure, so `tried` shows busy
  // ports too, in order. The error carries a `code` because the search decides by that and not by
  // the message.
  const inUse = (busy: number[]) => {
    const tried: number[] = [];
    const start = async (port: number) => {
      tried.push(port);
      if (busy.includes(port)) throw Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' });
      return port;
    };
    return { tried, start };
  };

  // Columns: first port, busy ports, port found, ports tried. The range has four ports, so a start
  // at 41005 is offset 5 % 4 = 1, port 41001. At 40999 the remainder is -1, and adding 4 makes it
  // 3, port 41003.
  test.each<[string, number, number[], number, number[]]>([
    ['the first port tried is free', 41002, [], 41002, [41002]],
    ['ports in use are passed over', 41002, [41002, 41003], 41000, [41002, 41003, 41000]],
    ['a start past the end goes round to the low end', 41005, [], 41001, [41001]],
    ['a start below the range goes round as well', 40999, [], 41003, [41003]],
    ['the last port of the range is tried', 41003, [41000, 41001, 41002], 41003, [41003]],
  ])('%s', async (_name, first, busy, port, tried) => {
    const servers = inUse(busy);
    await expect(listenInRange({ low: 41000, high: 41003 }, first, servers.start)).resolves.toBe(port);
    expect(servers.tried).toEqual(tried);
  });

  // The search ends after as many tries as the range has ports, so a full range fails instead of
  // going round forever.
  test('a range with every port in use says so, after trying each once', async () => {
    const servers = inUse([41000, 41001]);
    await expect(listenInRange({ low: 41000, high: 41001 }, 41000, servers.start)).rejects.toThrow(
      'No free port in E2E_PORT_RANGE 41000-41001: each e2e worker needs two; widen the range.',
    );
    expect(servers.tried).toEqual([41000, 41001]);
  });

  // Only EADDRINUSE moves the search on. Any other error is passed to the caller unchanged, after
  // a single try.
  test('another failure to listen stops the search', async () => {
    const tried: number[] = [];
    const refused = listenInRange({ low: 41000, high: 41003 }, 41000, async (port) => {
      tried.push(port);
      throw Object.assign(new Error('listen EACCES'), { code: 'EACCES' });
    });
    await expect(refused).rejects.toThrow('listen EACCES');
    expect(tried).toEqual([41000]);
  });
});
