// The minifier of the bundles: Metro's terser minifier, and then each module's factory
// function is written in parentheses, `__d((function(...){...}))`. Browsers take a function in
// parentheses to be called at once and compile it while the script downloads, on a thread of
// their own; a bare factory is only skimmed then and compiled again, on the main thread, when
// the module is first required, which at start-up is most of the time spent requiring modules.
// Only the factory is marked: the functions inside it are still compiled when first called.
// (Hermes compiles the whole bundle ahead of time, so the phone's bundle is unchanged but for
// the two characters.)
const terserMinifier = require('metro-minify-terser');

const minify = terserMinifier.default ?? terserMinifier;

const FACTORY_START = '__d(function(';
const FACTORY_END = '});';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Reads one base64 VLQ number of a source map segment from `text` at `at`. */
function readVlq(text, at) {
  let value = 0;
  let shift = 0;
  let index = at;
  for (;;) {
    const digit = BASE64.indexOf(text[index]);
    if (digit < 0) throw new Error(`not a source map digit at ${index}`);
    index += 1;
    value += (digit & 31) << shift;
    shift += 5;
    if ((digit & 32) === 0) break;
  }
  return { value: value & 1 ? -(value >>> 1) : value >>> 1, next: index };
}

function writeVlq(number) {
  let rest = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/**
 * The mappings with every segment of the first generated line that starts at or after
 * `column` moved one column right: what inserting one character there does to the code.
 */
function shiftFirstLine(mappings, column) {
  const lineEnd = mappings.indexOf(';') < 0 ? mappings.length : mappings.indexOf(';');
  let at = 0;
  let generated = 0;
  while (at < lineEnd) {
    const { value, next } = readVlq(mappings, at);
    generated += value;
    // Columns after the first segment are relative to the one before, so moving this one
    // moves all that follow it on the line.
    if (generated >= column) return mappings.slice(0, at) + writeVlq(value + 1) + mappings.slice(next);
    const comma = mappings.indexOf(',', next);
    if (comma < 0 || comma > lineEnd) break;
    at = comma + 1;
  }
  return mappings;
}

/** The minified module with its factory in parentheses; code of any other shape is left as it is. */
function markFactory(result) {
  const { code, map } = result;
  if (!code.startsWith(FACTORY_START) || !code.endsWith(FACTORY_END)) return result;
  const marked = `__d((${code.slice('__d('.length, -FACTORY_END.length)}}));`;
  if (!map) return { code: marked };
  return { code: marked, map: { ...map, mappings: shiftFirstLine(map.mappings, '__d('.length) } };
}

async function eagerFactoryMinifier(options) {
  return markFactory(await minify(options));
}

module.exports = eagerFactoryMinifier;
module.exports.default = eagerFactoryMinifier;
module.exports.shiftFirstLine = shiftFirstLine;
