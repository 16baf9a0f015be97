/*
 * Checks the full client profile with its two nested documents, and the small roster row. Most
 * cases decode an object, look at the fields and write the record back, because both the values
 * and the key order of the written form are fixed here. Strict and lenient reading sit side by
 * side: a wrong type in most fields throws MalformedRecord, while the activity totals turn
 * unreadable values into 0. Absent and empty lists are kept apart throughout.
 */
import { isObservable, isObservableProp } from 'mobx';
import { clientRecordJson } from '@/test_support/client_roster/client_record_fixture';
import { AllClientModel } from './all_client_model';
import { ActivityDocRef, ClientProfileModel, DailyActivities, HealthMatrix1 } from './client_profile_model';
import { HealthMatrix } from './health_matrix';
import { MalformedRecord } from '@/models/common_models/json_reader';

describe('DailyActivities totals', () => {
  // Totals take a number or a text that is numeric as a whole. ' 42 ' gives 42 and '1e3' gives
  // 1000, but '3.2km' gives 0, so a leading number is not picked out. Null, a missing key and true
  // also give 0, and nothing throws.
  test.each([
    [{ steps: 1200, calories: '85.5', distance: null }, [1200, 85.5, 0]],
    [{ steps: '8000', calories: null }, [8000, 0, 0]],
    [{ steps: 'abc', calories: '12.5', distance: true }, [0, 12.5, 0]],
    [{ steps: ' 42 ', calories: '1e3', distance: '3.2km' }, [42, 1000, 0]],
  ])('%j reads as %j', (json, [steps, calories, distance]) => {
    const day = DailyActivities.fromJson(json);
    expect([day.steps, day.calories, day.distance]).toEqual([steps, calories, distance]);
    // No input here has a date, timeStamp, source or _id, yet all seven keys are written.
    expect(Object.keys(day.toJson())).toEqual(['date', 'steps', 'calories', 'distance', 'timeStamp', 'source', '_id']);
  });
});

