/*
 * Walks the shop in the order a client does: load the brands, open one, choose products, go to the
 * cart and send the request. Each stage needs the one before it, so the nested setups repeat those
 * steps on a controller and fake repository made anew for each test. The stored organisation flag
 * must be true or the brands are not asked for. Choices live on the product records themselves,
 * which the full list, the searched list and the cart are checked against.
 */
import { StoreKeys, clearLocalStorage, setBool, setString } from '@/data/local_storage';
import { toNamed } from '@/framework/navigation';
import { FakeClientRetailServices } from '@/test_support/retail/fake_client_retail_services';
import { ClientRetailProductsController } from './client_retail_products_controller';

jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

const prices = { '0': '500', '12': '440', '35': '325' };
/**
 * The records are built for the checks below: p1 comes with quantity 5, which must not survive the
 * load, and has 'tea' only in its description, which a search must not find; p2 has a lower-case
 * name to test that case is ignored.
 */
const catalogue = [
  { _id: 'p1', productName: 'Protein Shake', productDescription: 'tea flavour', productMrpList: prices, quantity: 5 },
  { _id: 'p2', productName: 'shake mix' },
  { _id: 'p3', productName: 'Green Tea' },
];

let repo: FakeClientRetailServices;
let shop: ClientRetailProductsController;
let toasts: string[];

beforeEach(async () => {
  jest.mocked(toNamed).mockClear();
  await clearLocalStorage();
  await setBool(StoreKeys.coachFromOstranaUser, true);
  repo = new FakeClientRetailServices();
  repo.brands = [
    { _id: 'b1', name: 'Vita', margins: ['0', '12', '35'] },
    { _id: 'b2', name: 'Leaf' },
  ];
  repo.products = { b1: catalogue, b2: [{ _id: 'q1', productName: 'Leaf Tea' }] };
  toasts = [];
  shop = new ClientRetailProductsController({ repository: repo, toast: (m) => toasts.push(m) });
});

const names = (list: { productName?: string }[]) => list.map((p) => p.productName);

/**
 * Selecting comes first because the load asks for the products of the brand chosen at that moment;
 * selecting also pushes the catalogue route.
 */
async function openBrand(position: number) {
  shop.selectBrand(position);
  await shop.getAllProducts();
}

describe('brands', () => {
  test('a reply fills the grid in reply order and calls the tour hook', async () => {
    const tour = jest.fn();
    await shop.getAllBrands(tour);
    expect(shop.brandsList.map((b) => b.name)).toEqual(['Vita', 'Leaf']);
    expect(tour).toHaveBeenCalledTimes(1);
  });

  test.each<[string, unknown[] | undefined]>([
    ['an empty list', []],
    ['a failure', undefined],
  ])('%s keeps the brands shown and skips the tour', async (_, reply) => {
    // Fills the grid with two brands first, so the length of 2 below shows that they were kept.
    await shop.getAllBrands();
    repo.brands = reply;
    const tour = jest.fn();
    await shop.getAllBrands(tour);
    expect(shop.brandsList).toHaveLength(2);
    expect(tour).not.toHaveBeenCalled();
  });

  // The grid looks the same in both cases; only brandsStatus tells a failed load from a shop that
  // has no brands.
  test.each<[string, unknown[] | undefined, string]>([
    ['a failure', undefined, 'failed'],
    ['an empty list', [], 'loaded'],
  ])('a first load answering %s leaves the grid empty and says why (%s)', async (_, reply, status) => {
    repo.brands = reply;
    await shop.getAllBrands();
    expect([shop.brandsList, shop.brandsStatus]).toEqual([[], status]);
  });

  test.each<[string, boolean | undefined]>([
    ['false', false],
    ['absent', undefined],
  ])('a stored organisation flag %s loads nothing', async (_, flag) => {
    await clearLocalStorage();
    if (flag !== undefined) await setBool(StoreKeys.coachFromOstranaUser, flag);
    await shop.getAllBrands();
    expect(repo.calls).toEqual([]);
  });

  test('an unreadable brand says so and keeps the grid', async () => {
    repo.brands = [{ _id: 7 }];
    await shop.getAllBrands();
    expect(shop.brandsList).toEqual([]);
    expect(toasts).toEqual(['Error']);
  });
});

