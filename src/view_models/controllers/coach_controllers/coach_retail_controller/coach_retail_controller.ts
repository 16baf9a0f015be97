// One order being built, from the brand to the placed order: the New Order tab, the client
// choice, the catalogue, the product details and the cart all share this controller, which the
// retail screen registers. A new order in the same visit starts from what the last one left
// (brand, client, tiers, marks) unless the brand changes, which clears the catalogue and cart.
import { tr } from '@/framework/translations';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { StoreKeys, getBool, getString } from '@/data/local_storage';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import type { LoadStatus } from '@/utils/tools/load_status';
import { AllClientModel } from '@/models/client_models/all_client_model';
import {
  CoachProductHistoryModel,
  CoachProductModel,
  CoachRetailBrandsModel,
} from '@/models/coach_models/retail/retail_models';
import { CoachProductHistoryRepo } from '@/repository/coach_repositories/coach_retail_repo/coach_product_history_repo';
import { CoachRetailRepository } from '@/repository/coach_repositories/coach_retail_repo/coach_retail_repo';
import type {
  CoachProductHistoryServices,
  CoachRetailServices,
} from '@/repository/coach_repositories/coach_retail_repo/coach_retail_services';
import { TextController } from '@/framework/text_controller';
import { ClientChoice } from '@/view_models/controllers/coach_controllers/plan_building';
import * as shop from '@/view_models/controllers/common_controllers/retail_cart';
import { dropChoice, stepDown, stepUp } from './product_choices';
import {
  cartRefusal,
  cartTotals,
  clampDiscount,
  discountTiers,
  tiersOf,
  wholeNumber,
  type CartRefusal,
  type CartTotals,
} from './retail_pricing';

export const SELECT_CLIENT = 'Select your client';
export const ORDER_ACCEPTED = 'Order Accepted';
export const CUSTOMER_DISCOUNT_TITLE = 'Customer Discount';
export const REFUSALS: Record<CartRefusal, string> = {
  empty: 'Add a product to the cart',
  incomplete: 'A product has no price for the chosen margin or discount',
  loss: 'The selling price is below your cost price',
};
/** A key of the tables: the text follows the language. */
export const PRODUCTS_NOT_LOADED = 'msg_products_not_loaded';
/** A key of the tables: the text follows the language. */
export const BRAND_NOT_SOLD = 'msg_brand_not_sold';
/** A key of the tables: the text follows the language. */
export const NO_MARGINS = 'msg_no_margins';
/** Whether an order id names an order: an empty or blank id is sent to no one. */
export function hasOrderId(id: string | undefined): id is string {
  return id !== undefined && id.trim() !== '';
}

/** A key of the tables: the text follows the language. */
export const ACCEPT_FAILED = 'msg_accept_failed';

/** What the controller asks of the screens: the margin sheet and the short messages. */
export interface RetailUi {
  /** Shows the margin sheet over `tiers`; the tier tapped, or undefined when it was closed. */
  chooseTier(tiers: readonly number[], title?: string): Promise<number | undefined>;
  toast(message: string): void;
}

/** A controller made before its screen installs the sheets still answers: nothing is chosen. */
const NO_UI: RetailUi = { chooseTier: async () => undefined, toast: () => undefined };

export type ProductLoad = 'idle' | 'loading' | 'loaded' | 'failed';

