/*
 * Runs the coach's and the client's follow-up controllers through the same entry, result and
 * submission steps, with fakes in place of sheets, services and repositories. A builder loads the
 * arguments, the entry is filled through the sheets, Continue checks it, and the metrics are then
 * worked out, corrected and sent. Outcomes are read from the controller's texts, the request body,
 * the recorded toasts and the navigation spies. Both builders describe the same person by default,
 * so the first block can hold the two flows to identical figures; the later blocks cover height
 * parsing and what differs between the two sides.
 */
import * as navigation from '@/framework/navigation';
import * as overlay from '@/framework/overlay';
import { HealthMatrix, type FollowUpBody } from '@/models/client_models/health_matrix';
import { clientRecordJson, FakeFollowUpServices, FakeFollowUpSheets } from '@/test_support/follow_up/fake_follow_up';
import { ClientSelfFollowUpController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_self_follow_up_controller';
import { FollowUpController } from '@/view_models/controllers/coach_controllers/coach_client_controller/follow_up_controller';
import type { FollowUpEngine } from './follow_up_engine';

let resets: jest.SpyInstance;
let closes: jest.SpyInstance;
// Navigation is replaced by functions that do nothing, so a successful submission can run to its
// end without a real navigator. The spies are made anew before each test, which lets
// `not.toHaveBeenCalled` speak for that test alone.
beforeEach(() => {
  resets = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  closes = jest.spyOn(overlay, 'closeCurrentRoute').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Records the body and client id before answering, so refused submissions are counted too.
 * `answer` is read at each call, which lets a test turn a refusal into a success halfway through.
 */
class FakeCoachRepo {
  readonly calls: [FollowUpBody, string][] = [];
  answer = true;
  async doFollowUp(body: FollowUpBody, id: string) {
    this.calls.push([body, id]);
    return this.answer;
  }
}

/**
 * Unlike the coach's fake, this one may also answer undefined, which stands for no answer at all
 * and has to be handled like a refusal.
 */
class FakeStatsRepo {
  readonly calls: [FollowUpBody, string][] = [];
  answer: boolean | undefined = true;
  async followUp(body: FollowUpBody, id: string) {
    this.calls.push([body, id]);
    return this.answer;
  }
}

/**
 * The arguments are loaded before the controller is returned, so a test starts with the prefill
 * already done. Pass a record to vary the height, the unit or the earlier follow-ups.
 */
function coach(record: Record<string, unknown> = clientRecordJson()) {
  const sheets = new FakeFollowUpSheets();
  const services = new FakeFollowUpServices();
  const repo = new FakeCoachRepo();
  const controller = new FollowUpController(sheets, repo, services);
  controller.getArgumentsAndUpdateValues({ client: record });
  return { controller, sheets, services, repo };
}

/**
 * The client's side receives the profile and the previous health matrix as two separate arguments,
 * where the coach's side gets one record. Keep the defaults in step with the coach's record: the
 * shared tests expect 170 cm, age 30, Male and Medium from both.
 */
function client(
  previous: Record<string, unknown> = { weight: '72.5', weightUnit: 'KG', height: '170', heightUnit: 'Cms', body_composition: 'Medium', createdDate: '05-01-2025' },
  profile: Record<string, unknown> = { name: 'Ravi', gender: 'Male', age: '30', clientId: 'RK1234' },
) {
  const sheets = new FakeFollowUpSheets();
  const services = new FakeFollowUpServices();
  const repo = new FakeStatsRepo();
  const controller = new ClientSelfFollowUpController(sheets, repo, services);
  controller.getArgumentsAndUpdateValues({ clientview: profile, clientmatrix: HealthMatrix.fromJson(previous) });
  return { controller, sheets, services, repo };
}

/** Fills the entry screen as a user would: a date, 70.0 KG, a visceral fat. */
async function fillEntry(engine: FollowUpEngine, sheets: FakeFollowUpSheets, visceral = '8') {
  // Months count from zero in `Date`, so this is 5 February 2025, sent later as "05-02-2025".
  sheets.datesToTap = [new Date(2025, 1, 5)];
  await engine.onClickDate();
  // The callback acts on the wheels while the weight sheet is open. The kilogram wheel starts at
  // 30, so item 40 is 70. The callback stays set afterwards, so a test that opens the weight sheet
  // again has to replace it.
  sheets.onWeight = (e) => e.weightWheels.setWeightWheel('value', 40, '70');
  await engine.onClickWeight();
  sheets.typed = visceral;
  await engine.onClickVisceralFat();
}

/**
 * Factories rather than ready controllers: this table is read while the tests are being collected,
 * before any `beforeEach` has run, and each test needs a controller with its own state.
 */
const flows = [
  ['coach', () => coach()],
  ['client', () => client()],
] as const;

describe.each(flows)('%s follow-up', (_side, make) => {
  test('prefill: gender, age, body type and height come from the record; the weight starts at 30.0 KG', async () => {
    const { controller, sheets } = make();
    expect([controller.genderText, controller.ageController.text, controller.bodyCompositionText]).toEqual(['Male', '30', 'Medium']);
    expect([controller.heightText, controller.heightUnitText, controller.heightNumber, controller.heightFeet]).toEqual(['170', 'Cms', '170', '0']);
    // No wheel is turned here, so the sheet yields the wheel's first value. The weight of the
    // previous check-up is not taken over as the new one.
    await controller.onClickWeight();
    expect(controller.weightText).toBe('30.0 KG');
    expect(sheets.opened).toEqual(['weight']);
  });

  test('the worked client: every metric, its text, gauge and judgement', async () => {
    const { controller, sheets } = make();
    await fillEntry(controller, sheets);
    expect(controller.onClickContinue()).toBe(true);
    controller.calculateFunctions();
    expect(controller.readyToSend).toBe(true);
    // The figures belong to 70 kg at 1.70 m, age 30: the BMI, for example, is 70 / (1.7 × 1.7) =
    // 24.22, shown as 24.2. Ideal weight, resting metabolism and body age are printed whole as
    // long as nobody has corrected them.
    expect({
      ideal: controller.idealWeightText, bmi: controller.bmiText, fat: controller.fatText, rm: controller.rmText,
      muscle: controller.muscleText, bodyAge: controller.bodyAgeText, visceral: controller.visceralFatResult,
    }).toEqual({ ideal: '66 KG', bmi: '24.2', fat: '22.2', rm: '1672', muscle: '37.8', bodyAge: '29', visceral: '8' });
    expect(controller.bmiSlice).toBeCloseTo(0.586, 3);
    expect(controller.weightSlice).toBeCloseTo(0.7, 3);
    const judged = Object.fromEntries(controller.tiles.map((t) => [t.key, t.judgement]));
    // BMI 24.2 lies above the "Optimal: 18-23" its tile prints.
    expect(judged).toEqual({ ideal_weight: 'Neutral', BMI: 'High', muscle: 'Neutral', metanew: 'Neutral', fatchem: 'High', body: 'Neutral', vfa: 'Neutral' });
  });

  // 154 lb is about 69.85 kg, slightly under the 70 kg of the worked client. The BMI of 24.17
  // still rounds to 24.2, while the resting metabolism falls from 1672 to 1670.
  test('pounds: BMI from weight / 2.20462; metabolism and muscle from weight × 0.453592', async () => {
    const { controller, sheets } = make();
    await fillEntry(controller, sheets);
    controller.weightWheels.setWeightUnitIndex(1);
    controller.weightWheels.setWeightUnitText(1);
    controller.weightWheels.setWeightWheel('value', 88, '154');
    // The wheels are set directly here, without opening the weight sheet, so the text has to be
    // composed by hand before the metrics read it.
    controller.composeWeightText();
    controller.calculateFunctions();
    expect(controller.weightText).toBe('154.0 Pounds');
    expect([controller.bmiText, controller.rmText, controller.muscleText, controller.idealWeightText]).toEqual(['24.2', '1670', '37.8', '147 Pounds']);
  });

  // Changing the unit changes the list under an unmoved wheel: item 40 is 70 on the kilogram list,
  // but 66 + 40 = 106 on the pound list. The number has to be read again after the switch, or the
  // old 70 would be recorded as pounds.
  test('the weight recorded is the one the wheel shows after a change of unit', async () => {
    const { controller, sheets } = make();
    await fillEntry(controller, sheets);
    expect(controller.weightText).toBe('70.0 KG');
    // The wheel stays at its place (the 41st item): on the pound list it shows 106.
    sheets.onWeight = (e) => {
      e.weightWheels.setWeightUnitIndex(1);
      e.weightWheels.setWeightUnitText(1);
    };
    await controller.onClickWeight();
    expect(controller.weightWheels.weightWhole).toBe('106');
    expect(controller.weightText).toBe('106.0 Pounds');
    expect(controller.onClickContinue()).toBe(true);
    controller.calculateFunctions();
    // 106 lb = 48.1 kg at 1.70 m: BMI 16.6, never the 11.0 of 70 lb.
    expect(controller.bmiText).toBe('16.6');
    expect(controller.requestBody().healthMatrix).toMatchObject({ weight: '106.0 Pounds', weightUnit: 'Pounds', bmi: '16.6' });
  });

  // The fake's today is moved after the type has been chosen, so the date must be worked out when
  // Continue is pressed: 28 December plus 8 days is 5 January 2026. The visceral fat of three
  // blanks does not hold Continue back and ends up empty. The single route shows that the refused
  // first attempt opened nothing.
  test('continue: every required value must be there; "8-day" replaces a picked next date with today + 8', async () => {
    const { controller, sheets, services } = make();
    expect(controller.onClickContinue()).toBe(false);
    expect(services.toasts).toEqual(['Please Fill all the details']);
    await fillEntry(controller, sheets, '   ');
    controller.setFollowUpType('custom');
    sheets.datesToTap = [new Date(2025, 5, 1)];
    await controller.onClickFollowUpDate();
    expect(controller.nextDateText).toBe('01-06-2025');
    controller.setFollowUpType('8-day');
    services.today = new Date(2025, 11, 28);
    expect(controller.onClickContinue()).toBe(true);
    expect(controller.nextDateText).toBe('05-01-2026');
    expect(controller.visceralFatText).toBe('');
    expect(services.routes).toEqual([controller.policy.resultRoute]);
  });

  // The first calendar gets no tap and falls back to the fake's today, 25-01-2025. In the second,
  // two dates are tapped and the last one counts. The only toast comes from the Continue pressed
  // before any next date was there.
  test('a custom type without a next date does not continue; a dismissed calendar sets today', async () => {
    const { controller, sheets, services } = make();
    await fillEntry(controller, sheets);
    controller.setFollowUpType('custom');
    expect(controller.onClickContinue()).toBe(false);
    await controller.onClickFollowUpDate();
    expect(controller.nextDateText).toBe('25-01-2025');
    sheets.datesToTap = [new Date(2025, 2, 1), new Date(2025, 2, 9)];
    await controller.onClickFollowUpDate();
    expect(controller.nextDateText).toBe('09-03-2025');
    expect(services.toasts).toEqual(['Please Fill all the details']);
  });

  // The calculation has two stages: height and weight alone give the BMI and the ideal weight, and
  // only the second stage needs age, gender and body type. A failure there must not discard the
  // first stage's results.
  test.each<[string, string, string]>([
    ['an age that is not whole', '30.5', 'Male'],
    ['an empty age', '', 'Male'],
    ['an unknown gender', '30', 'Other'],
    ['an empty gender', '30', ''],
  ])('%s: "Invalid Value"; weight, BMI and ideal weight are still worked out and sent, the rest empty', async (_case, age, gender) => {
    const { controller, sheets, services } = make();
    await fillEntry(controller, sheets);
    controller.ageController.setText(age);
    controller.genderText = gender;
    expect(controller.onClickContinue()).toBe(true);
    controller.calculateFunctions();
    expect(services.toasts).toEqual(['Invalid Value']);
    // 70 kg at 1.70 m.
    expect([controller.bmiText, controller.idealWeightText]).toEqual(['24.2', '66 KG']);
    expect([controller.fatText, controller.rmText, controller.muscleText, controller.bodyAgeText]).toEqual(['', '', '', '']);
    expect(controller.tiles.filter((t) => t.visible).map((t) => t.key)).toEqual(['ideal_weight', 'BMI', 'vfa']);
    await controller.onSubmitFollowUp();
    // Still one toast: the submission neither complains again about the metrics that could not be
    // worked out nor is held back by them.
    expect(services.toasts).toEqual(['Invalid Value']);
    expect(services.successes).toEqual(['Follow Up Added Successfully']);
    expect(controller.requestBody().healthMatrix).toMatchObject({
      weight: '70.0 KG', bmi: '24.2', ideal_weight: '66 KG', visceral_fat: '8', fat: '', rm: '', muscle: '', bodyAge: '',
    });
  });

  // With an empty age the full calculation throws before it yields any result, so a correction has
  // to be stored without depending on that calculation succeeding. The typed 21 comes back as
  // "21.0", the format of corrected values.
  test('a metric that cannot be worked out takes the coach\'s correction', async () => {
    const { controller, sheets } = make();
    await fillEntry(controller, sheets);
    controller.ageController.setText('');
    controller.calculateFunctions();
    sheets.typed = '21';
    await controller.onClickHealthMatrix('Fat %');
    expect(controller.fatText).toBe('21.0');
    expect(controller.requestBody().healthMatrix.fat).toBe('21.0');
  });

  // An unreadable visceral fat passes Continue and is reported when the metrics are worked out.
  // Unlike a missing age, it also blocks the submission, hence the second toast and no success.
  test.each(['8,5', 'abc', 'NA', '8.5.1'])('visceral fat %j on the entry: "Invalid Value", kept on its tile, and nothing is sent until it reads', async (typed) => {
    const { controller, sheets, services } = make();
    await fillEntry(controller, sheets, typed);
    expect(controller.onClickContinue()).toBe(true);
    controller.calculateFunctions();
    expect(services.toasts).toEqual(['Invalid Value']);
    // Every other metric is still worked out.
    expect([controller.idealWeightText, controller.bmiText, controller.fatText]).toEqual(['66 KG', '24.2', '22.2']);
    // The tile keeps the typed text so that the user can see what to correct, and its gauge rests
    // at 0 because there is no number to place.
    expect(controller.tiles.find((t) => t.key === 'vfa')).toMatchObject({ visible: true, value: typed, position: 0 });
    await controller.onSubmitFollowUp();
    expect(services.toasts).toEqual(['Invalid Value', 'Invalid Value']);
    expect(services.successes).toEqual([]);
    // A correction on its tile lets the follow-up go.
    sheets.typed = '8.5';
    await controller.onClickHealthMatrix('Visceral Fat');
    await controller.onSubmitFollowUp();
    expect(services.successes).toEqual(['Follow Up Added Successfully']);
    expect(controller.requestBody().healthMatrix.visceral_fat).toBe('8.5');
  });

  // The accepted text is trimmed but not reformatted: "8" is sent as "8", whereas a correction
  // made to another metric on the result screen gains a decimal, as in "45.0".
  test.each([
    ['empty', '', ''],
    ['blanks', '   ', ''],
    ['a whole number', '8', '8'],
    ['a decimal', '8.5', '8.5'],
  ])('visceral fat %s on the entry is accepted and sent as %j', async (_label, typed, sent) => {
    const { controller, sheets, services } = make();
    await fillEntry(controller, sheets, typed);
    controller.onClickContinue();
    controller.calculateFunctions();
    expect(services.toasts).toEqual([]);
    expect(controller.requestBody().healthMatrix.visceral_fat).toBe(sent);
  });

  // Opening the result screen works the metrics out again, so corrections must be kept apart from
  // computed values and applied on top of them. Otherwise the 45 and the 1700 would be lost on the
  // second visit.
  test('corrections survive stepping back to the entry and opening the result again', async () => {
    const { controller, sheets } = make();
    await fillEntry(controller, sheets);
    controller.onClickContinue();
    controller.openResult();
    sheets.typed = '45';
    await controller.onClickHealthMatrix('Body Age');
    sheets.typed = '1700';
    await controller.onClickHealthMatrix('Resting Metabolism');
    // Back on the entry screen, Continue opens the result screen again.
    expect(controller.onClickContinue()).toBe(true);
    controller.openResult();
    expect([controller.bodyAgeText, controller.rmText]).toEqual(['45.0', '1700.0']);
    // The metrics not corrected are worked out afresh.
    expect([controller.bmiText, controller.fatText, controller.muscleText]).toEqual(['24.2', '22.2', '37.8']);
    expect(controller.requestBody().healthMatrix).toMatchObject({ bodyAge: '45.0', rm: '1700.0' });
  });

  test('edits: the typed value is kept, every other metric keeps its value with a decimal point, gauges of ideal weight and body age follow the computed values', async () => {
    const { controller, sheets } = make();
    await fillEntry(controller, sheets);
    controller.calculateFunctions();
    // Kept from before the edit: the body-age gauge is placed by the computed age, so correcting
    // the text to 45 must leave it where it was.
    const bodyAgeSlice = controller.bodyAgeSlice;
    sheets.typed = '45';
    await controller.onClickHealthMatrix('Body Age');
    expect(sheets.opened.at(-1)).toBe('edit:Body Age:29');
    // After one edit the other metrics are written with one decimal as well, so 1672 becomes
    // "1672.0" and 66 KG becomes "66.0 KG", though their amounts do not change.
    expect([controller.bodyAgeText, controller.rmText, controller.idealWeightText, controller.bmiText]).toEqual(['45.0', '1672.0', '66.0 KG', '24.2']);
    expect(controller.bodyAgeSlice).toBe(bodyAgeSlice);
    sheets.typed = '70';
    await controller.onClickHealthMatrix('Ideal Weight');
    // The edit sheet opens with the bare number; the unit is taken off here and put back when the
    // corrected value is shown.
    expect(sheets.opened.at(-1)).toBe('edit:Ideal Weight:66.0');
    expect(controller.idealWeightText).toBe('70.0 KG');
    expect(controller.tiles[0]).toMatchObject({ idealWeight: 70, judgement: 'Neutral' });
    // The tile takes the corrected ideal weight of 70, but the gauge still measures the weight
    // against the computed one and so stays at 0.7.
    expect(controller.weightSlice).toBeCloseTo(0.7, 3);
  });

  // The typed "NA" is still in place when "Weight" is edited, yet the third toast is about the
  // name and not the value. The sheet closes all three times, refused or not.
  test('edits that are refused: a text that is not a number, "NA" outside visceral fat, a name outside the seven', async () => {
    const { controller, sheets, services } = make();
    await fillEntry(controller, sheets);
    controller.calculateFunctions();
    sheets.typed = 'abc';
    await controller.onClickHealthMatrix('Muscle %');
    sheets.typed = 'NA';
    await controller.onClickHealthMatrix('Fat %');
    await controller.onClickHealthMatrix('Weight');
    expect(services.toasts).toEqual(['Invalid Value', 'Invalid Value', 'This One is not Editable']);
    expect([controller.muscleText, controller.fatText]).toEqual(['37.8', '22.2']);
    expect(sheets.closed).toBe(3);
  });

  // Visceral fat is the one metric shown to accept "NA"; the same text is refused for the fat
  // percentage. Its gauge goes to 0, and the muscle figure shows that the other metrics are left
  // alone.
  test('"NA" typed into the visceral-fat edit is recorded as not available, without a failure', async () => {
    const { controller, sheets, services } = make();
    await fillEntry(controller, sheets);
    controller.calculateFunctions();
    sheets.typed = 'NA';
    await controller.onClickHealthMatrix('Visceral Fat');
    expect(services.toasts).toEqual([]);
    expect([controller.visceralFatResult, controller.visceralFatSlice, controller.muscleText]).toEqual(['NA', 0, '37.8']);
    expect(controller.requestBody().healthMatrix.visceral_fat).toBe('NA');
  });

  // Going online keeps what height and weight give, the ideal weight and the BMI, and empties the
  // other five, including the visceral fat that was typed in. The next date is the fake's 25
  // January plus 8 days, 2 February.
  test('online: the body-composition tiles hide and their values are sent empty', async () => {
    const { controller, sheets } = make();
    await fillEntry(controller, sheets);
    controller.onClickContinue();
    controller.calculateFunctions();
    controller.toggleOnline();
    expect(controller.tiles.filter((t) => t.visible).map((t) => t.key)).toEqual(['ideal_weight', 'BMI']);
    expect(controller.requestBody()).toEqual({
      healthMatrix: {
        weight: '70.0 KG', weightUnit: 'KG', height: '170', heightUnit: 'Cms', bmi: '24.2', body_composition: 'Medium',
        visceral_fat: '', createdDate: '05-02-2025', rm: '', muscle: '', fat: '', ideal_weight: '66 KG', bodyAge: '',
      },
      nextFollowUpDate: '02-02-2025',
    });
  });
});

// In inches, the text before the separator is the feet and the text after it the inches; both a
// point and an apostrophe separate. Without a separator, as in "6", neither part is filled, and an
// unreadable part becomes 0 without spoiling the other.
describe('height split, both flows alike', () => {
  test.each<[string | null, string | null, string, string]>([
    ['170', 'cms', '170', '0'],
    ['170', 'CMS', '170', '0'],
    ['5.7', 'Inches', '7', '5'],
    ['5.7 ', 'Inches', '7', '5'],
    ["5'10", 'Inches', '10', '5'],
    ['6', 'Inches', '0', '0'],
    [null, 'Cms', '0', '0'],
    ['5.x', 'Inches', '0', '5'],
  ])('height %j in %j gives inches-or-cm %j and feet %j', (height, unit, number, feet) => {
    for (const { controller } of [coach(clientRecordJson({ height, heightUnit: unit })), client({ height, heightUnit: unit })]) {
      expect([controller.heightNumber, controller.heightFeet]).toEqual([number, feet]);
    }
  });

  // These heights make the first stage of the calculation fail, so here even the BMI and the ideal
  // weight are empty. The weight and the visceral fat do not depend on it and are still sent as
  // entered.
  test.each<[string, string | null, string | null]>([
    ['a lone 6 in inches (no feet)', '6', 'Inches'],
    ['an absent height unit', '170', null],
    ['a zero height in cm', '0', 'Cms'],
  ])('%s: "Invalid Value", no metric, and Continue sends the metrics empty', async (_case, height, unit) => {
    const { controller, sheets, services, repo } = coach(clientRecordJson({ height, heightUnit: unit }));
    await fillEntry(controller, sheets);
    controller.calculateFunctions();
    expect(services.toasts).toEqual(['Invalid Value']);
    expect([controller.bmiText, controller.idealWeightText, controller.fatText]).toEqual(['', '', '']);
    await controller.onSubmitFollowUp();
    expect(repo.calls[0]?.[0].healthMatrix).toMatchObject({ weight: '70.0 KG', bmi: '', ideal_weight: '', fat: '', visceral_fat: '8' });
  });
});

// The first case tells dates from texts: compared as text, "20-12-2024" would come after
// "05-01-2025". Its weight already carries the unit, which must not be added twice. An unreadable
// date empties the whole hint, while a missing one only makes the record the oldest.
describe('coach policy', () => {
  test.each<[string, Record<string, unknown>[] | undefined, string]>([
    ['latest date wins over list order', [
      { weight: '72.5 KG', weightUnit: 'KG', createdDate: '05-01-2025' },
      { weight: '74', weightUnit: 'KG', createdDate: '20-12-2024' },
    ], '72.5 KG'],
    ['equal dates: the later record', [
      { weight: '72', weightUnit: 'KG', createdDate: '05-01-2025' },
      { weight: '71', weightUnit: 'KG', createdDate: '05-01-2025' },
    ], '71 KG'],
    ['an undated record counts as 1900', [{ weight: '60', weightUnit: 'KG' }, { weight: '61', weightUnit: 'KG', createdDate: '01-01-2020' }], '61 KG'],
    ['an unreadable date', [{ weight: '60', weightUnit: 'KG', createdDate: '2025-01-05' }], ''],
    ['no follow-ups', [], 'No weight data available'],
    ['no weight in the latest', [{ weightUnit: 'KG', createdDate: '01-01-2020' }], 'No weight data available'],
  ])('weight hint: %s', (_case, followUps, hint) => {
    const { controller } = coach(clientRecordJson({ followUps }));
    expect(controller.getWeight()).toBe(hint);
  });

  // Date, weight, visceral fat and body type are filled in here, yet the height and its unit
  // remain empty, and Continue therefore refuses.
  test('a client without a health-matrix document: nothing prefilled, and Continue always asks for the details', async () => {
    const { controller, sheets, services } = coach({ gender: 'Male', age: '30', clientId: 'RK1' });
    expect([controller.heightText, controller.heightUnitText, controller.bodyCompositionText]).toEqual(['', '', '']);
    expect(controller.getWeight()).toBe('No weight data available');
    await fillEntry(controller, sheets);
    sheets.onBodyType = (e) => e.setBodyComposition('Slim');
    await controller.onClickBody();
    expect(controller.onClickContinue()).toBe(false);
    expect(services.toasts).toEqual(['Please Fill all the details']);
  });

  test('submission: the body goes with the client id; success resets to the tools page, a failure keeps the result screen and the corrected values', async () => {
    const { controller, sheets, services, repo } = coach();
    await fillEntry(controller, sheets);
    controller.onClickContinue();
    controller.calculateFunctions();
    // The correction is submitted directly, without the edit sheet. It has to outlive the refused
    // submission, so that the second attempt sends the same 1700.0 without the coach typing it
    // again.
    controller.submitEdit('Resting Metabolism', '1700');
    expect(controller.rmText).toBe('1700.0');
    repo.answer = false;
    await controller.onSubmitFollowUp();
    expect(closes).not.toHaveBeenCalled();
    expect(resets).not.toHaveBeenCalled();
    expect(controller.rmText).toBe('1700.0');
    expect(repo.calls[0]?.[0]).toMatchObject({ healthMatrix: { rm: '1700.0' } });
    repo.answer = true;
    await controller.onSubmitFollowUp();
    expect(repo.calls.map(([, id]) => id)).toEqual(['RK1234', 'RK1234']);
    expect(repo.calls[1]?.[0]).toEqual(controller.requestBody());
    expect(services.successes).toEqual(['Follow Up Added Successfully']);
    expect(resets).toHaveBeenCalledWith('/coach_root_view', { index: 1 });
  });
});

// The unit is added only when the stored weight lacks it, so both spellings of 72.5 give the same
// hint. There is no choice by date on this side: the client's controller is handed a single
// previous matrix.
describe('client policy', () => {
  test.each<[Record<string, unknown>, string]>([
    [{ weight: '72.5', weightUnit: 'KG' }, '72.5 KG'],
    [{ weight: '72.5 KG', weightUnit: 'KG' }, '72.5 KG'],
    [{ weightUnit: 'KG' }, 'No weight data available'],
  ])('weight hint of %j is %j', (previous, hint) => {
    expect(client(previous).controller.getWeight()).toBe(hint);
  });

  test('arguments of the wrong shape leave the values empty instead of failing', () => {
    const sheets = new FakeFollowUpSheets();
    const controller = new ClientSelfFollowUpController(sheets, new FakeStatsRepo(), new FakeFollowUpServices());
    // A text in place of the profile and a plain object in place of a `HealthMatrix` are both
    // treated as absent.
    controller.getArgumentsAndUpdateValues({ clientview: 'RK1234', clientmatrix: { bmi: 23 } });
    expect([controller.genderText, controller.heightText, controller.heightUnitText]).toEqual(['', '', '']);
  });

  test('submission: success resets to the client home; a refusal or no answer keeps the result screen', async () => {
    const { controller, sheets, services, repo } = client();
    await fillEntry(controller, sheets);
    controller.onClickContinue();
    controller.calculateFunctions();
    // A refusal and a missing answer must both leave the user on the result screen. The two
    // attempts still reach the repository, so with the successful one it has three calls, all
    // under the id from the profile.
    for (const answer of [false, undefined]) {
      repo.answer = answer;
      await controller.onSubmitFollowUp();
    }
    expect(resets).not.toHaveBeenCalled();
    expect(closes).not.toHaveBeenCalled();
    repo.answer = true;
    await controller.onSubmitFollowUp();
    expect(repo.calls.map(([, id]) => id)).toEqual(['RK1234', 'RK1234', 'RK1234']);
    expect(services.successes).toEqual(['Follow Up Added Successfully']);
    expect(resets).toHaveBeenCalledWith('/root_view', { index: 0 });
  });
});
