/*
 * Drives the client edit form's controller through filling, wheel turns, photo picks, saving and
 * leaving, with a fake repository and a fake environment in place of the app. A record goes in as
 * JSON, onInit spreads it over the fields and wheels, and the tests then act on the controller as
 * the page would. Results are read from three places: the controller's own state, the calls the
 * repository recorded, and the toasts, waits and discards the environment recorded. Edit mode has
 * to be switched on before a photo can be picked, so the order of calls within a test matters.
 */
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { FakeClientProfileEnvironment } from '@/test_support/client_roster/fake_client_profile_environment';
import { FakeCoachClientServices } from '@/test_support/client_roster/fake_coach_client_services';
import {
  ClientProfileController,
  HEIGHT_NOT_READ,
  heightDisplay,
  validateEmailField,
  validateMobile,
  validateName,
} from './client_profile_controller';

// The mobile and email checks take their messages from tr, so the expected English texts depend on
// the keys being loaded and the locale being set.
beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});

/**
 * An undefined matrix leaves the healthMatrix key out altogether, which is how a client without
 * measurements is built. Since extra is spread last, it can override any field above it. The id
 * holds a slash and a blank on purpose useful to the save tests, which expect it to reach the
 * repository unescaped.
 */
function record(matrix: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}): ClientProfileModel {
  return ClientProfileModel.fromJson({
    _id: 'cl/7 a',
    name: 'Meera Joshi',
    clientId: 'MJ77',
    mobileNumber: '+919812345678',
    email: 'meera@example.com',
    gender: 'Female',
    age: '34',
    dob: '12-04-1992',
    ...(matrix === undefined ? {} : { healthMatrix: matrix }),
    ...extra,
  });
}

/**
 * Calls onInit by hand, because the constructor alone leaves the form empty. The controller keeps
 * this very client object as its clientProfile until a save succeeds, so a test can hold on to it
 * and see whether it was changed.
 */
function open(matrix: Record<string, unknown> | undefined, extra?: Record<string, unknown>) {
  const repo = new FakeCoachClientServices();
  const env = new FakeClientProfileEnvironment();
  const client = record(matrix, extra);
  const controller = new ClientProfileController(repo, env, { client });
  controller.onInit();
  return { controller, repo, env, client };
}

/**
 * The first argument of the first update call, or undefined when nothing was sent.
 */
const sentFields = (repo: FakeCoachClientServices) => repo.callsOf('updateClientDetails')[0]?.[0] as Record<string, string> | undefined;

describe('the field checks', () => {
  // An undefined result means the value is accepted. Empty and blank values pass all three checks,
  // which judge the form of an entry and not its presence. The name is trimmed before it is
  // measured, so " M " counts as one character and is refused while "Mi" passes.
  test.each([
    ['name', validateName, '', undefined],
    ['name', validateName, '   ', undefined],
    ['name', validateName, 'M', 'Invalid Name'],
    ['name', validateName, ' M ', 'Invalid Name'],
    ['name', validateName, 'Mi', undefined],
    ['mobile', validateMobile, '', undefined],
    ['mobile', validateMobile, '981234567', 'Invalid Mobile Number'],
    ['mobile', validateMobile, '9812345678', undefined],
    ['mobile', validateMobile, '98123456789', 'Invalid Mobile Number'],
    // Any ten characters are not a number.
    ['mobile', validateMobile, 'abcdefghij', 'Invalid Mobile Number'],
    ['mobile', validateMobile, '98123-4567', 'Invalid Mobile Number'],
    // Numbers typed with their country code or blanks pass.
    ['mobile', validateMobile, '+919812345678', undefined],
    ['mobile', validateMobile, '+91 98123 45678', undefined],
    ['email', validateEmailField, '', undefined],
    ['email', validateEmailField, 'meera@example.com', undefined],
    ['email', validateEmailField, 'meera@example', 'Invalid Email ID'],
    ['email', validateEmailField, 'meera.example.com', 'Invalid Email ID'],
    ['email', validateEmailField, 'meera@example.c', 'Invalid Email ID'],
  ])('%s %j gives %s', (_field, check, value, message) => {
    expect(check(value)).toBe(message);
  });
});

