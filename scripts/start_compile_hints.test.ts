/*
 * Runs addStartCompileHintsIn on temporary export folders that hold copies of one tiny bundle
 * under different names, so the name alone decides which scripts are hinted. The entry and the app
 * chunk must each be there exactly once; the shared chunk may be absent but not doubled. A refused
 * export must be left without a single hint.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { addStartCompileHintsIn, COMPILE_HINT } from './start_compile_hints';
import { SCRIPTS_DIR } from './web_export_scripts';

// Two lines of bundle, each mapped to line 1 and 2 of entry.js ('AAAA' and 'AACA').
const CODE = '__d(function(){var a=1},0,[]);\n__r(0);';
const MAP = JSON.stringify({ version: 3, sources: ['entry.js'], names: [], mappings: 'AAAA;AACA' });

describe('the compile hints on the scripts that run at start', () => {
  let dir: string;
  const scripts = () => path.join(dir, SCRIPTS_DIR);
  const write = (...names: string[]) => names.forEach((name) => writeFileSync(path.join(scripts(), name), CODE));
  const read = (name: string) => readFileSync(path.join(scripts(), name), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'hint-'));
    mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hints the entry, the app chunk and the shared chunk once however often it runs, and no other script', () => {
    write('index-ab12.js', 'web_app-cd34.js', '__common-ef56.js', 'built_screens-0011.js', 'lottie_player_view-2233.js', '__expo-metro-runtime-4455.js');
    addStartCompileHintsIn(dir);
    // A second hint would show here, as the expected text below has one hint line before the code.
    addStartCompileHintsIn(dir);
    for (const name of ['index-ab12.js', 'web_app-cd34.js', '__common-ef56.js']) expect(read(name)).toBe(`${COMPILE_HINT}\n${CODE}`);
    for (const name of ['built_screens-0011.js', 'lottie_player_view-2233.js', '__expo-metro-runtime-4455.js']) expect(read(name)).toBe(CODE);
  });

  it('keeps each hinted script\'s map on its lines, and hints a script without a map', () => {
    write('index-ab12.js', 'web_app-cd34.js');
    writeFileSync(path.join(scripts(), 'index-ab12.js.map'), MAP);
    addStartCompileHintsIn(dir);
    const map = new SourceMapConsumer(JSON.parse(readFileSync(path.join(scripts(), 'index-ab12.js.map'), 'utf8')));
    // The bundle's lines are now lines 2 and 3; each still maps to its own source line.
    expect([2, 3].map((line) => map.originalPositionFor({ line, column: 0 }).line)).toEqual([1, 2]);
    expect(map.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
    expect(read('web_app-cd34.js').split('\n')[0]).toBe(COMPILE_HINT);
  });

  it.each([
    ['no entry', ['web_app-cd34.js'], 'entry bundle in _expo/static/js/web, found 0'],
    ['two entries', ['index-aa.js', 'index-bb.js', 'web_app-cd34.js'], 'entry bundle in _expo/static/js/web, found 2'],
    ['no app chunk', ['index-aa.js'], 'app chunk in _expo/static/js/web, found 0'],
    ['two shared chunks', ['index-aa.js', 'web_app-cd34.js', '__common-1.js', '__common-2.js'], 'found 2'],
  ])('refuses an export with %s, hinting nothing', (_case, names, message) => {
    write(...names);
    expect(() => addStartCompileHintsIn(dir)).toThrow(message);
    // In the 'no app chunk' row 'index-aa.js' is a valid entry and still has to stay as written,
    // so finding the scripts has to be finished before the first one is changed.
    for (const name of names) expect(read(name)).toBe(CODE);
  });
});
