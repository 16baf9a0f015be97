// The coach's orders and clients' order requests, newest first, shown six at a time. An order
// from the coach's own list is completed; a request is cancelled when the back end says
// "Cancelled" and pending otherwise. The latest load wins: an older load's reply is dropped.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { StoreKeys, getBool } from '@/data/local_storage';
import { toNamed } from '@/framework/navigation';
import { CoachProductModel, CoachRetailBrandsModel, type CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { CoachRetailRepository } from '@/repository/coach_repositories/coach_retail_repo/coach_retail_repo';
import { CoachProductHistoryRepo } from '@/repository/coach_repositories/coach_retail_repo/coach_product_history_repo';
import type { CoachProductHistoryServices, CoachRetailServices, OrderState } from '@/repository/coach_repositories/coach_retail_repo/coach_retail_services';
import { orderDate } from './order_dates';
import { invoiceFigures, shareOrderInvoice } from './invoice_text';
import { invoicePdfRequest, type InvoiceCoach, type InvoicePdfWriter } from './invoice_pdf_request';
import { cartRefusal, cartTotals, discountTiers, tiersOf, wholeNumber, type CartTotals } from './retail_pricing';
import { BRAND_NOT_SOLD, NO_MARGINS, REFUSALS, hasOrderId, type RetailUi } from './coach_retail_controller';
import { tr } from '@/framework/translations';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import type { LoadStatus } from '@/utils/tools/load_status';

export { NO_MARGINS };

export const PAGE_SIZE = 6;
export const PAGE_PAUSE_MS = 500;
export const CANCEL_QUESTION = { title: 'Cancel Order', message: 'Do you want to cancel this order request?' };
export const ORDER_CANCELLED = 'Order is Cancelled';
export const EDIT_MODE_ON = 'Edit Mode Activated';
export const ORDER_NOT_SAVED = 'The order could not be saved';
export const PRICE_ROW_LABELS: readonly [string, string, string] = ['Cost Price', 'Discount %', 'Profit'];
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

export { productNames } from './product_names';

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
  /** How the latest load of the history went. */
  historyStatus: LoadStatus = 'loading';
  isRetailEnabled = true;
  /** Copies of the lines of the order under review: edits stay here until the order is saved. */
  editProducts: CoachProductModel[] = [];
  /** The order under review, whose saved record the copies were taken from. */
  reviewedOrder: CoachProductHistoryModel | undefined = undefined;
  orderCoachMargin = 0;
  orderCustomerDiscount = 0;
  orderMargins: number[] = [];
  readonly priceRowLabels = PRICE_ROW_LABELS;
  isEditMode = false;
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
        editProducts: observableShallow,
        reviewedOrder: false,
        priceRowLabels: false,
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
    runInAction(() => (this.historyStatus = 'loading'));
    const history = await this.repository.getHistory();
    if (load !== this.load) return;
    // A failed load keeps the orders shown (the request has told why).
    if (history === undefined) {
      runInAction(() => (this.historyStatus = 'failed'));
      return;
    }
    for (const order of history.myOrder) order.status = deviceState(order, false);
    for (const order of history.retailRequest) order.status = deviceState(order, true);
    runInAction(() => {
      this.historyStatus = 'loaded';
      this.historyList = newestFirst([...history.myOrder, ...history.retailRequest]);
      this.shownHistory = [];
      this.pageOffset = 0;
    });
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
      this.ui.toast(tr(BRAND_NOT_SOLD));
      return undefined;
    }
    return tiersOf(brand.margins);
  }

  /**
   * Answers a request: the coach picks the margin among the tiers of their own brand (never
   * those the request carries), then the catalogue fills the cart from the request.
   */
  async selectBrand(order: CoachProductHistoryModel): Promise<void> {
    if (!hasOrderId(order.orderId)) {
      this.ui.toast(tr('retail_order_without_id'));
      return;
    }
    const tiers = await this.ownTiers(order.brand?._id);
    if (tiers === undefined) return;
    if (tiers.length === 0) {
      this.ui.toast(tr(NO_MARGINS));
      return;
    }
    const tier = await this.ui.chooseTier(tiers);
    if (tier === undefined) return;
    toNamed('/bundle_edit_view', { accept: true, model: order, selectedMargin: String(tier) });
  }

  /** Shares the plain-text invoice of the saved order at `index`, or tells why there is none. */
  async shareInvoice(index: number): Promise<void> {
    const order = this.historyList[index];
    if (order !== undefined) await shareOrderInvoice(order, this.ui.toast);
  }

  /** Cancels a request after the coach confirms; `reload` refreshes the list it was shown in. */
  /**
   * Writes the invoice PDF of the saved order at `index` (never of edits that were not saved),
   * or tells why there is none: an order without a selling price is not printed with a total
   * of 0.
   */
  async sharePdfInvoice(index: number, coach: InvoiceCoach, writePdf: InvoicePdfWriter): Promise<void> {
    const order = this.historyList[index];
    if (order === undefined) return;
    const figures = invoiceFigures(order.productModule ?? [], order.sellingPrice);
    if ('problem' in figures) {
      this.ui.toast(figures.problem);
      return;
    }
    this.selectedOrderIndex = index;
    await writePdf(invoicePdfRequest(order, figures, coach));
  }

  async cancelOrder(orderId: string, reload: () => Promise<void> = () => this.getAllHistory()): Promise<void> {
    if (!hasOrderId(orderId)) {
      this.ui.toast(tr('retail_order_without_id'));
      return;
    }
    if (!(await this.ui.confirm(CANCEL_QUESTION.title, CANCEL_QUESTION.message))) return;
    if (!(await this.repository.acceptOrder(orderId, 'cancel'))) return;
    CustomSnackBar.successSnackBar({ message: ORDER_CANCELLED });
    await reload();
  }

  async deleteOrder(id: string, state: OrderState): Promise<void> {
    if (!(await this.ui.confirm(DELETE_QUESTION.title, DELETE_QUESTION.message))) return;
    if (await this.repository.deleteOrder(id, state)) await this.getAllHistory();
  }

  /**
   * Loads an order into the review fields: the order at `selectedOrderIndex`, or the one given
   * (the client profile passes its own record). The lines are copies, so quantity changes never
   * touch the saved order until it is saved. `null` is an order that could not be read: nothing
   * is reviewed.
   */
  getOrderDetails(given: CoachProductHistoryModel | null | undefined = this.historyList[this.selectedOrderIndex]): void {
    const order = given ?? undefined;
    this.reviewedOrder = order;
    const products = order?.productModule ?? [];
    this.editProducts = products.map((p) => copyOf(p));
    const first = products[0]?.productMrpList;
    this.orderMargins = first === undefined ? [] : Object.keys(first).map(wholeNumber).filter((t): t is number => t !== undefined);
    this.orderCoachMargin = wholeNumber(order?.coachMargin) ?? 0;
    this.orderCustomerDiscount = wholeNumber(order?.customerMargin) ?? 0;
  }

  get reviewTotals(): CartTotals {
    return cartTotals(this.editProducts, this.orderCoachMargin, this.orderCustomerDiscount);
  }

  /** The order at MRP. */
  get mrpTotal(): string {
    return String(this.reviewTotals.mrpTotal);
  }

  /** The coach's cost price. */
  get subtotal(): string {
    return String(this.reviewTotals.cost);
  }

  /** The coach's profit: selling price less cost price. */
  get profitCustomer(): string {
    return String(this.reviewTotals.profit);
  }

  /** What the customer pays. */
  get sellingPrice(): string {
    return String(this.reviewTotals.selling);
  }

  /** What is taken off the MRP total to reach the selling price, so that an invoice adds up. */
  get discount(): string {
    const t = this.reviewTotals;
    return String(t.mrpTotal - t.selling);
  }

  private editModeFirst(): boolean {
    if (this.isEditMode) return true;
    this.ui.toast(tr('view_edit_cart_toast_message_enable'));
    return false;
  }

  increaseLine(product: CoachProductModel): void {
    if (!this.editModeFirst()) return;
    product.quantity = (product.quantity ?? 1) + 1;
  }

  /** One less of a line; a line of one leaves the review. True when no line is left. */
  decreaseLine(product: CoachProductModel): boolean {
    if (!this.editModeFirst()) return false;
    if (product.quantity === 1) {
      product.quantity = 0;
      product.isAdded = false;
      this.editProducts = this.editProducts.filter((p) => p !== product);
      return this.editProducts.length === 0;
    }
    product.quantity = (product.quantity ?? 1) - 1;
    return false;
  }

  /** The order as the update call takes it. */
  editedOrderBody(): Record<string, unknown> {
    return {
      productModule: this.editProducts.map((p) => p.toJson()),
      profit: this.profitCustomer,
      costPrice: this.subtotal,
      customerMargin: String(this.orderCustomerDiscount),
      coachMargin: String(this.orderCoachMargin),
      sellingPrice: this.sellingPrice,
    };
  }

  /** The first press turns edit mode on; later presses save the edited order. */
  async onEditMode(): Promise<void> {
    if (!this.isEditMode) {
      this.isEditMode = true;
      CustomSnackBar.successSnackBar({ message: EDIT_MODE_ON });
      return;
    }
    const order = this.reviewedOrder;
    if (order === undefined) return;
    const refusal = cartRefusal(this.reviewTotals, this.editProducts.length);
    if (refusal !== undefined) {
      this.ui.toast(REFUSALS[refusal]);
      return;
    }
    const body = this.editedOrderBody();
    const result = await this.repository.updateOrder(body, order.sId ?? '');
    if (result === undefined || result === '') return;
    runInAction(() => {
      // The saved record now holds the edits, so its invoices print what was saved.
      order.productModule = this.editProducts.map((p) => copyOf(p));
      order.profit = String(body.profit);
      order.costPrice = String(body.costPrice);
      order.customerMargin = String(body.customerMargin);
      order.coachMargin = String(body.coachMargin);
      order.sellingPrice = String(body.sellingPrice);
    });
    toNamed('/order_status_view', { invoice: order.invoiceNumber ?? '', isEdit: true });
  }

  /** The customer's discount among the order's tiers not above the coach's margin. */
  async selectCustomerDiscount(): Promise<void> {
    if (!this.editModeFirst()) return;
    const options = [...new Set(discountTiers(this.orderMargins, this.orderCoachMargin))];
    const tier = await this.ui.chooseTier(options);
    if (tier === undefined) return;
    runInAction(() => (this.orderCustomerDiscount = tier));
  }
}

function copyOf(product: CoachProductModel): CoachProductModel {
  const copy = CoachProductModel.fromJson(product.toJson());
  copy.isAdded = product.isAdded;
  return copy;
}
