/*
 * Drives a CoachCustomMealController through the whole custom plan flow, from choosing a client to
 * sending the plan, against a fake service that records its calls. Navigation and closing the
 * current route are mocked, while toasts, snackbars and dialogs are captured in lists that are
 * renewed before every test. The groups follow the coach's order of screens, and each group brings
 * the controller to its starting point through small helpers, because later steps depend on the
 * client, details and habit rows entered earlier. Expectations read the controller's state, the
 * captured messages and the recorded service calls.
 */
import { offAllNamed, toNamed } from '@/framework/navigation';
import { closeCurrentRoute } from '@/framework/overlay';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { CustomMealModel } from '@/models/coach_models/custom_meal_model';
import { Meals } from '@/models/coach_models/plan_meal_model';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { lastDialogOf, spyMealTypeDialogs, type OpenTypeDialog } from '@/test_support/meal_type_dialog_spy';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { CoachCustomMealController } from './coach_custom_meal_controller';

// Only the two route functions are replaced; spreading the actual module keeps its other exports
// working for the code that imports them.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  toNamed: jest.fn(),
  offAllNamed: jest.fn(),
}));
jest.mock('@/framework/overlay', () => ({ ...jest.requireActual('@/framework/overlay'), closeCurrentRoute: jest.fn() }));

let fake: FakeCoachMealServices;
/**
 * The answer of the fake picture picker. The controller gets a closure over this variable, so a
 * test can assign a new list after the controller is built and the next pick returns it.
 */
let picked: { uri: string }[];
let controller: CoachCustomMealController;
/**
 * Holds plain toasts and error snackbars together, so an exact match on this list also proves that
 * no error snackbar appeared beside the expected toast.
 */
let toasts: string[];
let snackbars: string[];
let dialogs: OpenTypeDialog[];
/**
 * Keeps the "yes" callback of each confirmation so that a test decides if and when it is pressed.
 */
let giveUp: { onYes: () => void; message: string; title: string }[];

beforeEach(() => {
  fake = new FakeCoachMealServices();
  picked = [];
  controller = new CoachCustomMealController(fake, async () => picked);
  toasts = [];
  snackbars = [];
  giveUp = [];
  // The void operator drops the number that push returns, so the mock returns undefined.
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(({ message } = {}) => void snackbars.push(message ?? 'Success'));
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void toasts.push(message ?? 'Error'));
  // Answers with a stub dialog whose result is already settled, so code awaiting the dialog goes
  // on without a choice. "Yes" happens only when a test calls the stored onYes.
  jest.spyOn(CustomDialogs, 'appDialog').mockImplementation(async (onYes, message, title) => {
    giveUp.push({ onYes, message, title });
    return { close: jest.fn(), result: Promise.resolve(undefined) } as never;
  });
  dialogs = spyMealTypeDialogs();
  // The route mocks are created once for the whole module, so calls from an earlier test would
  // otherwise still count in checks such as not.toHaveBeenCalled.
  jest.mocked(toNamed).mockClear();
  jest.mocked(offAllNamed).mockClear();
  jest.mocked(closeCurrentRoute).mockReset();
});

// Gives the spied static methods their real implementations back; the next beforeEach spies on
// them again with fresh lists.
afterEach(() => jest.restoreAllMocks());

/**
 * setImmediate fires after the promise callbacks already queued have run, so awaiting this lets
 * started asynchronous work make progress.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Looks the list up at call time, because beforeEach assigns a new array for each test.
 */
const lastDialog = () => lastDialogOf(dialogs);
const client = (id: string, name?: string) => ({ _id: id, name, isActive: true, profilePhoto: null, isVerified: true, unreadMessage: false });
const typeNames = () => controller.planningModel.meals.map((t) => t.mealType);
const habitTexts = () => controller.previousHabits.map((h) => h.habitController.text);

/** Writes habit rows as (meal type, habit) pairs and continues to the meals. */
function writeHabits(rows: [string, string][]) {
  // Replaces the whole list, including the row a new controller starts with. The values go into
  // the text controllers, as typing would put them, and not into the model's own fields.
  controller.previousHabits = rows.map(([type, habit]) => {
    const row = new CustomMealModel();
    row.mealTypeController.setText(type);
    row.habitController.setText(habit);
    return row;
  });
  // Goes through the controller's own check, so rows with a blank meal type end in a toast and not
  // on the creation screen.
  controller.moveToPlanCreation();
}