describe('catalogue', () => {
  beforeEach(() => shop.getAllBrands());

  test('opens the brand pushed, loads its products with quantity 0 and the same records in both lists', async () => {
    await openBrand(0);
    expect(toNamed).toHaveBeenCalledWith('/same_brand_products');
    expect(repo.calls).toContain('getProducts b1');
    expect(shop.allProducts.map((p) => p.quantity)).toEqual([0, 0, 0]);
    // The same object, not an equal copy: a quantity changed through one list has to show in the
    // other.
    expect(shop.filteredProducts[0]).toBe(shop.allProducts[0]);
  });

  // The blank in ' shake' counts as part of the text: 'Protein Shake' has one before the word,
  // 'shake mix' does not. An empty text brings back the whole catalogue.
  test.each<[string, (string | undefined)[]]>([
    ['SHAKE', ['Protein Shake', 'shake mix']],
    ['tea', ['Green Tea']],
    ['flavour', []],
    [' shake', ['Protein Shake']],
    ['', ['Protein Shake', 'shake mix', 'Green Tea']],
  ])('search %p searches names only, untrimmed', async (text, expected) => {
    await openBrand(0);
    shop.onSearch(text);
    expect(names(shop.filteredProducts)).toEqual(expected);
  });

  test('reopening the same brand keeps the choices until a non-empty reply replaces them', async () => {
    await openBrand(0);
    shop.onAddedProducts(0);
    // An empty reply for the same brand replaces nothing, so the product chosen above is still
    // marked after reopening.
    repo.products.b1 = [];
    await openBrand(0);
    expect(shop.allProducts[0]?.isAdded).toBe(true);
  });

  test('another brand starts with an empty catalogue and cart, also when its reply is empty', async () => {
    await openBrand(0);
    shop.onAddedProducts(0);
    shop.onGoToCart();
    repo.products.b2 = [];
    await openBrand(1);
    expect(shop.allProducts).toEqual([]);
    expect(shop.cartProducts).toEqual([]);
    expect(shop.isAnyAddedProduct).toBe(false);
  });

  // Both loads are started before the gate opens, so the reply for b1 arrives when b2 is already
  // the chosen brand and has to be dropped.
  test("a slow reply of the brand left behind never lands in the new brand's catalogue", async () => {
    let release!: () => void;
    repo.productGate = new Promise((resolve) => (release = resolve));
    shop.selectBrand(0);
    const slow = shop.getAllProducts();
    shop.selectBrand(1);
    const current = shop.getAllProducts();
    release();
    await Promise.all([slow, current]);
    expect(names(shop.allProducts)).toEqual(['Leaf Tea']);
  });
});