describe('filling the form from the record', () => {
  // A height in inches is text and not a decimal number: the first character is the feet and all
  // after the second is the inches. Thus "5.10" gives 5 and 10, where reading it as a number would
  // turn it into 5.1.
  test.each([
    ['170', 'Cms', '170 Cms'],
    ['5.10', 'Inches', '5 Feet 10 Inches'],
    ['5.7', 'Inches', '5 Feet 7 Inches'],
    ['', 'Inches', ''],
  ])('a stored height %j in %s shows %j', (height, unit, shown) => {
    expect(heightDisplay(unit, height)).toBe(shown);
    expect(open({ height, heightUnit: unit, weight: '70', weightUnit: 'KG' }).controller.heightText).toBe(shown);
  });

  test('text fields, date parts and weight text come from the record', () => {
    const { controller } = open({ height: '170', heightUnit: 'Cms', weight: '72' });
    expect(controller.nameController.text).toBe('Meera Joshi');
    // The field holds the ten digits; the save stores them after "+91", as every client form does.
    expect(controller.mobileController.text).toBe('9812345678');
    expect(controller.gender).toBe('Female');
    // The parts are cut from fixed places of a day-month-year text: characters 0 to 1, 3 to 4 and
    // 6 to 9 of "12-04-1992".
    expect([controller.dobDayController.text, controller.dobMonthController.text, controller.dobYearController.text]).toEqual(['12', '04', '1992']);
    // No stored unit: shown in kilograms, and the stored (empty) unit is kept for the save.
    expect(controller.weightText).toBe('72.0 KG');
    expect(controller.weightWheels.weightUnit).toBe('');
  });

  // The kilogram wheel begins at 30 and the pound wheel at 66, so 72 sits at index 72 - 30 = 42
  // and 160 at 160 - 66 = 94. A weight outside the list starts at the nearest end: 12 at index 0
  // (30), 999 at index 170 (200). The unit index is 0 for kilograms, also when no unit is stored,
  // and 1 for pounds.
  test.each([
    // stored weight, unit, whole index, whole text, decimal index, unit index
    ['72.5', 'KG', 42, '72', 5, 0],
    ['72.5', 'kg', 42, '72', 5, 0],
    ['160.3', 'Pounds', 94, '160', 3, 1],
    ['72', undefined, 42, '72', 0, 0],
    ['12', 'KG', 0, '30', 0, 0],
    ['999', 'KG', 170, '200', 0, 0],
  ])('the weight wheels start at the stored %s %s', (weight, weightUnit, wholeIndex, whole, decimalIndex, unitIndex) => {
    const { controller } = open({ weight, weightUnit, height: '170', heightUnit: 'Cms' });
    expect([controller.weightWheels.weightValueIndex, controller.weightWheels.weightWhole, controller.weightWheels.weightDecimalIndex, controller.weightWheels.weightUnitIndex]).toEqual([
      wholeIndex,
      whole,
      decimalIndex,
      unitIndex,
    ]);
  });

  // Centimetres begin at 100, so 170 sits at index 70. Inches begin at 0 and feet at 3, so "5.10"
  // gives inch index 10 and feet index 5 - 3 = 2. On this wheel unit index 0 is inches and 1 is
  // centimetres.
  test.each([
    ['170', 'Cms', 70, '170', 0, 1],
    ['5.10', 'Inches', 10, '10', 2, 0],
    ['5.7', 'Inches', 7, '7', 2, 0],
  ])('the height wheels start at the stored %s %s', (height, heightUnit, numberIndex, number, feetIndex, unitIndex) => {
    const { controller } = open({ height, heightUnit, weight: '70', weightUnit: 'KG' });
    expect([controller.heightWheels.heightValueIndex, controller.heightWheels.heightValue, controller.heightWheels.heightFeetIndex, controller.heightWheels.heightUnitIndex]).toEqual([
      numberIndex,
      number,
      feetIndex,
      unitIndex,
    ]);
  });
});

