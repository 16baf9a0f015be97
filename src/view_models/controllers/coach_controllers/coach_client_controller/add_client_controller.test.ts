/*
 * Drives the add-client controller through its intake wizard, statistics, submission, quick add
 * and review prompt, with fakes standing in for the server, the device and the screen around it. A
 * test fills text inputs and wheels, has the controller compose or calculate, then moves on with
 * onContinue. Outcomes are read from the controller's texts and from what the fakes recorded: sent
 * fields, toasts, navigations, waits and contacts. The fakes live in module variables that are
 * rebuilt before each test, so replies set on them must be in place before the call they should
 * influence. Several expected dates and ages rest on a fixed today, 25 December 2026.
 */
import { FakeContacts } from '@/platform/contacts/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeStoreReview } from '@/platform/store_review/fake';
import { FakeAddClientEnvironment, FakeAddClientServices } from '@/test_support/add_client/fake_intake';
import {
  calculateBMI,
  calculateBMR,
  calculateBodyAge,
  calculateBodyFatPercentage,
  calculateIdealWeight,
  calculateSkeletalMassPercentage,
} from '@/utils/tools/debug_tools/weight_matrix_mearsurement_tools';
import { AddClientController, SELECT_FOLLOW_UP_DATE } from './add_client_controller';
import { heightInFeet } from '@/utils/tools/weight_lists';

let services: FakeAddClientServices;
let env: FakeAddClientEnvironment;
let phoneBook: FakeContacts;
let review: FakeStoreReview;

// New fakes for each test keep recorded calls and altered replies from leaking into the next one.
// The contacts and store review fakes are installed through the platform seam, while the other two
// are handed to the constructor.
beforeEach(() => {
  services = new FakeAddClientServices();
  env = new FakeAddClientEnvironment();
  phoneBook = new FakeContacts();
  review = new FakeStoreReview();
  setPlatform({ contacts: phoneBook, storeReview: review });
});
afterEach(() => resetPlatform());

/**
 * The same services fake fills the first two constructor parameters, so wizard requests and
 * quick-add requests are recorded on one object. onInit is called by hand because no framework
 * does it here; the prefill tests read their fields right after it.
 */
function controller(args: Record<string, unknown> = {}): AddClientController {
  const c = new AddClientController(services, services, env, args);
  c.onInit();
  return c;
}

/** A male client of 30, medium build, 5 feet 10 inches, 70.5 kg, visceral fat 8. */
function fixtureClient(c = controller()): AddClientController {
  c.nameController.setText('Ravi Kumar');
  c.onGenderSelect('Male');
  c.ageController.setText('30');
  c.setBodyType('Medium');
  // The wheel setters take the place on the list and then the text at that place. The feet list
  // starts at 3, so place 2 is '5'; the kilogram list starts at 30, so place 40 is '70'.
  c.heightWheels.setHeightWheel('feet', 2, '5');
  c.heightWheels.setHeightWheel('value', 10, '10');
  c.weightWheels.setWeightWheel('value', 40, '70');
  c.weightWheels.setWeightWheel('decimal', 5, '5');
  c.visceralFatController.setText('8');
  // Turns the wheel values into heightText and weightText. Tests that use this client jump
  // straight to a later page, so the composing done on leaving the height and weight pages has to
  // be asked for here.
  c.composeMeasures();
  return c;
}

/**
 * Gives promise work that nobody awaits six microtask turns to finish. It advances no timers, so
 * work that waits on a real timer would still be pending afterwards.
 */
const tick = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

