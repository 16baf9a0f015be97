// The coach's orders and clients' order requests, newest first, shown six at a time. An order
// from the coach's own list is completed; a request is cancelled when the back end says
// "Cancelled" and pending otherwise. The latest load wins: an older load's reply is dropped.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { StoreKeys, getBool } from '@/data/local_storage';
import { toNamed } from '@/framework/navigation';
import { CoachRetailBrandsModel, type CoachProductHistoryModel, type CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { CoachRetailRepository } from '@/repository/coach_repositories/coach_retail_repo/coach_retail_repo';
import { CoachProductHistoryRepo } from '@/repository/coach_repositories/coach_retail_repo/coach_product_history_repo';
import type { CoachProductHistoryServices, CoachRetailServices, OrderState } from '@/repository/coach_repositories/coach_retail_repo/coach_retail_services';
import { orderDate } from './order_dates';
import { tiersOf } from './retail_pricing';
import { BRAND_NOT_SOLD, type RetailUi } from './coach_retail_controller';

export const PAGE_SIZE = 6;
export const PAGE_PAUSE_MS = 500;
export const NO_MARGINS = 'This brand has no margins to choose from';
export const CANCEL_QUESTION = { title: 'Cancel Order', message: 'Do you want to cancel this order request?' };
export const DELETE_QUESTION = { title: 'Delete', message: 'Do you want to delete this order?' };

/** The history's sheets, questions and messages as the screens show them. */
export interface OrderHistoryUi extends RetailUi {
  /** True when the coach confirms. */
  confirm(title: string, message: string): Promise<boolean>;
}

export interface OrderHistoryDeps {
  repository?: CoachProductHistoryServices;
  /** The coach's own brands, whose tiers an accepted request is priced at. */
  retailRepository?: Pick<CoachRetailServices, 'getCoachRetail'>;
  ui?: OrderHistoryUi;
  /** The pause before each page; a test passes its own. */
  pause?: (ms: number) => Promise<void>;
}

const NO_UI: OrderHistoryUi = { chooseTier: async () => undefined, toast: () => undefined, confirm: async () => false };
const realPause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function deviceState(order: CoachProductHistoryModel, fromRequests: boolean): OrderState {
  if (!fromRequests) return 'COMPLETED';
  return order.status === 'Cancelled' ? 'CANCELLED' : 'PENDING';
}

/** The orders newest first by their dates; the sort is stable. */
export function newestFirst(orders: readonly CoachProductHistoryModel[]): CoachProductHistoryModel[] {
  return orders
    .map((order) => ({ order, time: orderDate(order.createdAt).getTime() }))
    .sort((a, b) => b.time - a.time)
    .map((entry) => entry.order);
}

/** Every product name followed by a comma. */
export function productNames(products: readonly CoachProductModel[] | undefined): string {
  return (products ?? []).map((p) => `${p.productName ?? ''},`).join('');
}

export class CoachOrderHistoryController {
  readonly repository: CoachProductHistoryServices;
  readonly retailRepository: Pick<CoachRetailServices, 'getCoachRetail'>;
  ui: OrderHistoryUi;
  private readonly pause: (ms: number) => Promise<void>;
  selectedOrderIndex = 0;
  pageOffset = 0;
  isPageLoading = false;
  shownHistory: CoachProductHistoryModel[] = [];
  historyList: CoachProductHistoryModel[] = [];
  isRetailEnabled = true;
  private load = 0;

  constructor(deps: OrderHistoryDeps = {}) {
    this.repository = deps.repository ?? new CoachProductHistoryRepo();
    this.retailRepository = deps.retailRepository ?? new CoachRetailRepository();
    this.ui = deps.ui ?? NO_UI;
    this.pause = deps.pause ?? realPause;
    makeAutoObservable<CoachOrderHistoryController, 'pause' | 'load'>(
      this,
      {
        repository: false,
        retailRepository: false,
        ui: false,
        pause: false,
        load: false,
        shownHistory: observableShallow,
        historyList: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** Loads the history; then opens the order whose record id is `orderID`, when one is given. */
  async getAllHistory(orderID?: string): Promise<void> {
    const flag = (await getBool(StoreKeys.isOstranaUser)) ?? true;
    runInAction(() => (this.isRetailEnabled = flag));
    if (!flag) return;
    const load = ++this.load;
    runInAction(() => {
      this.historyList = [];
      this.shownHistory = [];
      this.pageOffset = 0;
    });
    const history = await this.repository.getHistory();
    if (history === undefined || load !== this.load) return;
    for (const order of history.myOrder) order.status = deviceState(order, false);
    for (const order of history.retailRequest) order.status = deviceState(order, true);
    runInAction(() => (this.historyList = newestFirst([...history.myOrder, ...history.retailRequest])));
    await this.loadMoreVertical();
    if (load !== this.load) return;
    if (orderID !== undefined && orderID.trim() !== '') {
      const index = this.historyList.map((o) => o.sId).lastIndexOf(orderID);
      if (index >= 0) this.onOrderDetails(index);
    }
  }

  /** Shows the next page of six after the pause. */
  async loadMoreVertical(): Promise<void> {
    if (this.pageOffset >= this.historyList.length) return;
    const load = this.load;
    await this.pause(PAGE_PAUSE_MS);
    if (load !== this.load) return;
    runInAction(() => {
      this.isPageLoading = true;
      this.shownHistory = [...this.shownHistory, ...this.historyList.slice(this.pageOffset, this.pageOffset + PAGE_SIZE)];
      this.pageOffset += PAGE_SIZE;
      this.isPageLoading = false;
    });
  }

  onOrderDetails(index: number): void {
    const order = this.historyList[index];
    if (order === undefined) return;
    if ((order.status ?? '').trim().toLowerCase() === 'completed') {
      this.selectedOrderIndex = index;
      toNamed('/view_edit_cart');
    } else toNamed('/commonCancelPendingView', { model: order });
  }

  /** The tiers of the coach's own record of a brand; undefined after telling why there are none. */
  private async ownTiers(brandId: string | undefined): Promise<number[] | undefined> {
    const summary = await this.retailRepository.getCoachRetail();
    if (summary === undefined) return undefined;
    let brand: CoachRetailBrandsModel | undefined;
    try {
      const brands = Array.isArray(summary.brands) ? summary.brands.map(CoachRetailBrandsModel.fromJson) : [];
      brand = brandId === undefined ? undefined : brands.find((b) => b._id === brandId);
    } catch {
      this.ui.toast('Error');
      return undefined;
    }
    if (brand === undefined) {
      this.ui.toast(BRAND_NOT_SOLD);
      return undefined;
    }
    return tiersOf(brand.margins);
  }

  /**
   * Answers a request: the coach picks the margin among the tiers of their own brand (never
   * those the request carries), then the catalogue fills the cart from the request.
   */
  async selectBrand(order: CoachProductHistoryModel): Promise<void> {
    const tiers = await this.ownTiers(order.brand?._id);
    if (tiers === undefined) return;
    if (tiers.length === 0) {
      this.ui.toast(NO_MARGINS);
      return;
    }
    const tier = await this.ui.chooseTier(tiers);
    if (tier === undefined) return;
    toNamed('/bundle_edit_view', { accept: true, model: order, selectedMargin: String(tier) });
  }

  async cancelOrder(orderId: string): Promise<void> {
    if (!(await this.ui.confirm(CANCEL_QUESTION.title, CANCEL_QUESTION.message))) return;
    if (await this.repository.acceptOrder(orderId, 'cancel')) await this.getAllHistory();
  }

  async deleteOrder(id: string, state: OrderState): Promise<void> {
    if (!(await this.ui.confirm(DELETE_QUESTION.title, DELETE_QUESTION.message))) return;
    if (await this.repository.deleteOrder(id, state)) await this.getAllHistory();
  }
}
