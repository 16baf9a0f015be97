/*
 * Feeds one full profile reply to both coach records, the account record and the public profile,
 * and checks what each keeps, in which key order it writes, and which values it refuses. The reply
 * is a shared constant: tests that need a variation spread it into a new object and leave the
 * original as it is. The last table covers the rating alone, which is turned into text whatever
 * its JSON type.
 */
import { MalformedRecord } from '@/models/common_models/json_reader';
import { Awards } from './awards';
import { CoachProfileDescriptionModel } from './coach_profile_description_model';
import { CoachProfileModel } from './coach_profile_model';
import { RatingReview } from './rating_review';

// A profile reply as the back end sends it, secrets included.
const reply = {
  _id: 'c1',
  name: 'Asha Verma',
  username: 'asha',
  profilePhoto: 'https://cdn.test/asha.png',
  coachId: 'MK2001',
  email: 'asha@example.com',
  password: 'hash-of-secret',
  mobileNumber: '9876543210',
  totalClients: 24,
  healthMatrix: 'hm',
  coachRef: 'ref',
  otpSms: 'otp-0719',
  otpExpiry: '2026-01-01',
  clients: ['k1', 'k2'],
  lastLogin: 'yesterday',
  loginDetails: ['a'],
  organisation: 'Ostrana',
  tabTeam: 't',
  expectedNoOfClients: '11-25 Clients',
  refreshToken: 'refresh-secret',
  fcmToken: 'fcm-secret',
  activeClients: 18,
  joiningDate: '12-03-2024',
  updatedDate: 'u',
  createdAt: 'c',
  updatedAt: 'u2',
  gstNumber: 'GST1',
  OID: 'O-7',
  __v: 3,
  city: 'Ludhiana',
  about: 'Helps families',
  specialization: 'Diabetes',
  inClubId: 'club',
  awards: [{ image: 'https://cdn.test/a.png', title: 'Coach of the year', _id: 'a1' }],
  ratingReview: { isRequested: true, review: 'Great', rating: 4.5 },
};
/**
 * These repeat the values in the reply above and must change with them: a value that no longer
 * occurs there would make the "not contained" check pass without proving anything.
 */
const SECRETS = ['hash-of-secret', 'otp-0719', 'refresh-secret', 'fcm-secret'];

describe('the two readings of a profile reply', () => {
  test.each([
    ['account record', () => CoachProfileModel.fromJson(reply)],
    ['public profile', () => CoachProfileDescriptionModel.fromJson(reply)],
  ])('the %s keeps no password, one-time code or token, not even when serialised', (_name, read) => {
    const model = read();
    const json = model.toJson();
    for (const key of ['password', 'otpSms', 'refreshToken', 'fcmToken']) expect(json).not.toHaveProperty(key);
    // Searching the text for values also catches a secret written under another key, which the key
    // check above would miss. JSON.stringify calls the model's own toJson, so both halves hold the
    // writer's output.
    const text = JSON.stringify(json) + JSON.stringify(model);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  test('the account record writes its keys in order, the lists only when present', () => {
    const json = CoachProfileModel.fromJson(reply).toJson();
    // The order comes from the writer's tables, not from the reply: "tabTeam" follows
    // "organisation" in the reply but "email" here.
    expect(Object.keys(json)).toEqual([
      '_id', 'name', 'username', 'profilePhoto', 'coachId', 'email', 'tabTeam', 'mobileNumber', 'totalClients', 'healthMatrix',
      'coachRef', 'otpExpiry', 'clients', 'lastLogin', 'loginDetails', 'organisation', 'expectedNoOfClients', 'joiningDate',
      'updatedDate', 'createdAt', 'updatedAt', 'gstNumber', 'OID', '__v', 'city',
    ]);
    expect(json).toMatchObject({ totalClients: 24, clients: ['k1', 'k2'], gstNumber: 'GST1', OID: 'O-7', __v: 3 });
    const bare = CoachProfileModel.fromJson({ name: 'A' }).toJson();
    expect(bare).not.toHaveProperty('clients');
    expect(bare).not.toHaveProperty('loginDetails');
    expect(bare.city).toBeNull();
  });

  test('the public profile writes its keys in order, "clients" always null', () => {
    const model = CoachProfileDescriptionModel.fromJson(reply);
    expect(model.awards?.[0]).toBeInstanceOf(Awards);
    expect(model.ratingReview?.rating).toBe('4.5');
    const json = model.toJson();
    // The reply holds two clients, yet this record never reads them; the writer puts a fixed null
    // between "otpExpiry" and "lastLogin" to hold the key's place.
    expect(Object.keys(json)).toEqual([
      '_id', 'profilePhoto', 'coachId', 'inClubId', 'email', 'mobileNumber', 'totalClients', 'coachRef', 'otpExpiry', 'clients',
      'lastLogin', 'loginDetails', 'organisation', 'expectedNoOfClients', 'activeClients', 'joiningDate', 'updatedDate',
      'createdAt', 'updatedAt', '__v', 'city', 'name', 'about', 'awards', 'ratingReview', 'specialization',
    ]);
    expect(json.clients).toBeNull();
    expect(json.awards).toEqual([{ image: 'https://cdn.test/a.png', title: 'Coach of the year', _id: 'a1' }]);
  });

  // The two records differ in strictness: "totalClients" as the text "24" fails the public
  // profile, which wants an integer, while the account record carries it as received. In ['k1', 2]
  // one wrong element is enough to fail the list.
  test.each([
    ['account', (v: unknown) => CoachProfileModel.fromJson(v), { name: 7 }],
    ['account', (v: unknown) => CoachProfileModel.fromJson(v), { clients: ['k1', 2] }],
    ['account', (v: unknown) => CoachProfileModel.fromJson(v), { __v: 1.5 }],
    ['public', (v: unknown) => CoachProfileDescriptionModel.fromJson(v), { totalClients: '24' }],
    ['public', (v: unknown) => CoachProfileDescriptionModel.fromJson(v), { awards: ['Coach of the year'] }],
    ['public', (v: unknown) => CoachProfileDescriptionModel.fromJson(v), { ratingReview: 'good' }],
  ])('a %s field of the wrong kind fails the whole read (%#)', (_n, read, bad) => {
    // The later spread wins, so exactly one field of an otherwise good reply is wrong.
    expect(() => read({ ...reply, ...bad })).toThrow(MalformedRecord);
  });

  // A text is kept as it is, because JSON.stringify would put quotes around it; null leaves the
  // field unset instead of giving the text "null".
  test.each([
    [5, '5'],
    [4.5, '4.5'],
    ['4', '4'],
    [null, undefined],
  ])('a rating of %p reads as %p', (rating, text) => {
    expect(RatingReview.fromJson({ rating }).rating).toBe(text);
  });
});