describe('the wheel sheets', () => {
  test.each(['weight', 'height'] as const)('closing the %s sheet without turning a wheel keeps the stored text', async (kind) => {
    // The lower-case "kg" is what makes the weight case telling: finishWheels writes " KG"
    // whenever it rewrites the text, so "72.5 kg" survives only if it returned early.
    const { controller, env } = open({ weight: '72.5', weightUnit: 'kg', height: '5.7', heightUnit: 'Inches' });
    // A wheel reporting the item it started at, as a wheel scrolled into place does, is no turn.
    env.whileOpen = () =>
      kind === 'weight' ? controller.weightWheels.setWeightWheel('value', 42, '72') : controller.heightWheels.setHeightWheel('feet', 2, '5');
    await (kind === 'weight' ? controller.onClickWeight() : controller.onClickHeight());
    expect([controller.weightText, controller.heightText]).toEqual(['72.5 kg', '5 Feet 7 Inches']);
  });

  test('turning the weight wheels writes the picked weight; a unit change keeps the number wheel on what it shows', async () => {
    const { controller, env } = open({ weight: '72.5', weightUnit: 'KG', height: '170', heightUnit: 'Cms' });
    // The callback plays the user's turn. It has to take effect between beginTurn and
    // finishWheels, since the text is rewritten only when a wheel counts as turned by the time the
    // sheet closes.
    env.whileOpen = () => controller.weightWheels.setWeightWheel('decimal', 8, '8');
    await controller.onClickWeight();
    expect(controller.weightText).toBe('72.8 KG');
    // Changing the unit converts nothing. The wheels still stand where the first sheet left them,
    // at index 42 and decimal 8, so 72.8 KG becomes 108.8 Pounds and not the roughly 160.5 pounds
    // of the same weight.
    env.whileOpen = () => {
      controller.weightWheels.setWeightUnitIndex(1);
      controller.weightWheels.setWeightUnitText(1);
    };
    await controller.onClickWeight();
    // Index 42 on the pound list is 108.
    expect(controller.weightText).toBe('108.8 Pounds');
  });

  test('turning the height wheels writes feet and inches, or centimetres', async () => {
    const { controller, env } = open({ weight: '70', weightUnit: 'KG', height: '5.7', heightUnit: 'Inches' });
    env.whileOpen = () => controller.heightWheels.setHeightWheel('value', 11, '11');
    await controller.onClickHeight();
    expect(controller.heightText).toBe('5 Feet 11 Inches');
    // The unit goes first and the number after it, so that the number is a centimetre value when
    // the sheet closes: index 72 is 100 + 72 = 172. finishWheels falls back to "100 Cms" for a
    // value that is not three characters long. The wheel's unit is checked along with the text
    // because saveFields decides by that unit how to cut the text apart.
    env.whileOpen = () => {
      controller.heightWheels.setHeightUnitIndex(1);
      controller.heightWheels.setHeightUnitText(1);
      controller.heightWheels.setHeightWheel('value', 72, '172');
    };
    await controller.onClickHeight();
    expect([controller.heightText, controller.heightWheels.heightUnit]).toEqual(['172 Cms', 'Cms']);
  });
});

