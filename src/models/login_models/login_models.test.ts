/*
 * Checks how the two sign-in replies are read and what is kept of them on the device. Sample
 * replies go through `fromJson`, and the tests look at the fields that come out, then at the
 * written forms. The samples carry credentials, a null and a wrongly typed value on purpose, so
 * that dropping and skipping can be seen.
 */
import { ClientLoginModel } from './client_login_model';
import { CoachLoginModel } from './coach_login_model';

/**
 * `email` is null and `age` is a number where text is expected, so both must read as absent. The
 * credential values are distinct texts that can be searched for in the stored copy.
 */
const coachReply = {
  status: true,
  status_code: 200,
  message: 'OTP sent',
  data: {
    isFirstTime: true,
    user: {
      _id: 'coach-9',
      userName: 'Asha',
      coachId: 'AS9001',
      password: 'hash',
      otpSms: '4821',
      refreshToken: 'secret-token',
      organisation: 'Ostrana',
      totalClients: 3,
      __v: 0,
      email: null,
      age: 41,
    },
  },
};

describe('CoachLoginModel', () => {
  test('reads the reply with its coach record, leaving wrong types and nulls absent', () => {
    const model = CoachLoginModel.fromJson(coachReply);
    expect(model.status_code).toBe(200);
    expect(model.data?.isFirstTime).toBe(true);
    const user = model.data?.user;
    expect(user?.coachId).toBe('AS9001');
    expect(user?.refreshToken).toBe('secret-token');
    expect(user?.totalClients).toBe(3);
    expect(user?.email).toBeUndefined();
    expect(user?.age).toBeUndefined();
  });

  test('writes the record keys in order with the two extra null keys', () => {
    const json = CoachLoginModel.fromJson(coachReply).data?.user?.toJson() ?? {};
    const keys = Object.keys(json);
    // If the user were missing, `keys` would be empty and both lookups would give -1; -1 is not 0,
    // so the test would fail rather than pass by accident.
    expect(keys.indexOf('clients')).toBe(keys.indexOf('otpExpiry') + 1);
    expect(keys.indexOf('loginDetails')).toBe(keys.indexOf('lastLogin') + 1);
    expect(json.clients).toBeNull();
    expect(json.loginDetails).toBeNull();
  });

  test('the stored copy carries no credential field', () => {
    const stored = JSON.stringify(CoachLoginModel.fromJson(coachReply).data?.toStoredJson());
    // Searches the serialized copy for the values as well as the key names, so a credential
    // written under another key would be caught too.
    for (const secret of ['password', 'otpSms', 'refreshToken', 'secret-token', '4821', 'hash']) {
      expect(stored).not.toContain(secret);
    }
    // An empty copy would pass the loop above; this shows the rest of the record is still there.
    expect(stored).toContain('AS9001');
  });

  test('a reply without data or user writes neither key', () => {
    const model = CoachLoginModel.fromJson({ status_code: 400, data: null });
    expect(model.data).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual(['status', 'status_code', 'message']);
    expect(Object.keys(CoachLoginModel.fromJson({ data: { user: null } }).data?.toJson() ?? {})).toEqual(['isFirstTime']);
  });

  // None of these is a plain object, the array included, so each is replaced by an empty one
  // instead of throwing.
  test.each([null, 'text', 42, []])('a body of %p reads as an empty reply', (body) => {
    expect(CoachLoginModel.fromJson(body).data).toBeUndefined();
  });
});

describe('ClientLoginModel', () => {
  const record = {
    _id: 'client-7',
    clientId: 'RK1234',
    coach: 'MK2001',
    organisation: 'Ostrana',
    isFirstTime: false,
    otp: '9911',
    refreshToken: 'client-secret',
    activity_doc_ref: { _id: 'act-1' },
    name: 'Ravi',
  };

  test('reads the session values of the record', () => {
    const client = ClientLoginModel.fromJson(record);
    expect(client).toMatchObject({ _id: 'client-7', clientId: 'RK1234', coach: 'MK2001', refreshToken: 'client-secret' });
    expect(client.isFirstTime).toBe(false);
  });

  test('the stored copy drops "otp" and "refreshToken", renames the activity document and nulls loginDetails', () => {
    const stored = ClientLoginModel.fromJson(record).toStoredJson();
    expect(stored).not.toHaveProperty('otp');
    expect(stored).not.toHaveProperty('refreshToken');
    expect(JSON.stringify(stored)).not.toContain('client-secret');
    expect(stored.activityDocRef).toEqual({ _id: 'act-1' });
    expect(stored).not.toHaveProperty('activity_doc_ref');
    // The record has no `healthMatrix`, and an absent optional document is left out altogether.
    // Other absent keys are written as null, which is why "notes" comes first below though the
    // record has none.
    expect(stored).not.toHaveProperty('healthMatrix');
    expect(stored.loginDetails).toBeNull();
    expect(Object.keys(stored).slice(0, 3)).toEqual(['notes', '_id', 'name']);
  });
});
