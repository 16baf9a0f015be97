// The client's shop: the coach's brands, the chosen brand's catalogue with its search, the
// choices and quantities, the cart and the order request. One instance serves the shop's
// screens for one visit; the retail screen's route owns it.
import { tr } from '@/framework/translations';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { StoreKeys, getBool, getString } from '@/data/local_storage';
import { toNamed } from '@/framework/navigation';
import { CoachRetailBrandsModel, type CoachProductModel } from '@/models/coach_models/retail/retail_models';
import type { ClientRetailProductServices } from '@/repository/client_repositories/client_retail_repo/client_retail_product_services';
import { RetailProductsRepository } from '@/repository/client_repositories/client_retail_repo/client_retail_repo';
import { stepDown, stepUp } from '@/view_models/controllers/coach_controllers/coach_retail_controller/product_choices';
import * as shop from '@/view_models/controllers/common_controllers/retail_cart';

export interface ClientRetailDeps {
  repository?: ClientRetailProductServices;
  /** Told when a reply cannot be read. */
  toast?: (message: string) => void;
}

/**
 * Whether the signed-in client's coach belongs to the organisation that sells. An absent flag
 * counts as false: the shop is offered only to clients known to be such a coach's.
 */
export async function readClientRetailFlag(): Promise<boolean> {
  return (await getBool(StoreKeys.coachFromOstranaUser)) === true;
}

export class ClientRetailProductsController implements shop.ShopCart {
  readonly repository: ClientRetailProductServices;
  private readonly toast: (message: string) => void;
  brandsList: CoachRetailBrandsModel[] = [];
  selectedBrand = new CoachRetailBrandsModel();
  allProducts: CoachProductModel[] = [];
  filteredProducts: CoachProductModel[] = [];
  cartProducts: CoachProductModel[] = [];
  selectedProductIndex = 0;
  /** The search text the catalogue is filtered by. */
  searchText = '';
  private productRequest = 0;
  searchable = shop.emptySearchable();
  /** Plus and minus on a product, in the catalogue, on its detail and in the cart alike. */
  readonly increase = stepUp;
  readonly decrease = stepDown;

  constructor(deps: ClientRetailDeps = {}) {
    this.repository = deps.repository ?? new RetailProductsRepository();
    this.toast = deps.toast ?? (() => undefined);
    makeAutoObservable<ClientRetailProductsController, 'toast' | 'productRequest'>(
      this,
      {
        repository: false,
        toast: false,
        productRequest: false,
        searchable: false,
        brandsList: observableShallow,
        allProducts: observableShallow,
        filteredProducts: observableShallow,
        cartProducts: observableShallow,
        selectedBrand: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Loads the coach's brands; a failed or empty reply keeps what is shown. */
  async getAllBrands(tour: () => void = () => undefined): Promise<void> {
    if (!(await readClientRetailFlag())) return;
    const rows = await this.repository.getBrands();
    if (rows === undefined || rows.length === 0) return;
    let brands: CoachRetailBrandsModel[];
    try {
      brands = rows.map(CoachRetailBrandsModel.fromJson);
    } catch {
      this.toast('Error');
      return;
    }
    runInAction(() => (this.brandsList = brands));
    tour();
  }

  /**
   * Opens a brand's catalogue. Another brand than the one open before starts with an empty
   * catalogue and cart, so that a request never names one brand with another's products.
   */
  selectBrand(position: number): void {
    const brand = this.brandsList[position];
    if (brand === undefined) return;
    if (brand._id !== this.selectedBrand._id) {
      this.productRequest += 1;
      shop.clearShop(this);
    }
    this.selectedBrand = brand;
    // The catalogue opens unfiltered.
    this.onSearch('');
    toNamed('/same_brand_products');
  }

  /** Loads the open brand's catalogue; an older load's reply is dropped, an empty one keeps the list. */
  async getAllProducts(): Promise<void> {
    const request = ++this.productRequest;
    const products = await this.repository.getProducts(this.selectedBrand._id ?? '');
    if (request !== this.productRequest || products === undefined || products.length === 0) return;
    runInAction(() => shop.takeCatalogue(this, products, this.searchText));
  }

  /** Filters the catalogue by product name in any case; the empty text shows all of it. */
  onSearch(text: string): void {
    this.searchText = text;
    shop.searchShop(this, text);
  }

  onAddedProducts(position: number): void {
    shop.toggleShown(this, position);
  }

  /** Minus on a cart line; true when the cart is left empty, so the cart closes. */
  decreaseInCart(product: CoachProductModel): boolean {
    return shop.stepDownInCart(this, product) && this.cartProducts.length === 0;
  }

  /** Takes a line out of the cart and drops its product; true when the cart is left empty. */
  removeFromCart(product: CoachProductModel): boolean {
    return shop.takeOutOfCart(this, product);
  }

  /** A product of the shown catalogue is chosen. */
  get isAnyAddedProduct(): boolean {
    return this.filteredProducts.some((p) => (p.quantity ?? 0) !== 0);
  }

  get selectedProduct(): CoachProductModel | undefined {
    return this.filteredProducts[this.selectedProductIndex];
  }

  openProduct(position: number): void {
    this.selectedProductIndex = position;
    toNamed('/product_details_view');
  }

  /** The cart: every chosen product of the catalogue, those hidden by the search included. */
  onGoToCart(): void {
    shop.gatherCart(this);
    toNamed('/client_cart_view');
  }

  /** The request as the back end takes it: the client, the brand and its tiers, the cart's products as read. */
  requestBody(objectId: string | undefined): Record<string, unknown> {
    return {
      objectId: objectId ?? null,
      brand: { _id: this.selectedBrand._id ?? null, margins: this.selectedBrand.margins ?? null },
      productList: this.cartProducts.map((p) => p.toJson()),
    };
  }

  /** Sends the cart as an order request and opens the confirmation; a failure keeps the cart. */
  async placeOrder(): Promise<void> {
    if (this.cartProducts.length === 0) {
      this.toast(tr('client_cart_empty'));
      return;
    }
    const objectId = await getString(StoreKeys.objectID);
    const reply = await this.repository.addOrderRequest(this.requestBody(objectId));
    if (reply === undefined) return;
    toNamed('/orderStatusClient', { invoice: String(reply.objectId) });
  }
}
