/*
 * Checks how a saved order becomes a plain-text invoice, in three layers that build on each other.
 * The first group pins the exact text and its column widths, the second the figures behind it, and
 * the third the route to the share sheet. Sharing reaches its sheet through the platform seam, so
 * those tests install a fake that records what was shared and collect the toasts in an array. An
 * order should end in either a shared text or a message, so the sharing tests look at both sides.
 */
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeTextShare } from '@/platform/text_share/fake';
import { generateInvoiceText, invoiceFigures, NO_MRP, NO_SELLING_PRICE, SHARE_FAILED, shareOrderInvoice, type InvoiceLine } from './invoice_text';

describe('invoice text', () => {
  // Only the '0' entry of a price list is read as the MRP, so the '10' price of 135 must not show
  // up: 2 × 150 + 1 × 400 = 700.
  const products: InvoiceLine[] = [
    { productName: 'Protein Shake', quantity: 2, productMrpList: { '0': '150', '10': '135' } },
    { productName: 'Multivitamin Tablets', quantity: 1, productMrpList: { '0': '400' } },
  ];

  test('columns, subtotal, discount and total', () => {
    const text = generateInvoiceText('Anita', '2024-03-01', products, '650');
    // Every line ends in a newline, the last one too, which is why splitting leaves an empty text
    // at the end. Names are padded to 15 characters but never cut, so the longer one pushes its
    // own columns to the right.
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
    // 700 − 800 = −100: the discount is not clamped at zero, so subtotal minus discount still
    // equals the total.
    expect(generateInvoiceText('A', 'd', products, '800')).toContain('Discount: ₹-100.00\n');
    expect(generateInvoiceText('A', 'd', [], '0')).toContain('Subtotal: ₹0.00\n');
  });

  test.each([
    ['a product without an MRP', [{ productName: 'X', quantity: 1, productMrpList: { '10': '5' } }], '5'],
    ['an MRP that is not a number', [{ productName: 'X', quantity: 1, productMrpList: { '0': 'free' } }], '5'],
    ['a selling price that is not a number', products, 'n/a'],
  ])('%s builds no invoice', (_label, items, price) => {
    // The text builder reduces both kinds of problem to undefined; the reason itself comes only
    // from invoiceFigures and invoiceProblem.
    expect(generateInvoiceText('A', 'd', items, price)).toBeUndefined();
  });


  test('a row of two, a name wider than its column and the whole date with its time', () => {
    const text = generateInvoiceText('Anita', '05-03-2024 10:15:00', [{ productName: 'Shake', quantity: 2, productMrpList: { '0': '500' } }, { productName: 'Chocolate Shake Mix1', quantity: 1, productMrpList: { '0': 10 } }], '880');
    const lines = text?.split('\n') ?? [];
    expect(lines[2]).toBe('Date: 05-03-2024 10:15:00');
    // The MRP is padded to 8 characters and the amount to 6, so 1000.00, at 7 characters,
    // overflows its column whole instead of being shortened.
    expect(lines[6]).toBe(`Shake${' '.repeat(10)}| ₹  500.00 | ${' '.repeat(7)}2 | ₹1000.00`);
    expect(lines[7]).toBe('Chocolate Shake Mix1| ₹   10.00 |        1 | ₹ 10.00');
    // Six heading lines, two products and a blank line come first, so the totals start at index 9:
    // 1000 + 10 = 1010, less 880 leaves 130.
    expect(lines.slice(9)).toEqual(['Subtotal: ₹1010.00', 'Discount: ₹130.00', 'Total Amount: ₹880.00', '']);
  });
});