function library(name: string, extra: { description?: string; image?: string; mealId?: unknown } = {}) {
  return new Meals({ name, ...extra });
}

describe('choosing the client', () => {
  test('no-plan clients in one list; clients of this or other plans in the other, in order, none ticked', async () => {
    // The nameless client u2 must still be listed, and a1 must come before o1, since clients of
    // this plan precede those of other plans in the joined list.
    fake.clients = { assignedClients: [client('a1', 'Asha')], unassignedClients: [client('u1', 'Ravi'), client('u2')], assignedToOtherPlans: [client('o1', 'Meera')] };
    await controller.getAllClientsList();
    expect(fake.callsOf('getAllClients')).toEqual([['']]);
    expect(controller.unassignedClients.map((c) => [c._id, controller.clientChoice.isTicked(c)])).toEqual([['u1', false], ['u2', false]]);
    expect(controller.otherPlanClients.map((c) => [c._id, controller.clientChoice.isTicked(c)])).toEqual([['a1', false], ['o1', false]]);
  });

  test.each<[string, Record<string, unknown> | '']>([
    ['a failed call', ''],
    ['an unreadable list', { unassignedClients: 'many' }],
  ])('%s leaves both lists empty', async (_, answer) => {
    // Seeds one list first, so that finding it empty afterwards shows it was cleared and not
    // merely left untouched.
    controller.unassignedClients = [controller.selectedClient];
    fake.clients = answer;
    await controller.getAllClientsList();
    expect([controller.unassignedClients, controller.otherPlanClients]).toEqual([[], []]);
  });

  test('one client at most across both lists; unticking leaves nobody chosen', async () => {
    fake.clients = { unassignedClients: [client('u1', 'Ravi')], assignedToOtherPlans: [client('o1', 'Meera')] };
    await controller.getAllClientsList();
    const [ravi] = controller.unassignedClients;
    const [meera] = controller.otherPlanClients;
    controller.onClientChecked(ravi!, true);
    // Ticking Meera must untick Ravi although they sit in different lists: the two share one
    // choice, so the expected state is false, true and the id o1.
    controller.onClientChecked(meera!, true);
    const ticked = (c: AllClientModel) => controller.clientChoice.isTicked(c);
    expect([ticked(ravi!), ticked(meera!), controller.selectedClient._id]).toEqual([false, true, 'o1']);
    controller.onClientChecked(meera!, false);
    expect([ticked(meera!), controller.hasSelectedClient]).toEqual([false, false]);
  });

  test('"Select Customer" moves on only with a chosen client that has an id', async () => {
    await controller.customerSelect();
    // An id of two blanks is a non-empty string, so a plain truthiness check would let it through;
    // it has to be refused just like having no client at all.
    controller.selectedClient = new AllClientModel({ _id: '  ' });
    await controller.customerSelect();
    expect(toasts).toEqual(['Choose At Least 1 Client', 'Choose At Least 1 Client']);
    expect(toNamed).not.toHaveBeenCalled();
    fake.clients = { unassignedClients: [client('u1', 'Ravi')] };
    await controller.getAllClientsList();
    controller.onClientChecked(controller.unassignedClients[0]!, true);
    await controller.customerSelect();
    expect(toNamed).toHaveBeenCalledWith('/coachCustomPlanAdd');
  });
});

describe('plan details', () => {
  test.each([
    ['Ravi', "Ravi's Meal Plan"],
    [undefined, "'s Meal Plan"],
  ])('the proposed name for a client named %s is %j, replacing what the field held', async (name, proposed) => {
    fake.clients = { unassignedClients: [client('u1', name)] };
    await controller.getAllClientsList();
    controller.onClientChecked(controller.unassignedClients[0]!, true);
    // Text typed earlier must not survive: the proposal overwrites the field and is not offered
    // only when it is blank.
    controller.planNameController.setText('typed before');
    controller.makeNameOfMeal();
    expect(controller.planNameController.text).toBe(proposed);
  });

  test('a picked picture is kept trimmed; picking nothing keeps the earlier one', async () => {
    picked = [{ uri: ' file:///p.jpg ' }];
    await controller.onTapPlanImage();
    // An empty list stands for a cancelled pick. The earlier picture must remain, and it is
    // expected without the blanks around its address.
    picked = [];
    await controller.onTapPlanImage();
    expect(controller.planImage).toBe('file:///p.jpg');
  });
});

