// The retail records: a brand a coach resells with its product references, a product (also one
// line of a cart or an order), and an order or a client's order request with its brand and client
// references. Every reader is strict: a value of another JSON type than the field's fails the
// whole read, so no half-read record reaches a screen. Every writer keeps its key order.
import { makeObservable, observable } from 'mobx';
import {
  MalformedRecord,
  StrictReader,
  anyValue,
  isJsonMap,
  optList,
  readFields,
  requireMap,
  writeFields,
  type FieldTable,
  type JsonMap,
} from '@/models/common_models/json_reader';

const PRODUCT_IDS_FIELDS = { value: 'text', _id: 'text' } as const satisfies FieldTable;

export class ProductIds {
  value?: string;
  _id?: string;

  constructor(fields: Partial<ProductIds> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductIds {
    return readFields(new ProductIds(), json, PRODUCT_IDS_FIELDS, 'ProductIds');
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_IDS_FIELDS);
  }
}

/** A list field kept as received; a value that is not a list fails the read. */
function rawList(json: JsonMap, key: string, record: string): unknown[] | undefined {
  return optList(json, key, record, (element) => element);
}

function readRecordList<T>(json: JsonMap, key: string, record: string, read: (value: unknown) => T): T[] | undefined {
  return optList(json, key, record, read);
}

export class CoachRetailBrandsModel {
  _id?: string;
  name?: string;
  image?: string;
  /** The brand's margin tiers as received; absent means the default tiers apply. */
  margins?: unknown[];
  productIds?: ProductIds[];
  __v?: number;

