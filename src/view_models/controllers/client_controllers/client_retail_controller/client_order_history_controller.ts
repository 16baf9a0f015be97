// The client's orders: completed orders and the client's own order requests, newest first.
// The controller also holds whether the shop may be used at all. The latest load wins.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { currentArguments, toNamed } from '@/framework/navigation';
import { debugLog } from '@/framework/debug_log';
import { readOrderList, type CoachProductHistoryModel, type ReadOrders } from '@/models/coach_models/retail/retail_models';
import type { ClientRetailProductServices } from '@/repository/client_repositories/client_retail_repo/client_retail_product_services';
import { RetailProductsRepository } from '@/repository/client_repositories/client_retail_repo/client_retail_repo';
import {
  deviceState,
  newestFirst,
  productNames,
} from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import { readClientRetailFlag } from './client_retail_products_controller';

export interface ClientOrderHistoryDeps {
  repository?: Pick<ClientRetailProductServices, 'getHistory'>;
  toast?: (message: string) => void;
}

/** The orders of one list with their device states; undefined when the list is not a list. */
function readOrders(list: unknown, fromRequests: boolean): ReadOrders {
  const read = readOrderList(Array.isArray(list) ? list : undefined) ?? { orders: [], unreadable: 0 };
  for (const order of read.orders) order.status = deviceState(order, fromRequests);
  return read;
}

export class ClientOrderHistoryController {
  readonly repository: Pick<ClientRetailProductServices, 'getHistory'>;
  private readonly toast: (message: string) => void;
  historyList: CoachProductHistoryModel[] = [];
  /** False until a load has read the stored flag: the shop stays locked until then. */
  isRetailEnabled = false;
  private load = 0;

  constructor(deps: ClientOrderHistoryDeps = {}) {
    this.repository = deps.repository ?? new RetailProductsRepository();
    this.toast = deps.toast ?? (() => undefined);
    makeAutoObservable<ClientOrderHistoryController, 'toast' | 'load'>(
      this,
      { repository: false, toast: false, load: false, historyList: observableShallow },
      { autoBind: true },
    );
  }

  clearHistory(): void {
    this.historyList = [];
  }

  /** Loads the orders; then opens the order whose record id the route names as "orderID". */
  async getAllHistory(): Promise<void> {
    const load = ++this.load;
    const enabled = await readClientRetailFlag();
    if (load !== this.load) return;
    runInAction(() => (this.isRetailEnabled = enabled));
    if (!enabled) return;
    const reply = await this.repository.getHistory();
    if (load !== this.load) return;
    runInAction(() => (this.historyList = []));
    if (reply === undefined) return;
    const completed = readOrders(reply.orderHistory, false);
    const requests = readOrders(reply.mappedRetailRequests, true);
    const orders = [...completed.orders, ...requests.orders];
    const unreadable = completed.unreadable + requests.unreadable;
    if (unreadable > 0) debugLog(`order history: ${unreadable} orders or order lines unreadable`);
    // Nothing readable in a reply that held orders is a failed load, not an empty history.
    if (orders.length === 0 && unreadable > 0) {
      this.toast('Error');
      return;
    }
    runInAction(() => (this.historyList = newestFirst(orders)));
    const orderID = currentArguments().orderID;
    if (typeof orderID === 'string' && orderID.trim() !== '') {
      const index = this.historyList.map((o) => o.sId).lastIndexOf(orderID);
      if (index >= 0) this.onOrderDetails(index);
    }
  }

  /** A completed order opens its details; a request opens the read-only order view. */
  onOrderDetails(index: number): void {
    const order = this.historyList[index];
    if (order === undefined) return;
    if ((order.status ?? '').trim().toLowerCase() === 'completed') toNamed('/orderDetailsView', { model: order });
    else toNamed('/commonCancelPendingView', { model: order });
  }

  getName(products: CoachProductHistoryModel['productModule']): string {
    return productNames(products);
  }
}