describe('start', () => {
  test('a wizard opened without a pending client starts from the picker defaults', () => {
    const c = controller();
    // These are the first entries of the lists: 30 on the kilogram list, 0 on the inches list and
    // 3 on the feet list.
    expect([c.weightWheels.weightWhole, c.weightWheels.weightDecimal, c.heightWheels.heightValue, c.heightWheels.heightFeet]).toEqual(['30', '0', '0', '3']);
    expect([c.weightWheels.weightUnit, c.heightWheels.heightUnit, c.followUpType, c.activeStatus, c.newOrExisting]).toEqual(['KG', 'Inches', '8-day', 'active', 'Yes']);
    expect([c.addToPhoneBook, c.isPendingCustomer, c.showDelete, c.isOnline]).toEqual([true, false, false, false]);
    expect([c.nameController.text, c.ageController.text, c.existingClientId]).toEqual(['', '', '']);
    expect(c.pageController.page).toBe(0);
  });

  test('a pending client prefills name, mobile and date of birth, and the date of birth its own fields', () => {
    const c = controller({ res: { _id: 'cl-sunita', name: 'Sunita', mobileNumber: '+919810000003', dob: '13-04-1993' } });
    expect([c.isPendingCustomer, c.showDelete, c.existingClientId]).toEqual([true, true, 'cl-sunita']);
    // The record stores the number with its +91 prefix, while the input holds the ten digits
    // alone.
    expect([c.nameController.text, c.mobileController.text, c.dobController.text]).toEqual(['Sunita', '9810000003', '13-04-1993']);
    expect([c.dobDayController.text, c.dobMonthController.text, c.dobYearController.text]).toEqual(['13', '04', '1993']);
    // The joining date has day, month and year inputs of its own; they must stay empty when the
    // date of birth is split into its parts.
    expect([c.joiningDayController.text, c.joiningMonthController.text, c.joiningYearController.text]).toEqual(['', '', '']);
    // The 2026 birthday, 13 April, has already passed, so the age is 2026 - 1993 = 33.
    expect([c.ageController.text, c.calculatedAge]).toEqual(['33', '33']);
  });

  // Today is 25 December 2026.
  test.each([
    ['29-02-2000', '26'],
    ['29-02-1900', ''],
    ['31-04-1990', ''],
    ['01-01-1899', ''],
    ['26-12-2026', ''],
    ['26-12-1990', '35'],
    ['25-12-1990', '36'],
    ['1990-12', ''],
    ['', ''],
  ])('a pending date of birth %s gives the age "%s"', (dob, age) => {
    // A birthday counts from the day itself: 25-12-1990 gives 36, while 26-12-1990 is a day short
    // and gives 35. Days that do not exist (29 February 1900, 31 April), a day in the future and
    // an incomplete date leave the age empty, and so does the year 1899.
    expect(controller({ res: { _id: 'p', dob } }).ageController.text).toBe(age);
  });

  test('arguments without a record under "res" prefill nothing', () => {
    const c = controller({ res: null });
    expect([c.isPendingCustomer, c.showDelete, c.nameController.text]).toEqual([false, false, '']);
  });
});

describe('page gating', () => {
  test.each([
    [0, (c: AddClientController) => c.setNewOrExisting('No'), 'Fill out the date'],
    [2, () => undefined, "Select Your Client's Gender"],
    [4, () => undefined, "Select Your Client's Body Compostion"],
  ])('page %i refuses a gap with its toast and stays', async (page, prepare, toast) => {
    // The wizard is put directly on the page under test, so the gates of earlier pages play no
    // part. Page 0 needs its gap prepared, because the default answer 'Yes' passes without a date;
    // gender and body type are unset from the start.
    const c = controller();
    c.pageController.animateTo(page, 1);
    prepare(c);
    await c.onContinue(page);
    expect(env.toasts).toEqual([toast]);
    expect(c.pageController.page).toBe(page);
  });

  test('each page passes once its input is there', async () => {
    const c = controller();
    // Passes without any input, since 'Yes' is preselected and a joining date is asked for only
    // after 'No'.
    await c.onContinue(0);
    expect(c.pageController.page).toBe(1);
    c.setNewOrExisting('No');
    // The gate for 'No' looks at this validity flag; the date inputs themselves are left empty
    // here.
    c.joiningDateValid.set(true);
    c.pageController.animateTo(0, 1);
    await c.onContinue(0);
    c.onGenderSelect('Female');
    await c.onContinue(2);
    c.ageController.setText('40');
    await c.onContinue(3);
    c.setBodyType('Slim');
    await c.onContinue(4);
    // Page 1 gets no onContinue call of its own. Ending on 5 shows that the last step lands on the
    // page after the one passed as argument.
    expect(c.pageController.page).toBe(5);
    expect(env.toasts).toEqual([]);
  });

  test('leaving the height and weight pages composes their texts', async () => {
    const c = controller();
    c.heightWheels.setHeightWheel('feet', 2, '5');
    c.heightWheels.setHeightWheel('value', 8, '8');
    await c.onContinue(5);
    // Leaving the height page composes both texts, so the weight already reads as its untouched
    // default, 30.0.
    expect([c.heightText, c.weightText]).toEqual(['5 Feet 8 Inches', '30.0 Kg']);
    c.heightWheels.setHeightUnitText(1);
    c.heightWheels.setHeightWheel('value', 70, '170');
    c.weightWheels.setWeightUnitText(1);
    // The pound list starts at 66, so place 100 is '166'. The decimal wheel was not moved and
    // supplies the '.0'.
    c.weightWheels.setWeightWheel('value', 100, '166');
    await c.onContinue(6);
    expect([c.heightText, c.weightText]).toEqual(['170 Cms', '166.0 Pounds']);
  });

  test('what the wheels show after a change of unit is what the client is created with', async () => {
    const c = fixtureClient();
    expect([c.heightText, c.weightText]).toEqual(['5 Feet 10 Inches', '70.5 Kg']);
    // Each value wheel stays at its place: the 41st weight (70 kg) shows 106 on the pound list,
    // the 11th height (10 inches) shows 110 on the centimetre list.
    c.weightWheels.setWeightUnitIndex(1);
    c.weightWheels.setWeightUnitText(1);
    c.heightWheels.setHeightUnitIndex(1);
    c.heightWheels.setHeightUnitText(1);
    // The texts change only when they are composed again, which leaving page 6 does. The decimal
    // wheel keeps its 5 through the change of unit, hence 106.5.
    await c.onContinue(6);
    expect([c.heightText, c.weightText]).toEqual(['110 Cms', '106.5 Pounds']);
    c.calculateFunctions();
    // 106.5 lb = 48.3 kg at 1.10 m.
    expect(c.bmiText).toBe('39.9');
    // Weight and height are sent as the wheels show them, together with their units; the
    // conversion to kilograms and metres serves the BMI and does not alter the sent values.
    expect(c.submissionFields('MK2001')).toMatchObject({ weight: '106.5', weightUnit: 'Pounds', height: '110', heightUnit: 'Cms', bmi: '39.9' });
  });

  test('back goes one page back in 500 ms; on the first page it offers to abandon the intake', async () => {
    const c = controller();
    c.pageController.animateTo(3, 1);
    await c.onBack();
    expect([c.pageController.page, c.pageController.durationMs]).toEqual([2, 500]);
    c.pageController.animateTo(0, 500);
    await c.onBack();
    expect(env.dialogs.map((d) => [d.title, d.message])).toEqual([['add_client_controller_warning', 'add_client_controller_warning_dec']]);
    // Abandoning takes effect only through the dialog's confirmation. If no dialog had opened, the
    // optional call would do nothing and the navigation check below would fail.
    env.dialogs[0]?.onYes();
    expect(env.navigations).toEqual([{ verb: 'offAll', route: '/coach_root_view', args: { index: 3 } }]);
  });
});

