// What the shop's screens share: the one shop controller of the visit and the cart-minus rule.
import { back } from '@/framework/navigation';
import { useController } from '@/framework/use_controller';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { Toast } from '@/utils/tools/toast';
import { ClientRetailProductsController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_retail_products_controller';

/** The shop controller registered by the retail screen, else a new one. */
export function useShopController(): ClientRetailProductsController {
  return useController(ClientRetailProductsController, () => new ClientRetailProductsController({ toast: (m) => Toast.normalToast(m) }));
}

/** Takes a step or a line out of the cart; an emptied cart closes. */
export function leaveCartWhenEmpty(emptied: boolean): void {
  if (emptied) back();
}

export type CartLineAction = (product: CoachProductModel) => boolean;