  constructor(fields: Partial<CoachRetailBrandsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CoachRetailBrandsModel {
    const json = requireMap(value, 'CoachRetailBrandsModel');
    const r = new StrictReader(json, 'CoachRetailBrandsModel');
    return new CoachRetailBrandsModel({
      _id: r.text('_id'),
      name: r.text('name'),
      image: r.text('image'),
      margins: rawList(json, 'margins', 'CoachRetailBrandsModel'),
      productIds: readRecordList(json, 'productIds', 'CoachRetailBrandsModel', ProductIds.fromJson),
      __v: r.integer('__v'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { _id: this._id ?? null, name: this.name ?? null, image: this.image ?? null, margins: this.margins ?? null };
    if (this.productIds !== undefined) out.productIds = this.productIds.map((p) => p.toJson());
    out.__v = this.__v ?? null;
    return out;
  }
}

/** A whole number read from a JSON number or its decimal text; anything else fails the read. */
function readQuantity(json: JsonMap, record: string): number | undefined {
  const value = json.quantity;
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text)) throw new MalformedRecord(record, 'quantity', 'a whole number');
  return Number(text);
}

/** The price list: a map, or absent for a missing, null or text value; another value fails. */
function readPriceList(json: JsonMap, record: string): Record<string, unknown> | undefined {
  const value = anyValue(json, 'productMrpList');
  if (value === undefined || typeof value === 'string') return undefined;
  if (!isJsonMap(value)) throw new MalformedRecord(record, 'productMrpList', 'an object');
  return { ...value };
}

export class CoachProductModel {
  _id?: string;
  productName?: string;
  productImage?: string;
  productDescription?: string;
  productId?: string;
  volumePoint?: string;
  brandId?: string;
  quantity?: number = undefined;
  /** Unit price per margin tier: the decimal text of the tier maps to a whole-rupee text; "0" is the MRP. */
  productMrpList?: Record<string, unknown>;
  __v?: number;
  /** In the cart being built; lives only in memory. */
  isAdded?: boolean = undefined;

  constructor(fields: Partial<Omit<CoachProductModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { quantity: observable, isAdded: observable });
  }

  static fromJson(value: unknown): CoachProductModel {
    const record = 'CoachProductModel';
    const json = requireMap(value, record);
    const r = new StrictReader(json, record);
    return new CoachProductModel({
      _id: r.text('_id'),
      productName: r.text('productName'),
      productImage: r.text('productImage'),
      productDescription: r.text('productDescription'),
      productId: r.text('productId'),
      volumePoint: r.text('volumePoint'),
      brandId: r.text('brandId'),
      quantity: readQuantity(json, record),
      productMrpList: readPriceList(json, record),
      __v: r.integer('__v'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      _id: this._id ?? null,
      productName: this.productName ?? null,
      productImage: this.productImage ?? null,
      productDescription: this.productDescription ?? null,
      volumePoint: this.volumePoint ?? null,
      productId: this.productId ?? null,
      quantity: this.quantity ?? null,
      brandId: this.brandId ?? null,
    };
    if (this.productMrpList !== undefined) out.productMrpList = { ...this.productMrpList };
    out.__v = this.__v ?? null;
    return out;
  }
}

export class Brand {
  _id?: string;
  margins?: unknown[];

  constructor(fields: Partial<Brand> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Brand {
    const json = requireMap(value, 'Brand');
    return new Brand({ _id: new StrictReader(json, 'Brand').text('_id'), margins: rawList(json, 'margins', 'Brand') });
  }

  toJson(): JsonMap {
    return { _id: this._id ?? null, margins: this.margins ?? null };
  }
}

const CLIENT_ID_FIELDS = { _id: 'text', name: 'text', age: 'text', mobileNumber: 'text', address: 'text' } as const satisfies FieldTable;

export class ClientID {
  _id?: string;
  name?: string;
  age?: string;
  mobileNumber?: string;
  address?: string;

  constructor(fields: Partial<ClientID> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ClientID {
    return readFields(new ClientID(), value, CLIENT_ID_FIELDS, 'ClientID');
  }

  toJson(): JsonMap {
    return writeFields(this, CLIENT_ID_FIELDS);
  }
}

// The order's text fields after "_id" and before "__v", in writer order around the nested ones.
const ORDER_TEXTS_HEAD = ['orderId', 'coachId'] as const;
const ORDER_TEXTS_MID = ['clientName', 'invoiceNumber'] as const;
const ORDER_TEXTS_TAIL = [
  'status',
  'profit',
  'costPrice',
  'coachMargin',
  'customerMargin',
  'sellingPrice',
  'createdAt',
  'age',
  'address',
  'phone',
] as const;
type OrderText = (typeof ORDER_TEXTS_HEAD)[number] | (typeof ORDER_TEXTS_MID)[number] | (typeof ORDER_TEXTS_TAIL)[number];

export class CoachProductHistoryModel {
  brand?: Brand;
  /** The record id, JSON "_id". */
  sId?: string;
  orderId?: string;
  coachId?: string;
  clientId?: ClientID;
  clientName?: string;
  invoiceNumber?: string;
  productModule?: CoachProductModel[];
  status?: string;
  profit?: string;
  costPrice?: string;
  coachMargin?: string;
  customerMargin?: string;
  sellingPrice?: string;
  createdAt?: string;
  age?: string;
  address?: string;
  phone?: string;
  __v?: number;

  constructor(fields: Partial<Omit<CoachProductHistoryModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CoachProductHistoryModel {
    const record = 'CoachProductHistoryModel';
    const json = requireMap(value, record);
    const r = new StrictReader(json, record);
    const order = new CoachProductHistoryModel({
      brand: r.object('brand', Brand.fromJson),
      sId: r.text('_id'),
      clientId: r.object('clientId', ClientID.fromJson),
      productModule: readRecordList(json, 'productModule', record, CoachProductModel.fromJson),
      __v: r.integer('__v'),
    });
    for (const key of [...ORDER_TEXTS_HEAD, ...ORDER_TEXTS_MID, ...ORDER_TEXTS_TAIL]) order[key] = r.text(key);
    return order;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.brand !== undefined) out.brand = this.brand.toJson();
    out._id = this.sId ?? null;
    const texts = (keys: readonly OrderText[]) => {
      for (const key of keys) out[key] = this[key] ?? null;
    };
    texts(ORDER_TEXTS_HEAD);
    out.clientId = this.clientId?.toJson() ?? null;
    texts(ORDER_TEXTS_MID);
    if (this.productModule !== undefined) out.productModule = this.productModule.map((p) => p.toJson());
    texts(ORDER_TEXTS_TAIL);
    out.__v = this.__v ?? null;
    return out;
  }
}

/** Orders read from a list reply, and how many orders and order lines could not be read. */
export interface ReadOrders {
  orders: CoachProductHistoryModel[];
  unreadable: number;
}

/**
 * Reads a list of orders leniently: a line that is not a product is left out of its order,
 * and an order that still does not read is left out of the list; each one left out is counted.
 * A missing or null list reads as none.
 */
export function readOrderList(list: unknown): ReadOrders | undefined {
  if (list === undefined || list === null) return { orders: [], unreadable: 0 };
  if (!Array.isArray(list)) return undefined;
  const orders: CoachProductHistoryModel[] = [];
  let unreadable = 0;
  for (const item of list) {
    let json: unknown = item;
    if (isJsonMap(item) && Array.isArray(item.productModule)) {
      const lines = item.productModule.filter((line) => {
        try {
          CoachProductModel.fromJson(line);
          return true;
        } catch (error) {
          if (!(error instanceof MalformedRecord)) throw error;
          unreadable += 1;
          return false;
        }
      });
      json = { ...item, productModule: lines };
    }
    try {
      orders.push(CoachProductHistoryModel.fromJson(json));
    } catch (error) {
      if (!(error instanceof MalformedRecord)) throw error;
      unreadable += 1;
    }
  }
  return { orders, unreadable };
}
