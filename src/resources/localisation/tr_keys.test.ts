// Every text that the app's source looks up by a literal key must be a key of the English table,
// unless it is one of the phrases or keys that no table holds on purpose.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { enUSPairs } from './en_US';
import { KEYS_WITHOUT_ENTRY, PHRASES_WITHOUT_ENTRY } from './phrases_without_entry';

const SRC = path.resolve(__dirname, '../..');
const LOCALISATION = path.resolve(__dirname);

/**
 * Collects the source files below a folder, leaving out tests and this localisation folder, whose
 * own files are not screens looking up texts. The folder comparison works because both paths are
 * absolute and built from `__dirname`.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === LOCALISATION ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '0': '\0' };

function unescape(body: string): string {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_, esc: string) => {
    if (esc.startsWith('u{')) return String.fromCodePoint(parseInt(esc.slice(2, -1), 16));
    if (/^[ux]/.test(esc) && esc.length > 1) return String.fromCharCode(parseInt(esc.slice(1), 16));
    return ESCAPES[esc] ?? esc;
  });
}

/** The literal keys passed to `tr(...)` in one source text: quoted strings and plain template literals. */
function literalKeys(source: string): string[] {
  // One capture group per quote style, so a single group is set for each match. The closing
  // bracket must follow the literal, which leaves out `tr('a' + b)`; a template containing `$`
  // does not match, and `\b` keeps `str(` from counting as a call.
  const call = /\btr\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)\s*\)/g;
  return [...source.matchAll(call)].map((m) => unescape(m[1] ?? m[2] ?? m[3] ?? ''));
}

describe('literal keys in the app source', () => {
  it('reads quoted and template literals, with their escapes', () => {
    // Backslashes are doubled where the scanned text should contain an escape, as it would in a
    // real source file.
    const source = [
      "tr('no') + tr(\"it's\") + tr(`yes`)",
      "tr( 'Visceral Fat\\n' ) tr('Don\\'t') tr('\\u2019')",
      'tr(key) tr(`a${b}`) str(\'not a call\') tr(\'a\' + b)',
    ].join('\n');
    expect(literalKeys(source)).toEqual(['no', "it's", 'yes', 'Visceral Fat\n', "Don't", '\u2019']);
  });

  it('finds each of them in the English table or among the texts that no table holds', () => {
    const english = new Set(enUSPairs('Mirvane').map(([key]) => key));
    const allowed = new Set([...PHRASES_WITHOUT_ENTRY, ...KEYS_WITHOUT_ENTRY]);
    const files = sourceFiles(SRC);
    // Guards the check below: if the walk found no files, `missing` would be empty and the test
    // would pass without checking anything.
    expect(files).toContain(path.join(SRC, 'framework', 'translations.ts'));
    const missing = files.flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !english.has(key) && !allowed.has(key))
        .map((key) => `${path.relative(SRC, file)}: ${JSON.stringify(key)}`),
    );
    expect(missing).toEqual([]);
  });

  it('keeps the texts without an entry out of the tables', () => {
    const english = new Set(enUSPairs('Mirvane').map(([key]) => key));
    expect([...PHRASES_WITHOUT_ENTRY, ...KEYS_WITHOUT_ENTRY].filter((text) => english.has(text))).toEqual([]);
  });
});