describe('field rules', () => {
  test.each([
    [1, '', 'Name is required'],
    [1, 'R', 'Invalid User Name'],
    [1, 'Ra', undefined],
    [1, '   ', 'Name is required'],
    [1, ' R ', 'Invalid User Name'],
    [9, '', undefined],
    [9, '981000000', 'Invalid Mobile Number'],
    [9, '9810000000', undefined],
    [9, '98100000001', 'Invalid Mobile Number'],
    [9, 'abcdefghij', 'Invalid Mobile Number'],
    [9, '+91 98100 00000', undefined],
    [10, '', undefined],
    [10, 'ravi@example', 'Invalid Email'],
    [10, 'ravi@example.com', undefined],
    [7, 'anything', undefined],
  ])('field %i with "%s" gives %s', (field, text, message) => {
    const c = controller();
    // Maps the field number to the input it validates. Field 7 has no rule, so any text passes.
    const target = { 1: c.nameController, 9: c.mobileController, 10: c.emailController, 7: c.visceralFatController }[field];
    target?.setText(text);
    // Undefined means accepted. Names are measured after trimming, so ' R ' counts as one letter
    // and is refused. Mobile number and email may be empty, but once filled they must be well
    // formed; '+91 98100 00000' passes because the prefix and the spaces do not count towards the
    // ten digits.
    expect(c.validation(field)).toBe(message);
  });

  test('validating the mobile number never writes to the phone book', async () => {
    const c = controller();
    c.mobileController.setText('9810000000');
    c.validation(9);
    // A contact would be written by work that validation does not await. Without this pause the
    // empty list could be read before such a write had a chance to happen.
    await tick();
    expect(phoneBook.added).toEqual([]);
  });
});