describe('saving', () => {
  // For the first case BMI is 72.5 / 1.70² = 25.09, sent as 25.1, and the ideal weight is 23 ×
  // 2.89 = 66.5, sent as 66. A pound client gets the ideal weight in pounds. At 5 feet 7 (1.7018
  // m) it is 66.6 and goes out as 67, so the calculator has already rounded and Math.trunc in
  // saveFields takes nothing more off.
  test.each([
    [
      'a kilogram client in centimetres',
      { weight: '72.5', weightUnit: 'KG', height: '170', heightUnit: 'Cms' },
      { height: '170', heightUnit: 'Cms', weight: '72.5', weightUnit: 'KG', bmi: '25.1', idealWeight: '66' },
    ],
    [
      'a pound client in centimetres',
      { weight: '160', weightUnit: 'Pounds', height: '170', heightUnit: 'Cms' },
      { height: '170', heightUnit: 'Cms', weight: '160.0', weightUnit: 'Pounds', bmi: '25.1', idealWeight: '147' },
    ],
    [
      'a kilogram client in feet and one-digit inches',
      { weight: '72.5', weightUnit: 'KG', height: '5.7', heightUnit: 'Inches' },
      // The inches are read from a fixed place in the shown text: one digit brings the blank after it.
      { height: '5.7 ', heightUnit: 'Inches', weight: '72.5', weightUnit: 'KG', bmi: '25.0', idealWeight: '67' },
    ],
    [
      'a pound client in feet and two-digit inches',
      { weight: '150', weightUnit: 'Pounds', height: '5.10', heightUnit: 'Inches' },
      { height: '5.10', heightUnit: 'Inches', weight: '150.0', weightUnit: 'Pounds', bmi: '21.5', idealWeight: '160' },
    ],
  ])('%s sends the twelve fields in order', async (_label, matrix, expected) => {
    const { controller, repo, env } = open(matrix);
    // The save itself does not ask for edit mode. It is switched on here so that isEditing being
    // false at the end shows that the save turned it off.
    controller.onEditProfile();
    await controller.onClickSaveButton();
    const fields = sentFields(repo);
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(fields ?? {})).toEqual([
      'name', 'mobileNumber', 'email', 'dob', 'age', 'gender', 'height', 'heightUnit', 'weight', 'weightUnit', 'bmi', 'idealWeight',
    ]);
    expect(fields).toEqual({
      name: 'Meera Joshi',
      mobileNumber: '+919812345678',
      email: 'meera@example.com',
      dob: '12-04-1992',
      age: '34',
      gender: 'Female',
      ...expected,
    });
    // The remaining arguments are the image path, the client id and the picked photo. Without a
    // pick the path is empty and the photo undefined.
    expect(repo.callsOf('updateClientDetails')[0]?.slice(1)).toEqual(['', 'cl/7 a', undefined]);
    expect(env.toasts).toEqual(['Saved']);
    expect(controller.isEditing).toBe(false);
  });

  test('edited fields and a picked photo are sent; once saved the header shows the saved name, the received record is untouched', async () => {
    const { controller, repo, env, client } = open({ weight: '72.5', weightUnit: 'KG', height: '170', heightUnit: 'Cms' });
    // Must come before getGallery, which in view mode only shows a toast and picks nothing.
    controller.onEditProfile();
    env.photo = { uri: 'file:///doc/compressed_1.jpg', name: 'compressed_1.jpg', type: 'image/jpeg' };
    await controller.getGallery();
    controller.nameController.setText('Meera Rao');
    controller.onSelectGender('Male');
    await controller.onClickSaveButton();
    expect(sentFields(repo)).toMatchObject({ name: 'Meera Rao', gender: 'Male' });
    expect(repo.callsOf('updateClientDetails')[0]?.slice(1)).toEqual(['file:///doc/compressed_1.jpg', 'cl/7 a', env.photo]);
    // The shown record is rebuilt from the old record's JSON with the sent fields laid over it,
    // which is how the id survives although it is not among those fields.
    expect([controller.clientProfile.name, controller.clientProfile.gender, controller.clientProfile.id]).toEqual(['Meera Rao', 'Male', 'cl/7 a']);
    expect(client.name).toBe('Meera Joshi');
  });

  // Each row stops at a different point. An invalid date returns silently, hence no toast. With
  // the unit "m" the text reads "1 Feet 0 Inches", long enough to pass the length check, and the
  // calculators then refuse the unit. Without a height the text is empty and fails the length
  // check itself. The first row leaves the matrix undefined to get the default one, so that the
  // date is the only thing in its way.
  test.each([
    ['the date entry reports an invalid date', (c: ClientProfileController) => c.isDobValid.set(false), undefined, []],
    ['the height unit is neither centimetres nor inches', undefined, { weight: '70', weightUnit: 'KG', height: '170', heightUnit: 'm' }, [HEIGHT_NOT_READ]],
    ['the client has no stored height', undefined, { weight: '70', weightUnit: 'KG' }, [HEIGHT_NOT_READ]],
  ])('nothing is sent and edit mode stays when %s', async (_label, arrange, matrix = { weight: '70', weightUnit: 'KG', height: '170', heightUnit: 'Cms' }, told: string[]) => {
    const { controller, repo, env } = open(matrix);
    controller.onEditProfile();
    arrange?.(controller);
    await controller.onClickSaveButton();
    expect(repo.callsOf('updateClientDetails')).toEqual([]);
    expect(env.toasts).toEqual(told);
    expect(controller.isEditing).toBe(true);
  });

  // The height unit goes out as "Cms" whatever its stored spelling, because the wheels are started
  // with the unit as read by readHeightUnit and the save takes it from them.
  test.each([
    ['cms', 'kg'],
    ['CMS', 'Kilograms'],
    ['Cms', 'Kg.'],
  ])('a height stored in %j and a weight in %j show and save as centimetres and kilograms', async (heightUnit, weightUnit) => {
    const { controller, repo } = open({ weight: '70', weightUnit, height: '170', heightUnit });
    expect(controller.heightText).toBe('170 Cms');
    controller.onEditProfile();
    await controller.onClickSaveButton();
    // 70 kg at 1.70 m: BMI 24.2, ideal weight at BMI 23 is 66 kg.
    expect(sentFields(repo)).toMatchObject({ height: '170', heightUnit: 'Cms', bmi: '24.2', idealWeight: '66' });
  });

  // The number is brought to one stored shape whether or not the country code was typed. An
  // emptied field stays empty and does not become a bare "+91".
  test.each([
    ['retyped without country code', '9812345670', '+919812345670'],
    ['typed with country code and blanks', '+91 98123 45670', '+919812345670'],
    ['emptied', '', ''],
  ])('a mobile number %s is stored as %j, the shape the add-client wizard stores', async (_label, typed, stored) => {
    const { controller, repo } = open({ weight: '70', weightUnit: 'KG', height: '170', heightUnit: 'Cms' });
    controller.onEditProfile();
    controller.mobileController.setText(typed);
    await controller.onClickSaveButton();
    expect(sentFields(repo)?.mobileNumber).toBe(stored);
  });

  // A false answer from the repository ends the save before the toast, the hand-over of the record
  // and the switch to view mode, so the coach can try again with the text still in place.
  test('a refused update keeps edit mode and the values', async () => {
    const { controller, repo, env } = open({ weight: '70', weightUnit: 'KG', height: '170', heightUnit: 'Cms' });
    repo.updateOk = false;
    controller.onEditProfile();
    controller.emailController.setText('new@example.com');
    await controller.onClickSaveButton();
    expect([controller.isEditing, controller.emailController.text, env.toasts]).toEqual([true, 'new@example.com', []]);
  });
});

