/*
 * Checks meal plans in both directions: records read from the back end, and records built in the
 * app to be sent. The first half follows a meal time from its text through parsing to the sort
 * done while a meal type is read, then reads and writes a whole plan around it. Malformed variants
 * of that same plan must fail the entire read. The second half covers plan list entries and the
 * outgoing records, whose JSON takes its texts from entry fields. No network is used, since
 * picture downloads get their fetch function passed in.
 */
import { Meals, PlanMeals, PlanningModel } from '@/models/coach_models/plan_meal_model';
import { GetMeals, GetPlanModel, MealPlan, parseMealTime } from './get_meal_model';
import { MalformedRecord } from './json_reader';
import { MealModel } from './meal_model';
import { MealPlanModel } from './meal_plan_models';

/**
 * The two meals stand out of time order on purpose, and their `meal_id` values are a number and an
 * object, so one read shows both the sorting and that ids keep their JSON type. Tests share this
 * object, so variants are made by spreading it, not by changing it.
 */
const PLAN = {
  _id: 'p1',
  coach: 'coach-1',
  name: 'Oats Bowl',
  description: 'Morning plan',
  admin: false,
  clients: ['c1', 'c2'],
  image: 'https://img/p1.png',
  createdAt: '2026-12-01T08:00:00Z',
  updatedAt: '2026-12-02T08:00:00Z',
  __v: 3,
  meals: [
    {
      mealType: 'Breakfast',
      meals: [
        { name: 'Poha', description: 'Light', image: '', meal_id: 42, meal_time: '09:00 AM' },
        { name: 'Tea', description: null, image: null, meal_id: { ref: 'x' }, meal_time: '07:30 AM' },
      ],
    },
  ],
};

describe('parseMealTime', () => {
  // The hour is taken modulo 12 before 12 is added for PM: 8:05 PM gives 8 + 12 = 20, 12:05 AM
  // gives 0, and 12:30 PM gives 0 + 12 = 12.
  test.each([
    ['08:05 AM', { hour: 8, minute: 5 }],
    ['8:05 PM', { hour: 20, minute: 5 }],
    ['12:05 AM', { hour: 0, minute: 5 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['11:59 PM', { hour: 23, minute: 59 }],
    ['07:15\u202fPM', { hour: 19, minute: 15 }],
  ])('%s reads as %j', (text, time) => {
    expect(parseMealTime(text)).toEqual(time);
  });

  // 13:00 PM, 00:30 AM and 09:60 AM match the pattern and are refused by the range check after it;
  // the other texts already fail the pattern.
  test.each(['', 'noon', '13:00 PM', '00:30 AM', '9:5 AM', '09:60 AM', '09:00PM', '09:00  PM', '19:00', '09:00 pm', ' 09:00 AM'])(
    '%j reads as nothing',
    (text) => {
      expect(parseMealTime(text)).toBeUndefined();
    },
  );
});

describe('meal order of a meal type', () => {
  // Returns the times, despite its name. The sorting under test happens inside
  // `MealPlan.fromJson`, so nothing here calls it directly.
  const namesInOrder = (times: (string | undefined)[]) =>
    MealPlan.fromJson({ mealType: 'Day', meals: times.map((t, i) => ({ name: `m${i}:${t ?? '-'}`, meal_time: t })) }).meals?.map(
      (m) => m.meal_time,
    );

  test('meals without a readable time come first, then by time of day', () => {
    const order = namesInOrder(['01:00 PM', '', '08:00 AM', '7:15 PM', 'noon']);
    // Both unreadable times get the sort key -1, so they tie; comparing sets leaves their order
    // among themselves open.
    expect(new Set(order?.slice(0, 2))).toEqual(new Set(['', 'noon']));
    // The keys are minutes after midnight: 480, 780 and 1155.
    expect(order?.slice(2)).toEqual(['08:00 AM', '01:00 PM', '7:15 PM']);
  });

  // Plain text order would fail here: 12:05 AM is minute 5 and must precede 01:00 AM at minute 60,
  // though its text sorts later.
  test.each([
    [['01:00 AM', '12:05 AM'], ['12:05 AM', '01:00 AM']],
    [['01:00 PM', '12:30 PM', '11:59 AM'], ['11:59 AM', '12:30 PM', '01:00 PM']],
    [['06:00 PM', '05:00\u202fPM', '05:30 PM'], ['05:00\u202fPM', '05:30 PM', '06:00 PM']],
    [['09:00 AM', undefined], [undefined, '09:00 AM']],
  ])('%j sorts as %j', (times, expected) => {
    expect(namesInOrder(times)).toEqual(expected);
  });
});

describe('fetched plan records', () => {
  test('a full plan reads every field and writes back what it read, "clients" as null', () => {
    const plan = GetPlanModel.fromJson(PLAN);
    // Tea at 07:30 (450) moves ahead of Poha at 09:00 (540) during the read.
    expect(plan.meals?.[0]?.meals?.map((m) => m.name)).toEqual(['Tea', 'Poha']);
    expect(plan.toJson()).toEqual({
      ...PLAN,
      clients: null,
      meals: [
        {
          mealType: 'Breakfast',
          meals: [
            { name: 'Tea', description: null, image: null, meal_id: { ref: 'x' }, meal_time: '07:30 AM' },
            { name: 'Poha', description: 'Light', image: '', meal_id: 42, meal_time: '09:00 AM' },
          ],
        },
      ],
    });
    // `toEqual` ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(plan.toJson())).toEqual([
      '_id', 'coach', 'name', 'description', 'clients', 'image', 'createdAt', 'admin', 'updatedAt', '__v', 'meals',
    ]);
  });

  test('a plan without "meals" has no meal types and writes no "meals" key; a type without meals writes none', () => {
    const plan = GetPlanModel.fromJson({ _id: 'p2', meals: null });
    expect(plan.meals).toBeUndefined();
    expect(plan.toJson()).not.toHaveProperty('meals');
    expect(plan.toJson()).toMatchObject({ _id: 'p2', name: null, admin: null, __v: null, clients: null });
    expect(MealPlan.fromJson({ mealType: 'Lunch' }).toJson()).toEqual({ mealType: 'Lunch' });
  });

  // Each object row changes one field of a valid plan, so the failure can come from nothing else.
  // The numeric meal time sits two lists deep and shows that an inner error stops the outer read.
  test.each<[string, unknown]>([
    ['a number as the name', { ...PLAN, name: 7 }],
    ['text as "admin"', { ...PLAN, admin: 'false' }],
    ['a fraction as "__v"', { ...PLAN, __v: 1.5 }],
    ['"meals" not a list', { ...PLAN, meals: {} }],
    ['a meal type that is not an object', { ...PLAN, meals: ['Breakfast'] }],
    ['a meal time that is a number', { ...PLAN, meals: [{ mealType: 'B', meals: [{ meal_time: 900 }] }] }],
    ['a plan that is a list', [PLAN]],
  ])('%s fails the read', (_name, json) => {
    expect(() => GetPlanModel.fromJson(json)).toThrow(MalformedRecord);
  });

  test('a meal picture is kept only from a 200 reply', async () => {
    const meal = new GetMeals({ image: 'https://img/m.png' });
    // Supplies just the two members of a response that `loadImageBytes` uses.
    const reply = (status: number, bytes: number[]) =>
      Promise.resolve({ status, arrayBuffer: async () => new Uint8Array(bytes).buffer } as unknown as Response);
    // The order matters: the first reply stores [1, 2], then the 404 returns early and the
    // rejection is caught, so both must leave those bytes in place.
    await meal.loadImageBytes(() => reply(200, [1, 2]));
    await meal.loadImageBytes(() => reply(404, [9]));
    await meal.loadImageBytes(() => Promise.reject(new TypeError('offline')));
    expect(Array.from(meal.imageBytes ?? [])).toEqual([1, 2]);
    const noPicture = new GetMeals({ image: '' });
    const get = jest.fn();
    await noPicture.loadImageBytes(get);
    expect(get).not.toHaveBeenCalled();
    expect(noPicture.toJson()).not.toHaveProperty('imageBytes');
  });
});