describe('other-unit hints', () => {
  test.each([
    ['KG', '70', '154.3 lbs'],
    ['Pounds', '154', '69.9 kg'],
  ])('weight in %s %s reads %s', (unit, whole, hint) => {
    const c = controller();
    c.weightWheels.setWeightUnitText(unit === 'KG' ? 0 : 1);
    // Place 0 does not match the text here; the hint is worked out from the text, 70 x 2.2046 =
    // 154.3 and 154 / 2.2046 = 69.9.
    c.weightWheels.setWeightWheel('value', 0, whole);
    expect(c.getWeight()).toBe(hint);
  });

  test('only the whole part of the weight is converted', () => {
    const c = controller();
    c.weightWheels.setWeightWheel('value', 40, '70');
    c.weightWheels.setWeightWheel('decimal', 9, '9');
    // With the decimal included, 70.9 kg would read 156.3 lbs.
    expect(c.getWeight()).toBe('154.3 lbs');
  });

  test.each([
    ['Inches', '5', '0', '152 CM'],
    ['Cms', '0', '180', '5 Feet 11 Inches'],
    // 152 cm is 4.987 feet: 11.8 inches round up to the next foot.
    ['Cms', '0', '152', '5 Feet 0 Inches'],
    ['Cms', '0', '100', '3 Feet 3 Inches'],
  ])('height in %s (%s feet, %s) reads %s', (unit, feet, value, hint) => {
    const c = controller();
    c.heightWheels.setHeightUnitText(unit === 'Inches' ? 0 : 1);
    c.heightWheels.setHeightWheel('feet', 0, feet);
    c.heightWheels.setHeightWheel('value', 0, value);
    // 5 feet are 60 inches, or 152.4 cm, shown as 152. The other way, 180 cm is 70.87 inches: 5
    // feet and 10.87 inches, rounded to 11.
    expect(c.getHeight()).toBe(hint);
  });

  test('the wheel lists follow the unit', () => {
    const c = controller();
    // The value wheel holds inches or centimetres depending on the unit, while feet have a
    // separate list that runs from 3 to 8.
    expect([c.heightWheels.values()[0], c.heightWheels.values().at(-1), heightInFeet().join(',')]).toEqual(['0', '11', '3,4,5,6,7,8']);
    c.heightWheels.setHeightUnitText(1);
    expect([c.heightWheels.values()[0], c.heightWheels.values().at(-1)]).toEqual(['100', '250']);
    expect([c.weightWheels.values()[0], c.weightWheels.values().at(-1)]).toEqual(['30', '200']);
    c.weightWheels.setWeightUnitText(1);
    expect([c.weightWheels.values()[0], c.weightWheels.values().at(-1)]).toEqual(['66', '440']);
  });
});

