// The meal plan and the orders as the client profile's Meal and Retail tabs read them. The meal-plan
// and retail subsystems own the full records; these hold the fields the tabs show, read from the
// same JSON, leniently (a value of another type reads as absent), so one odd meal or order does
// not empty a tab.
import { isJsonMap, type JsonMap } from '@/models/common_models/json_reader';

const textOf = (json: JsonMap, key: string): string | undefined => {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
};

const objectsOf = (json: JsonMap, key: string): JsonMap[] | undefined => {
  const v = json[key];
  return Array.isArray(v) ? v.filter(isJsonMap) : undefined;
};

export interface PlanMeal {
  image?: string;
  name?: string;
  description?: string;
  meal_time?: string;
}

export interface PlanMealType {
  mealType?: string;
  meals?: PlanMeal[];
}

export class ClientMealPlan {
  constructor(readonly meals?: PlanMealType[]) {}

  static fromJson(json: JsonMap): ClientMealPlan {
    return new ClientMealPlan(
      objectsOf(json, 'meals')?.map((t) => ({
        mealType: textOf(t, 'mealType'),
        meals: objectsOf(t, 'meals')?.map((m) => ({
          image: textOf(m, 'image'),
          name: textOf(m, 'name'),
          description: textOf(m, 'description'),
          meal_time: textOf(m, 'meal_time'),
        })),
      })),
    );
  }
}

export interface OrderProduct {
  productName?: string;
  productImage?: string;
  quantity?: number;
  /** Price text per margin percent; "0" holds the MRP. */
  productMrpList?: Record<string, string>;
}

export class ClientOrder {
  status?: string;
  createdAt?: string;
  clientName?: string;
  orderId?: string;
  sellingPrice?: string;
  brandMargins?: string[];
  productModule?: OrderProduct[];
  /** The order's JSON, handed on as it came to the retail screens that open it. */
  readonly json: JsonMap;

  constructor(json: JsonMap = {}) {
    this.json = json;
  }

  static fromJson(json: JsonMap): ClientOrder {
    const o = new ClientOrder(json);
    o.status = textOf(json, 'status');
    o.createdAt = textOf(json, 'createdAt');
    o.clientName = textOf(json, 'clientName');
    o.orderId = textOf(json, 'orderId');
    o.sellingPrice = textOf(json, 'sellingPrice');
    const brand = json.brand;
    if (isJsonMap(brand) && Array.isArray(brand.margins)) {
      o.brandMargins = brand.margins.filter((m): m is string => typeof m === 'string');
    }
    o.productModule = objectsOf(json, 'productModule')?.map((p) => {
      const mrp = p.productMrpList;
      const prices: Record<string, string> = {};
      if (isJsonMap(mrp)) {
        for (const [k, v] of Object.entries(mrp)) if (typeof v === 'string' || typeof v === 'number') prices[k] = String(v);
      }
      const quantity = p.quantity;
      return {
        productName: textOf(p, 'productName'),
        productImage: textOf(p, 'productImage'),
        quantity: typeof quantity === 'number' && Number.isInteger(quantity) ? quantity : undefined,
        productMrpList: isJsonMap(mrp) ? prices : undefined,
      };
    });
    return o;
  }
}
