import { back, currentArguments, toNamed } from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { CoachProfileDescriptionModel } from '@/models/coach_models/coach_profile_description_model';
import { Meals } from '@/models/coach_models/plan_meal_model';
import { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { CoachMealController, isHttpsLink } from './coach_meal_controller';

// Only the three functions the tests watch or steer are replaced; everything else in the
// navigation module stays real. Jest lifts this call above the imports, so the controller receives
// the same mocks.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  toNamed: jest.fn(),
  back: jest.fn(),
  currentArguments: jest.fn(() => ({})),
}));

let fake: FakeCoachMealServices;
/**
 * What the picker gives next: a list of pictures, or an error to throw.
 */
let picked: { uri: string }[] | Error;
let controller: CoachMealController;
let toasts: string[];

/**
 * `extra` is spread last, so it can add fields and would also win over the id and name given
 * before it.
 */
const plan = (id: string, name?: string, extra: Partial<MealPlanModel> = {}) => new MealPlanModel({ _id: id, name, ...extra });
/**
 * Pending promise callbacks run before `setImmediate` fires, so awaiting this lets a chain of
 * already answered requests finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fake = new FakeCoachMealServices();
  picked = [];
  // The picker reads `picked` when it is called, not when the controller is built, so a test may
  // change it halfway.
  controller = new CoachMealController(fake, async () => {
    if (picked instanceof Error) throw picked;
    return picked;
  });
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  // An error shown without a message is recorded as "Error", the text several tests below expect.
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void toasts.push(message ?? 'Error'));
  // These mocks belong to the module and outlive a test; without clearing, calls of earlier tests
  // would count in `toHaveBeenCalledTimes`.
  jest.mocked(toNamed).mockClear();
  jest.mocked(back).mockClear();
  jest.mocked(currentArguments).mockReturnValue({});
});

// Takes the spies off again, including the dialog spy that only the delete tests install.
afterEach(() => jest.restoreAllMocks());

describe('plan list', () => {
  test('a load replaces both lists in the received order; a failed reload keeps them and is marked failed', async () => {
    fake.plans = [plan('p1', 'Keto'), plan('p2', 'Oats Bowl')];
    await controller.getPlans();
    // The same answer is loaded twice on purpose: a load that appended would show four ids instead
    // of two.
    await controller.getPlans();
    expect(controller.planList.map((p) => p._id)).toEqual(['p1', 'p2']);
    expect(controller.filteredPlanList.map((p) => p._id)).toEqual(['p1', 'p2']);
    expect(controller.planListStatus).toBe('loaded');
    fake.plans = '';
    await controller.getPlans();
    expect([controller.planListStatus, controller.planList.map((p) => p._id), controller.filteredPlanList.map((p) => p._id)]).toEqual([
      'failed', ['p1', 'p2'], ['p1', 'p2'],
    ]);
  });

  test('a first load that fails shows no plan, not even the placeholder record; a retry that succeeds loads them', async () => {
    fake.plans = '';
    await controller.getPlans();
    expect([controller.planListStatus, controller.planList, controller.filteredPlanList]).toEqual(['failed', [], []]);
    // An empty list is a good answer: the status becomes "loaded", although the lists look just as
    // they did after the failure.
    fake.plans = [];
    await controller.getPlans();
    expect([controller.planListStatus, controller.planList]).toEqual(['loaded', []]);
  });

  // Matching ignores case and looks anywhere in the name: "OAT" finds both "Oats Bowl" and "oat
  // milk". Blank text shows all four plans, while the nameless p3 drops out as soon as there is
  // something to match.
  test.each([
    ['OAT', ['p2', 'p4']],
    ['   ', ['p1', 'p2', 'p3', 'p4']],
    ['', ['p1', 'p2', 'p3', 'p4']],
    [' bowl', ['p2']],
    ['zz', []],
  ])('search %j shows %j, in list order', async (text, ids) => {
    fake.plans = [plan('p1', 'Keto'), plan('p2', 'Oats Bowl'), plan('p3'), plan('p4', 'oat milk')];
    await controller.getPlans();
    controller.onSearch(text);
    expect(controller.filteredPlanList.map((p) => p._id)).toEqual(ids);
  });

  test('open and assign make the card the selected plan before navigating', () => {
    const card = plan('p9', 'Week');
    controller.openPlan(card);
    // `toBe` asks for the very same object: the controller selects the card itself, not a copy of
    // it.
    expect(controller.selectedPlan).toBe(card);
    controller.assignPlanOf(plan('p8'));
    expect(jest.mocked(toNamed).mock.calls).toEqual([['/coach_meal_info'], ['/coach_assign_meal_view']]);
    expect(controller.selectedPlan._id).toBe('p8');
  });
});

describe('plan edit dialog', () => {
  // The upper-case scheme matters: the picture must still count as already stored, so the first
  // edit passes no picture path. The second edit sends the newly picked one.
  test('a stored picture is not sent again; a picked picture is sent as its trimmed path', async () => {
    controller.startEdit(plan('p1', 'Keto', { description: 'Low carb', image: 'HTTPS://img/k.png' }));
    expect([controller.editPlanNameController.text, controller.editPlanDescriptionController.text, controller.editPlanImage]).toEqual([
      'Keto', 'Low carb', 'HTTPS://img/k.png',
    ]);
    await expect(controller.editPlanDone()).resolves.toBe(true);
    picked = [{ uri: '  /docs/compressed_1.jpg ' }];
    await controller.onTapPlanImageEdit();
    // The leading space is expected back in the request: the picture path is trimmed, but the name
    // goes out as typed.
    controller.editPlanNameController.setText(' Keto 2');
    await controller.editPlanDone();
    expect(fake.callsOf('editMealPlan')).toEqual([
      ['p1', '', { name: 'Keto', description: 'Low carb' }],
      ['p1', '/docs/compressed_1.jpg', { name: ' Keto 2', description: 'Low carb' }],
    ]);
    // Lets the reloads that follow the edits run; two accepted edits mean two list requests.
    await flush();
    expect(fake.callsOf('getMealPlans')).toHaveLength(2);
  });

  // Picking nothing comes in two forms, a picker that throws and a picture whose address is blank.
  // Neither may overwrite the picture already set.
  test('picking nothing keeps the picture; a refused edit keeps the dialog and reloads nothing', async () => {
    controller.startEdit(plan('p1', 'Keto', { image: '/docs/a.jpg' }));
    picked = new Error('No images selected');
    await controller.onTapPlanImageEdit();
    picked = [{ uri: '   ' }];
    await controller.onTapPlanImageEdit();
    expect(controller.editPlanImage).toBe('/docs/a.jpg');
    fake.editResult = false;
    await expect(controller.editPlanDone()).resolves.toBe(false);
    expect(fake.callsOf('getMealPlans')).toEqual([]);
  });

  test('a plan without an id sends nothing', async () => {
    // An id made only of spaces counts as no id. The empty call record below also rules out a
    // reload, not just the edit.
    controller.startEdit(plan('  ', 'Keto'));
    await expect(controller.editPlanDone()).resolves.toBe(false);
    expect(fake.calls).toEqual([]);
  });
});

describe('plan delete', () => {
  // Opens the confirmation with the dialog replaced by a spy that keeps its "yes" callback. The
  // returned `yes` plays the tap and waits for what it starts, and `close` shows whether the
  // dialog was dismissed.
  async function confirmDelete(id: string) {
    let onYes: () => void = () => undefined;
    const close = jest.fn();
    jest.spyOn(CustomDialogs, 'appDialog').mockImplementation(async (yes, message, title) => {
      onYes = yes;
      expect([title, message]).toEqual(['Are You Sure', 'delete_this_meal']);
      // The handle has only `close`, hence the cast; a controller using more of it would fail
      // here.
      return { close } as unknown as OverlayHandle;
    });
    await controller.deleteMealPlan(id);
    // `onYes` runs synchronously when `yes` is called, and only the wait after it is asynchronous.
    return { yes: async () => { onYes(); await flush(); }, close };
  }

  test('yes deletes, closes the confirmation and reloads; a double tap sends one delete', async () => {
    fake.plans = [plan('p2')];
    const dialog = await confirmDelete('p1');
    // Opening the confirmation alone must send nothing.
    expect(fake.calls).toEqual([]);
    // Both taps happen before either is awaited, so the second arrives while the first delete is
    // still unanswered.
    const first = dialog.yes();
    const second = dialog.yes();
    await Promise.all([first, second]);
    expect(fake.callsOf('deleteMeal')).toEqual([['p1']]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // The list was never loaded in this test, so p2 can only have come from the reload after the
    // delete.
    expect(controller.planList.map((p) => p._id)).toEqual(['p2']);
  });

  test('a refused delete leaves the confirmation open and the list as it was', async () => {
    fake.deleteResult = false;
    const dialog = await confirmDelete('p1');
    await dialog.yes();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(fake.callsOf('getMealPlans')).toEqual([]);
  });
});

describe('plan detail', () => {
  // The breakfast meals are out of time order on purpose, 09:00 before 07:00. The second type has
  // no name and the third no meal list, so both gaps must survive a load.
  const DETAIL = {
    _id: 'p1',
    admin: false,
    meals: [
      { mealType: 'Breakfast', meals: [{ name: 'Poha', meal_time: '09:00 AM' }, { name: 'Tea', meal_time: '07:00 AM' }] },
      { meals: [] },
      { mealType: 'Dinner' },
    ],
  };

  test('loads the selected plan, with type names in order and an empty name for a nameless type', async () => {
    controller.openPlan(plan('p1', 'Keto'));
    fake.detail = DETAIL;
    const init = jest.fn();
    // The check inside `tour` pins the order: `init` must already have run when the tour starts.
    const tour = jest.fn(() => expect(init).toHaveBeenCalled());
    await expect(controller.getDetailPlan({ init, tour })).resolves.toBe(true);
    expect(fake.callsOf('getDetailPlan')).toEqual([['p1']]);
    expect(controller.mealTypeNames).toEqual(['Breakfast', '', 'Dinner']);
    // Meals are sorted by time within their type: Tea at 07:00 comes before Poha at 09:00, the
    // reverse of the answer.
    expect(controller.planDetail.meals?.[0]?.meals?.map((m) => m.name)).toEqual(['Tea', 'Poha']);
    expect(tour).toHaveBeenCalled();
    expect(controller.canEditMeals).toBe(true);
  });

  // An id in the route arguments wins over the selected card. The controller must then switch to a
  // new record, since filling the card would change p1 in the plan list.
  test('a link id loads that plan as a fresh record and leaves the list card untouched', async () => {
    const card = plan('p1', 'Keto');
    controller.openPlan(card);
    fake.detail = { _id: 'p7' };
    await controller.getDetailPlan({ routeArgs: { mealID: 'p7' } });
    expect(card._id).toBe('p1');
    expect(controller.selectedPlan).not.toBe(card);
    expect(controller.selectedPlan._id).toBe('p7');
    // The card's name "Keto" must not carry over to p7, whose answer has no name.
    expect(controller.selectedPlan.name).toBeUndefined();
    // A blank route id is ignored and the selected plan is loaded, by now p7, which is why p7 is
    // requested twice.
    await controller.getDetailPlan({ routeArgs: { mealID: '   ' } });
    expect(fake.callsOf('getDetailPlan')).toEqual([['p7'], ['p7']]);
  });

  test('a plan that cannot be found is said so, closes its screen and keeps the previous plan', async () => {
    fake.detail = DETAIL;
    controller.openPlan(plan('p1'));
    await controller.getDetailPlan();
    fake.detail = '';
    await expect(controller.getDetailPlan()).resolves.toBe(false);
    expect(toasts).toEqual(['No meal plan of specific id is found']);
    expect(back).toHaveBeenCalledTimes(1);
    // The type names are emptied although `planDetail` still holds p1, so the two do not always
    // describe the same plan.
    expect(controller.mealTypeNames).toEqual([]);
    expect(controller.planDetail._id).toBe('p1');
  });

  test('a load that could not reach the back end keeps the screen open, says no "not found", and a retry shows the plan', async () => {
    controller.openPlan(plan('p1'));
    // `undefined` stands for a request that got no answer, as opposed to an answer saying there is
    // no such plan. Only the latter may close the screen.
    fake.detail = undefined;
    await expect(controller.getDetailPlan()).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(controller.planDetailStatus).toBe('failed');
    expect(controller.mealTypeNames).toEqual([]);
    fake.detail = DETAIL;
    await expect(controller.getDetailPlan()).resolves.toBe(true);
    expect(controller.planDetailStatus).toBe('loaded');
    expect(controller.mealTypeNames).toEqual(['Breakfast', '', 'Dinner']);
    expect(back).not.toHaveBeenCalled();
  });

  test('a plan truly not there is not a failed load: said so and closed', async () => {
    controller.openPlan(plan('p1'));
    fake.detail = '';
    await controller.getDetailPlan();
    // The status tells whether the back end answered, not whether a plan was found.
    expect(controller.planDetailStatus).toBe('loaded');
    expect(toasts).toEqual(['No meal plan of specific id is found']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a malformed plan stops the load with "Error"', async () => {
    // `meals` is a text where a list is expected, so reading the answer fails. Unlike an
    // unreachable back end, this closes the screen.
    fake.detail = { _id: 'p1', meals: 'Breakfast' };
    await expect(controller.getDetailPlan()).resolves.toBe(false);
    expect(toasts).toEqual(['Error']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Guards against a failed load leaving something behind that blocks the next one: `init` and
  // `tour` must still run, and the good load adds no toast and no second `back`.
  test.each<[string, unknown, string]>([
    ['a plan that cannot be found', '', 'No meal plan of specific id is found'],
    ['a malformed plan', { _id: 'p1', meals: 'Breakfast' }, 'Error'],
  ])('after %s, the next good load shows that plan', async (_case, failed, told) => {
    controller.openPlan(plan('p1'));
    fake.detail = failed as typeof fake.detail;
    await expect(controller.getDetailPlan()).resolves.toBe(false);
    const init = jest.fn();
    const tour = jest.fn();
    fake.detail = DETAIL;
    await expect(controller.getDetailPlan({ init, tour })).resolves.toBe(true);
    expect(toasts).toEqual([told]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.planDetail._id).toBe('p1');
    expect(controller.mealTypeNames).toEqual(['Breakfast', '', 'Dinner']);
    expect(controller.planDetail.meals?.[0]?.meals?.map((m) => m.name)).toEqual(['Tea', 'Poha']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(tour).toHaveBeenCalledTimes(1);
  });

  test('the shown type index is kept within the loaded plan', async () => {
    fake.detail = DETAIL;
    // With three types, index 2 is the last valid one and is kept. The next plan has a single
    // type, so 2 falls back to 0, and a plan without meals turns 5 into 0 as well.
    controller.selectType(2);
    await controller.getDetailPlan();
    expect(controller.selectedTypeIndex).toBe(2);
    fake.detail = { _id: 'p2', meals: [{ mealType: 'Only' }] };
    await controller.getDetailPlan();
    expect(controller.selectedTypeIndex).toBe(0);
    fake.detail = { _id: 'p3' };
    controller.selectType(5);
    await controller.getDetailPlan();
    expect(controller.selectedTypeIndex).toBe(0);
  });

  // Only an explicit `false` allows changes; a missing flag is treated like an admin plan.
  test.each([
    [true, false],
    [undefined, false],
    [false, true],
  ])('meals of a plan whose admin flag is %s may be changed: %s', async (admin, editable) => {
    fake.detail = { _id: 'p1', admin };
    await controller.getDetailPlan();
    expect(controller.canEditMeals).toBe(editable);
  });

  test('the meal editor gets the shown type, the meal index (kept in add mode) and the plan itself', async () => {
    fake.detail = DETAIL;
    await controller.getDetailPlan();
    controller.selectType(2);
    // Mode 1 edits the meal at index 3 of type 2, "Dinner". The mode 0 call below gives no index,
    // so the editor still receives 3 from this one.
    controller.onAddMeal(1, { index: 3 });
    controller.selectType(0);
    controller.onAddMeal(0);
    const calls = jest.mocked(toNamed).mock.calls as [string, Record<string, unknown>][];
    const edit = calls[0]?.[1];
    const add = calls[1]?.[1];
    expect(edit).toMatchObject({ selectedType: 'Dinner', selectedValue: 3, mealTypeIndex: 2, mode: 1 });
    expect(add).toMatchObject({ selectedType: 'Breakfast', selectedValue: 3, mealTypeIndex: 0, mode: 0 });
    // Identity is checked, not equality: the editor gets the controller's own plan and type names,
    // not copies.
    expect(add?.plan).toBe(controller.planDetail);
    expect(add?.mealType).toBe(controller.mealTypeNames);
  });
});

describe('plan share', () => {
  test("loads the card's plan and hands it with the coach footer to the writer", async () => {
    // The loaded plan has no name, so "Week 1" in the writer's data can only come from the card.
    fake.detail = { _id: 'p1', meals: [{ mealType: 'Lunch' }] };
    const writer = jest.fn(async () => undefined);
    await controller.sharePlan(plan('p1', 'Week 1'), new CoachProfileDescriptionModel({ name: 'Asha', specialization: 'Dietitian' }), writer);
    expect(writer).toHaveBeenCalledWith({
      secondLine: 'Dietitian', photoUrl: '', coachName: 'Asha', mealTypeNames: ['Lunch'], plan: controller.planDetail, planName: 'Week 1',
    });
  });

  test('a plan that is gone is said so and makes no PDF', async () => {
    const writer = jest.fn(async () => undefined);
    await controller.sharePlan(plan('gone'), new CoachProfileDescriptionModel(), writer);
    expect(writer).not.toHaveBeenCalled();
    expect(toasts).toEqual(['No meal plan of specific id is found']);
  });
});

describe('meal-library search', () => {
  const meal = (name: string) => new Meals({ name });

  // Each search stays pending until `answerSearch` is called for its text. Answering "oats" first
  // makes the reply for "oat" arrive late, and it must be dropped although its request began
  // earlier.
  test('only the latest query decides the results, whatever order the answers come in', async () => {
    const first = controller.searchFunction('oat');
    const second = controller.searchFunction('oats');
    fake.answerSearch('oats', [meal('Oats porridge')]);
    await second;
    fake.answerSearch('oat', [meal('Oat cookie'), meal('Oat bar')]);
    await first;
    expect(controller.searchedMeals.map((m) => m.name)).toEqual(['Oats porridge']);
    expect(controller.isSearching).toBe(false);
  });

  test('short queries keep the results, a blank query clears them, an empty answer is said', async () => {
    fake.searchAnswers.set('upma', [meal('Upma')]);
    await controller.searchFunction('upma');
    // Trimmed, this is two letters, too short to search, so the earlier results stay. Three
    // letters are enough, as "zzz" below shows.
    await controller.searchFunction(' up ');
    expect(controller.searchedMeals.map((m) => m.name)).toEqual(['Upma']);
    await controller.searchFunction('   ');
    expect(controller.searchedMeals).toEqual([]);
    fake.searchAnswers.set('zzz', []);
    await controller.searchFunction('zzz');
    expect(toasts).toEqual(['No Meal Found, Still you can add your own meal and use it anytime']);
  });
});

describe('plan assignment', () => {
  // One section for each relation to the plan: already on it, on none, on another one. u3 has no
  // name, to show that such a client is still listed.
  const CLIENTS = {
    assignedClients: [{ _id: 'a1', name: 'Asha' }],
    unassignedClients: [{ _id: 'u1', name: 'Ravi Kumar' }, { _id: 'u2', name: 'Meera' }, { _id: 'u3' }],
    assignedToOtherPlans: [{ _id: 'o1', name: 'Kavi', isActive: true }],
  };

  // The plan must be selected and the answer set before `openAssignment`, which is not awaited
  // here; `flush` lets the load finish.
  async function open(planId = 'p1') {
    controller.assignPlanOf(plan(planId));
    fake.clients = CLIENTS;
    controller.openAssignment();
    await flush();
  }

  // Writes the ticks as "id:ticked" in section order, so one comparison covers all three sections.
  const ticks = () =>
    [...controller.assignedClients, ...controller.unassignedClients, ...controller.assignedToOtherPlans].map((c) => `${c._id}:${controller.clientChoice.isTicked(c)}`);

  test('loads the three sections with their ticks; a client already on the plan is ticked', async () => {
    await open();
    expect(fake.callsOf('getAllClients')).toEqual([['p1']]);
    // a1 is ticked without being the chosen client: its tick comes from already having the plan.
    expect(ticks()).toEqual(['a1:true', 'u1:false', 'u2:false', 'u3:false', 'o1:false']);
    expect(controller.filteredUnassignedClients.map((c) => c._id)).toEqual(['u1', 'u2', 'u3']);
  });

  test('one client at most: ticking another unticks the first; unticking leaves no choice', async () => {
    await open();
    const [ravi] = controller.unassignedClients;
    const [kavi] = controller.assignedToOtherPlans;
    // Satisfies the type checker about array access and stops the test clearly if the fixture
    // changes.
    if (!ravi || !kavi) throw new Error('fixture');
    controller.onClientChecked(ravi, true);
    // Kavi is in another section than Ravi, so the limit of one choice holds across sections. The
    // tick of a1 is not part of it and stays.
    controller.onClientChecked(kavi, true);
    expect(ticks()).toEqual(['a1:true', 'u1:false', 'u2:false', 'u3:false', 'o1:true']);
    expect(controller.selectedClient).toBe(kavi);
    controller.onClientChecked(kavi, false);
    // No choice is an empty client record rather than `undefined`, so its missing id is what
    // tells.
    expect(controller.selectedClient._id).toBeUndefined();
  });

  test('the search filters only clients without a plan; a ticked client stays chosen while hidden', async () => {
    await open();
    const [ravi] = controller.unassignedClients;
    if (!ravi) throw new Error('fixture');
    controller.onClientChecked(ravi, true);
    // Case is ignored, so "MEE" leaves only Meera. The nameless u3 is hidden too and returns once
    // the search is cleared.
    controller.filterClients('MEE');
    expect(controller.filteredUnassignedClients.map((c) => c._id)).toEqual(['u2']);
    expect(controller.selectedClient).toBe(ravi);
    controller.filterClients('');
    expect(controller.filteredUnassignedClients.map((c) => c._id)).toEqual(['u1', 'u2', 'u3']);
  });

  test('opening again starts without a choice, search text or stale list', async () => {
    await open();
    const [ravi] = controller.unassignedClients;
    if (!ravi) throw new Error('fixture');
    controller.onClientChecked(ravi, true);
    controller.clientSearchController.setText('ra');
    controller.filterClients('ra');
    controller.assignPlanOf(plan('p2'));
    fake.clients = '';
    controller.openAssignment();
    // Checked before `flush`: the old choice, search text and list must be gone at once, not only
    // when the new answer comes.
    expect(controller.selectedClient._id).toBeUndefined();
    expect(controller.clientSearchController.text).toBe('');
    expect(controller.filteredUnassignedClients).toEqual([]);
    await flush();
    expect(ticks()).toEqual([]);
  });

  test('assigns the chosen client to the selected plan, then closes with "Assigned!"', async () => {
    await open();
    // `slice(1)` skips Ravi, so the client sent is u2 and not simply the first in the list.
    const [meera] = controller.unassignedClients.slice(1);
    if (!meera) throw new Error('fixture');
    controller.onClientChecked(meera, true);
    await controller.assignMealPlan();
    expect(fake.callsOf('assignPlan')).toEqual([[{ clientId: 'u2', planId: 'p1' }]]);
    expect(toasts).toEqual(['Assigned!']);
    expect(controller.selectedClient._id).toBeUndefined();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a refused assignment keeps the screen and the choice; no choice asks for one', async () => {
    await open();
    await controller.assignMealPlan();
    expect(toasts).toEqual(['Choose At Least 1 Client']);
    const [ravi] = controller.unassignedClients;
    if (!ravi) throw new Error('fixture');
    controller.onClientChecked(ravi, true);
    fake.assignResult = false;
    await controller.assignMealPlan();
    // After a refusal the choice is still the same client, so the user can try again without
    // ticking anew.
    expect(controller.selectedClient).toBe(ravi);
    expect(back).not.toHaveBeenCalled();
  });

  // Assignment is laxer than the edit dialog, which sends nothing for a plan without an id: here
  // both requests still go out.
  test('a plan without an id asks for every client and sends an empty plan id', async () => {
    controller.assignPlanOf(new MealPlanModel());
    fake.clients = CLIENTS;
    controller.openAssignment();
    await flush();
    const [ravi] = controller.unassignedClients;
    if (!ravi) throw new Error('fixture');
    controller.onClientChecked(ravi, true);
    await controller.assignMealPlan();
    expect(fake.callsOf('getAllClients')).toEqual([['']]);
    expect(fake.callsOf('assignPlan')).toEqual([[{ clientId: 'u1', planId: '' }]]);
  });

  test('a malformed client entry fails the load with "Error" and leaves the sections empty', async () => {
    controller.assignPlanOf(plan('p1'));
    // Only one entry is wrong, a number as id, yet the valid clients of the other sections are not
    // shown either: the answer is taken whole or not at all.
    fake.clients = { ...CLIENTS, unassignedClients: [{ _id: 3 }] };
    controller.openAssignment();
    await flush();
    expect(ticks()).toEqual([]);
    expect(toasts).toEqual(['Error']);
  });
});

// The scheme must stand at the very start, in either case. A local path that merely contains it is
// refused, as is plain http.
test.each([
  ['https://x', true],
  ['HTTPS://x', true],
  ['http://x', false],
  ['/docs/https://x', false],
  ['', false],
])('isHttpsLink(%j) is %s', (text, expected) => {
  expect(isHttpsLink(text)).toBe(expected);
});
