/*
 * Checks the single-meal editor against a fake meal service: how it reads its route arguments,
 * which meal lists it sends when saving, and how library searches and photos change the meal being
 * written. Most tests go through `open`, which passes a stored plan to `onInit` and hands the same
 * record back. They then change the form, call `editPlan`, and compare the body the fake recorded
 * with the plan still held by the test. The second comparison matters because the plan on view may
 * change only after an accepted save.
 */
import { back } from '@/framework/navigation';
import { put, resetRegistryForTests } from '@/framework/registry';
import { Meals } from '@/models/coach_models/plan_meal_model';
import { GetPlanModel } from '@/models/common_models/get_meal_model';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { Toast } from '@/utils/tools/toast';
import { CoachMealEditController } from './coach_meal_edit_controller';

// Just `back` is replaced, so a test can tell whether the editor closed without any route being
// open.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), back: jest.fn() }));

let fake: FakeCoachMealServices;
let picked: { uri: string }[] | Error;
let controller: CoachMealEditController;
let toasts: string[];

beforeEach(() => {
  fake = new FakeCoachMealServices();
  picked = [];
  // `picked` is read at the time of the pick, so tests can set it after the controller exists; an
  // `Error` is thrown as a real picker would on a cancelled choice.
  controller = new CoachMealEditController(fake, async () => {
    if (picked instanceof Error) throw picked;
    return picked;
  });
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  jest.mocked(back).mockClear();
});

// One test registers a controller; clearing the registry keeps that instance from being found by a
// later test.
afterEach(() => {
  jest.restoreAllMocks();
  resetRegistryForTests();
});

/** A saved plan of two types, meals sorted by time as the record reads them. */
const storedPlan = () =>
  GetPlanModel.fromJson({
    _id: 'p 1',
    name: 'Keto',
    meals: [
      {
        mealType: 'Breakfast',
        meals: [
          { name: 'Eggs', description: 'Two', image: 'https://img/eggs', meal_id: 'lib-9', meal_time: '09:00 AM' },
          { name: 'Tea', meal_time: '07:30 AM' },
        ],
      },
      { mealType: 'Lunch', meals: [{ name: 'Rice', meal_time: '01:00 PM' }] },
      { mealType: 'Lunch' },
    ],
  });

/**
 * Builds the arguments the way the detail screen's route would: `selectedValue` is the meal's
 * index and `mealType` the list of all type names. The default plan is created afresh on each
 * call, and the controller keeps that very object, so the returned plan shows what the editor did
 * to it.
 */
const open = (mode: 0 | 1, typeIndex: number, mealIndex: number, plan = storedPlan()) => {
  controller.onInit({
    selectedType: plan.meals?.[typeIndex]?.mealType ?? '',
    selectedValue: mealIndex,
    mealType: (plan.meals ?? []).map((t) => t.mealType ?? ''),
    mealTypeIndex: typeIndex,
    mode,
    plan,
  });
  return plan;
};

type SentType = { mealType: string | null; meals?: { name: string | null; meal_time: string | null; meal_id: unknown; image: unknown }[] };
/**
 * A recorded `editPlan` call is the pair of plan id and body, hence index 1. `call` picks the
 * attempt, which lets a retry be compared with the first try.
 */
const sentTypes = (call = 0) => (fake.callsOf('editPlan')[call]![1] as { meals: SentType[] }).meals;
/**
 * Gives undefined, not an empty list, for a type sent without meals, so the two cases stay
 * distinct in the expectations.
 */
const names = (types: SentType[]) => types.map((t) => [t.mealType, t.meals?.map((m) => m.name)]);

