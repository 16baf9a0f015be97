/*
 * Exercises the coach's plan builder end to end against a fake meal service, with a picture picker
 * the tests steer and spied type dialogs. A test gives the controller a plan through `setUpCopy`
 * or `givePlan`, calls the handlers a screen would call, then reads the plan back together with
 * the recorded service calls, toasts, snackbars and navigation. All of that state sits in
 * module-level variables that are rebuilt before each test, so a test must set its picks and fake
 * answers before the handler that uses them runs.
 */
import { offAllNamed, toNamed } from '@/framework/navigation';
import { closeCurrentRoute } from '@/framework/overlay';
import { Meals } from '@/models/coach_models/plan_meal_model';
import { GetPlanModel, MealPlan } from '@/models/common_models/get_meal_model';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { lastDialogOf, spyMealTypeDialogs, type OpenTypeDialog } from '@/test_support/meal_type_dialog_spy';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { CoachMealController } from './coach_meal_controller';

// Spreading the real module keeps its other exports working; just the three navigation calls are
// replaced, so they record their arguments without changing a route.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  toNamed: jest.fn(),
  back: jest.fn(),
  offAllNamed: jest.fn(),
}));
jest.mock('@/framework/overlay', () => ({ ...jest.requireActual('@/framework/overlay'), closeCurrentRoute: jest.fn() }));

let fake: FakeCoachMealServices;
/**
 * An `Error` here makes the picker throw it, which is how a cancelled pick is played.
 */
let picked: { uri: string }[] | Error;
let controller: CoachMealController;
let toasts: string[];
let snackbars: string[];
let dialogs: OpenTypeDialog[];

// The expected toasts and hints are English texts, so the translations and locale are set before
// the controller is built.
beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  fake = new FakeCoachMealServices();
  picked = [];
  // The picker reads `picked` when it is called, not when the controller is made, so a test can
  // change the answer between two picks.
  controller = new CoachMealController(fake, async () => {
    if (picked instanceof Error) throw picked;
    return picked;
  });
  toasts = [];
  snackbars = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(({ message } = {}) => void snackbars.push(message ?? 'Success'));
  // Error snackbars land in the same list as toasts, so a check that `toasts` is empty also proves
  // that no error snackbar was shown.
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void toasts.push(message ?? 'Error'));
  dialogs = spyMealTypeDialogs();
  // Cleared so that call counts such as `toHaveBeenCalledTimes(1)` cover the current test alone.
  jest.mocked(toNamed).mockClear();
  jest.mocked(offAllNamed).mockClear();
  jest.mocked(closeCurrentRoute).mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets a chain
 * of awaits started by a button press run to its end before the test looks at the result.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const lastDialog = () => lastDialogOf(dialogs);

/**
 * The name goes into both the record and its text field, while the description goes into the field
 * alone, which is enough because the tests read descriptions from there.
 */
function meal(name: string, time: string, extra: { image?: string; description?: string } = {}): Meals {
  const m = new Meals({ name, image: extra.image });
  m.mealNameController.setText(name);
  m.mealDescriptionController.setText(extra.description ?? '');
  m.setMealTime(time);
  return m;
}

/** Puts a plan of named types into the controller, each type with the given meals. */
function givePlan(types: [string | undefined, Meals[]][], image?: string) {
  // Each type is made by the controller's own conversion, so it comes with a working
  // `mealTypeController`; whatever meals the conversion put in it are then replaced by the given
  // ones. The picture is set last because the model object itself is swapped on the way.
  controller.planningModel.meals = [];
  controller.planningModel = controller.convertGetPlanModelToPlanningModel(new GetPlanModel({ meals: [] }));
  controller.planningModel.meals = types.map(([name, meals]) => {
    const c = controller.convertGetPlanModelToPlanningModel(new GetPlanModel({ meals: [new MealPlan({ mealType: name, meals: [] })] })).meals[0]!;
    c.meals = meals;
    return c;
  });
  controller.planningModel.image = image;
}

const typeNames = () => controller.planningModel.meals.map((t) => t.mealType);