describe('ClientProfileModel', () => {
  test('reads every member of a full record, both documents included', () => {
    const m = ClientProfileModel.fromJson(clientRecordJson());
    // The record names the back end's "_id" and "__v" `id` and `v`; writing turns them back.
    expect(m).toMatchObject({ id: '65a1f0c2e4b0a1b2c3d4e5f6', name: 'अनीता शर्मा', clientId: 'AN12QZ', isActive: true, v: 3 });
    expect(m.activityDocRef?.dailyActivities?.map((d) => d.steps)).toEqual([5400, 8000]);
    // The name stands twice: the first healthMatrix is the nested document, the second the list of
    // follow-ups inside it.
    expect(m.healthMatrix?.healthMatrix?.map((f) => f.ideal_weight)).toEqual(['62', '62 KG']);
    expect(m.healthMatrix?.v).toBe(2);
  });

  // The written form of the fixture record, key for key and in order: credentials written as null,
  // "loginDetails" always null, activity totals as numbers, every follow-up with its fourteen keys.
  const followUp = (values: Record<string, string>) => ({
    weight: values.weight,
    weightUnit: 'Kg',
    height: '5.7',
    heightUnit: 'Inches',
    bmi: values.bmi,
    body_composition: null,
    bodyAge: null,
    visceral_fat: null,
    rm: null,
    muscle: null,
    fat: null,
    ideal_weight: values.ideal_weight,
    createdDate: values.createdDate,
    _id: values._id,
  });
  // The order of keys is part of the expectation, so moving a key for neatness breaks the test
  // that compares key paths. Absent gauges appear as null because every follow-up writes all its
  // keys, and the second day shows 0 for calories and distance.
  const writtenFixture = {
    notes: 'Prefers evening calls',
    _id: '65a1f0c2e4b0a1b2c3d4e5f6',
    name: 'अनीता शर्मा',
    email: 'anita@example.com',
    profilePhoto: 'https://img.example.com/anita.jpg',
    organisation: 'Ostrana',
    clientId: 'AN12QZ',
    gender: 'Female',
    age: '34',
    dob: '12-04-1992',
    activity_doc_ref: {
      _id: 'act1',
      person: 'client',
      client_doc_ref: '65a1f0c2e4b0a1b2c3d4e5f6',
      coach_doc_ref: 'coach1',
      dailyActivities: [
        { date: '2026-12-20', steps: 5400, calories: 210.5, distance: 3.2, timeStamp: '2026-12-20T20:00:00Z', source: 'health', _id: 'd1' },
        { date: '2026-12-21', steps: 8000, calories: 0, distance: 0, timeStamp: '2026-12-21T20:00:00Z', source: 'pedometer', _id: 'd2' },
      ],
      createdAt: '2026-01-01T00:00:00Z',
      updatedAt: '2026-12-21T20:00:00Z',
    },
    mobileNumber: '+919812345678',
    otp: null,
    otpExpiry: null,
    isActive: true,
    refreshToken: null,
    joiningDate: '01-02-2026',
    updatedDate: '2026-12-21',
    coach: 'coach1',
    lastLogin: '2026-12-25T08:00:00Z',
    isFirstTime: false,
    isVerified: true,
    loginDetails: null,
    fcmToken: null,
    __v: 3,
    healthMatrix: {
      _id: 'hm1',
      client: '65a1f0c2e4b0a1b2c3d4e5f6',
      healthMatrix: [
        followUp({ weight: '72.5', bmi: '24.1', ideal_weight: '62', createdDate: '01-12-2026', _id: 'f1' }),
        followUp({ weight: '74.0', bmi: '24.6', ideal_weight: '62 KG', createdDate: '01-11-2026', _id: 'f0' }),
      ],
      nextFollowup: '09-12-2026',
      weight: '72.5',
      weightUnit: 'Kg',
      heightUnit: 'Inches',
      height: '5.7',
      createdAt: '2026-02-01T00:00:00Z',
      updatedAt: '2026-12-01T00:00:00Z',
      __v: 2,
    },
    goal: 'Lose 5 kg by March',
  };
  /** Every key path of a JSON value in writing order, so that a test sees the order of nested keys too. */
  const keyPaths = (value: unknown, at = ''): string[] =>
    value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, inner]) => [`${at}${key}`, ...keyPaths(inner, `${at}${key}.`)])
      : [];

  test('the written form of the fixture record: every value, in the back end\'s key order', () => {
    const json = ClientProfileModel.fromJson(clientRecordJson()).toJson();
    expect(json).toEqual(writtenFixture);
    // toEqual ignores key order, so the paths are compared as lists. { a: { b: 1 } } gives ['a',
    // 'a.b'], and list elements count by index, as in 'activity_doc_ref.dailyActivities.0.date'. A
    // nested key in the wrong place therefore fails as well.
    expect(keyPaths(json)).toEqual(keyPaths(writtenFixture));
  });

  test('the written form reads back into the same record, both documents included', () => {
    // The trip through JSON text makes a deep copy, so decoding works on its own objects and
    // cannot alter writtenFixture, which is compared again below.
    const again = ClientProfileModel.fromJson(JSON.parse(JSON.stringify(writtenFixture)));
    expect(again).toMatchObject({ id: '65a1f0c2e4b0a1b2c3d4e5f6', name: 'अनीता शर्मा', isActive: true, isFirstTime: false, v: 3 });
    expect(again.activityDocRef?.dailyActivities?.map((d) => [d.steps, d.calories, d.distance])).toEqual([
      [5400, 210.5, 3.2],
      [8000, 0, 0],
    ]);
    expect(again.healthMatrix?.healthMatrix?.map((f) => [f.weight, f.ideal_weight])).toEqual([
      ['72.5', '62'],
      ['74.0', '62 KG'],
    ]);
    // Writing is stable: reading the written form and writing it again changes no value.
    expect(again.toJson()).toEqual(writtenFixture);
  });

  test('credential fields are checked but never kept, written or printed', () => {
    const m = ClientProfileModel.fromJson(clientRecordJson());
    const written = JSON.stringify(m.toJson());
    // The search runs over the whole text, so a credential is found at any depth and under any
    // key, not only under its own.
    for (const secret of ['4821', 'rt-secret-value', 'fcm-secret-value', '2026-12-26T10:00:00Z']) {
      expect(written).not.toContain(secret);
      expect(JSON.stringify(m)).not.toContain(secret);
    }
    // The value would be dropped anyway, but its type still counts: a number where text is
    // expected fails the whole record.
    expect(() => ClientProfileModel.fromJson({ ...clientRecordJson(), otp: 4821 })).toThrow(MalformedRecord);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('documents %s read as absent and are not written', (_label, value) => {
    // The spread puts the same value over both documents, leaving the rest of the record valid.
    const json = { ...clientRecordJson(), healthMatrix: value, activity_doc_ref: value };
    const m = ClientProfileModel.fromJson(json);
    expect(m.healthMatrix).toBeUndefined();
    expect(m.activityDocRef).toBeUndefined();
    const written = m.toJson();
    expect(written).not.toHaveProperty('healthMatrix');
    expect(written).not.toHaveProperty('activity_doc_ref');
    // Absent documents lose their key, but loginDetails keeps its own with null. The two rules
    // must not be merged.
    expect(written).toHaveProperty('loginDetails', null);
  });

  // No value is converted here: the text 'true' is not a boolean, and 1.5 is not a whole number.
  // An empty array is refused for a document although typeof calls it an object.
  test.each([
    ['name', 7],
    ['isActive', 'true'],
    ['__v', 1.5],
    ['healthMatrix', 'hm1'],
    ['activity_doc_ref', []],
  ])('"%s" of the wrong JSON type fails the read', (key, value) => {
    expect(() => ClientProfileModel.fromJson({ ...clientRecordJson(), [key]: value })).toThrow(MalformedRecord);
    // The same input gives undefined here, so a caller can choose between an exception and a
    // missing record.
    expect(ClientProfileModel.tryFromJson({ ...clientRecordJson(), [key]: value })).toBeUndefined();
  });

  test('an empty object reads as the empty placeholder record', () => {
    // No key is required, not even the id, so an empty object decodes without a throw. The missing
    // id is then written as null.
    const m = ClientProfileModel.fromJson({});
    expect(m.id).toBeUndefined();
    expect(m.toJson()._id).toBeNull();
  });
});