describe('photo and leaving the page', () => {
  test('the photo asks for edit mode first; an empty pick keeps the photo; a replaced or left pick is discarded', async () => {
    const { controller, env } = open(undefined);
    await controller.getGallery();
    expect(env.toasts).toEqual(['Switch to Edit Mode First']);
    controller.onEditProfile();
    await controller.getGallery();
    expect(controller.imagePath).toBe('');
    // Picking b discards a at once, because setImage gives up an earlier pick with another uri.
    // Closing then discards b, the pick still held, so each file is given up once.
    env.photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    await controller.getGallery();
    env.photo = { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' };
    await controller.getGallery();
    expect(controller.imagePath).toBe('file:///b.jpg');
    controller.onClose();
    expect(env.discarded).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  });

  test('back in edit mode returns to view mode keeping what was typed; back in view mode closes after half a second', async () => {
    const { controller, env } = open(undefined);
    controller.onEditProfile();
    controller.nameController.setText('Meera J');
    // This first back only toggles edit mode. The single wait of 500 recorded at the end belongs
    // to the second one.
    await controller.onBack(false);
    expect([controller.isEditing, env.closed, controller.nameController.text]).toEqual([false, 0, 'Meera J']);
    await controller.onBack(false);
    expect([env.waits, env.closed]).toEqual([[500], 1]);
  });

  test('a record arriving as plain JSON is read; no record leaves an empty form', () => {
    const env = new FakeClientProfileEnvironment();
    const fromJson = new ClientProfileController(new FakeCoachClientServices(), env, { client: { _id: 'x', name: 'Ravi' } });
    fromJson.onInit();
    expect(fromJson.nameController.text).toBe('Ravi');
    // Without a client the controller keeps its blank model. The weight text must then be empty
    // and not "0.0 KG", which is why getDetails tests for a blank weight before formatting it.
    const none = new ClientProfileController(new FakeCoachClientServices(), env, {});
    none.onInit();
    expect([none.nameController.text, none.heightText, none.weightText]).toEqual(['', '', '']);
  });
});