describe('copying a plan', () => {
  // A function rather than a constant, so each test gets its own record and one test's changes
  // can't leak into another.
  const source = () =>
    new GetPlanModel({
      _id: 'p1',
      name: 'Keto',
      description: 'Low carb',
      image: 'https://img/keto.png',
      meals: [
        MealPlan.fromJson({
          mealType: 'Breakfast',
          meals: [
            { name: 'Eggs', description: 'Two', image: 'https://img/eggs', meal_id: 7, meal_time: '09:00 AM' },
            { name: 'Tea', meal_time: '07:30 AM' },
          ],
        }),
        new MealPlan({ mealType: 'Lunch' }),
      ],
    });

  test('the copy is a new plan of the same types and meals, times sorted, fields filled, "Copy of " title', () => {
    controller.planDetail = source();
    expect(controller.setUpCopy({ copy: true })).toBe(true);
    expect(controller.planNameController.text).toBe('Copy of Keto');
    expect(controller.planDescriptionController.text).toBe('Low carb');
    expect(controller.planImage).toBe('https://img/keto.png');
    const [breakfast, lunch] = controller.planningModel.meals;
    expect(breakfast!.mealType).toBe('Breakfast');
    expect(breakfast!.mealTypeController.text).toBe('Breakfast');
    // Eggs at 09:00 stands before Tea at 07:30 in the source, so Tea coming first shows the
    // sorting. Tea has no description, picture or id: its text field becomes an empty string,
    // while the other two stay undefined.
    expect(breakfast!.meals!.map((m) => [m.mealNameController.text, m.mealTime, m.mealDescriptionController.text, m.image, m.mealId])).toEqual([
      ['Tea', '07:30 AM', '', undefined, undefined],
      ['Eggs', '09:00 AM', 'Two', 'https://img/eggs', 7],
    ]);
    // A type without meals gets one empty meal, so adding and creating have a last meal to use.
    expect(lunch!.meals!.map((m) => m.mealNameController.text)).toEqual(['']);
    // The source plan is not changed.
    expect(controller.planDetail.meals![1]!.meals).toBeUndefined();
  });

  // A missing text and an empty one differ. A missing name counts as one blank, giving "Copy of "
  // plus " " and so two spaces at the end, while an empty name adds nothing. The description
  // follows the same rule.
  test.each([
    ['no name and no description', new GetPlanModel({}), 'Copy of  ', ' '],
    ['empty name', new GetPlanModel({ name: '', description: '' }), 'Copy of ', ''],
  ])('a source with %s', (_case, plan, title, description) => {
    controller.planDetail = plan;
    controller.setUpCopy({ copy: true });
    expect(controller.planNameController.text).toBe(title);
    expect(controller.planDescriptionController.text).toBe(description);
    // A plan without types still gives one unnamed type holding one meal.
    expect(controller.planningModel.meals).toHaveLength(1);
    expect(controller.planningModel.meals[0]!.mealType).toBeUndefined();
    expect(controller.planningModel.meals[0]!.meals).toHaveLength(1);
  });

  test('without a "copy" argument the plan being built is kept', () => {
    controller.planDetail = source();
    // The same object must still be there afterwards, which `toBe` checks by identity; an equal
    // but rebuilt plan would fail.
    const before = controller.planningModel;
    expect(controller.setUpCopy({})).toBe(false);
    expect(controller.planningModel).toBe(before);
    expect(controller.planNameController.text).toBe('');
  });
});

describe('plan details', () => {
  // Neither text is trimmed on the way into the plan: the blanks around "Keto" and the description
  // of one blank arrive as typed.
  test('Continue writes the fields as typed and the picture into the plan, then opens the meal types', () => {
    controller.planNameController.setText('  Keto ');
    controller.planDescriptionController.setText(' ');
    controller.planImage = 'file:///pic.jpg';
    controller.onContinuePlan();
    expect(controller.planningModel).toMatchObject({ name: '  Keto ', description: ' ', image: 'file:///pic.jpg' });
    expect(toNamed).toHaveBeenCalledWith('/coach_meal_creation_view');
  });

  // The first pick also shows that blanks around the address are cut off. The second makes the
  // picker throw; the handler must absorb that, since a rejection would fail the awaited call
  // here.
  test('picking no picture keeps the one chosen before', async () => {
    picked = [{ uri: ' file:///a.jpg ' }];
    await controller.onTapPlanImage();
    picked = new Error('No images selected');
    await controller.onTapPlanImage();
    expect(controller.planImage).toBe('file:///a.jpg');
  });
});

