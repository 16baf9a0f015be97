// Test support: the retail repositories as scripted stand-ins. Each call answers what the test
// set (undefined, a failure the user has been told of, by default) and records what it was sent.
import { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import type {
  CoachProductHistoryServices,
  CoachRetailServices,
  OrderHistory,
  RetailSummary,
} from '@/repository/coach_repositories/coach_retail_repo/coach_retail_services';
import type { RetailUi } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';

export class FakeCoachRetailServices implements CoachRetailServices {
  summary: RetailSummary | undefined;
  /** Product replies per brand id; a brand without an entry fails. */
  products: Record<string, () => unknown[] | undefined> = {};
  clients: unknown[] | undefined;
  invoice: string | undefined;
  readonly calls: string[] = [];
  readonly orders: Record<string, unknown>[] = [];
  /** Holds a product reply back until the test releases it. */
  productGate: Promise<void> | undefined;

  async getCoachRetail(): Promise<RetailSummary | undefined> {
    this.calls.push('getCoachRetail');
    return this.summary;
  }

  async getProducts(brandId: string): Promise<CoachProductModel[] | undefined> {
    this.calls.push(`getProducts ${brandId}`);
    const reply = this.products[brandId];
    await this.productGate;
    const list = reply?.();
    return list?.map((json) => {
      const p = CoachProductModel.fromJson(json);
      p.quantity = 0;
      return p;
    });
  }

  async getAllClients(): Promise<unknown[] | undefined> {
    this.calls.push('getAllClients');
    return this.clients;
  }

  async addOrderRequest(order: Record<string, unknown>): Promise<string | undefined> {
    this.calls.push('addOrderRequest');
    this.orders.push(order);
    return this.invoice;
  }
}

export class FakeOrderHistoryServices implements CoachProductHistoryServices {
  history: OrderHistory | undefined;
  /** The answers of successive accept calls; false once they are used up. */
  acceptAnswers: boolean[] = [];
  readonly calls: string[] = [];

  async getHistory(): Promise<OrderHistory | undefined> {
    this.calls.push('getHistory');
    return this.history;
  }

  /** The answer of the next update calls; undefined is a failed save. */
  updateAnswer: unknown = undefined;
  readonly updateBodies: Record<string, unknown>[] = [];

  async updateOrder(order: Record<string, unknown>, id: string): Promise<unknown> {
    this.calls.push(`updateOrder ${id}`);
    this.updateBodies.push(order);
    return this.updateAnswer;
  }

  async acceptOrder(orderId: string, status: 'accept' | 'cancel'): Promise<boolean> {
    this.calls.push(`acceptOrder ${orderId} ${status}`);
    return this.acceptAnswers.shift() ?? false;
  }

  async deleteOrder(id: string, status: string): Promise<boolean> {
    this.calls.push(`deleteOrder ${id} ${status}`);
    return false;
  }
}

/** The margin sheet and toasts: each sheet shows its tiers and answers the next scripted tap. */
export class FakeRetailUi implements RetailUi {
  readonly sheets: { tiers: number[]; title?: string }[] = [];
  readonly toasts: string[] = [];
  /** The tier to tap on each sheet in turn; undefined closes the sheet. */
  taps: (number | undefined)[] = [];

  async chooseTier(tiers: readonly number[], title?: string): Promise<number | undefined> {
    this.sheets.push({ tiers: [...tiers], title });
    const tap = this.taps.shift();
    if (tap !== undefined && !tiers.includes(tap)) throw new Error(`the sheet offers no tier ${tap}`);
    return tap;
  }

  toast(message: string): void {
    this.toasts.push(message);
  }
}
