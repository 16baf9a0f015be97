// The catalogue search of every keystroke: product names are lower-cased once per catalogue,
// so a keystroke is one pass of substring tests over plain texts.
export interface SearchableCatalogue<T> {
  products: readonly T[];
  /** The lower-cased names, position for position (an absent name is the empty text). */
  names: readonly string[];
}

export function searchableCatalogue<T extends { productName?: string }>(products: readonly T[]): SearchableCatalogue<T> {
  return { products, names: products.map((p) => (p.productName ?? '').toLowerCase()) };
}

/** The products whose name holds the text in any case, in catalogue order; all of them for an empty text. */
export function searchCatalogue<T>(catalogue: SearchableCatalogue<T>, text: string | undefined): T[] {
  const needle = (text ?? '').toLowerCase();
  if (needle === '') return catalogue.products.slice();
  const out: T[] = [];
  const { products, names } = catalogue;
  for (let i = 0; i < products.length; i += 1) if ((names[i] as string).includes(needle)) out.push(products[i] as T);
  return out;
}
