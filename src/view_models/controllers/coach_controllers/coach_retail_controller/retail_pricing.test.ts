/*
 * Checks the pricing rules of a cart with small price lists whose totals can be worked out by
 * hand. Prices are looked up per tier, added up by `cartTotals`, and the result is judged by
 * `cartRefusal`. The later tables cover the helpers beneath: reading whole numbers, choosing and
 * limiting tiers, and the amounts and texts of a single line.
 */
import { cartRefusal, cartTotals, clampDiscount, discountTiers, lineAmount, priceAt, priceText, tiersOf, wholeNumber } from './retail_pricing';

/**
 * There is no entry for 42 or 50, so the later tests use tier 42 as the one without a price.
 */
const prices = { '0': '1000', '12': '880', '35': '650' };
/**
 * The default also applies when undefined is passed as the list, so a line without a price list
 * has to be written out as an object, as the incomplete cases do.
 */
const line = (quantity: number | undefined, list: Record<string, unknown> | undefined = prices) => ({ quantity, productMrpList: list });

// For margin 35 and discount 12 at quantity 2: MRP 2 × 1000 = 2000, cost 2 × 650 = 1300, selling 2
// × 880 = 1760, profit 1760 − 1300 = 460.
describe('cart totals', () => {
  test.each<[string, number, number, { mrpTotal: number; cost: number; profit: number; selling: number }]>([
    ['margin 35, discount 12', 35, 12, { mrpTotal: 2000, cost: 1300, profit: 460, selling: 1760 }],
    ['margin 35, discount 0 (sold at MRP)', 35, 0, { mrpTotal: 2000, cost: 1300, profit: 700, selling: 2000 }],
    ['margin 35, discount 35 (sold at cost)', 35, 35, { mrpTotal: 2000, cost: 1300, profit: 0, selling: 1300 }],
    ['margin 12, discount 0', 12, 0, { mrpTotal: 2000, cost: 1760, profit: 240, selling: 2000 }],
  ])('one line of quantity 2, %s', (_name, margin, discount, expected) => {
    expect(cartTotals([line(2)], margin, discount)).toEqual({ ...expected, complete: true });
  });

  // The totals count an absent quantity as 0, unlike `lineAmount`, which counts it as 1. Only the
  // second line adds anything here.
  test('a line without quantity adds 0 to every total', () => {
    expect(cartTotals([line(undefined), line(1)], 35, 12)).toMatchObject({ mrpTotal: 1000, cost: 650, profit: 230, selling: 880 });
  });

  test.each<[string, Record<string, unknown> | undefined]>([
    ['no price list', undefined],
    ['no price at the margin', { '0': '1000', '12': '880' }],
    ['no MRP', { '12': '880', '35': '650' }],
    ['a fractional price', { '0': '1000', '12': '880', '35': '650.5' }],
    ['an empty price', { '0': '1000', '12': '', '35': '650' }],
  ])('%s leaves the cart incomplete and unsendable', (_name, list) => {
    // The first line is fully priced, so one bad line is enough to hold back the whole cart.
    const totals = cartTotals([line(1), { quantity: 1, productMrpList: list }], 35, 12);
    expect(totals.complete).toBe(false);
    expect(cartRefusal(totals, 2)).toBe('incomplete');
  });

  // Selling at 600 against a cost of 650 gives a profit of −50 and is refused. A profit of 0
  // passes, so the limit is a loss and not the lack of a gain.
  test.each<[string, Record<string, unknown>, number, number, string | undefined]>([
    ['a discount priced below cost', { '0': '1000', '12': '600', '35': '650' }, 35, 12, 'loss'],
    ['selling at exactly cost', prices, 35, 35, undefined],
    ['selling one rupee above cost', { '0': '1000', '12': '651', '35': '650' }, 35, 12, undefined],
  ])('%s', (_name, list, margin, discount, refusal) => {
    expect(cartRefusal(cartTotals([line(1, list)], margin, discount), 1)).toBe(refusal);
  });

  // The totals of no lines are all 0 and count as complete, so only the line count can tell that
  // the cart is empty.
  test('an empty cart is not sent', () => {
    expect(cartRefusal(cartTotals([], 35, 0), 0)).toBe('empty');
  });
});

