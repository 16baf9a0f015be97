/*
 * Runs the real terser minifier and the wrapper around it on the same module with equal options,
 * so the expected text and source map come from terser's own output and not from a stored copy.
 * The first test also executes the marked code with a recording `__d`, as proof that the
 * parentheses leave a factory that can be called. The column arithmetic is then checked alone, on
 * short mappings strings with no minifier involved.
 */
import { SourceMapConsumer } from 'source-map-js';

type TerserMinifier = (options: object) => Promise<{ code: string; map?: object }>;

/* eslint-disable @typescript-eslint/no-require-imports */
const minifier = require('./eager_factory_minifier') as {
  default: (options: object) => Promise<{ code: string; map?: { mappings: string } & object }>;
  shiftFirstLine: (mappings: string, column: number) => string;
};
const terserModule = require('metro-minify-terser') as TerserMinifier & { default?: TerserMinifier };
const terser = { default: terserModule.default ?? terserModule };
/* eslint-enable @typescript-eslint/no-require-imports */

// A module as Metro's transformer hands it to the minifier: wrapped in its define call.
const WRAPPED = [
  '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
  '  "use strict";',
  '  const greeting = _$$_REQUIRE(_dependencyMap[0]).greeting;',
  '  exports.hello = function hello(name) {',
  '    return greeting + ", " + name;',
  '  };',
  '});',
].join('\n');

const CONFIG = { mangle: { toplevel: false }, output: { ascii_only: true, quote_style: 3, wrap_iife: true }, toplevel: false, compress: { reduce_funcs: false } };
const options = (code: string) => ({ code, map: undefined, filename: 'hello.js', reserved: [], config: { ...CONFIG, sourceMap: { includeSources: false } } });
const withMap = (code: string) => ({ ...options(code), map: { version: 3, sources: ['hello.js'], names: [], mappings: identityMappings(code) } });

/** A map of `code` onto itself: each line's first column maps to the same line of hello.js. */
function identityMappings(code: string): string {
  // Generated columns start again on each line, while source lines count on from the segment
  // before, so 'AACA' means column 0, one source line further. The seven lines of WRAPPED give one
  // 'AAAA' and six 'AACA'.
  return code
    .split('\n')
    .map((_, i) => (i === 0 ? 'AAAA' : 'AACA'))
    .join(';');
}

describe('the bundle minifier', () => {
  it('puts a module factory in parentheses, so that Metro can still add its id and dependencies', async () => {
    const { code } = await minifier.default(options(WRAPPED));
    expect(code.startsWith('__d((function(')).toBe(true);
    expect(code.endsWith('}));')).toBe(true);
    // Metro adds the module's id and dependencies before the last parenthesis.
    const last = code.lastIndexOf(')');
    // The last parenthesis closes `__d(`, so the text becomes `__d((function(...){...}),7,[3]);`.
    // Were the id to land inside the inner pair, the commas would join into one expression and
    // `__d` would get a single argument.
    const defined = `${code.slice(0, last)},7,[3]${code.slice(last)}`;
    const calls: unknown[][] = [];
    new Function('__d', defined)((...args: unknown[]) => calls.push(args));
    expect(calls).toHaveLength(1);
    expect(typeof calls[0]![0]).toBe('function');
    expect(calls[0]!.slice(1)).toEqual([7, [3]]);
    const exports: { hello?: (name: string) => string } = {};
    // Terser may rename the parameters, so the arguments go by position: the second is the require
    // function, the sixth the exports and the seventh the dependency map, whose entry 0 the stub
    // ignores.
    (calls[0]![0] as (...a: unknown[]) => void)({}, () => ({ greeting: 'Hello' }), null, null, {}, exports, [0]);
    expect(exports.hello?.('Asha')).toBe('Hello, Asha');
  });

  it('leaves code of any other shape as the terser minifier wrote it', async () => {
    for (const code of ['var x = function (a) { return a + 1; }; x(2);', '(function () { globalThis.polyfilled = true; })();']) {
      const plain = await terser.default(options(code));
      expect((await minifier.default(options(code))).code).toBe(plain.code);
    }
  });

  it('keeps every place of the source map on the code it maps, one column on for the parenthesis', async () => {
    const plain = await terser.default(withMap(WRAPPED));
    const marked = await minifier.default(withMap(WRAPPED));
    expect(marked.code).toBe(`__d((${plain.code.slice('__d('.length, -'});'.length)}}));`);
    const plainMap = new SourceMapConsumer(plain.map as never);
    const markedMap = new SourceMapConsumer(marked.map as never);
    const places = (map: SourceMapConsumer) => {
      const all: (string | number | null)[][] = [];
      map.eachMapping((m) => all.push([m.generatedLine, m.generatedColumn, m.source, m.originalLine, m.originalColumn, m.name]));
      return all;
    };
    // The list below adds one to columns of 4 and up on whichever generated line they are, while
    // shiftFirstLine changes the first line alone; they agree because the minified module sits on
    // one line.
    const before = places(plainMap);
    // Everything from the factory on sits one column further; the define call's name does not move.
    const expected = before.map(([line, column, ...original]) => [line, (column as number) < 4 ? column : (column as number) + 1, ...original]);
    expect(places(markedMap)).toEqual(expected);
    // Two empty lists would be equal too, so the map must hold at least six places for the
    // comparison to mean something.
    expect(before.length).toBeGreaterThan(5);
  });
});

describe('moving the first line of a source map one column right', () => {
  // Columns are base64 VLQ: 'A' 0, 'C' 1, 'E' 2, 'G' 3, 'I' 4, 'K' 5, 'M' 6, 'gB' 16, 'iB' 17;
  // after the first segment of a line each column is relative to the one before.
  it.each([
    ['a segment before the column stays, the one at it moves', 'AAAA,GAAG,CAAC', 'AAAA,GAAG,EAAC'],
    ['a segment after the column moves', 'AAAA,KAAK', 'AAAA,MAAK'],
    ['the first segment at the column moves by its absolute column', 'IAAI,CAAC', 'KAAI,CAAC'],
    ['a column of two digits', 'AAAA,gBAAA', 'AAAA,iBAAA'],
    ['only segments before the column', 'AAAA,CAAC,CAAC', 'AAAA,CAAC,CAAC'],
    ['nothing on the first line', ';IAAI', ';IAAI'],
    ['later lines are left alone', 'AAAA;IAAI', 'AAAA;IAAI'],
  ])('%s', (_case, mappings, expected) => {
    // 4 is the length of `__d(`. In 'AAAA,GAAG,CAAC' the columns add up to 0, 3 and 4, so the
    // third segment is the first to reach it and its step grows from 'C' (1) to 'E' (2).
    expect(minifier.shiftFirstLine(mappings, 4)).toBe(expected);
  });
});
