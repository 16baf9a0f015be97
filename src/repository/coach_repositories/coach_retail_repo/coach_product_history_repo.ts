// The coach's existing orders and clients' order requests: the history, an edit, the answer to
// a request (accept or cancel) and deletion.
import { HttpHandler } from '@/data/network/http_handler';
import { debugLog } from '@/framework/debug_log';
import { readOrderList } from '@/models/coach_models/retail/retail_models';
import { readAccepted, readPresent, request } from '@/repository/repository_request';
import { asObject, retailRequest } from './retail_request';
import type { CoachProductHistoryServices, OrderHistory, OrderState } from './coach_retail_services';

/**
 * Reads the two lists separately and adds up what was skipped. Answering undefined turns an
 * accepted reply into a failed load: `request` tells the user and getHistory answers undefined.
 */
function readHistory(data: unknown): OrderHistory | undefined {
  const json = asObject(data);
  if (json === undefined) return undefined;
  const myOrder = readOrderList(json.myOrder);
  const retailRequest = readOrderList(json.retailRequest);
  // A list missing from the reply reads as empty and does not end the load here.
  if (myOrder === undefined || retailRequest === undefined) return undefined;
  // Orders and order lines count alike: one bad line in myOrder and one bad order in retailRequest
  // give 2.
  const unreadable = myOrder.unreadable + retailRequest.unreadable;
  if (unreadable > 0) debugLog(`order history: ${unreadable} orders or order lines unreadable`);
  // Nothing readable in a reply that held orders is a failed load, not an empty history.
  if (unreadable > 0 && myOrder.orders.length + retailRequest.orders.length === 0) return undefined;
  return { myOrder: myOrder.orders, retailRequest: retailRequest.orders, unreadable };
}

export class CoachProductHistoryRepo implements CoachProductHistoryServices {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  getHistory(): Promise<OrderHistory | undefined> {
    return retailRequest(() => this.handler.getHttpMethod('/api/app/order-history'), readHistory);
  }

  /**
   * Failure shows as undefined here, not as false as in the two calls below. The id is encoded, so
   * "o 1" is sent as "o%201".
   */
  updateOrder(order: Record<string, unknown>, id: string): Promise<unknown> {
    const path = `/api/app/update-order?id=${encodeURIComponent(id)}`;
    return retailRequest(() => this.handler.putHttpMethod(path, { data: order }), readPresent);
  }

  /**
   * The status goes into the query unencoded, which works because its type allows just two plain
   * words; the order id has no such limit and must be encoded. The PUT carries no body.
   */
  async acceptOrder(orderId: string, status: 'accept' | 'cancel'): Promise<boolean> {
    const path = `/api/app/accept-order?id=${encodeURIComponent(orderId)}&status=${status}`;
    return (await request(() => this.handler.putHttpMethod(path, { data: undefined }), { read: readAccepted })).ok;
  }

  /**
   * The order's state travels with its id, so the caller must know under which state the order is
   * listed.
   */
  async deleteOrder(id: string, status: OrderState): Promise<boolean> {
    const path = `/api/app/delete-order?id=${encodeURIComponent(id)}&status=${status}`;
    return (await request(() => this.handler.deleteHttpMethod(path), { read: readAccepted })).ok;
  }
}