// The pattern is tested before the conversion because `Number` would read "0x10" as 16, "1e3" as
// 1000 and a blank text as 0. Above 9007199254740991 neighbouring integers can no longer be told
// apart, so such values are refused as text and as number.
test.each<[unknown, number | undefined]>([
  ['650', 650], [' 12 ', 12], [650, 650], ['2.5', undefined], [2.5, undefined], ['', undefined], ['12a', undefined], [null, undefined], [true, undefined],
  // Only decimal digits with an optional sign: texts that Number() would still read are refused.
  ['+5', 5], ['-5', -5], ['0', 0], ['0x10', undefined], ['1e3', undefined], ['12 5', undefined], [' ', undefined],
  // At and beside the largest whole number a price can hold exactly.
  ['9007199254740991', 9007199254740991], ['9007199254740992', undefined], [9007199254740991, 9007199254740991], [9007199254740992, undefined],
  [Number.NaN, undefined], [Number.POSITIVE_INFINITY, undefined],
])('whole number of %p', (value, expected) => {
  expect(wholeNumber(value)).toBe(expected);
});

describe('tiers', () => {
  test('a brand without margins offers the default tiers; entries are read as whole numbers', () => {
    expect(tiersOf(undefined)).toEqual([0, 12, 35, 42, 50]);
    expect(tiersOf(['0', 10, '20', 'x', 2.5])).toStrictEqual([0, 10, 20]);
    // An empty list is kept as a brand with no tiers; only an absent one brings in the defaults.
    expect(tiersOf([])).toStrictEqual([]);
  });

  // The margin itself is still on offer, since selling at cost is allowed. A margin of 11 falls
  // below tier 12 and leaves only 0.
  test.each<[number, number[]]>([
    [35, [0, 12, 35]],
    [12, [0, 12]],
    [11, [0]],
    [0, [0]],
    [50, [0, 12, 35, 42, 50]],
  ])('customer discounts offered under a margin of %i', (margin, expected) => {
    expect(discountTiers([0, 12, 35, 42, 50], margin)).toEqual(expected);
  });

  // The lower of the two wins: 35 under a margin of 12 comes down to 12, while 12 under 35 stays.
  test.each<[number, number, number]>([
    [35, 12, 12],
    [12, 12, 12],
    [12, 35, 12],
    [0, 0, 0],
  ])('a discount of %i under a margin of %i becomes %i', (discount, margin, expected) => {
    expect(clampDiscount(discount, margin)).toBe(expected);
  });
});

// At margin 35, three units cost 3 × 650 = 1950. The missing price at 42 gives an amount of 0, but
// `priceAt` still reports undefined, which is what lets `cartTotals` mark the cart incomplete.
test('the line amount counts an absent quantity as 1 and a missing price as 0', () => {
  expect(lineAmount(line(3), 35)).toBe(1950);
  expect(lineAmount(line(undefined), 35)).toBe(650);
  expect(lineAmount(line(2), 42)).toBe(0);
  expect(priceAt(line(1), 42)).toBeUndefined();
});

// The card shows the stored entry without checking that it is whole: "650.5" appears as it is,
// although `priceAt` would refuse it.
test.each<[string, Record<string, unknown> | undefined, number, string]>([
  ['a text price', prices, 12, '880'],
  ['a number price', { '0': 1000 }, 0, '1000'],
  ['a price that is not whole, as stored', { '0': '650.5' }, 0, '650.5'],
  ['no entry at the tier', prices, 42, ''],
  ['no price list', undefined, 0, ''],
  ['an entry that is neither text nor number', { '0': null, '12': true }, 12, ''],
])('the card shows %s as %j', (_name, list, tier, expected) => {
  // The cast lets the table pass entries such as null and true, which stored data might hold.
  expect(priceText({ productMrpList: list } as Parameters<typeof priceText>[0], tier)).toBe(expected);
});
