import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeTextShare } from '@/platform/text_share/fake';
import { generateInvoiceText, NO_MRP, NO_SELLING_PRICE, SHARE_FAILED, shareOrderInvoice, type InvoiceLine } from './invoice_text';

describe('invoice text', () => {
  const products: InvoiceLine[] = [
    { productName: 'Protein Shake', quantity: 2, productMrpList: { '0': '150', '10': '135' } },
    { productName: 'Multivitamin Tablets', quantity: 1, productMrpList: { '0': '400' } },
  ];

  test('columns, subtotal, discount and total', () => {
    const text = generateInvoiceText('Anita', '2024-03-01', products, '650');
    expect(text?.split('\n')).toEqual([
      'INVOICE',
      'Customer Name: Anita',
      'Date: 2024-03-01',
      '',
      'Item            | Price    | Quantity | Total',
      '-'.repeat(46),
      'Protein Shake  | ₹  150.00 |        2 | ₹300.00',
      'Multivitamin Tablets| ₹  400.00 |        1 | ₹400.00',
      '',
      'Subtotal: ₹700.00',
      'Discount: ₹50.00',
      'Total Amount: ₹650.00',
      '',
    ]);
  });

  test('a selling price above the MRP total gives a negative discount; no products give zero totals', () => {
    expect(generateInvoiceText('A', 'd', products, '800')).toContain('Discount: ₹-100.00\n');
    expect(generateInvoiceText('A', 'd', [], '0')).toContain('Subtotal: ₹0.00\n');
  });

  test.each([
    ['a product without an MRP', [{ productName: 'X', quantity: 1, productMrpList: { '10': '5' } }], '5'],
    ['an MRP that is not a number', [{ productName: 'X', quantity: 1, productMrpList: { '0': 'free' } }], '5'],
    ['a selling price that is not a number', products, 'n/a'],
  ])('%s builds no invoice', (_label, items, price) => {
    expect(generateInvoiceText('A', 'd', items, price)).toBeUndefined();
  });


  test('a row of two, a name wider than its column and the whole date with its time', () => {
    const text = generateInvoiceText('Anita', '05-03-2024 10:15:00', [{ productName: 'Shake', quantity: 2, productMrpList: { '0': '500' } }, { productName: 'Chocolate Shake Mix1', quantity: 1, productMrpList: { '0': 10 } }], '880');
    const lines = text?.split('\n') ?? [];
    expect(lines[2]).toBe('Date: 05-03-2024 10:15:00');
    expect(lines[6]).toBe(`Shake${' '.repeat(10)}| ₹  500.00 | ${' '.repeat(7)}2 | ₹1000.00`);
    expect(lines[7]).toBe('Chocolate Shake Mix1| ₹   10.00 |        1 | ₹ 10.00');
    expect(lines.slice(9)).toEqual(['Subtotal: ₹1010.00', 'Discount: ₹130.00', 'Total Amount: ₹880.00', '']);
  });
});

describe('sharing an order', () => {
  let share: FakeTextShare;
  let toasts: string[];
  beforeEach(() => {
    share = new FakeTextShare();
    setPlatform({ textShare: share });
    toasts = [];
  });
  afterEach(() => resetPlatform());

  const line = { productName: 'Shake', quantity: 2, productMrpList: { '0': '500' } };

  test.each<[string, string | undefined, InvoiceLine[], string | undefined]>([
    ['a saved order is shared', '880', [line], undefined],
    ['an order without a selling price says why', undefined, [line], NO_SELLING_PRICE],
    ['an empty selling price says why', '', [line], NO_SELLING_PRICE],
    ['a line without an MRP says why', '880', [{ productName: 'X', quantity: 1, productMrpList: { '12': '5' } }], NO_MRP],
  ])('%s', async (_name, sellingPrice, productModule, message) => {
    await shareOrderInvoice({ clientName: 'Anita', createdAt: '05-03-2024', sellingPrice, productModule }, (m) => toasts.push(m));
    expect(toasts).toEqual(message === undefined ? [] : [message]);
    expect(share.shared.length).toBe(message === undefined ? 1 : 0);
    if (message === undefined) expect(share.shared[0]).toContain('Total Amount: ₹880.00\n');
  });

  test('a share sheet that does not open says so', async () => {
    share.shareText = async () => false;
    await shareOrderInvoice({ sellingPrice: '880', productModule: [line] }, (m) => toasts.push(m));
    expect(toasts).toEqual([SHARE_FAILED]);
  });
});