describe('the type dialog', () => {
  test('the first type: its own hint, no dismissing; a blank name is refused and the dialog stays', async () => {
    let done = false;
    // Not awaited, because the promise settles only after the dialog is answered, and the answer
    // comes from the lines below.
    void controller.openTypeBox(false, 0, true).then(() => (done = true));
    const dialog = lastDialog();
    expect(dialog).toMatchObject({ hint: 'Preworkout or breakfast', required: true, canDelete: false });
    dialog.field.setText('   ');
    dialog.pressContinue();
    // Without this wait `done` would be false even if the dialog had wrongly closed, as its
    // callback would not have run yet.
    await flush();
    expect(toasts).toEqual(['Please fill the field']);
    expect(done).toBe(false);
    // The leading blank survives into the type's name: blanks matter for the refusal, but the
    // accepted text is stored as typed.
    dialog.field.setText(' Breakfast');
    dialog.pressContinue();
    await flush();
    expect(done).toBe(true);
    expect(typeNames()).toEqual([' Breakfast']);
  });

  test('renaming a type selects the last type; deleting one selects the last remaining', async () => {
    givePlan([['A', [meal('a', '08:00 AM')]], ['B', [meal('b', '09:00 AM')]], ['C', [meal('c', '10:00 AM')]]]);
    // Selecting type 0 first makes the jump visible: after the rename the index is 2, the last of
    // three types.
    controller.selectCreationType(0);
    void controller.openTypeBox(true, 0, false);
    expect(lastDialog()).toMatchObject({ hint: 'Lunch or Snacks', canDelete: true, required: false });
    lastDialog().field.setText('Early');
    lastDialog().pressContinue();
    await flush();
    expect(typeNames()).toEqual(['Early', 'B', 'C']);
    expect(controller.currentTypeIndex).toBe(2);

    void controller.openTypeBox(true, 1, false);
    // Delete is held to the same rule as Continue: with an empty field it is refused with a toast
    // and the type stays. Once the field holds "B" the type goes, leaving two types and index 1.
    lastDialog().field.setText('');
    lastDialog().pressDelete();
    expect(toasts).toEqual(['Please fill the field']);
    lastDialog().field.setText('B');
    lastDialog().pressDelete();
    await flush();
    expect(typeNames()).toEqual(['Early', 'C']);
    expect(controller.currentTypeIndex).toBe(1);
  });

  // The last column is the selected index. A named type is kept and selected, so 1; dismissing the
  // dialog takes the unnamed type out again, so the selection is back at 0.
  test.each([
    ['named', 'Lunch', ['Breakfast', 'Lunch'], 1],
    ['left unnamed', '', ['Breakfast'], 0],
  ])('a new type %s through the dialog', async (_case, name, types, selected) => {
    givePlan([[undefined, [meal('Eggs', '08:00 AM')]]]);
    controller.planningModel.meals[0]!.mealTypeController.setText('Breakfast');
    // Kept as a promise because the new type is already in the plan, with an empty name, while its
    // dialog is still open; awaiting here would wait for an answer that has not been given.
    const adding = controller.onClickNewTypePlan();
    // The last type takes its field's name before the new one is appended.
    expect(typeNames()).toEqual(['Breakfast', '']);
    lastDialog().field.setText(name);
    if (name === '') lastDialog().dismiss();
    else lastDialog().pressContinue();
    await adding;
    expect(typeNames()).toEqual(types);
    expect(controller.currentTypeIndex).toBe(selected);
    if (name !== '') expect(controller.planningModel.meals[1]!.meals).toHaveLength(1);
  });
});

