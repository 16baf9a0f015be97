/*
 * Checks the cart functions on a plain shop object, with no controller or screen. A product
 * carries its own choice in `isAdded` and `quantity`, while the cart is a separate list of the
 * same objects, so the tests look at both sides after a change. Choosing a product marks only the
 * product; the cart list follows once `gatherCart` runs, which is why the cart tests call it
 * before they step down or remove a line.
 */
import { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import {
  clearShop,
  emptySearchable,
  gatherCart,
  stepDownInCart,
  takeCatalogue,
  takeOutOfCart,
  toggleShown,
  type ShopCart,
} from './retail_cart';

const item = (id: string, name: string, fields: Partial<CoachProductModel> = {}) => new CoachProductModel({ _id: id, productName: name, ...fields });

function shopOf(products: CoachProductModel[]): ShopCart {
  const shop: ShopCart = { allProducts: [], filteredProducts: [], cartProducts: [], searchable: emptySearchable() };
  // Loading with an empty search builds the searchable names and shows the whole catalogue. The
  // cart stays empty here even for products created with `isAdded: true`.
  takeCatalogue(shop, products, '');
  return shop;
}

const ids = (list: CoachProductModel[]) => list.map((p) => p._id);

describe('a loaded catalogue', () => {
  test('applies the search in use and keeps only the cart lines that are products of it', () => {
    const tea = item('p1', 'Green Tea', { isAdded: true, quantity: 2 });
    const bar = item('p2', 'Oat Bar', { isAdded: true, quantity: 1 });
    const shop = shopOf([tea, bar]);
    gatherCart(shop);
    const mint = item('p3', 'Mint TEA');
    // The same `tea` object is passed again on purpose: cart lines are kept by object identity, so
    // a fresh product with id p1 would lose its line.
    takeCatalogue(shop, [tea, mint], 'tea');
    expect(ids(shop.filteredProducts)).toEqual(['p1', 'p3']);
    expect(ids(shop.cartProducts)).toEqual(['p1']);
  });

  test('another brand drops every choice and empties the lists, the search included', () => {
    const tea = item('p1', 'Green Tea', { isAdded: true, quantity: 3 });
    const shop = shopOf([tea]);
    gatherCart(shop);
    clearShop(shop);
    expect([shop.allProducts, shop.filteredProducts, shop.cartProducts]).toEqual([[], [], []]);
    // `tea` is still held here after the lists are emptied, so this proves the product itself was
    // reset.
    expect([tea.isAdded, tea.quantity]).toEqual([false, 0]);
    expect(shop.searchable.products).toEqual([]);
  });
});

describe('choosing from the shown list', () => {
  test.each([
    ['the first shown product', 0, 'p2'],
    ['the last shown product', 1, 'p3'],
  ])('%s is the one chosen, not the catalogue product at that position', (_, position, chosen) => {
    const shop = shopOf([item('p1', 'Oat Bar'), item('p2', 'Green Tea'), item('p3', 'Mint Tea')]);
    // The search leaves p2 and p3 shown, so position 0 means p2 although the catalogue starts with
    // p1.
    takeCatalogue(shop, shop.allProducts, 'tea');
    toggleShown(shop, position);
    expect(shop.allProducts.filter((p) => p.isAdded === true).map((p) => p._id)).toEqual([chosen]);
  });

  test.each([-1, 2])('position %d outside the shown list changes nothing', (position) => {
    const shop = shopOf([item('p1', 'Oat Bar'), item('p2', 'Green Tea')]);
    toggleShown(shop, position);
    expect(shop.allProducts.map((p) => p.isAdded)).toEqual([undefined, undefined]);
  });

  test('the cart takes every chosen product, those the search hides included, in catalogue order', () => {
    const shop = shopOf([item('p1', 'Oat Bar'), item('p2', 'Green Tea'), item('p3', 'Mint Tea')]);
    // Chosen in reverse, p3 before p1, so the expected order can only come from the catalogue.
    toggleShown(shop, 2);
    toggleShown(shop, 0);
    takeCatalogue(shop, shop.allProducts, 'mint');
    gatherCart(shop);
    expect(ids(shop.cartProducts)).toEqual(['p1', 'p3']);
  });
});

describe('cart minus and the close icon', () => {
  // Two lines: the tea at `quantity`, the bar at 1.
  function cartWith(quantity: number) {
    const tea = item('p1', 'Green Tea', { isAdded: true, quantity });
    const bar = item('p2', 'Oat Bar', { isAdded: true, quantity: 1 });
    const shop = shopOf([tea, bar]);
    gatherCart(shop);
    return { shop, tea, bar };
  }

  test.each([
    // quantity before, line left, quantity after, lines after
    [1, true, 0, ['p2']],
    [2, false, 1, ['p1', 'p2']],
    [3, false, 2, ['p1', 'p2']],
  ])('minus at quantity %d: the line left is %s, quantity %d after', (before, left, after, lines) => {
    // At quantity 1 the tea leaves and the result is true even though p2 remains; at 2 it drops to
    // 1 and both lines stay.
    const { shop, tea } = cartWith(before);
    expect(stepDownInCart(shop, tea)).toBe(left);
    expect(tea.quantity).toBe(after);
    expect(tea.isAdded).toBe(!left);
    expect(ids(shop.cartProducts)).toEqual(lines);
  });

  test('the line that leaves is reported apart from the cart left empty', () => {
    const { shop, tea, bar } = cartWith(1);
    expect(stepDownInCart(shop, tea)).toBe(true);
    expect(shop.cartProducts).toHaveLength(1);
    expect(stepDownInCart(shop, bar)).toBe(true);
    expect(shop.cartProducts).toEqual([]);
  });

  test('the close icon takes a line out at any quantity and says when the cart is left empty', () => {
    const { shop, tea, bar } = cartWith(4);
    // This result answers a different question from minus: false means the bar is still in the
    // cart, though the tea has left.
    expect(takeOutOfCart(shop, tea)).toBe(false);
    expect([tea.isAdded, tea.quantity]).toEqual([false, 0]);
    expect(ids(shop.cartProducts)).toEqual(['p2']);
    expect(takeOutOfCart(shop, bar)).toBe(true);
    // Removing lines leaves the catalogue whole, so both products can be chosen again.
    expect(shop.allProducts).toHaveLength(2);
  });
});
