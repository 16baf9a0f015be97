import type { CoachProductHistoryModel, CoachProductModel } from '@/models/coach_models/retail/retail_models';

/** The coach's retail summary: the brands and the figures of the New Order tab. */
export type RetailSummary = Record<string, unknown>;

/** Each call answers undefined after a failure the user has been told of. */
export interface CoachRetailServices {
  getCoachRetail(): Promise<RetailSummary | undefined>;
  getProducts(brandId: string): Promise<CoachProductModel[] | undefined>;
  getAllClients(): Promise<unknown[] | undefined>;
  /** The new order's invoice id. */
  addOrderRequest(order: Record<string, unknown>): Promise<string | undefined>;
}

export interface OrderHistory {
  myOrder: CoachProductHistoryModel[];
  retailRequest: CoachProductHistoryModel[];
  /** How many orders and order lines of the reply could not be read and were left out. */
  unreadable?: number;
}

export type OrderState = 'COMPLETED' | 'PENDING' | 'CANCELLED';

export interface CoachProductHistoryServices {
  getHistory(): Promise<OrderHistory | undefined>;
  updateOrder(order: Record<string, unknown>, id: string): Promise<unknown>;
  acceptOrder(orderId: string, status: 'accept' | 'cancel'): Promise<boolean>;
  deleteOrder(id: string, status: OrderState): Promise<boolean>;
}