describe('statistics', () => {
  test('the fixture client gets the calculators own values, texts and tiles', () => {
    const c = fixtureClient();
    c.calculateFunctions();
    // The value wheel's 10 goes in both as inches and as heightCm. With the unit 'Inches' the
    // height comes from feet and inches: 5 x 30.48 + 10 x 2.54 = 177.8 cm.
    const height = { heightUnit: 'Inches', heightCm: 10, feet: 5, inches: 10 };
    // The order matters: body fat is worked out from this BMI, and body age from both the BMI and
    // the fat figure.
    const bmi = calculateBMI({ ...height, weightUnit: 'KG', weight: 70.5 });
    const fat = calculateBodyFatPercentage({ age: 30, bodyType: 'Medium', gender: 'male', bmi });
    const rm = calculateBMR({ ...height, gender: 'Male', weightUnit: 'KG', age: 30, weight: 70.5 });
    const muscle = calculateSkeletalMassPercentage({ ...height, bodyType: 'Medium', gender: 'Male', weightUnit: 'KG', age: 30, weight: 70.5 });
    const bodyAge = calculateBodyAge({ bodyType: 'Medium', gender: 'Male', age: 30, bmi, fat });
    const ideal = calculateIdealWeight({ ...height, weightUnit: 'KG' });
    expect([c.bmiText, c.fatText, c.restingMetabolismText, c.muscleText, c.bodyAgeText, c.idealWeightText]).toEqual([
      String(bmi),
      String(fat),
      String(rm),
      String(muscle),
      String(bodyAge),
      `${ideal} KG`,
    ]);
    // The same figures by hand: 70.5 kg at 1.778 m.
    expect([c.bmiText, c.idealWeightText, c.restingMetabolismText]).toEqual(['22.3', '73 KG', '1716']);
    expect(c.visceralFatText).toBe('8');
    // 7.5 / 8.5 is about 0.882 and 6.5 / 8.5 about 0.765; half their difference on top of 0.5 puts
    // the gauge at about 0.559.
    expect(c.visceralFatSlice).toBeCloseTo(0.5 + 0.5 * ((8 - 0.5) / 8.5 - (7 - 0.5) / 8.5));
    // Muscle and fat take the expected judgement from the tile itself, so for those two this pins
    // place and visibility, not the judgement. The places 2 and 3 refer to the unfiltered list.
    expect(c.tiles.filter((t) => t.visible).map((t) => [t.key, t.judgement])).toEqual([
      ['ideal_weight', 'Neutral'],
      ['BMI', 'Neutral'],
      ['muscle', c.tiles[2]?.judgement],
      ['fatchem', c.tiles[3]?.judgement],
      ['metanew', 'Neutral'],
      ['body', 'Neutral'],
      ['vfa', 'Neutral'],
    ]);
  });

  test('Online hides the five measured tiles and shows them again when switched back', () => {
    const c = fixtureClient();
    c.calculateFunctions();
    // Switching changes visibility only: the second toggle brings back all seven tiles without a
    // new calculation. Ideal weight and BMI stay because they need no body measurement beyond
    // height and weight.
    c.toggleOnline();
    expect(c.tiles.filter((t) => t.visible).map((t) => t.key)).toEqual(['ideal_weight', 'BMI']);
    c.toggleOnline();
    expect(c.tiles.filter((t) => t.visible)).toHaveLength(7);
  });

  test('visceral fat "NA" leaves every other statistic computed, the ideal weight included', () => {
    const c = fixtureClient();
    c.visceralFatController.setText('NA');
    c.calculateFunctions();
    expect(env.toasts).toEqual([]);
    // 'NA' is kept as text, and its gauge goes to 0 because there is no number to place on it.
    expect([c.idealWeightText, c.visceralFatText, c.visceralFatSlice]).toEqual(['73 KG', 'NA', 0]);
    expect(c.tiles.find((t) => t.key === 'ideal_weight')?.visible).toBe(true);
  });

  test('an empty visceral fat puts nothing on its gauge and hides its tile', () => {
    const c = fixtureClient();
    c.visceralFatController.setText('  ');
    c.calculateFunctions();
    // The trimmed text is written back to the input as well, so two blanks become an empty string
    // there too.
    expect([c.visceralFatController.text, c.visceralFatText, c.visceralFatSlice]).toEqual(['', '', 0]);
    expect(c.tiles.find((t) => t.key === 'vfa')?.visible).toBe(false);
  });

  test('an age of 25.5 fails with "Invalid Value" before any value is set', () => {
    const c = fixtureClient();
    c.ageController.setText('25.5');
    c.calculateFunctions();
    expect(env.toasts).toEqual(['Invalid Value']);
    // BMI does not depend on age, yet it is empty as well: the inputs are parsed before the first
    // result is stored, so a bad age cannot leave a half-filled set of statistics.
    expect([c.bmiText, c.idealWeightText]).toEqual(['', '']);
    expect(c.tiles.some((t) => t.visible)).toBe(false);
  });

  test('editing BMI to 30 moves the body-age gauge and keeps the body-age and fat texts', () => {
    const c = fixtureClient();
    c.calculateFunctions();
    const before = { bodyAge: c.bodyAgeText, fat: c.fatText, gauge: c.bodyAgeSlice };
    // What the fake edit sheet enters when it is opened by the next call.
    env.sheetInput = '30';
    return c.onClickHealthMatrix('BMI').then(() => {
      expect(c.bmiText).toBe('30.0');
      // Compared as numbers because an edit rewrites texts with one decimal, as the metabolism
      // going from '1716' to '1716.0' shows. The body age keeps its value even if its text gains a
      // decimal.
      expect(parseFloat(c.bodyAgeText)).toBe(parseFloat(before.bodyAge));
      expect(c.fatText).toBe(before.fat);
      expect(c.bodyAgeSlice).not.toBe(before.gauge);
      expect(c.restingMetabolismText).toBe('1716.0');
      expect(env.sheetsClosed).toBe(1);
    });
  });

  test('the edit sheet opens on the current value', async () => {
    const c = fixtureClient();
    c.calculateFunctions();
    // With nothing typed, the input still holds what the sheet was opened with: the bare number
    // with one decimal, without the 'KG' of the displayed text.
    env.sheetInput = undefined;
    await c.onClickHealthMatrix('Ideal Weight');
    expect(c.idealWeightEditController.text).toBe('73.0');
  });

  test.each([
    ['Visceral Fat', 'NA', [], 'NA'],
    ['Fat %', 'NA', ['Invalid Value'], undefined],
    ['Muscle %', 'abc', ['Invalid Value'], undefined],
  ])('editing %s with "%s"', async (metric, typed, toasts, visceral) => {
    const c = fixtureClient();
    c.calculateFunctions();
    const fat = c.fatText;
    env.sheetInput = typed;
    await c.onClickHealthMatrix(metric);
    expect(env.toasts).toEqual(toasts);
    // Visceral fat accepts 'NA' as an edit. The other two rows are refused, and for them the fat
    // text must be exactly what it was before.
    if (visceral !== undefined) expect([c.visceralFatText, c.idealWeightText]).toEqual([visceral, '73.0 KG']);
    else expect(c.fatText).toBe(fat);
  });

  test('a name outside the seven is not editable', async () => {
    await controller().onClickHealthMatrix('Weight');
    expect(env.toasts).toEqual(['This One is not Editable']);
  });
});