describe('meals of a type', () => {
  test('add appends an empty meal; delete takes one meal, or the whole type with its only meal', () => {
    givePlan([['A', [meal('a1', '08:00 AM')]], ['B', [meal('b1', '09:00 AM')]]]);
    controller.onClickAddMealPlan(0);
    expect(controller.planningModel.meals[0]!.meals!.map((m) => m.mealNameController.text)).toEqual(['a1', '']);
    // The meal index comes first and the type index second, so `onDeleteMeal(0, 1)` further down
    // means the first meal of type B. As that is B's only meal, the whole type goes and the
    // selection falls back to A.
    controller.onDeleteMeal(0, 0);
    expect(controller.planningModel.meals[0]!.meals!.map((m) => m.mealNameController.text)).toEqual(['']);
    controller.selectCreationType(1);
    controller.onDeleteMeal(0, 1);
    expect(typeNames()).toEqual(['A']);
    expect(controller.currentTypeIndex).toBe(0);
    // The plan's last type is never removed.
    controller.onDeleteMeal(0, 0);
    expect(typeNames()).toEqual(['A']);
  });

  // The fake reports a failed upload as an empty link, and an empty link must not overwrite the
  // picture that is there.
  test.each([
    ['an uploaded photo is set at the tapped place', 'https://img/upload', 'https://img/upload'],
    ['a failed upload keeps the picture', '', 'https://img/old'],
  ])('%s', async (_case, answer, image) => {
    givePlan([['A', [meal('a1', '08:00 AM'), meal('a2', '09:00 AM', { image: 'https://img/old' })]]]);
    fake.uploadLink = answer;
    picked = [{ uri: 'file:///p.jpg' }];
    // Meal index first, then type index: this is a2, the second meal of A.
    await controller.onChangePhoto(1, 0);
    expect(fake.callsOf('uploadFile')).toEqual([['file:///p.jpg']]);
    expect(controller.planningModel.meals[0]!.meals![1]!.image).toBe(image);
  });

  test('a library meal fills name, description, picture and id of the search target; its time stays', () => {
    givePlan([['A', [meal('a1', '08:00 AM')]], ['B', [meal('b1', '07:15 PM')]]]);
    // Here the type index comes first, the reverse of `onDeleteMeal` and `onChangePhoto`: the
    // target is meal 0 of type 1. Swapped indexes would aim at a second meal of A, which doesn't
    // exist.
    controller.onClickFindNewMeal(1, 0);
    expect(controller.showMealSearch).toBe(true);
    // The library meal has no description, so the target's field ends as an empty string.
    controller.onSelectMeal(new Meals({ name: 'Poha', image: 'https://img/poha', mealId: 'lib-1' }));
    const target = controller.planningModel.meals[1]!.meals![0]!;
    expect(controller.showMealSearch).toBe(false);
    expect([target.mealNameController.text, target.mealDescriptionController.text, target.image, target.mealId, target.mealTime]).toEqual([
      'Poha',
      '',
      'https://img/poha',
      'lib-1',
      '07:15 PM',
    ]);
  });
});

