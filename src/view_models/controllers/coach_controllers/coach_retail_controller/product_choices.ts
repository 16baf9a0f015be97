// The rule of a chosen product, shared by every cart: a product is chosen while `isAdded` is
// true, with a quantity of at least 1; choosing sets 1, dropping sets 0. An absent quantity
// counts as 1 for the steppers.
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';

type Choice = Pick<CoachProductModel, 'isAdded' | 'quantity'>;

export function dropChoice(product: Choice): void {
  product.isAdded = false;
  product.quantity = 0;
}

/** Chooses the product with quantity 1, or drops it when it is chosen. */
export function toggleChoice(product: Choice): void {
  if (product.isAdded !== true) {
    product.isAdded = true;
    product.quantity = 1;
  } else dropChoice(product);
}

export function stepUp(product: Choice): void {
  product.quantity = (product.quantity ?? 1) + 1;
}

/** Minus: at quantity 1 the product is dropped. */
export function stepDown(product: Choice): void {
  if (product.quantity === 1) dropChoice(product);
  else product.quantity = (product.quantity ?? 1) - 1;
}