describe('previous habits', () => {
  test('two rows become two named types in order, each with one empty meal; earlier meals are dropped', () => {
    controller.currentTypeIndex = 1;
    writeHabits([['Breakfast', 'parantha'], ['Dinner', '']]);
    expect(toNamed).toHaveBeenCalledWith('/coachCustomPlanCreation');
    expect(typeNames()).toEqual(['Breakfast', 'Dinner']);
    expect(controller.planningModel.meals.map((t) => t.mealTypeController.text)).toEqual(['Breakfast', 'Dinner']);
    // A starting meal has an undefined name and id, while its description and time are already
    // text.
    const meals = controller.planningModel.meals.map((t) => t.meals!.map((m) => [m.name, m.description, m.mealTime, m.mealId]));
    expect(meals).toEqual([[[undefined, '', '', undefined]], [[undefined, '', '', undefined]]]);
    expect(controller.currentTypeIndex).toBe(1);
    expect(controller.currentHabit?.habitController.text).toBe('');
    // The habit shown beside the meals is found by the index of the selected type, so going from
    // type 1 to type 0 changes it from Dinner's blank habit to "parantha".
    controller.selectCreationType(0);
    expect(controller.currentHabit?.habitController.text).toBe('parantha');

    // Entering the creation step again builds the meals afresh from the habit rows, so after
    // picking "Oats" and moving on once more, Breakfast is back to one unnamed meal.
    controller.onSelectMeal(library('Oats'));
    controller.moveToPlanCreation();
    expect(controller.planningModel.meals[0]!.meals!.map((m) => m.name)).toEqual([undefined]);
  });

  test('a row whose meal type is only blanks stops the flow; one without a habit passes', () => {
    // The first row has a type but no habit and is acceptable; the second has a habit but only
    // blanks as its type. One bad row is enough to stop, with a single toast.
    writeHabits([['Lunch', ''], ['   ', 'rice']]);
    expect(toasts).toEqual(['Please fill all Data Types']);
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('"+ Add More" adds an empty row at the end', () => {
    // A new controller already has one row, which is why index 0 exists here and the list holds
    // two rows after adding one.
    controller.previousHabits[0]!.mealTypeController.setText('Breakfast');
    controller.newPrevHabit();
    expect(controller.previousHabits.map((h) => h.mealTypeController.text)).toEqual(['Breakfast', '']);
    expect(new CustomMealModel({ mealType: 'Snack' }).toJson()).toEqual({ mealType: 'Snack', mealDescription: null });
  });
});

describe('building the meals', () => {
  // Runs after the outer beforeEach, so the controller is new each time. It leaves three types,
  // each with one unfilled meal, and a habit row at the same index as its type.
  beforeEach(() => writeHabits([['Breakfast', 'parantha'], ['Lunch', 'rice'], ['Dinner', 'roti']]));

  test('a library meal fills the meal being picked; its time stays', () => {
    // The time is set before the pick, to show that filling the meal from the library overwrites
    // name, description, image and id but leaves the time alone.
    controller.planningModel.meals[1]!.meals![0]!.setMealTime('01:00 PM');
    // The arguments are type index, then meal index. The call remembers this place, and the
    // following onSelectMeal, which is given no position, fills it.
    controller.onClickFindNewMeal(1, 0);
    expect(controller.showMealSearch).toBe(true);
    controller.onSelectMeal(library('Dal', { description: 'Yellow dal', image: 'https://img/dal', mealId: 9 }));
    const meal = controller.planningModel.meals[1]!.meals![0]!;
    expect([meal.name, meal.description, meal.image, meal.mealId, meal.mealTime]).toEqual(['Dal', 'Yellow dal', 'https://img/dal', 9, '01:00 PM']);
    expect([meal.mealNameController.text, meal.mealDescriptionController.text, controller.showMealSearch]).toEqual(['Dal', 'Yellow dal', false]);
  });

  test('deleting: one of two meals keeps the type, the only meal takes its type and habit row; the last type is shown', () => {
    controller.onClickAddMealPlan(0);
    controller.currentTypeIndex = 0;
    // The order here is meal index, then type index, the reverse of onClickFindNewMeal. So (1, 0)
    // removes Breakfast's second meal, and (0, 1) below removes Lunch's only meal and with it the
    // type and its habit row.
    controller.onDeleteMeal(1, 0);
    expect([controller.planningModel.meals[0]!.meals!.length, controller.currentTypeIndex]).toEqual([1, 2]);
    controller.onDeleteMeal(0, 1);
    expect(typeNames()).toEqual(['Breakfast', 'Dinner']);
    expect(habitTexts()).toEqual(['parantha', 'roti']);
    expect(controller.currentTypeIndex).toBe(1);
    expect(controller.currentHabit?.habitController.text).toBe('roti');
  });

  test('renaming the first type keeps the dialog unlocked with the one hint and shows the last type', async () => {
    // The promise is kept and awaited only after a button is pressed, since it settles when the
    // dialog is finished; awaiting it here would block the test.
    const done = controller.openTypeBox(true, 0);
    expect([lastDialog().hint, lastDialog().required, lastDialog().canDelete]).toEqual(['Lunch or Snacks', false, true]);
    lastDialog().field.setText('  ');
    // A blank name is refused with a toast and the dialog stays usable, so the same dialog then
    // accepts "Early breakfast".
    lastDialog().pressContinue();
    expect(toasts).toEqual(['Please fill the field']);
    lastDialog().field.setText('Early breakfast');
    lastDialog().pressContinue();
    await done;
    // Index 2 is Dinner: after a rename the last type is shown, not the renamed one.
    expect([typeNames()[0], controller.currentTypeIndex]).toEqual(['Early breakfast', 2]);
  });

  test('"Delete Type" removes the type and its habit row', async () => {
    const done = controller.openTypeBox(true, 0);
    lastDialog().pressDelete();
    await done;
    // Type and habit row have to go together. If only the type went, Lunch would move to index 0
    // and be shown with Breakfast's "parantha".
    expect([typeNames(), habitTexts(), controller.currentTypeIndex]).toEqual([['Lunch', 'Dinner'], ['rice', 'roti'], 1]);
  });

  test('"Add Type" adds a named type with a matching habit row and shows it; an unnamed one goes again', async () => {
    const adding = controller.onClickNewTypePlan();
    expect([lastDialog().canDelete, lastDialog().required]).toEqual([false, false]);
    lastDialog().field.setText('Snack');
    lastDialog().pressContinue();
    await adding;
    expect(typeNames()).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Snack']);
    // The new row carries the name both in its model field and in its text controller, so either
    // source gives "Snack".
    expect(controller.previousHabits.map((h) => [h.mealType, h.mealTypeController.text, h.habitController.text]).at(-1)).toEqual(['Snack', 'Snack', '']);
    expect(controller.currentTypeIndex).toBe(3);

    const again = controller.onClickNewTypePlan();
    // The fifth type is added as soon as the dialog opens, before a name is given. Dismissing the
    // dialog takes it out again, leaving four types and four habit rows.
    expect(typeNames()).toHaveLength(5);
    lastDialog().dismiss();
    await again;
    expect([typeNames(), controller.previousHabits.length]).toEqual([['Breakfast', 'Lunch', 'Dinner', 'Snack'], 4]);
  });
});

describe('the library search', () => {
  // The length is judged without outer blanks: " ab " has four characters but counts as two and is
  // not searched. The query itself is sent as typed, so " pan" keeps its leading blank.
  test.each<[string, string | undefined]>([
    ['ab', undefined],
    [' ab ', undefined],
    ['pan', 'pan'],
    [' pan', ' pan'],
  ])('%j asks the library with %j', async (text, asked) => {
    fake.searchAnswers.set(text, []);
    await controller.searchFunction(text);
    const sent = fake.calls.filter(([n]) => n === 'searchMeal').map(([, q]) => q);
    expect(sent).toEqual(asked === undefined ? [] : [asked]);
  });

  test('hits are listed; no hits say so; clearing the field empties the list; only the latest answer shows', async () => {
    fake.searchAnswers.set('paneer', [library('Paneer tikka')]);
    await controller.searchFunction('paneer');
    expect(controller.searchedMeals.map((m) => m.name)).toEqual(['Paneer tikka']);
    fake.searchAnswers.set('zzz', []);
    await controller.searchFunction('zzz');
    expect(toasts).toEqual(['No Meal Found, Still you can add your own meal and use it anytime']);
    await controller.searchFunction('');
    expect(controller.searchedMeals).toEqual([]);

    // Neither query has a stored answer, so both searches stay open until answerSearch is called.
    // "dalia" is answered first and "dal" after it; the late answer to the older query must not
    // replace the newer hits.
    const older = controller.searchFunction('dal');
    const newer = controller.searchFunction('dalia');
    fake.answerSearch('dalia', [library('Dalia')]);
    await newer;
    fake.answerSearch('dal', [library('Dal')]);
    await older;
    expect([controller.searchedMeals.map((m) => m.name), controller.isSearching]).toEqual([['Dalia'], false]);
  });
});

describe('creating the plan', () => {
  // Walks the earlier steps in order and ends with two complete meals, so that a test can change
  // one thing and blame the result on it.
  async function readyPlan(image: string) {
    fake.clients = { unassignedClients: [client('c 7', 'Ravi')] };
    await controller.getAllClientsList();
    controller.onClientChecked(controller.unassignedClients[0]!, true);
    controller.planNameController.setText("Ravi's Meal Plan");
    controller.planDescriptionController.setText('Less oil');
    controller.planImage = image;
    // No form is mounted in this test, so validation is made to succeed; the form's own rules are
    // not exercised here.
    jest.spyOn(controller.planFormKey, 'validate').mockReturnValue(true);
    controller.onContinuePlan();
    writeHabits([['Breakfast', 'parantha'], ['Dinner', 'roti']]);
    controller.planningModel.meals.forEach((type, i) => {
      // Each meal must be pointed at before the pick, because onSelectMeal writes to the place
      // remembered last.
      controller.onClickFindNewMeal(i, 0);
      controller.onSelectMeal(library(i === 0 ? 'Oats' : 'Khichdi', { description: i === 0 ? 'With milk' : undefined, mealId: `m${i}`, image: '' }));
      type.meals![0]!.setMealTime(i === 0 ? '08:00 AM' : '08:30 PM');
    });
  }
  // Each recorded call is the request body followed by the client id, and the calls are in the
  // order they were made.
  const sent = () => fake.callsOf('createCustomPlan') as [Record<string, unknown>, string][];

  test('the body and path: details, types and meals in screen order, null dates and notes, the client id', async () => {
    await readyPlan('https://img/stored');
    await controller.onCreatePlan();
    // The picture already has a web address, so it goes into the body as it is, without an upload.
    expect(fake.callsOf('getPlanImageLink')).toEqual([]);
    expect(sent()).toEqual([
      [
        {
          name: "Ravi's Meal Plan",
          description: 'Less oil',
          joiningDate: null,
          notes: null,
          image: 'https://img/stored',
          meals: [
            { mealType: 'Breakfast', meals: [{ name: 'Oats', description: 'With milk', image: '', meal_id: 'm0', meal_time: '08:00 AM' }] },
            { mealType: 'Dinner', meals: [{ name: 'Khichdi', description: '', image: '', meal_id: 'm1', meal_time: '08:30 PM' }] },
          ],
        },
        'c 7',
      ],
    ]);
    expect(snackbars).toEqual(['Meal Plan Added Successfully']);
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { index: 2 });
  });

  test.each([
    ['no picture', '', [], ''],
    ['a picture uploaded first', 'file:///p.jpg', [['file:///p.jpg']], 'https://img/plan'],
    ['a failed upload (sent without the local path)', 'file:///p.jpg', [['file:///p.jpg']], ''],
  ])('%s', async (name, picture, uploads, image) => {
    // The failing case is recognised by the start of its title, so rewording that row of the table
    // would also change its setup.
    if (name.startsWith('a failed')) fake.planImageLink = '';
    await readyPlan(picture);
    await controller.onCreatePlan();
    expect(fake.callsOf('getPlanImageLink')).toEqual(uploads);
    expect(sent().map(([body]) => body.image)).toEqual([image]);
  });

  // The changes are functions because the table is built while the tests are being defined, before
  // beforeEach has assigned a controller; they read it only when called.
  test.each<[string, () => void]>([
    ['a meal without a time', () => controller.planningModel.meals[1]!.meals![0]!.setMealTime(' ')],
    ['a meal never filled from the library', () => controller.onClickAddMealPlan(0)],
  ])('%s is refused with "Fill the Missing Details"', async (_, spoil) => {
    await readyPlan('');
    spoil();
    await controller.onCreatePlan();
    expect([toasts, sent()]).toEqual([['Fill the Missing Details'], []]);
  });

  test('a plan created after its picture failed to upload is kept, and the coach is told the picture was not saved', async () => {
    // This test compares the final English sentence, so the translations and the locale are loaded
    // before the message is produced.
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
    const errors: string[] = [];
    // Spies again so that errors land in a list of their own. The plan was created, so the coach
    // still leaves the screen, but gets this one message in place of the success snackbar.
    jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void errors.push(message ?? 'Error'));
    fake.planImageLink = '';
    await readyPlan('file:///p.jpg');
    await controller.onCreatePlan();
    expect(sent()).toHaveLength(1);
    expect(snackbars).toEqual([]);
    expect(errors).toEqual(['The meal plan was added, but its picture could not be saved']);
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { index: 2 });
  });

  test('a picture whose upload failed is uploaded again on the next try', async () => {
    fake.planImageLink = '';
    // The failed creation keeps the plan open for a second try. Because the first upload gave no
    // link, the local picture is still the one to upload, and the second body carries the new
    // link.
    fake.createResult = false;
    await readyPlan('file:///p.jpg');
    await controller.onCreatePlan();
    fake.planImageLink = 'https://img/plan';
    fake.createResult = true;
    await controller.onCreatePlan();
    expect(fake.callsOf('getPlanImageLink')).toEqual([['file:///p.jpg'], ['file:///p.jpg']]);
    expect(sent().map(([body]) => body.image)).toEqual(['', 'https://img/plan']);
  });

  test('a picture uploaded before a failed creation is not uploaded again', async () => {
    fake.createResult = false;
    await readyPlan('file:///p.jpg');
    await controller.onCreatePlan();
    fake.createResult = true;
    await controller.onCreatePlan();
    // One upload serves two creation attempts: the link from the first try is kept, and both
    // bodies carry it.
    expect(fake.callsOf('getPlanImageLink')).toEqual([['file:///p.jpg']]);
    expect(sent().map(([body]) => body.image)).toEqual(['https://img/plan', 'https://img/plan']);
  });

  test('a failed creation keeps the coach on the screen with everything entered', async () => {
    await readyPlan('');
    fake.createResult = false;
    await controller.onCreatePlan();
    expect(snackbars).toEqual([]);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(typeNames()).toEqual(['Breakfast', 'Dinner']);
  });

  test('giving up asks first; yes lands on the home tab, no changes nothing', async () => {
    controller.planNameController.setText('kept');
    await controller.onBack(true);
    expect(giveUp.map((d) => [d.title, d.message])).toEqual([['Are you Sure?', 'All your Data will be lost, and you need to start from Beginning.']]);
    // onBack has finished but nobody has pressed "yes", so the entered name must still be there.
    // Only the stored callback leads away.
    expect(controller.planNameController.text).toBe('kept');
    giveUp[0]!.onYes();
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { index: 2 });
  });
});

test('a second press while a creation runs starts nothing', async () => {
  // Sets the running flag by hand to imitate a creation in progress; the flush then gives wrongly
  // started work a chance to reach the service before the calls are checked.
  controller.isCreating = true;
  await controller.onCreatePlan();
  await flush();
  expect(fake.callsOf('createCustomPlan')).toEqual([]);
});
