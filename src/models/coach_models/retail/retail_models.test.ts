/*
 * Checks how the retail records turn JSON into fields and back. Each case hands a plain object to
 * a static fromJson, then looks at a field, at the toJson result or at the MalformedRecord thrown.
 * The cases share only two key lists, which hold the full writer order of a product and an order.
 * No network or store is involved.
 */
import { MalformedRecord } from '@/models/common_models/json_reader';
import { CoachProductHistoryModel, CoachProductModel, CoachRetailBrandsModel } from './retail_models';

/**
 * The writer's order, where volumePoint comes before productId. It is complete only for a product
 * with a price list; without one, productMrpList drops out and nine keys remain.
 */
const PRODUCT_KEYS = ['_id', 'productName', 'productImage', 'productDescription', 'volumePoint', 'productId', 'quantity', 'brandId', 'productMrpList', '__v'];
/**
 * Here brand stands before _id. Both conditional keys, brand and productModule, are listed, so the
 * order compared with this must carry both.
 */
const ORDER_KEYS = ['brand', '_id', 'orderId', 'coachId', 'clientId', 'clientName', 'invoiceNumber', 'productModule', 'status', 'profit', 'costPrice', 'coachMargin', 'customerMargin', 'sellingPrice', 'createdAt', 'age', 'address', 'phone', '__v'];

describe('product quantity', () => {
  // The word 'fails' marks a refused read, because undefined is already a valid result: null reads
  // as an absent quantity.
  test.each<[string, unknown, number | undefined | 'fails']>([
    ['a number', 3, 3],
    ['a whole-number text', '3', 3],
    ['zero', 0, 0],
    ['a fraction text', '2.5', 'fails'],
    ['a fraction', 2.5, 'fails'],
    ['the empty text', '', 'fails'],
    ['a truth value', true, 'fails'],
    ['null', null, undefined],
  ])('%s', (_name, quantity, expected) => {
    // Kept as a function so that toThrow can run it and catch the error. The number 2.5 is turned
    // into the text "2.5" first, so it fails the same digits-only pattern as the text does.
    const read = () => CoachProductModel.fromJson({ _id: 'p', quantity });
    if (expected === 'fails') expect(read).toThrow(MalformedRecord);
    else expect(read().quantity).toBe(expected);
  });

  test('a text quantity is written back as a number; a missing one as null', () => {
    expect(CoachProductModel.fromJson({ quantity: '2' }).toJson().quantity).toBe(2);
    expect(CoachProductModel.fromJson({}).toJson().quantity).toBeNull();
  });
});

describe('price list', () => {
  // The third column is needed because toEqual(undefined) passes both for a missing key and for a
  // key holding undefined; only the "in" check tells them apart.
  test.each<[string, unknown, boolean, unknown]>([
    ['a text: no list, no key written', 'n/a', false, undefined],
    ['an empty object', {}, true, {}],
    ['a map', { '0': '1000', '35': '650' }, true, { '0': '1000', '35': '650' }],
  ])('%s', (_name, list, written, expected) => {
    const json = CoachProductModel.fromJson({ productMrpList: list }).toJson();
    expect('productMrpList' in json).toBe(written);
    expect(json.productMrpList).toEqual(expected);
  });

  test('a list where the map belongs fails the read', () => {
    // A text in this field counts as no price list, but a list is refused, so the two wrong types
    // end differently.
    expect(() => CoachProductModel.fromJson({ productMrpList: ['1000'] })).toThrow(MalformedRecord);
  });
});

test('writers keep their key order whatever order the reply had; the cart mark is never written', () => {
  // The input starts with __v and has _id near its end, so a writer that copied the reply's order
  // would be caught.
  const product = CoachProductModel.fromJson({ __v: 0, quantity: 1, productName: 'चाय', _id: 'p1', productMrpList: { '0': '10' } });
  // Set to true so that a writer including the mark would add an eleventh key and break the
  // comparison below.
  product.isAdded = true;
  // Comparing arrays of keys makes the order count; toEqual on the objects themselves would ignore
  // it.
  expect(Object.keys(product.toJson())).toEqual(PRODUCT_KEYS);
  expect(CoachProductModel.fromJson({}).isAdded).toBeUndefined();

  const order = CoachProductHistoryModel.fromJson({
    phone: '9', __v: 1, _id: 'o1', clientId: { name: 'A', _id: 'c1' }, brand: { margins: ['0', '12'], _id: 'b1' },
    productModule: [{ _id: 'p1', quantity: '2' }], orderId: 'ORD-1',
  });
  expect(order.sId).toBe('o1');
  // The line went through the product reader: the text '2' has become the number 2.
  expect(order.productModule?.[0]?.quantity).toBe(2);
  expect(Object.keys(order.toJson())).toEqual(ORDER_KEYS);
  expect(order.toJson().clientId).toEqual({ _id: 'c1', name: 'A', age: null, mobileNumber: null, address: null });
});

test('an order without client writes null for it; without brand or lines writes neither key', () => {
  const json = CoachProductHistoryModel.fromJson({ _id: 'o' }).toJson();
  // The missing parts are treated differently: the client key stays with null, while the brand and
  // the lines lose their keys.
  expect(json.clientId).toBeNull();
  expect('brand' in json).toBe(false);
  expect('productModule' in json).toBe(false);
});

test('a brand writes its product references only when it has them', () => {
  expect('productIds' in CoachRetailBrandsModel.fromJson({ _id: 'b' }).toJson()).toBe(false);
  // An empty list is not an absent one, so the key is written with [].
  expect(CoachRetailBrandsModel.fromJson({ _id: 'b', productIds: [] }).toJson().productIds).toEqual([]);
  expect(Object.keys(CoachRetailBrandsModel.fromJson({ __v: 2, image: 'x', _id: 'b' }).toJson())).toEqual(['_id', 'name', 'image', 'margins', '__v']);
});

// Each row holds a function, so the throwing read runs inside its test and not while the table is
// built. The '1.5' row shows a bad line failing the entire order here, whereas readOrderList drops
// such a line first and counts it.
test.each<[string, () => unknown]>([
  ['a number in a text field of an order', () => CoachProductHistoryModel.fromJson({ age: 30 })],
  ['a number as cost price', () => CoachProductHistoryModel.fromJson({ costPrice: 500 })],
  ['a bad line inside an order', () => CoachProductHistoryModel.fromJson({ productModule: [{ quantity: '1.5' }] })],
  ['margins that are not a list', () => CoachRetailBrandsModel.fromJson({ margins: '0,12' })],
  ['a version counter as text', () => CoachRetailBrandsModel.fromJson({ __v: '1' })],
  ['a client reference that is a text', () => CoachProductHistoryModel.fromJson({ clientId: 'c1' })],
])('%s fails the whole read', (_name, read) => {
  expect(read).toThrow(MalformedRecord);
});