describe('nested documents', () => {
  test('an empty follow-up list stays an empty list; an absent one stays absent', () => {
    // The empty list must survive reading and writing as [], because a missing key means something
    // else: no list was sent.
    const empty = HealthMatrix1.fromJson({ healthMatrix: [] });
    expect(empty.healthMatrix).toEqual([]);
    expect(empty.toJson().healthMatrix).toEqual([]);
    const absent = HealthMatrix1.fromJson({ height: '170' });
    expect(absent.healthMatrix).toBeUndefined();
    expect(absent.toJson()).not.toHaveProperty('healthMatrix');
  });

  test('a follow-up list element that is not an object, or a follow-up number where text stands, fails', () => {
    expect(() => HealthMatrix1.fromJson({ healthMatrix: ['x'] })).toThrow(MalformedRecord);
    // Follow-up gauges are strict text: the number 23.4 for bmi fails the whole document.
    // ideal_weight is the exception, as the next test shows.
    expect(() => HealthMatrix1.fromJson({ healthMatrix: [{ bmi: 23.4 }] })).toThrow(MalformedRecord);
  });

  test('follow-ups are the one follow-up record: observable gauges, fourteen keys, a missing ideal weight written as null', () => {
    // The first follow-up sends ideal_weight as the number 62, which is kept as the text '62'. The
    // second is empty and must still decode.
    const doc = HealthMatrix1.fromJson({ healthMatrix: [{ weight: '72.5 KG', ideal_weight: 62 }, {}] });
    const [first, second] = doc.healthMatrix ?? [];
    expect(first).toBeInstanceOf(HealthMatrix);
    // No bmi was sent, so its numeric gauge stands at 0 instead of undefined or NaN.
    expect(first?.bmiSlice).toBe(0);
    expect(isObservableProp(first, 'weightSlice')).toBe(true);
    const written = doc.toJson().healthMatrix as Record<string, unknown>[];
    expect(Object.keys(written[0] ?? {})).toHaveLength(14);
    // The weight text is written with its unit, exactly as sent; the observable gauge does not
    // replace it.
    expect(written[0]).toMatchObject({ weight: '72.5 KG', ideal_weight: '62' });
    expect(second?.ideal_weight).toBeUndefined();
    expect(written[1]?.ideal_weight).toBeNull();
  });

  test('activity days absent vs empty', () => {
    // Days follow the same rule as follow-ups: a missing list stays undefined, an empty one is
    // written as [].
    expect(ActivityDocRef.fromJson({}).dailyActivities).toBeUndefined();
    expect(ActivityDocRef.fromJson({ dailyActivities: [] }).toJson().dailyActivities).toEqual([]);
  });
});

describe('AllClientModel', () => {
  test('reads the six keys and writes them back, nothing else', () => {
    // `extra` is dropped because only the six known keys are read. The two false values must come
    // back as false, not as null, which stands for an absent field.
    const row = AllClientModel.fromJson({ _id: 'c1', name: 'Mohan', isActive: false, profilePhoto: '', isVerified: true, unreadMessage: false, extra: 1 });
    expect(row.toJson()).toEqual({ _id: 'c1', name: 'Mohan', isActive: false, profilePhoto: '', isVerified: true, unreadMessage: false });
  });

  test('is a plain record: a roster of thousands makes no observable per row', () => {
    expect(isObservable(AllClientModel.fromJson({ _id: 'c1', name: 'Mohan' }))).toBe(false);
  });

  test('a row with a wrong type fails; missing keys stay absent', () => {
    // The text 'false' is refused, not read as a boolean. readClientRows catches this throw and
    // leaves the row out of the list.
    expect(() => AllClientModel.fromJson({ _id: 'c1', isVerified: 'false' })).toThrow(MalformedRecord);
    const row = AllClientModel.fromJson({ _id: 'c1' });
    // An absent flag stays undefined, so it can be told from an explicit false.
    expect([row.isActive, row.isVerified]).toEqual([undefined, undefined]);
  });
});
