/*
 * Checks how a stored health record, a client and a coach are turned into the plain inputs of
 * three reports: the coach's statistics, the coach's comparison and the client's own statistics.
 * Two records, one in kilograms and one in pounds, run through the same expectations, so
 * differences in units, date formats and absent fields are covered. The reports differ in where
 * the height comes from and in whether an absent text becomes empty or stays absent. The logo and
 * date helpers are tested on their own at the end.
 */
import { settings } from '@/config/settings';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { AppColor } from '@/resources/colors/app_color';
import { clientOwnStatsInputs, coachClientStatsInputs, coachComparisonInputs, reportDateText, reportLogoUrl } from './stats_report_inputs';

/**
 * The weight already contains its unit here, so it must be printed as "71.0 KG" and not gain a
 * second "KG".
 */
const kilograms: Record<string, string> = {
  createdDate: '20-02-2024',
  weight: '71.0 KG',
  weightUnit: 'KG',
  ideal_weight: '62 KG',
  height: '170',
  heightUnit: 'Cms',
  bmi: '25.1',
  bodyAge: '41',
  body_composition: 'Athletic',
  visceral_fat: '8',
  rm: '1500.6',
  muscle: '31',
  fat: '22',
};
/**
 * The weight is a bare number, so the unit has to be added: "160" becomes "160 Pounds". Fat,
 * muscle, body age and body composition are left out on purpose to exercise absent fields.
 */
const pounds: Record<string, string> = {
  createdDate: '2024-03-05T09:30:00.000Z',
  weight: '160',
  weightUnit: 'Pounds',
  ideal_weight: '140',
  height: '5.7',
  heightUnit: 'Inches',
  bmi: '27',
  visceral_fat: 'NA',
  rm: '1800',
};

/** Each fixture weight as the reports print it: with its unit, once. */
const shownWeight: Record<string, string> = { '71.0 KG': '71.0 KG', '160': '160 Pounds' };

/**
 * The slices are assigned after parsing, so a test sets them directly. Object.assign also copies a
 * key whose value is undefined, which lets a test clear a slice.
 */
function recordOf(json: Record<string, string>, slices: Partial<HealthMatrix> = {}): HealthMatrix {
  return Object.assign(HealthMatrix.fromJson(json), slices);
}

/**
 * The height of 168 differs from both records (170 and 5.7), so an expectation shows which source
 * a report used.
 */
const client = ClientProfileModel.fromJson({
  name: 'Asha Verma',
  age: '35',
  gender: 'Female',
  healthMatrix: { height: '168', heightUnit: 'Cms', healthMatrix: [] },
});
const coach = { name: 'Ravi Kumar', about: 'Helps families eat well.', photoUrl: 'https://example.test/ravi.png' };
// 5 March 2024, late in the local evening: the report carries that local day.
const today = new Date(2024, 2, 5, 23, 50);

// The logo lives on a shared instance, so it is cleared before each test; otherwise a brand logo
// set in one would replace the default expected in another.
beforeEach(() => {
  AppColor.instance.personalLogo = '';
});

