/*
 * Checks how a follow-up is read from JSON, written back, and turned into the request body for a
 * new one. Reading is strict for text keys and lenient for the ideal weight, and the gauge
 * positions live only in memory: they start at 0 on a read and are left out of the written form.
 * Each test builds its own record or body; the shared constants hold the expected key orders and
 * one set of input values.
 */
import { isObservableProp } from 'mobx';
import { HealthMatrix, followUpBody, type FollowUpValues } from './health_matrix';

const ORDER = [
  'weight', 'weightUnit', 'height', 'heightUnit', 'bmi', 'body_composition', 'bodyAge',
  'visceral_fat', 'rm', 'muscle', 'fat', 'ideal_weight', 'createdDate', '_id',
];

describe('reading a follow-up', () => {
  test('every text key and the id are read; the gauge positions start at 0', () => {
    const record = HealthMatrix.fromJson({
      weight: '72.5 KG', weightUnit: 'KG', height: '170', heightUnit: 'Cms', bmi: '23.4',
      body_composition: 'Medium', visceral_fat: 'NA', rm: '1650', muscle: '37.8', fat: '22.2',
      ideal_weight: '66 KG', bodyAge: '29', createdDate: '05-02-2025', _id: 'r1', extra: 5,
    });
    expect(record).toMatchObject({ weight: '72.5 KG', visceral_fat: 'NA', sId: 'r1', ideal_weight: '66 KG' });
    expect([record.bmiSlice, record.weightSlice, record.muscleSlice, record.fatSlice, record.rmSlice,
      record.visceralFatSlice, record.bodyAgeSlice]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Zeros alone would also pass with plain fields; this fails if the constructor stops calling
    // makeObservable, after which MobX observers would no longer react to a moved gauge.
    expect(isObservableProp(record, 'bmiSlice')).toBe(true);
  });

  test.each<[string, unknown, string | undefined]>([
    ['a number', 62, '62'],
    ['a decimal number', 62.5, '62.5'],
    ['a text', '66 KG', '66 KG'],
    ['null', null, undefined],
  ])('"ideal_weight" as %s reads as %p', (_kind, value, expected) => {
    expect(HealthMatrix.fromJson({ ideal_weight: value }).ideal_weight).toBe(expected);
  });

  // The last two rows fail because the value itself is no object, the others because one key holds
  // a wrong type. All must throw a TypeError or a subclass of it.
  test.each<[string, unknown]>([
    ['a number', { bmi: 23.4 }],
    ['a list', { weight: ['72'] }],
    ['a map', { _id: { $oid: 'x' } }],
    ['a truth value', { createdDate: true }],
    ['not an object', ['weight']],
    ['null', null],
  ])('a text key holding %s fails the whole read', (_kind, json) => {
    expect(() => HealthMatrix.fromJson(json)).toThrow(TypeError);
  });

  test('a plain record has every value absent, the gauge positions too', () => {
    const record = new HealthMatrix();
    expect(record.bmiSlice).toBeUndefined();
    // toEqual tells null from undefined but ignores key order, so order is checked separately
    // through Object.keys.
    expect(record.toJson()).toEqual(Object.fromEntries(ORDER.map((k) => [k, null])));
  });
});

describe('writing a follow-up', () => {
  test('a record read from {} writes fourteen keys in order, all null, the ideal weight too (not the text "null")', () => {
    const json = HealthMatrix.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(ORDER);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(JSON.stringify(json)).not.toContain('"null"');
  });

  // The 0.7 set here is lost in the round trip, while the numeric ideal weight 62 comes out as the
  // text "62".
  test('the gauge positions are not written and read back as 0', () => {
    const record = HealthMatrix.fromJson({ bmi: '23.4', ideal_weight: 62 });
    record.bmiSlice = 0.7;
    const json = record.toJson();
    expect(json).toMatchObject({ bmi: '23.4', ideal_weight: '62' });
    expect(Object.keys(json)).not.toContain('bmiSlice');
    expect(HealthMatrix.fromJson(JSON.parse(JSON.stringify(record.toJson()))).bmiSlice).toBe(0);
  });
});

describe('the follow-up request body', () => {
  const values: FollowUpValues = {
    weight: '70.0 KG', weightUnit: 'KG', height: '170', heightUnit: 'Cms', bmi: '24.2',
    bodyComposition: 'Medium', visceralFat: '8', createdDate: '05-02-2025', rm: '1672', muscle: '37.8',
    fat: '22.2', idealWeight: '66 KG', bodyAge: '29', nextFollowUpDate: '13-02-2025',
  };
  // Not the record's written order: createdDate follows visceral_fat, bodyAge comes last, and
  // there is no _id.
  const KEYS = ['weight', 'weightUnit', 'height', 'heightUnit', 'bmi', 'body_composition', 'visceral_fat',
    'createdDate', 'rm', 'muscle', 'fat', 'ideal_weight', 'bodyAge'];

  test('offline: thirteen keys in order, then the next date', () => {
    const body = followUpBody(values, false);
    expect(Object.keys(body)).toEqual(['healthMatrix', 'nextFollowUpDate']);
    expect(Object.keys(body.healthMatrix)).toEqual(KEYS);
    expect(body.healthMatrix).toMatchObject({ visceral_fat: '8', rm: '1672', bodyAge: '29', ideal_weight: '66 KG' });
    expect(body.nextFollowUpDate).toBe('13-02-2025');
  });

  // Online blanks the values but keeps their keys, so the body has the same shape in both cases.
  // body_composition is not among the five; it passes through unchanged.
  test('online: the five body-composition values are empty, weight, BMI and ideal weight stay', () => {
    const inner = followUpBody(values, true).healthMatrix;
    expect(Object.keys(inner)).toEqual(KEYS);
    expect([inner.visceral_fat, inner.rm, inner.muscle, inner.fat, inner.bodyAge]).toEqual(['', '', '', '', '']);
    expect([inner.weight, inner.bmi, inner.ideal_weight]).toEqual(['70.0 KG', '24.2', '66 KG']);
  });
});