describe('the figures read only whole decimal numbers', () => {
  // An amount either reads as the number it says or leaves no invoice: never ₹NaN or ₹Infinity.
  const readings: [string, unknown, number | undefined][] = [
    ['a whole number', '150', 150],
    ['spaces around it', ' 150 ', 150],
    ['a fraction', '12.5', 12.5],
    ['a trailing point', '150.', 150],
    ['a leading point', '.5', 0.5],
    ['a lone point', '.', undefined],
    ['a sign', '+5', 5],
    ['a minus sign', '-5', -5],
    ['two signs', '--5', undefined],
    ['an exponent', '1.5e2', 150],
    ['a signed exponent', '1E-1', 0.1],
    ['a plus exponent', '1e+2', 100],
    ['an exponent without digits', '1e', undefined],
    ['a text too large for a number', '1e400', undefined],
    ['a letter after it', '12x', undefined],
    ['a letter before it', 'x12', undefined],
    ['two points', '1..2', undefined],
    ['a comma for the point', '12,5', undefined],
    ['the empty text', '', undefined],
    ['"Infinity"', 'Infinity', undefined],
    ['"NaN"', 'NaN', undefined],
    ['a JSON number', 10, 10],
    ['a JSON zero', 0, 0],
    ['NaN itself', Number.NaN, undefined],
    ['Infinity itself', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['true', true, undefined],
  ];

  // The selling price is read before the lines, so it stays a valid '1' here and only the MRP can
  // fail. A quantity of 2 shows the multiplication: '12.5' gives an amount of 25. Zero is a
  // readable MRP, not a missing one.
  test.each(readings)('an MRP written as %s (%j)', (_name, mrp, expected) => {
    const figures = invoiceFigures([{ productName: 'X', quantity: 2, productMrpList: { '0': mrp } }], '1');
    if (expected === undefined) expect(figures).toEqual({ problem: NO_MRP });
    else expect(figures).toMatchObject({ subtotal: 2 * expected, lines: [{ mrp: expected, amount: 2 * expected }] });
  });

  // The same readings apply to the price paid, against a fixed MRP total of 100: '-5' gives a
  // discount of 105, and a zero price gives 100.
  test.each(readings)('a selling price written as %s (%j)', (_name, price, expected) => {
    const figures = invoiceFigures([{ productName: 'X', quantity: 1, productMrpList: { '0': '100' } }], price);
    if (expected === undefined) expect(figures).toEqual({ problem: NO_SELLING_PRICE });
    else expect(figures).toMatchObject({ paid: expected, discount: 100 - expected });
  });

  test('a text MRP such as "12x" shares no invoice and says why', async () => {
    const share = new FakeTextShare();
    setPlatform({ textShare: share });
    const toasts: string[] = [];
    await shareOrderInvoice({ sellingPrice: '10', productModule: [{ productName: 'X', quantity: 1, productMrpList: { '0': '12x' } }] }, (m) => toasts.push(m));
    expect(toasts).toEqual([NO_MRP]);
    expect(share.shared).toEqual([]);
    resetPlatform();
  });

  test('an absent quantity counts 0 in the amounts and the quantity sum; an absent name is the empty text', () => {
    const figures = invoiceFigures(
      [
        { productName: 'A', quantity: 3, productMrpList: { '0': '10' } },
        { quantity: undefined, productMrpList: { '0': '20' } },
        { productName: 'C', quantity: 2, productMrpList: { '0': '5' } },
      ],
      '30',
    );
    // The line keeps its undefined quantity while the sums count it as 0: 30 + 0 + 10 = 40 and 3 +
    // 0 + 2 = 5.
    expect(figures).toEqual({
      lines: [
        { name: 'A', quantity: 3, mrpText: '10', mrp: 10, amount: 30 },
        { name: '', quantity: undefined, mrpText: '20', mrp: 20, amount: 0 },
        { name: 'C', quantity: 2, mrpText: '5', mrp: 5, amount: 10 },
      ],
      subtotal: 40,
      paid: 30,
      discount: 10,
      quantitySum: 5,
    });
  });

  test('a product without a price list has no MRP', () => {
    expect(invoiceFigures([{ productName: 'X', quantity: 1 }], '5')).toEqual({ problem: NO_MRP });
  });
});

describe('sharing an order', () => {
  let share: FakeTextShare;
  let toasts: string[];
  // A new fake and a new array for each test, so the counts of shares and toasts start from zero.
  beforeEach(() => {
    share = new FakeTextShare();
    setPlatform({ textShare: share });
    toasts = [];
  });
  afterEach(() => resetPlatform());

  const line = { productName: 'Shake', quantity: 2, productMrpList: { '0': '500' } };

  // The last column is the expected toast; undefined means the invoice is shared and nothing is
  // said.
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

  test('an order without a name or a date shares an invoice with those lines empty', async () => {
    await shareOrderInvoice({ sellingPrice: '880', productModule: [line] }, (m) => toasts.push(m));
    expect(toasts).toEqual([]);
    expect(share.shared[0]?.split('\n').slice(0, 3)).toEqual(['INVOICE', 'Customer Name: ', 'Date: ']);
  });

  // An absent product list counts as an empty one, and '0' is a readable price, so this order
  // passes where one without a selling price is refused.
  test('an order without products shares an invoice of no lines', async () => {
    await shareOrderInvoice({ clientName: 'Anita', sellingPrice: '0' }, (m) => toasts.push(m));
    expect(toasts).toEqual([]);
    expect(share.shared[0]).toContain('-'.repeat(46) + '\n\nSubtotal: ₹0.00\n');
  });

  test('a share sheet that does not open says so', async () => {
    // Replaces the method on this test's fake only; false stands for a sheet that did not open.
    share.shareText = async () => false;
    await shareOrderInvoice({ sellingPrice: '880', productModule: [line] }, (m) => toasts.push(m));
    // The toast goes through tr, so this comparison with the bare key holds only while tr hands
    // the key back unchanged.
    expect(toasts).toEqual([SHARE_FAILED]);
  });
});