describe('the report inputs', () => {
  test.each([
    ['a kilogram client', kilograms, { fat: '22', muscle: '31' }],
    ['a pound client without fat or muscle', pounds, { fat: '', muscle: '' }],
  ])('the coach’s client-stats report of %s carries the record as stored', (_label, json, absentAsEmpty) => {
    // Two slices carry numbers and one is explicitly undefined. The expected inputs keep 0.4 and
    // 0.7 and give 0 for the undefined one and for those not set.
    const record = recordOf(json, { weightSlice: 0.4, bmiSlice: 0.7, visceralFatSlice: undefined });
    const inputs = coachClientStatsInputs({ record, client, coach, today });
    // toEqual treats an undefined property like a missing one, so the absent body age and
    // composition of the pound record pass either way. Fat and muscle must be real empty strings.
    expect(inputs).toEqual({
      clientName: 'Asha Verma',
      clientAge: '35',
      clientGender: 'Female',
      reportDate: '05/03/2024',
      weightText: shownWeight[json.weight ?? ''],
      idealWeightText: json.ideal_weight,
      bmiText: json.bmi,
      bodyAgeText: 'bodyAge' in json ? json.bodyAge : undefined,
      bodyCompositionText: 'body_composition' in json ? json.body_composition : undefined,
      visceralFatText: json.visceral_fat,
      rmText: json.rm,
      fatText: absentAsEmpty.fat,
      muscleText: absentAsEmpty.muscle,
      // The client's current height, not the follow-up's.
      heightText: '168',
      weightSlice: 0.4,
      bmiSlice: 0.7,
      muscleSlice: 0,
      fatSlice: 0,
      rmSlice: 0,
      visceralFatSlice: 0,
      bodyAgeSlice: 0,
      logoUrl: settings.defaultLogoUrl,
      coachName: 'Ravi Kumar',
      coachAbout: 'Helps families eat well.',
      coachPhotoUrl: 'https://example.test/ravi.png',
    });
  });

  test.each([
    ['a kilogram client', kilograms],
    ['a pound client', pounds],
  ])('the comparison of %s takes every record newest first and the chosen one’s figures', (_label, json) => {
    const chosen = recordOf(json);
    const older = recordOf({ ...kilograms, createdDate: '05-01-2024', weight: '74.0 KG' });
    // The newest record comes first. The older one weighs 74.0 KG, so taking the figures from the
    // wrong entry would fail the weight check.
    const list = [chosen, older];
    const inputs = coachComparisonInputs({ list, record: chosen, client, coach, today, weightLost: '3.0' });
    // Identity, not equality: the list must be handed on as the same array, neither copied nor
    // sorted into a new one.
    expect(inputs.healthMatrixList).toBe(list);
    expect(inputs).toMatchObject({
      clientAge: '35',
      clientName: 'Asha Verma',
      clientGender: 'Female',
      bmiText: json.bmi,
      weightText: shownWeight[json.weight ?? ''],
      rmText: json.rm,
      fatText: json.fat ?? '',
      muscleText: json.muscle ?? '',
      heightText: '168',
      reportDate: '05/03/2024',
      weightLost: '3.0',
      coachName: 'Ravi Kumar',
      coachAbout: 'Helps families eat well.',
    });
  });

  test.each([
    ['a kilogram client', kilograms],
    ['a pound client', pounds],
  ])('the client’s own report of %s carries the follow-up’s height and leaves absent texts absent', (_label, json) => {
    const record = recordOf(json, { fatSlice: 0.25 });
    // An empty object stands for a client and a coach with nothing filled in, and their names, age
    // and gender come out as empty strings.
    const inputs = clientOwnStatsInputs({ record, client: {}, coach: {}, today });
    // The height is the record's own, 170 or 5.7, unlike in the coach's reports. Fat and muscle
    // stay undefined for the pound record instead of turning into ''.
    expect(inputs).toMatchObject({
      clientName: '',
      clientAge: '',
      clientGender: '',
      heightText: json.height,
      weightText: shownWeight[json.weight ?? ''],
      fatText: json.fat,
      muscleText: json.muscle,
      fatSlice: 0.25,
      weightSlice: 0,
      coachName: '',
      coachAbout: '',
      // An empty address prints the placeholder profile picture.
      coachPhotoUrl: '',
    });
  });

  test('a coach without a name or photo: the name is empty and the photo left to the report', () => {
    // A new, unfilled client model yields an undefined name and height here, while a missing coach
    // name becomes ''. The photo stays undefined, which is distinct from the empty address in the
    // client's own report.
    const inputs = coachClientStatsInputs({ record: recordOf(kilograms), client: new ClientProfileModel(), coach: {}, today });
    expect(inputs).toMatchObject({ coachName: '', coachAbout: '', heightText: undefined, clientName: undefined });
    expect(inputs.coachPhotoUrl).toBeUndefined();
  });

  // The default is read first, while the logo is still empty, and then again after setting it, so
  // the choice is shown to be made at each call.
  test('the brand logo replaces the default one once set', () => {
    expect(reportLogoUrl()).toBe(settings.defaultLogoUrl);
    AppColor.instance.personalLogo = 'https://example.test/brand.png';
    expect(reportLogoUrl()).toBe('https://example.test/brand.png');
  });

  // Months count from zero in the constructor, so 0 is January and 11 is December. The times sit
  // minutes from midnight at both ends of a year: a date taken in UTC could slip to the
  // neighbouring day in many time zones.
  test.each([
    [new Date(2024, 0, 1, 0, 5), '01/01/2024'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025'],
  ])('%s is reported as %s', (date, text) => {
    expect(reportDateText(date)).toBe(text);
  });
});