export interface CoachRetailDeps {
  retailRepository?: CoachRetailServices;
  historyRepository?: CoachProductHistoryServices;
  analytics?: Pick<AnalyticsService, 'logCreateOrder'>;
  ui?: RetailUi;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export class CoachRetailController implements shop.ShopCart {
  readonly retailRepository: CoachRetailServices;
  readonly historyRepository: CoachProductHistoryServices;
  readonly analyticsService: Pick<AnalyticsService, 'logCreateOrder'>;
  ui: RetailUi;

  brandsList: CoachRetailBrandsModel[] = [];
  /** How the latest loads of the brands and of the clients to choose from went. */
  brandsStatus: LoadStatus = 'loading';
  clientsStatus: LoadStatus = 'loading';
  private brandsRequest = 0;
  private clientsRequest = 0;
  selectedBrand = new CoachRetailBrandsModel();
  coachMargin = 0;
  customerDiscount = 0;
  totalSale = '';
  salepercentage = '';
  /** True once a summary has been applied: until then the sales card has no figures to show. */
  salesLoaded = false;
  coachName = '';
  mobileNumber = '';
  city = '';
  allClients: AllClientModel[] = [];
  filteredClients: AllClientModel[] = [];
  selectedClient = new AllClientModel({ _id: '' });
  /** The ticked client of the client choice: one at most. */
  readonly clientChoice = new ClientChoice();
  readonly clientSearchController = new TextController();
  readonly productSearchController = new TextController();
  allProducts: CoachProductModel[] = [];
  filteredProducts: CoachProductModel[] = [];
  selectedProductIndex = 0;
  cartProducts: CoachProductModel[] = [];
  readonly costSummaryLabels = ['Cost Price', 'Discount %', 'Profit'] as const;
  acceptMode = false;
  orderId = '';
  /** Whether the retail screens may be used; an absent stored flag counts as true. */
  isRetailEnabled = true;
  productLoad: ProductLoad = 'idle';
  /** The invoice of an order placed in answer to a request whose acceptance has not gone through. */
  pendingInvoice: string | undefined = undefined;
  private productRequest = 0;
  searchable = shop.emptySearchable();
  /** Plus and minus on a product, in the catalogue, on its detail and in the cart alike. */
  readonly increase = stepUp;
  readonly decrease = stepDown;

  constructor(deps: CoachRetailDeps = {}) {
    this.retailRepository = deps.retailRepository ?? new CoachRetailRepository();
    this.historyRepository = deps.historyRepository ?? new CoachProductHistoryRepo();
    this.analyticsService = deps.analytics ?? new AnalyticsService();
    this.ui = deps.ui ?? NO_UI;
    makeAutoObservable<CoachRetailController, 'productRequest' | 'brandsRequest' | 'clientsRequest'>(
      this,
      {
        brandsRequest: false,
        clientsRequest: false,
        retailRepository: false,
        historyRepository: false,
        analyticsService: false,
        ui: false,
        productRequest: false,
        searchable: false,
        brandsList: observableShallow,
        allClients: observableShallow,
        filteredClients: observableShallow,
        allProducts: observableShallow,
        filteredProducts: observableShallow,
        cartProducts: observableShallow,
        selectedBrand: observableRef,
        selectedClient: observableRef,
        clientChoice: false,
      },
      { autoBind: true },
    );
  }

  /** The tiers of the chosen brand (the default tiers when it lists none). */
  get brandTiers(): number[] {
    return tiersOf(this.selectedBrand.margins);
  }

  get totals(): CartTotals {
    return cartTotals(this.cartProducts, this.coachMargin, this.customerDiscount);
  }

  /** The cart's totals as texts, as the cart shows them. */
  mrpTotal(): string {
    return String(this.totals.mrpTotal);
  }
  subtotal(): string {
    return String(this.totals.cost);
  }
  profitCustomer(): string {
    return String(this.totals.profit);
  }
  sellingPrice(): string {
    return String(this.totals.selling);
  }

  /** Why "Continue" cannot place the order now, or undefined. */
  get cartRefusal(): CartRefusal | undefined {
    if (this.productLoad === 'failed') return 'incomplete';
    return cartRefusal(this.totals, this.cartProducts.length);
  }

  async readRetailFlag(): Promise<boolean> {
    const flag = (await getBool(StoreKeys.isOstranaUser)) ?? true;
    runInAction(() => (this.isRetailEnabled = flag));
    return flag;
  }

  async getAllBrands(tour: () => void = () => undefined): Promise<void> {
    const request = ++this.brandsRequest;
    this.brandsStatus = 'loading';
    if (!(await this.readRetailFlag())) {
      runInAction(() => (this.brandsStatus = 'loaded'));
      return;
    }
    const summary = await this.retailRepository.getCoachRetail();
    if (request !== this.brandsRequest) return;
    const failed = () => {
      runInAction(() => {
        this.brandsStatus = 'failed';
      });
    };
    if (summary === undefined || Object.keys(summary).length === 0) return failed();
    let brands: CoachRetailBrandsModel[];
    try {
      brands = Array.isArray(summary.brands) ? summary.brands.map(CoachRetailBrandsModel.fromJson) : [];
    } catch {
      this.ui.toast('Error');
      return failed();
    }
    runInAction(() => {
      this.brandsStatus = 'loaded';
      this.brandsList = brands;
      this.salesLoaded = true;
      this.totalSale = textOf(summary.totalSale);
      this.salepercentage = textOf(summary.salepercentage);
      this.coachName = textOf(summary.coachName);
      this.mobileNumber = textOf(summary.mobileNumber);
      this.city = textOf(summary.city);
    });
    tour();
  }

  /** Makes `brand` the chosen one; another brand than before starts a fresh catalogue and cart. */
  private useBrand(brand: CoachRetailBrandsModel): void {
    if (brand._id !== this.selectedBrand._id) {
      this.productRequest += 1;
      shop.clearShop(this);
      this.productLoad = 'idle';
      this.productSearchController.clear();
    }
    this.selectedBrand = brand;
  }

  private setMargin(tier: number): void {
    this.coachMargin = tier;
    this.customerDiscount = clampDiscount(this.customerDiscount, tier);
  }

  async selectBrand(position: number): Promise<void> {
    const brand = this.brandsList[position];
    if (brand === undefined) return;
    this.useBrand(brand);
    const tier = await this.chooseBrandTier();
    if (tier === undefined) return;
    runInAction(() => this.setMargin(tier));
    toNamed('/retail_assign_view');
  }

  /** The margin sheet over the brand's tiers; a brand whose list holds no tier says so instead of an empty sheet. */
  private async chooseBrandTier(): Promise<number | undefined> {
    const tiers = this.brandTiers;
    if (tiers.length === 0) {
      this.ui.toast(tr(NO_MARGINS));
      return undefined;
    }
    return this.ui.chooseTier(tiers);
  }

  async selectMargin(): Promise<void> {
    const tier = await this.chooseBrandTier();
    if (tier === undefined) return;
    runInAction(() => {
      this.setMargin(tier);
      this.filteredProducts = [...this.filteredProducts];
    });
  }

  async selectCustomerDiscount(): Promise<void> {
    const tier = await this.ui.chooseTier(discountTiers(this.brandTiers, this.coachMargin), CUSTOMER_DISCOUNT_TITLE);
    if (tier === undefined) return;
    runInAction(() => (this.customerDiscount = clampDiscount(tier, this.coachMargin)));
  }

  /** Loads the clients to choose from; a failed load keeps those shown (the request has told why). */
  async getAllClientsList(): Promise<void> {
    const request = ++this.clientsRequest;
    this.clientsStatus = 'loading';
    const rows = await this.retailRepository.getAllClients();
    if (request !== this.clientsRequest) return;
    let clients: AllClientModel[] | undefined;
    try {
      clients = rows?.map((row) => AllClientModel.fromJson(row));
    } catch {
      this.ui.toast('Error');
    }
    if (clients === undefined) {
      runInAction(() => (this.clientsStatus = 'failed'));
      return;
    }
    runInAction(() => {
      this.clientsStatus = 'loaded';
      this.allClients = clients;
      this.filteredClients = [...clients];
      this.filterClients(this.clientSearchController.text);
    });
  }

  filterClients(text: string): void {
    const needle = text.toLowerCase();
    this.filteredClients = needle === '' ? [...this.allClients] : this.allClients.filter((c) => c.name?.toLowerCase().includes(needle) === true);
  }

  /** Ticks or unticks one client: a ticked client is the chosen one and the only one ticked. */
  onClientChecked(client: AllClientModel, value: boolean): void {
    this.clientChoice.choose(client, value);
    this.selectedClient = value ? client : new AllClientModel({ _id: '' });
  }

  selectClientNav(): void {
    if ((this.selectedClient._id ?? '') === '') {
      this.ui.toast(SELECT_CLIENT);
      return;
    }
    toNamed('/bundle_edit_view');
  }

  async getAllProducts(): Promise<void> {
    const request = ++this.productRequest;
    this.productLoad = 'loading';
    const products = await this.retailRepository.getProducts(this.selectedBrand._id ?? '');
    // A reply for a brand that is no longer chosen, or overtaken by a newer load, is dropped.
    if (request !== this.productRequest) return;
    runInAction(() => {
      if (products === undefined) {
        this.productLoad = 'failed';
        return;
      }
      this.productLoad = 'loaded';
      if (products.length > 0) shop.takeCatalogue(this, products, this.productSearchController.text);
    });
  }

  onSearch(text: string | undefined): void {
    shop.searchShop(this, text);
  }

  onAddedProducts(position: number): void {
    shop.toggleShown(this, position);
  }

  /** Minus on a cart line; true when the line left the cart. */
  decreaseInCart(product: CoachProductModel): boolean {
    return shop.stepDownInCart(this, product);
  }

  removeFromCart(product: CoachProductModel): void {
    shop.takeOutOfCart(this, product);
  }

  get isAnyAddedProduct(): boolean {
    if (this.productLoad === 'failed') return false;
    return this.allProducts.some((p) => p.quantity !== 0);
  }

  onGoToCart(): void {
    if (this.productLoad === 'failed') {
      this.ui.toast(tr(PRODUCTS_NOT_LOADED));
      return;
    }
    shop.gatherCart(this);
    toNamed('/retail_cart_view');
  }

  openProduct(position: number): void {
    this.selectedProductIndex = position;
    toNamed('/coach_product_details');
  }

  /** The order as the back end takes it, keys in its order. */
  orderMap(coachId: string): Record<string, unknown> {
    const totals = this.totals;
    return {
      clientId: this.selectedClient._id ?? '',
      coachId,
      clientName: this.selectedClient.name ?? null,
      productModule: this.cartProducts.map((p) => p.toJson()),
      profit: String(totals.profit),
      costPrice: String(totals.cost),
      brand: { _id: this.selectedBrand._id ?? null, margins: this.selectedBrand.margins ?? null },
      customerMargin: String(this.customerDiscount),
      coachMargin: String(this.coachMargin),
      sellingPrice: String(totals.cost + totals.profit),
    };
  }

  async placeOrder(): Promise<void> {
    const refusal = this.cartRefusal;
    if (refusal !== undefined) {
      this.ui.toast(this.productLoad === 'failed' ? tr(PRODUCTS_NOT_LOADED) : REFUSALS[refusal]);
      return;
    }
    if (this.acceptMode && !hasOrderId(this.orderId)) {
      // An answer without the request's id would create an order that accepts nothing.
      this.ui.toast(tr('retail_order_without_id'));
      return;
    }
    let invoice = this.acceptMode ? this.pendingInvoice : undefined;
    if (invoice === undefined) {
      const coachId = (await getString(StoreKeys.objectID)) ?? '';
      invoice = await this.retailRepository.addOrderRequest(this.orderMap(coachId));
      if (invoice === undefined) return;
    }
    if (this.acceptMode) {
      const made = invoice;
      runInAction(() => (this.pendingInvoice = made));
      if (!(await this.historyRepository.acceptOrder(this.orderId, 'accept'))) {
        this.ui.toast(tr(ACCEPT_FAILED));
        return;
      }
      runInAction(() => (this.pendingInvoice = undefined));
      this.ui.toast(ORDER_ACCEPTED);
      await this.analyticsService.logCreateOrder(this.orderId);
    }
    toNamed('/order_status_view', { invoice });
  }

  /** The catalogue opens for a new order, or with a client's request ("accept", "model", "selectedMargin"). */
  async openCatalogue(args: { accept?: unknown; model?: unknown; selectedMargin?: unknown }): Promise<void> {
    if (args.accept !== true || args.model === undefined) return this.getAllProducts();
    let order: CoachProductHistoryModel;
    try {
      order = args.model instanceof CoachProductHistoryModel ? args.model : CoachProductHistoryModel.fromJson(args.model);
    } catch {
      this.ui.toast('Error');
      return;
    }
    const margin = typeof args.selectedMargin === 'number' ? String(args.selectedMargin) : typeof args.selectedMargin === 'string' ? args.selectedMargin : '';
    return this.functionsFromHistory(order, margin);
  }

  /** The coach's own record of a brand: from the loaded summary, else loaded now. */
  private async ownBrand(brandId: string | undefined): Promise<CoachRetailBrandsModel | undefined> {
    if (brandId === undefined) return undefined;
    if (!this.brandsList.some((b) => b._id === brandId)) await this.getAllBrands();
    return this.brandsList.find((b) => b._id === brandId);
  }

  /**
   * Answers a client's request: client, brand, margin and cart come from the request, but the
   * tiers and the prices from the coach's own brand and catalogue, never from the request.
   */
  async functionsFromHistory(order: CoachProductHistoryModel, margin: string): Promise<void> {
    if (!hasOrderId(order.orderId)) {
      this.ui.toast(tr('retail_order_without_id'));
      return;
    }
    const brand = await this.ownBrand(order.brand?._id);
    const tier = wholeNumber(margin);
    if (brand === undefined) {
      this.ui.toast(tr(BRAND_NOT_SOLD));
      return;
    }
    runInAction(() => {
      this.selectedClient = new AllClientModel({ _id: order.clientId?._id ?? '', name: order.clientName });
      this.useBrand(brand);
      if (tier !== undefined && this.brandTiers.includes(tier)) this.setMargin(tier);
      this.pendingInvoice = undefined;
    });
    await this.getAllProducts();
    if (this.productLoad === 'failed') return;
    runInAction(() => {
      for (const p of this.allProducts) dropChoice(p);
      for (const line of order.productModule ?? []) {
        for (const product of this.filteredProducts) {
          if (product._id === line._id) {
            product.isAdded = true;
            product.quantity = line.quantity;
          }
        }
      }
      this.acceptMode = true;
      this.orderId = order.orderId ?? '';
    });
    this.onGoToCart();
  }
}
