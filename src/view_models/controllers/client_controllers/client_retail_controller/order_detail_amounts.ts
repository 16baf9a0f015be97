// The amounts of a completed order's detail, priced as the coach prices an order: each price
// is the entry of a product's price list at a tier ("0" the MRP), read by the same amount
// reader as the coach's invoice. A price that is missing or unreadable makes its figure
// unavailable (undefined), never a made-up amount.
import type { CoachProductHistoryModel, CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { readAmount, toPaise } from '@/view_models/controllers/coach_controllers/coach_retail_controller/order_amount';
import { wholeNumber } from '@/view_models/controllers/coach_controllers/coach_retail_controller/retail_pricing';

const priceAt = (product: CoachProductModel, tier: number) => readAmount(product.productMrpList?.[String(tier)]);

export interface OrderDetailAmounts {
  /** Per product line, in order: its price at the customer's tier times its quantity. */
  lines: (number | undefined)[];
  mrpTotal: number | undefined;
  /** MRP total less the selling price; negative when the order sold above MRP. */
  discountTotal: number | undefined;
  sellingPrice: number | undefined;
}

const quantityOf = (product: CoachProductModel) => product.quantity ?? 1;

export function orderDetailAmounts(order: Pick<CoachProductHistoryModel, 'productModule' | 'customerMargin' | 'sellingPrice'>): OrderDetailAmounts {
  const products = order.productModule ?? [];
  const tier = wholeNumber(order.customerMargin);
  const lines = products.map((p) => {
    const price = tier === undefined ? undefined : priceAt(p, tier);
    return price === undefined ? undefined : toPaise(price * quantityOf(p));
  });
  let mrpTotal: number | undefined = 0;
  for (const p of products) {
    const mrp = priceAt(p, 0);
    mrpTotal = mrp === undefined || mrpTotal === undefined ? undefined : toPaise(mrpTotal + mrp * quantityOf(p));
  }
  const sellingPrice = readAmount(order.sellingPrice);
  const discountTotal = mrpTotal === undefined || sellingPrice === undefined ? undefined : toPaise(mrpTotal - sellingPrice);
  return { lines, mrpTotal, discountTotal, sellingPrice };
}
