// The product list an order card shows: the names in order, separated by a comma and a space.

/** The names of an order's products, read as a list; a product without a name is left out. */
export function productNames(products: readonly { productName?: string }[] | undefined): string {
  return (products ?? [])
    .map((p) => (p.productName ?? '').trim())
    .filter((name) => name !== '')
    .join(', ');
}