describe('creating the plan', () => {
  // Blanks count as missing for a type name and a meal name, while a description may be empty. Two
  // of the incomplete rows put the gap in a later meal or a later type, so a check that stopped at
  // the first one would fail.
  test.each([
    ['a complete plan', [['A', [meal('a', '08:00 AM')]]], true],
    ['an empty description', [['A', [meal('a', '08:00 AM', { description: '' })]]], true],
    ['a type of blanks', [['  ', [meal('a', '08:00 AM')]]], false],
    ['a meal without a name', [['A', [meal('a', '08:00 AM'), meal(' ', '09:00 AM')]]], false],
    ['a meal without a time', [['A', [meal('a', '08:00 AM')]], ['B', [meal('b', '')]]], false],
  ] as [string, [string, Meals[]][], boolean][])('completeness: %s', async (_case, types, complete) => {
    givePlan(types);
    const last = controller.planningModel.meals.at(-1)!;
    // Gives the last type's field the same text as its name, so the result doesn't depend on which
    // of the two is read.
    last.mealTypeController.setText(last.mealType ?? '');
    expect(controller.checkAllFieldsFilled()).toBe(complete);
    await controller.onCreatePlan();
    expect(fake.callsOf('createPlan')).toHaveLength(complete ? 1 : 0);
    expect(toasts).toEqual(complete ? [] : ['Fill the Missing Details']);
  });

  test('the body: a picture on the phone is uploaded first and its link sent; then the coach lands on the home page', async () => {
    // The time has a one-digit hour and a narrow no-break space before PM; the body must carry it
    // as "07:05 PM", with two digits and a plain space.
    givePlan([['Breakfast', [meal('Eggs', '7:05\u202fPM', { image: 'https://img/eggs' })]], ['Lunch', [meal('Rice', '12:30 PM')]]], 'file:///plan.jpg');
    controller.planningModel.name = 'Keto';
    controller.planningModel.description = 'Low carb';
    controller.planningModel.meals[1]!.mealTypeController.setText('Lunch');
    await controller.onCreatePlan();
    expect(fake.callsOf('getPlanImageLink')).toEqual([['file:///plan.jpg']]);
    // The outer list holds the calls and the inner one a call's arguments. Values that were not
    // given are sent as null rather than left out, whereas an empty description stays an empty
    // string.
    expect(fake.callsOf('createPlan')).toEqual([
      [
        {
          name: 'Keto',
          description: 'Low carb',
          joiningDate: null,
          notes: null,
          image: 'https://img/plan',
          meals: [
            { mealType: 'Breakfast', meals: [{ name: 'Eggs', description: '', image: 'https://img/eggs', meal_id: null, meal_time: '07:05 PM' }] },
            { mealType: 'Lunch', meals: [{ name: 'Rice', description: '', image: null, meal_id: null, meal_time: '12:30 PM' }] },
          ],
        },
      ],
    ]);
    expect(snackbars).toEqual(['Meal Plan Added Successfully']);
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { index: 2 });
  });

  // The capital scheme in the first row shows that a link is recognised whatever its letter case,
  // and that it is passed on unaltered. A plan without a picture sends an empty string, not null.
  test.each([
    ['a stored link is sent as it is', 'HTTPS://img/copied', 'HTTPS://img/copied'],
    ['no picture is sent empty', '', ''],
  ])('%s, without an upload', async (_case, image, sent) => {
    givePlan([['A', [meal('a', '08:00 AM')]]], image);
    controller.planningModel.meals[0]!.mealTypeController.setText('A');
    await controller.onCreatePlan();
    expect(fake.callsOf('getPlanImageLink')).toEqual([]);
    expect((fake.callsOf('createPlan')[0]![0] as { image: unknown }).image).toBe(sent);
  });

  test('a picture that cannot be uploaded stops the creation; the phone path is never sent', async () => {
    givePlan([['A', [meal('a', '08:00 AM')]]], 'file:///plan.jpg');
    controller.planningModel.meals[0]!.mealTypeController.setText('A');
    // An empty link is the fake's failed upload. The plan keeps its phone path afterwards, so a
    // later attempt still has a picture to upload.
    fake.planImageLink = '';
    expect(await controller.createPlan()).toBe(false);
    expect(fake.callsOf('createPlan')).toEqual([]);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(controller.planningModel.image).toBe('file:///plan.jpg');
  });

  // The second send proves that a refusal also ends the "being sent" state; if that state stayed
  // on, the retry would be swallowed and just one call recorded. Navigation happens once, for the
  // accepted attempt.
  test('a refused creation keeps the screen and the plan, and can be sent again', async () => {
    givePlan([['A', [meal('a', '08:00 AM')]]]);
    controller.planningModel.meals[0]!.mealTypeController.setText('A');
    fake.createResult = false;
    await controller.onCreatePlan();
    expect(offAllNamed).not.toHaveBeenCalled();
    fake.createResult = true;
    await controller.onCreatePlan();
    expect(fake.callsOf('createPlan')).toHaveLength(2);
    expect(offAllNamed).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the plan is being sent sends nothing more', async () => {
    givePlan([['A', [meal('a', '08:00 AM')]]], 'file:///plan.jpg');
    controller.planningModel.meals[0]!.mealTypeController.setText('A');
    const first = controller.onCreatePlan();
    // Started before the first call has finished. The upload comes before the creation, so the
    // first call must mark itself as running before it waits for anything; otherwise the picture
    // would be uploaded twice.
    const second = controller.onCreatePlan();
    await Promise.all([first, second]);
    expect(fake.callsOf('getPlanImageLink')).toHaveLength(1);
    expect(fake.callsOf('createPlan')).toHaveLength(1);
  });
});