describe('opening the editor', () => {
  test('edit mode copies the stored meal into the form; add mode starts empty', () => {
    // Index 1 is Eggs although the stored JSON lists it first, because the record sorts meals by
    // time and Tea at 07:30 comes before it.
    const plan = open(1, 0, 1);
    expect(controller.isEditMode).toBe(true);
    expect([controller.nameController.text, controller.descriptionController.text, controller.mealTime]).toEqual(['Eggs', 'Two', '09:00 AM']);
    // The form must work on its own copy; sharing the stored meal would let edits show on the
    // detail screen before they are saved.
    expect(controller.editedMeal).not.toBe(plan.meals![0]!.meals![1]);
    expect(controller.editedMeal.image).toBe('https://img/eggs');

    const fresh = new CoachMealEditController(fake);
    fresh.onInit({ mode: 0, mealTypeIndex: 1, mealType: ['Breakfast', 'Lunch'], plan: storedPlan() });
    expect([fresh.isEditMode, fresh.nameController.text, fresh.mealTime, fresh.editedMeal.image]).toEqual([false, '', '', undefined]);
  });

  test('arguments of the wrong kind (a link) fall back to the plan on view and index 0', () => {
    const fallback = storedPlan();
    // Mode "1" is text and not the number 1, so it means add mode. "x" is no number and -2 is
    // negative, so both indexes become 0, and a single string in place of a name list gives an
    // empty list.
    controller.onInit({ mode: '1', selectedValue: 'x', mealTypeIndex: -2, mealType: 'Lunch' }, fallback);
    expect(controller.plan).toBe(fallback);
    expect([controller.isEditMode, controller.selectedTypeIndex, controller.selectedMealIndex, controller.mealTypeNames]).toEqual([false, 0, 0, []]);
  });

  test('registering it runs its start-up hook without arguments; the screen then opens the meal', () => {
    // `onInit` returns at once when it gets no arguments, so registration leaves the starting
    // values alone and the later call with arguments does the real opening.
    const registered = put(CoachMealEditController, () => new CoachMealEditController(fake), { routeKey: null });
    expect(registered.isEditMode).toBe(false);
    registered.onInit({ mode: 1, selectedValue: 0, mealTypeIndex: 1, mealType: ['Breakfast', 'Lunch'], plan: storedPlan() });
    expect([registered.isEditMode, registered.nameController.text, registered.mealTime]).toEqual([true, 'Rice', '01:00 PM']);
  });
});