describe('submission', () => {
  // Next on page 10 is what submits. Jumping there bypasses the gates of earlier pages, so the
  // client passed in must already have its measures composed.
  async function submit(c: AddClientController) {
    c.pageController.animateTo(10, 1);
    await c.onContinue(10);
  }

  test('the 26 fields in order, with today as joining date and the 8-day follow-up across the year', async () => {
    const c = fixtureClient();
    c.calculateFunctions();
    // The space is dropped and the prefix added: '98100 00001' is sent as '+919810000001'.
    c.mobileController.setText('98100 00001');
    c.emailController.setText('ravi@example.com');
    c.notesController.setText('Evening calls');
    c.dobController.setText('01-02-1996');
    await submit(c);
    // The fallback to an empty object makes a submission that never happened fail on the field
    // list instead of on reading a property of undefined.
    const sent = services.created[0]?.fields ?? {};
    expect(Object.keys(sent)).toEqual([
      'name', 'email', 'mobileNumber', 'age', 'dob', 'gender', 'coachId', 'notes', 'weight', 'weightUnit', 'height', 'heightUnit', 'bmi',
      'visceral_fat', 'followUpDate', 'activeType', 'rm', 'joiningDate', 'muscle', 'fat', 'bodyComposition', 'ideal_weight', 'bodyAge',
      'pendingCustomer', 'existingClientID', 'nextFollowup',
    ]);
    // '5.10' is 5 feet and 10 inches joined by a dot, not the decimal 5.1, so it must stay a
    // string. Eight days after 25 December is 2 January 2027, and both follow-up fields carry that
    // date.
    expect(sent).toMatchObject({
      name: 'Ravi Kumar',
      mobileNumber: '+919810000001',
      coachId: 'MK2001',
      weight: '70.5',
      weightUnit: 'KG',
      height: '5.10',
      heightUnit: 'Inches',
      bmi: '22.3',
      visceral_fat: '8',
      rm: '1716',
      ideal_weight: '73 KG',
      joiningDate: '25-12-2026',
      followUpDate: '02-01-2027',
      nextFollowup: '02-01-2027',
      activeType: 'active',
      pendingCustomer: 'false',
      existingClientID: '',
    });
    expect(services.created[0]?.photoPath).toBe('');
    expect(c.addedClientId).toBe('ABC123');
    expect(env.analytics).toEqual(['ABC123']);
    expect(env.navigations).toEqual([{ verb: 'to', route: '/add_client_done_view', args: undefined }]);
  });

  test('centimetres, Online, an empty mobile number and a pending client', async () => {
    // The fixture overwrites the prefilled name and age, but the mobile number and the identity of
    // the pending client come from the record.
    const c = fixtureClient(controller({ res: { _id: 'cl-sunita', name: 'Sunita', dob: '13-04-1993', mobileNumber: '+919810000003' } }));
    expect([c.mobileController.text, c.submissionFields('MK2001').mobileNumber]).toEqual(['9810000003', '+919810000003']);
    c.heightWheels.setHeightUnitText(1);
    c.heightWheels.setHeightWheel('value', 70, '170');
    c.calculateFunctions();
    c.toggleOnline();
    // An empty number must be sent as empty, not as a bare '+91'.
    c.mobileController.setText('');
    await submit(c);
    // Online blanks the same five values whose tiles it hides, although they were calculated just
    // before. BMI and ideal weight are still sent.
    expect(services.created[0]?.fields).toMatchObject({
      height: '170',
      heightUnit: 'Cms',
      mobileNumber: '',
      visceral_fat: '',
      rm: '',
      muscle: '',
      fat: '',
      bodyAge: '',
      pendingCustomer: 'true',
      existingClientID: 'cl-sunita',
    });
    expect(services.created[0]?.fields.bmi).not.toBe('');
    expect(services.created[0]?.fields.ideal_weight).not.toBe('');
  });

  test('an existing client keeps its joining date and a picked custom follow-up date is sent', async () => {
    const c = fixtureClient();
    // 'No' marks a client who had already joined, so the typed date is sent in place of today's.
    c.setNewOrExisting('No');
    c.joiningDateController.setText('01-06-2025');
    c.setFollowUpType('custom');
    // Months count from 0 in a JavaScript Date, so this is 15 January 2027.
    env.calendarDates = [new Date(2027, 0, 15)];
    await c.onClickFollowUpDate();
    env.photo = '/docs/compressed_1.jpg';
    await c.onGalleryOpen();
    await submit(c);
    expect(services.created[0]?.fields).toMatchObject({ joiningDate: '01-06-2025', followUpDate: '15-01-2027', nextFollowup: '15-01-2027' });
    expect(services.created[0]?.photoPath).toBe('/docs/compressed_1.jpg');
  });

  test('a custom follow-up without a picked date asks for one and sends nothing', async () => {
    const c = fixtureClient();
    c.setFollowUpType('custom');
    await submit(c);
    expect(env.toasts).toEqual([SELECT_FOLLOW_UP_DATE]);
    // The date is checked before the request goes out, so a refusal here leaves no client behind
    // on the server.
    expect(services.created).toEqual([]);
  });

  test.each([
    ['a valid number, box ticked', '9810000001', true, 'ok', [{ name: 'Ravi Kumar', mobile: '9810000001' }]],
    ['a nine-digit number', '981000000', true, 'ok', []],
    ['the box unticked', '9810000001', false, 'ok', []],
    ['a failed submission', '9810000001', true, 'failed', []],
  ])('the phone book with %s', async (_, mobile, box, outcome, added) => {
    const c = fixtureClient();
    c.mobileController.setText(mobile);
    c.handleCheckboxChange(box);
    // An undefined reply is how the fake reports a failed request. A contact is written only after
    // a successful save, so this case must leave the phone book empty.
    if (outcome === 'failed') services.createReply = undefined;
    // Validating the page more than once must not add more contacts.
    c.validation(9);
    c.validation(9);
    await submit(c);
    // The contact is written without the submission waiting for it, hence the pause before the
    // list is read. It is stored as the ten digits, without the prefix.
    await tick();
    expect(phoneBook.added).toEqual(added);
  });

  test('a failed request stays on page 10 with every input, and Next may send again', async () => {
    const c = fixtureClient();
    services.createReply = undefined;
    await submit(c);
    expect([c.pageController.page, c.nameController.text, env.navigations.length, env.analytics.length]).toEqual([10, 'Ravi Kumar', 0, 0]);
    services.createReply = { clientID: 'ABC124', link: '' };
    // The failure must release the guard against double submission, or this second Next would send
    // nothing.
    await c.onContinue(10);
    expect(services.created).toHaveLength(2);
    expect(env.navigations.map((n) => n.route)).toEqual(['/add_client_done_view']);
    expect(c.addedClientId).toBe('ABC124');
  });

  test('a client saved without an id in the reply is not sent again and the roster opens', async () => {
    const c = fixtureClient();
    services.createReply = { savedWithoutId: true };
    await submit(c);
    // The client already exists on the server, so sending again would create a duplicate. With no
    // id to show, the roster replaces the wizard and analytics records nothing.
    await c.onContinue(10);
    expect(services.created).toHaveLength(1);
    expect(env.navigations).toEqual([{ verb: 'offAll', route: '/coach_root_view', args: { index: 3 } }]);
    expect(env.toasts).toEqual(['The client was saved, but the reply named no client id: open your client list']);
    expect(env.analytics).toEqual([]);
  });

  test('a second Next while the first submission is on its way sends nothing', async () => {
    const c = fixtureClient();
    // The no-op satisfies the compiler. The promise executor runs at once, so by the next
    // statement this variable holds the real resolver.
    let open: () => void = () => undefined;
    services.gate = new Promise((resolve) => (open = resolve));
    const first = submit(c);
    // Lets the first submission get as far as the closed gate, so that the second Next really
    // overlaps it.
    await tick();
    const second = c.onContinue(10);
    // The gate has to open before the wait below; otherwise the first submission, and with it the
    // whole test, would never finish.
    open();
    await Promise.all([first, second]);
    expect(services.created).toHaveLength(1);
    expect(env.navigations.map((n) => n.route)).toEqual(['/add_client_done_view']);
  });

  test('a created client is not sent again', async () => {
    const c = fixtureClient();
    await submit(c);
    await c.onContinue(10);
    expect(services.created).toHaveLength(1);
  });

  test('without a stored coach id nothing is sent', async () => {
    // Empties the fake store, which otherwise supplies the coach id MK2001. It is replaced before
    // the controller is built.
    env.store = {};
    const c = fixtureClient();
    await submit(c);
    expect(services.created).toEqual([]);
  });
});