describe('choices, steppers and cart', () => {
  beforeEach(async () => {
    await shop.getAllBrands();
    await openBrand(0);
  });
  // Functions rather than constants, because the catalogue is loaded in beforeEach, after this
  // block has been read; each call takes the record as it is then.
  const a = () => shop.allProducts[0]!;
  const b = () => shop.allProducts[1]!;
  const c = () => shop.allProducts[2]!;

  // Adding sets the quantity to 1 and two steps up make 3. Three steps down go 2, 1, 0, and the
  // last one also clears isAdded, so a chosen product never stays at quantity 0.
  test('Add to Cart then plus twice gives 3; minus at 1 drops the product', () => {
    shop.onAddedProducts(0);
    shop.increase(a());
    shop.increase(a());
    expect(a().quantity).toBe(3);
    shop.onGoToCart();
    expect(shop.cartProducts[0]?.quantity).toBe(3);
    shop.decrease(a());
    shop.decrease(a());
    shop.decrease(a());
    expect([a().quantity, a().isAdded]).toEqual([0, false]);
  });

  test('a second tap on the chosen product drops it', () => {
    shop.onAddedProducts(1);
    shop.onAddedProducts(1);
    expect([b().quantity, b().isAdded]).toEqual([0, false]);
  });

  // 'green' shows only the third product, which is not chosen, so the flag is false although two
  // choices exist; 'mix' shows the second, which is. The cart is taken from the full catalogue and
  // so holds both. The untouched product keeps isAdded undefined, not false.
  test('the cart flag follows the shown list; the cart takes every choice, hidden ones included', () => {
    shop.onAddedProducts(0);
    shop.onAddedProducts(1);
    shop.onSearch('green');
    expect(shop.isAnyAddedProduct).toBe(false);
    shop.onSearch('mix');
    expect(shop.isAnyAddedProduct).toBe(true);
    shop.onGoToCart();
    expect(shop.cartProducts).toEqual([a(), b()]);
    expect(toNamed).toHaveBeenLastCalledWith('/client_cart_view');
    expect(c().isAdded).toBeUndefined();
  });

  // The returned boolean says whether the cart is now empty: false with b still in it, true once b
  // is gone too.
  test.each<[string, (p: ReturnType<typeof a>) => boolean]>([
    ['minus at quantity 1', (p) => shop.decreaseInCart(p)],
    ['the close icon', (p) => shop.removeFromCart(p)],
  ])('%s takes the line out; the last line leaves the cart empty so it closes', (_, take) => {
    shop.onAddedProducts(0);
    shop.onAddedProducts(1);
    shop.onGoToCart();
    expect(take(a())).toBe(false);
    expect(shop.cartProducts).toEqual([b()]);
    expect(a().isAdded).toBe(false);
    expect(take(b())).toBe(true);
    expect(shop.cartProducts).toEqual([]);
  });

  test('minus above 1 keeps the cart line', () => {
    shop.onAddedProducts(0);
    shop.increase(a());
    shop.onGoToCart();
    expect(shop.decreaseInCart(a())).toBe(false);
    expect(shop.cartProducts).toEqual([a()]);
    expect(a().quantity).toBe(1);
  });
});

describe('order request', () => {
  // Leaves one cart line, p1 with quantity 2: one from adding and one from the step up.
  beforeEach(async () => {
    await shop.getAllBrands();
    await openBrand(0);
    shop.onAddedProducts(0);
    shop.increase(shop.allProducts[0]!);
    shop.onGoToCart();
  });

  test('the body names the stored record id, the brand with its tiers and the products as read', async () => {
    await setString(StoreKeys.objectID, 'client-obj-1');
    // Stored as well to show which of the two ids is sent: the body must carry objectID, and this
    // one must not appear.
    await setString(StoreKeys.clientId, 'RK1234');
    repo.request = { objectId: 'req-9' };
    await shop.placeOrder();
    // Product fields without a value go out as null instead of being left out, and the brand is
    // cut down to its id and tiers, without its name.
    expect(repo.bodies).toEqual([
      {
        objectId: 'client-obj-1',
        brand: { _id: 'b1', margins: ['0', '12', '35'] },
        productList: [
          {
            _id: 'p1',
            productName: 'Protein Shake',
            productDescription: 'tea flavour',
            productImage: null,
            volumePoint: null,
            productId: null,
            quantity: 2,
            brandId: null,
            productMrpList: prices,
            __v: null,
          },
        ],
      },
    ]);
    // toEqual does not look at the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(repo.bodies[0] as object)).toEqual(['objectId', 'brand', 'productList']);
    expect(toNamed).toHaveBeenLastCalledWith('/orderStatusClient', { invoice: 'req-9' });
  });

  test('without a stored record id the body sends null', async () => {
    repo.request = { objectId: 'req-9' };
    await shop.placeOrder();
    expect((repo.bodies[0] as { objectId: unknown }).objectId).toBeNull();
  });

  test('a failed request stays on the cart with its lines; sending again sends the same body', async () => {
    // No reply is set for the request here, so it fails. The cart must stay unchanged for the
    // second attempt to build an equal body.
    await shop.placeOrder();
    expect(toNamed).not.toHaveBeenCalledWith('/orderStatusClient', expect.anything());
    expect(shop.cartProducts).toHaveLength(1);
    await shop.placeOrder();
    expect(repo.bodies).toHaveLength(2);
    expect(repo.bodies[1]).toEqual(repo.bodies[0]);
  });

  test('an empty cart sends nothing', async () => {
    shop.removeFromCart(shop.cartProducts[0]!);
    await shop.placeOrder();
    expect(repo.calls).not.toContain('addOrderRequest');
  });
});