describe('saving', () => {
  test('a new meal goes to the end of its type with no id and no picture', async () => {
    open(0, 1, 0);
    controller.nameController.setText('Dal');
    // Hour 13, minute 30 is written as "01:30 PM", the form in which it is sent below.
    controller.setMealTime({ hour: 13, minute: 30 });
    expect(await controller.editPlan()).toBe(true);
    expect(fake.callsOf('editPlan')[0]![0]).toBe('p 1');
    expect(sentTypes()[1]!.meals).toEqual([
      { name: 'Rice', description: null, image: null, meal_id: null, meal_time: '01:00 PM' },
      { name: 'Dal', description: '', image: null, meal_id: null, meal_time: '01:30 PM' },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Eggs is cut from index 1 of Breakfast, leaving Tea, and is then appended to the chosen type.
  // With Breakfast chosen it returns after Tea; with Lunch chosen it follows Rice. The second
  // Lunch is untouched in both rows and keeps its missing list.
  test.each([
    ['unchanged, it moves to the end of its own type', 'Breakfast', [['Breakfast', ['Tea', 'Eggs']], ['Lunch', ['Rice']], ['Lunch', undefined]]],
    ['moved to another type, it leaves the old one and ends the new one', 'Lunch', [['Breakfast', ['Tea']], ['Lunch', ['Rice', 'Eggs']], ['Lunch', undefined]]],
  ])('an edited meal %s', async (_case, chosen, expected) => {
    open(1, 0, 1);
    // Two types of one name: the first of them is chosen.
    controller.onTypeChosen(chosen);
    expect(await controller.editPlan()).toBe(true);
    expect(names(sentTypes())).toEqual(expected);
    const moved = sentTypes().flatMap((t) => t.meals ?? []).find((m) => m.name === 'Eggs');
    expect(moved).toMatchObject({ meal_id: 'lib-9', image: 'https://img/eggs', meal_time: '09:00 AM' });
  });

  test('a meal added to a type that came without a meal list starts a list of its own', async () => {
    // Type 2 is the second Lunch, the one stored without meals. It is reached by index, since
    // choosing by name would land on the first Lunch.
    const plan = open(0, 2, 0);
    controller.nameController.setText('Soup');
    controller.setMealTime({ hour: 19, minute: 0 });
    expect(await controller.editPlan()).toBe(true);
    expect(names(sentTypes())).toEqual([['Breakfast', ['Tea', 'Eggs']], ['Lunch', ['Rice']], ['Lunch', ['Soup']]]);
    // After the accepted save the plan on view holds the new lists, and `editedMeal` is the last
    // meal of the chosen type.
    expect(plan.meals?.[2]?.meals?.map((m) => m.name)).toEqual(['Soup']);
    expect(controller.editedMeal.name).toBe('Soup');
  });

  // The lists are rebuilt from the unchanged plan on each try. Had the refused try altered the
  // plan, Breakfast would hold just Tea, the cut at index 1 would remove nothing, and the retry
  // would append Eggs to Lunch a second time.
  test('a refused save leaves the plan on view unchanged, and a retry sends the same lists', async () => {
    const plan = open(1, 0, 1);
    controller.onTypeChosen('Lunch');
    fake.editResult = false;
    expect(await controller.editPlan()).toBe(false);
    expect(plan.meals!.map((t) => t.meals?.map((m) => m.name))).toEqual([['Tea', 'Eggs'], ['Rice'], undefined]);
    expect(back).not.toHaveBeenCalled();
    fake.editResult = true;
    expect(await controller.editPlan()).toBe(true);
    expect(sentTypes(1)).toEqual(sentTypes(0));
    // Accepted: the plan on view now holds the saved lists.
    expect(plan.meals!.map((t) => t.meals?.map((m) => m.name))).toEqual([['Tea'], ['Rice', 'Eggs'], undefined]);
  });

  // A time of blanks is trimmed before the check and so counts as missing. The refusal comes
  // before the lists are built or the service is called.
  test.each([
    ['no time', 'Dal', ''],
    ['no name', '', '08:00 AM'],
    ['blanks for a time', 'Dal', '  '],
  ])('%s: "Fill all the Details" and nothing sent', async (_case, name, time) => {
    open(0, 0, 0);
    controller.nameController.setText(name);
    controller.setMealTimeText(time);
    expect(await controller.editPlan()).toBe(false);
    expect(toasts).toEqual(['Fill all the Details']);
    expect(fake.callsOf('editPlan')).toEqual([]);
  });
});

describe('library and photo', () => {
  test('short searches keep the results; a chosen meal fills the form but keeps the time', async () => {
    open(1, 1, 0);
    fake.searchAnswers.set('poh', [new Meals({ name: 'Poha', description: 'Flat rice', image: 'https://img/poha', mealId: 'lib-2' })]);
    await controller.searchFunction('poh');
    // Trimmed, this text has one character, below the minimum of three, so the search returns
    // before it clears the earlier results. "poh" just reaches the minimum.
    await controller.searchFunction(' p ');
    expect(fake.callsOf('searchMeal')).toEqual([['poh']]);
    expect(controller.searchedMeals.map((m) => m.name)).toEqual(['Poha']);
    controller.onSelectMeal(controller.searchedMeals[0]!);
    expect(controller.showMealSearch).toBe(false);
    expect([controller.nameController.text, controller.descriptionController.text, controller.mealTime]).toEqual(['Poha', 'Flat rice', '01:00 PM']);
    // The edited meal was Rice, the only one in its type, so the last meal sent is its
    // replacement: library name, id and picture with Rice's time.
    await controller.editPlan();
    expect(sentTypes()[1]!.meals!.at(-1)).toMatchObject({ name: 'Poha', meal_id: 'lib-2', image: 'https://img/poha', meal_time: '01:00 PM' });
  });

  test('an overlapping older answer is not shown with the newer one', async () => {
    open(0, 0, 0);
    // Both searches are started before either is answered, and the newer one is answered first.
    // The older search holds ticket 1 while the latest is 2, so its late answer is dropped instead
    // of being added to the list.
    const older = controller.searchFunction('ric');
    const newer = controller.searchFunction('rice');
    fake.answerSearch('rice', [new Meals({ name: 'Rice bowl' })]);
    fake.answerSearch('ric', [new Meals({ name: 'Ricotta' })]);
    await Promise.all([older, newer]);
    expect(controller.searchedMeals.map((m) => m.name)).toEqual(['Rice bowl']);
  });

  // An empty link means the upload failed. In the last row the picker throws, so no upload takes
  // place although the fake would have given a link.
  test.each([
    ['an uploaded photo becomes the picture', [{ uri: 'file:///p.jpg' }], 'https://img/upload', 'https://img/upload'],
    ['a failed upload keeps it', [{ uri: 'file:///p.jpg' }], '', 'https://img/eggs'],
    ['picking nothing keeps it', new Error('No images selected'), 'https://img/upload', 'https://img/eggs'],
  ])('%s', async (_case, choice, answer, image) => {
    open(1, 0, 1);
    picked = choice;
    fake.uploadLink = answer;
    await controller.changePhoto();
    expect(controller.editedMeal.image).toBe(image);
  });
});