describe('deletion, photo and follow-up date', () => {
  test('deleting the pending client resets to the tools page; a refusal leaves the wizard', async () => {
    const c = controller({ res: { _id: 'cl-sunita' } });
    services.deleteReply = false;
    await c.deleteClient();
    expect(env.navigations).toEqual([]);
    services.deleteReply = true;
    await c.deleteClient();
    // Both attempts reached the server; only the accepted one navigates, so a refusal can simply
    // be tried again.
    expect(services.deleted).toEqual(['cl-sunita', 'cl-sunita']);
    expect(env.navigations).toEqual([{ verb: 'offAll', route: '/coach_root_view', args: { index: 1 } }]);
  });

  test('a photo pick without an image keeps the photo', async () => {
    const c = controller();
    env.photo = '/docs/a.jpg';
    await c.onGalleryOpen();
    env.photo = undefined;
    await c.onGalleryOpen();
    expect(c.photoPath).toBe('/docs/a.jpg');
  });

  test('the calendar writes its delivered day; closing it unpicked leaves the date empty', async () => {
    const c = controller();
    // No calendar dates are set yet, which stands for closing the calendar without a pick.
    await c.onClickFollowUpDate();
    expect(c.followUpDateText).toBe('');
    env.calendarDates = [new Date(2027, 1, 3)];
    await c.onClickFollowUpDate();
    expect(c.followUpDateText).toBe('03-02-2027');
  });
});

