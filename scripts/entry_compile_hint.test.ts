/*
 * Writes small bundles into a temporary export folder, runs addEntryCompileHintIn on it and reads
 * the files back. The script and its map must change together: the hint takes a line at the top,
 * so the map needs an empty first line or its places would point one line too high.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { addEntryCompileHintIn, COMPILE_HINT } from './entry_compile_hint';
import { SCRIPTS_DIR } from './web_export_scripts';

// Two lines of bundle, each mapped to line 1 and 2 of entry.js ('AAAA' and 'AACA').
const CODE = '__d(function(){var a=1},0,[]);\n__r(0);';
const MAP = JSON.stringify({ version: 3, sources: ['entry.js'], names: [], mappings: 'AAAA;AACA' });

describe('the compile hint on the entry bundle', () => {
  let dir: string;
  const scripts = () => path.join(dir, SCRIPTS_DIR);
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'hint-'));
    mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the hint on the first line of the entry alone, once however often it runs, and keeps its map on its lines', () => {
    writeFileSync(path.join(scripts(), 'index-ab12.js'), CODE);
    writeFileSync(path.join(scripts(), 'index-ab12.js.map'), MAP);
    writeFileSync(path.join(scripts(), 'web_app-cd34.js'), CODE);
    addEntryCompileHintIn(dir);
    addEntryCompileHintIn(dir);
    expect(readFileSync(path.join(scripts(), 'index-ab12.js'), 'utf8')).toBe(`${COMPILE_HINT}\n${CODE}`);
    expect(readFileSync(path.join(scripts(), 'web_app-cd34.js'), 'utf8')).toBe(CODE);
    const map = new SourceMapConsumer(JSON.parse(readFileSync(path.join(scripts(), 'index-ab12.js.map'), 'utf8')));
    // The bundle's lines are now lines 2 and 3; each still maps to its own source line.
    expect([2, 3].map((line) => map.originalPositionFor({ line, column: 0 }).line)).toEqual([1, 2]);
    expect(map.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
  });

  it('hints an entry without a map', () => {
    writeFileSync(path.join(scripts(), 'index-ab12.js'), CODE);
    addEntryCompileHintIn(dir);
    expect(readFileSync(path.join(scripts(), 'index-ab12.js'), 'utf8').split('\n')[0]).toBe(COMPILE_HINT);
  });

  it.each([
    ['no entry', ['web_app-cd34.js'], 'found 0'],
    ['two entries', ['index-aa.js', 'index-bb.js'], 'found 2'],
  ])('refuses an export with %s', (_case, names, message) => {
    // An entry is `index-` followed by hexadecimal digits, so 'web_app-cd34.js' does not count as
    // one, while 'index-aa.js' and 'index-bb.js' both do.
    for (const name of names) writeFileSync(path.join(scripts(), name), CODE);
    expect(() => addEntryCompileHintIn(dir)).toThrow(message);
  });
});
