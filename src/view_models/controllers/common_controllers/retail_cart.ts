// The cart rule of every shop: the coach's order being built and the client's request share it.
// A shop holds its catalogue, the part of it the search shows and the cart; a product of the
// catalogue is in the cart while it is chosen (see product_choices). The functions change the
// holder in place, so they run inside the holder's own actions.
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { searchCatalogue, searchableCatalogue, type SearchableCatalogue } from '@/view_models/controllers/coach_controllers/coach_retail_controller/catalogue_search';
import { dropChoice, stepDown, toggleChoice } from '@/view_models/controllers/coach_controllers/coach_retail_controller/product_choices';

export interface ShopCart {
  allProducts: CoachProductModel[];
  filteredProducts: CoachProductModel[];
  cartProducts: CoachProductModel[];
  /** The catalogue's names lower-cased once, for the search of each keystroke. */
  searchable: SearchableCatalogue<CoachProductModel>;
}

export const emptySearchable = (): SearchableCatalogue<CoachProductModel> => searchableCatalogue([]);

/** Drops every choice and empties the catalogue, the shown list and the cart (another brand is opened). */
export function clearShop(shop: ShopCart): void {
  for (const product of shop.allProducts) dropChoice(product);
  shop.allProducts = [];
  shop.searchable = emptySearchable();
  shop.filteredProducts = [];
  shop.cartProducts = [];
}

/** Shows the products whose name holds `text` in any case; all of them for an empty text. */
export function searchShop(shop: ShopCart, text: string | undefined): void {
  shop.filteredProducts = searchCatalogue(shop.searchable, text);
}

/**
 * A loaded catalogue replaces the old one: the search in use is applied to it, and the cart keeps
 * only its lines that are products of the new catalogue.
 */
export function takeCatalogue(shop: ShopCart, products: CoachProductModel[], text: string | undefined): void {
  shop.allProducts = products;
  shop.searchable = searchableCatalogue(products);
  searchShop(shop, text);
  shop.cartProducts = shop.cartProducts.filter((p) => products.includes(p));
}

/** Chooses, or drops when chosen, the shown product at `position`; a position outside the list does nothing. */
export function toggleShown(shop: ShopCart, position: number): void {
  const product = shop.filteredProducts[position];
  if (product !== undefined) toggleChoice(product);
}

/** Takes a line out of the cart and drops its product; true when the cart is left empty. */
export function takeOutOfCart(shop: ShopCart, product: CoachProductModel): boolean {
  dropChoice(product);
  shop.cartProducts = shop.cartProducts.filter((p) => p !== product);
  return shop.cartProducts.length === 0;
}

/** Minus on a cart line: at quantity 1 the line leaves the cart. True when the line left. */
export function stepDownInCart(shop: ShopCart, product: CoachProductModel): boolean {
  stepDown(product);
  if (product.isAdded === true) return false;
  takeOutOfCart(shop, product);
  return true;
}

/** Fills the cart with every chosen product of the catalogue, those hidden by the search included. */
export function gatherCart(shop: ShopCart): void {
  shop.cartProducts = shop.allProducts.filter((p) => p.isAdded === true);
}