describe('plan list entries', () => {
  test.each([
    ['admin', true],
    [' Admin ', true],
    ['ADMIN', true],
    ['coach', false],
    [undefined, false],
  ])('tag %j is an administrator plan: %s', (tag, admin) => {
    // Blanks around the tag and its letter case must not matter, and a missing tag counts as not
    // an administrator's.
    expect(MealPlanModel.fromListEntry({ _id: 'p', tag }).isAdminPlan).toBe(admin);
  });

  test('an entry writes its five keys and a wrong type fails the read', () => {
    expect(MealPlanModel.fromListEntry({ _id: 'p', name: 'Keto', extra: 1 }).toJson()).toEqual({
      _id: 'p', tag: null, description: null, name: 'Keto', image: null,
    });
    expect(() => MealPlanModel.fromListEntry({ _id: 5 })).toThrow(MalformedRecord);
  });
});

describe('outgoing plan records', () => {
  test('a meal writes its entry fields, not its given name, and its time as "hh:mm a"', () => {
    // Hours are padded to two digits and stay on the 12-hour clock, so 12:30 AM does not become
    // 00:30; an empty pick stays empty.
    const cases: [string, string][] = [['', ''], ['8:05 PM', '08:05 PM'], ['12:30 PM', '12:30 PM'], ['12:30 AM', '12:30 AM']];
    for (const [picked, written] of cases) {
      const meal = new Meals({ name: 'Library name', description: 'Library text', image: 'https://i', mealId: { id: 1 } });
      meal.setMealTime(picked);
      expect(meal.toJson()).toEqual({ name: '', description: '', image: 'https://i', meal_id: { id: 1 }, meal_time: written });
    }
  });

  test('entry fields are always fresh, whatever the constructor was given', () => {
    const given = { text: 'kept?' } as never;
    // The cast lets a fake controller through the type check; the identity test then proves it was
    // not adopted.
    expect(new Meals({ mealDescriptionController: given }).mealDescriptionController).not.toBe(given);
    expect(new PlanMeals({ mealTypeController: given }).mealTypeController.text).toBe('');
  });

  test('a plan writes "joiningDate" and "notes" as null and its types in order', () => {
    const meal = new Meals();
    // The name has to go in through the controller, because `toJson` takes it from there.
    meal.mealNameController.setText('Upma');
    meal.setMealTime('7:00 AM');
    const plan = new PlanningModel({
      name: 'Week 1',
      description: 'd',
      image: 'https://p',
      meals: [new PlanMeals({ mealType: 'Breakfast', meals: [meal] }), new PlanMeals({ mealType: 'Snack' })],
    });
    expect(plan.toJson()).toEqual({
      name: 'Week 1',
      description: 'd',
      joiningDate: null,
      notes: null,
      image: 'https://p',
      meals: [
        { mealType: 'Breakfast', meals: [{ name: 'Upma', description: '', image: null, meal_id: null, meal_time: '07:00 AM' }] },
        { mealType: 'Snack' },
      ],
    });
  });

  test('the unused meal record writes four nulls', () => {
    expect(new MealModel().toJson()).toEqual({ name: null, description: null, image: null, meal_id: null });
  });
});