describe('quick add', () => {
  test('a request sends the body as typed, waits a second and opens the done screen with the id', async () => {
    const c = controller();
    c.clientName.setText('Meena');
    c.clientPhoneController.setText('9810000009');
    await c.onRegister();
    // Unlike the wizard, quick add sends the number without a +91 prefix.
    expect(services.requested).toEqual([{ name: 'Meena', mobileNumber: '9810000009', coachID: 'MK2001', fcmToken: 'fcm-1' }]);
    expect(env.successToasts).toEqual([undefined]);
    // The fake environment records the wait instead of sleeping, so the test does not take a real
    // second.
    expect(env.waits).toEqual([1000]);
    expect([c.addedClientId, c.clientName.text, c.clientPhoneController.text]).toEqual(['NC7', '', '']);
    expect(env.analytics).toEqual(['NC7']);
    expect(env.navigations.map((n) => n.route)).toEqual(['/add_client_done_view']);
  });

  test('without a stored push token and coach id the body carries empty and null', async () => {
    env.store = {};
    const c = controller();
    c.clientName.setText('Meena');
    await c.onRegister();
    // Quick add still goes out without a coach id, where the wizard sends nothing. The two missing
    // values differ: null for the coach id, an empty string for the token.
    expect(services.requested[0]).toMatchObject({ coachID: null, fcmToken: '' });
  });

  test('a request saved without an id in the reply is not sent again and the roster opens', async () => {
    services.requestReply = { bool: true, savedWithoutId: true };
    const c = controller();
    c.clientName.setText('Meena');
    c.clientPhoneController.setText('9810000009');
    await c.onRegister();
    await c.onRegister();
    expect(services.requested).toHaveLength(1);
    // The inputs are cleared because the client was saved, yet neither the success toast nor
    // analytics runs without an id.
    expect([c.clientName.text, c.clientPhoneController.text, env.analytics.length, env.successToasts.length]).toEqual(['', '', 0, 0]);
    expect(env.toasts).toEqual(['The client was saved, but the reply named no client id: open your client list']);
    expect(env.navigations).toEqual([{ verb: 'offAll', route: '/coach_root_view', args: { index: 3 } }]);
  });

  test('a refused request keeps the fields and opens nothing', async () => {
    services.requestReply = { bool: false };
    const c = controller();
    c.clientName.setText('Meena');
    await c.onRegister();
    // The typed name stays so that the coach can try again without retyping it.
    expect([c.clientName.text, env.navigations.length, env.successToasts.length]).toEqual(['Meena', 0, 0]);
  });

  test.each([
    ['', 'Enter Your Name'],
    ['M', 'Invalid Name'],
    ['Me', undefined],
  ])('the quick-add name "%s" gives %s', (name, message) => {
    expect(controller().quickAddNameValidator(name)).toBe(message);
  });

  test.each([
    ['', 'Enter Phone Number'],
    ['981000000', 'Invalid Number'],
    ['9810000000', undefined],
  ])('the quick-add number "%s" gives %s', (mobile, message) => {
    // A number is required here, while the wizard's own mobile field may be left empty.
    expect(controller().quickAddMobileValidator(mobile)).toBe(message);
  });
});

describe('in-app review', () => {
  test.each([
    [true, undefined, 1],
    [false, undefined, 0],
    [true, new Error('store'), 1],
  ])('available %s, failure %s: %i prompts and no error', async (available, failure, prompts) => {
    review.available = available;
    review.failure = failure;
    await expect(controller().requestReview()).resolves.toBeUndefined();
    // The prompt is requested only when the store reports it is available. In the last row the
    // request is made and fails, so it counts as 1, and the error must not reach the caller.
    expect(review.requests).toBe(prompts);
  });
});
