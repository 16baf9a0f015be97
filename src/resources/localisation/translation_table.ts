/** One screen text: the key a screen looks up and the text it shows. */
export type TranslationPair<Key extends string = string> = readonly [key: Key, text: string];

/**
 * Builds a table from its pairs, in order. A key given twice takes the later text but keeps the
 * place of its first occurrence (the behaviour of an insertion-ordered map).
 */
export function tableFromPairs(pairs: readonly TranslationPair[]): Record<string, string> {
  // Keys are never integer-like, so the object keeps its keys in the order they were first set,
  // and setting a key again changes its text only.
  const table: Record<string, string> = {};
  for (const [key, text] of pairs) table[key] = text;
  return table;
}
