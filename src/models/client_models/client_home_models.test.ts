/*
 * Checks the records behind the home, the coach page and the client view by decoding plain objects
 * and writing them back. The home cases start from one full reply and override single top-level
 * keys, so each case differs from a valid reply in one place. Two kinds of rule are pinned: strict
 * decoding, where a wrong type throws, and the contact links, where a missing or empty value gives
 * way to a built-in one. Key order is checked apart from values, because toEqual ignores it.
 */
import { socialDefaults } from '@/config/social_defaults';
import { RatingReview } from '@/models/coach_models/rating_review';
import { SocialMediaData } from '@/models/coach_models/social_media_data';
import { ClientCoachModel } from './client_coach_model';
import { ClientHomeModel } from './client_home_model';
import { ClientViewModel } from './client_view_model';

/**
 * `over` is spread last and only one level deep, so an override replaces the whole part: { user: {
 * isVerified: 'yes' } } leaves a user without _id or name. An override of undefined keeps the key
 * but hides the full value.
 */
const home = (over: Record<string, unknown> = {}) => ({
  user: { _id: 'c1', name: 'Ravi', profilePhoto: 'https://x/p.png', clientId: 'RK1', age: '29', coach: 'k1', goal: 'Lose 5 kg', isVerified: true },
  story: [{ _id: 's1', img1: 'https://x/1.png', description: 'walk' }],
  retails: { firstProductImage: 'https://x/r.png', productNames: ['Shake', { odd: 1 }], orderId: 'o1', date: '01-01-2026', _id: 'r1' },
  programs: [{ name: 'Reset', image: 'https://x/b.png', subTitle: 'go', link: 'https://x' }],
  meal: { name: 'Poha', description: 'light', image: 'https://x/m.png', meal_id: 42, meal_time: '08:30 AM' },
  notification: true,
  androidversion: '3.5.2',
  appleversion: '3.5.0',
  organisation: 'Ostrana',
  nextFollowup: '25-12-2030',
  coach: { _id: 'k1', name: 'Asha', profilePhoto: '', organisation: 'Ostrana' },
  ...over,
});

describe('ClientHomeModel', () => {
  test('reads every part and writes the parts in their own key order, without coach and organisation', () => {
    const model = ClientHomeModel.fromJson(home());
    expect(model.user?.goal).toBe('Lose 5 kg');
    expect(model.coach?.name).toBe('Asha');
    expect(model.meal?.meal_id).toBe(42);
    // The second element is an object and not a name; it must come through as sent, because the
    // elements are not checked.
    expect(model.retails?.productNames).toEqual(['Shake', { odd: 1 }]);
    const json = model.toJson();
    // Object.keys follows the order of insertion, so comparing the lists pins the writing order.
    // "socialMediaData" is expected although home() sends none, since decoding fills it with the
    // defaults.
    expect(Object.keys(json)).toEqual([
      'user', 'story', 'retails', 'meal', 'socialMediaData', 'programs',
      'notification', 'androidversion', 'appleversion', 'nextFollowup',
    ]);
    expect(Object.keys(json.user as object)).toEqual(['_id', 'name', 'profilePhoto', 'clientId', 'isVerified', 'age', 'goal', 'coach']);
    expect(json).not.toHaveProperty('coach');
    expect(json).not.toHaveProperty('organisation');
  });

  // For the last case the key is present with the value undefined, which reads like a missing one.
  // The empty text has its own branch in the decoder; null and undefined go through the ordinary
  // object read.
  test.each([
    ['the empty text', ''],
    ['null', null],
    ['a missing key', undefined],
  ])('"meal" as %s gives no meal', (_label, meal) => {
    expect(ClientHomeModel.fromJson(home({ meal })).meal).toBeUndefined();
  });

  test('a missing story list and an empty one stay apart', () => {
    expect(ClientHomeModel.fromJson(home({ story: undefined })).story).toBeUndefined();
    expect(ClientHomeModel.fromJson(home({ story: [] })).story).toEqual([]);
    // A null list reads as absent and not as empty.
    expect(ClientHomeModel.fromJson(home({ programs: null })).programs).toBeUndefined();
  });

  test('the latest values are written as null when absent', () => {
    // From {} the user, story, retails, meal and programs keys are left out, while the four plain
    // values are written as null and the contact links are still there.
    const json = ClientHomeModel.fromJson({}).toJson();
    expect(json).toEqual({
      socialMediaData: expect.any(Object),
      notification: null,
      androidversion: null,
      appleversion: null,
      nextFollowup: null,
    });
  });

  // Each case breaks one spot: a top-level value, a field inside a nested object, a field inside a
  // list element, or the container itself. "soup" must fail where "" is accepted as no meal.
  test.each([
    [{ androidversion: 351 }],
    [{ user: { isVerified: 'yes' } }],
    [{ story: [{ img1: 7 }] }],
    [{ story: {} }],
    [{ meal: 'soup' }],
    [{ coach: [] }],
  ])('a value of the wrong type fails the whole decode: %j', (over) => {
    expect(() => ClientHomeModel.fromJson(home(over))).toThrow();
  });
});

describe('contact links merged over the built-in ones', () => {
  test('without "socialMediaData" all seven values are the defaults', () => {
    const data = ClientHomeModel.fromJson(home()).socialMediaData;
    expect(data).toMatchObject({ ...socialDefaults });
  });

  test('empty server values keep their default, non-empty ones replace it; the community link comes from "whatsappChatLink"', () => {
    // whatsappChatLink is not sent here, so the community link falls to the default although the
    // reply holds a communityLink. _id, coachId, createdAt and __v are not links and stay as sent.
    const data = ClientHomeModel.fromJson(
      home({
        socialMediaData: {
          _id: 'sm1',
          coachId: 'k1',
          facebookLink: '',
          instagramLink: 'https://instagram.com/asha',
          communityLink: 'https://chat/ignored',
          supportNumber: '+911234567890',
          createdAt: '2026-01-01',
          __v: 3,
        },
      }),
    ).socialMediaData;
    expect(data).toMatchObject({
      _id: 'sm1',
      coachId: 'k1',
      createdAt: '2026-01-01',
      __v: 3,
      facebookLink: socialDefaults.facebookLink,
      instagramLink: 'https://instagram.com/asha',
      communityLink: socialDefaults.communityLink,
      supportNumber: '+911234567890',
      whatsappNumber: socialDefaults.whatsappNumber,
    });
    // With whatsappChatLink present, its value becomes the community link.
    const withChat = ClientHomeModel.fromJson(home({ socialMediaData: { whatsappChatLink: 'https://chat/asha' } }));
    expect(withChat.socialMediaData?.communityLink).toBe('https://chat/asha');
  });

  test('SocialMediaData round-trips its keys', () => {
    const json = {
      _id: 'a', coachId: 'b', facebookLink: 'c', instagramLink: 'd', linkedinLink: 'e', youtubeLink: 'f',
      supportNumber: 'g', whatsappNumber: 'h', communityLink: 'i', createdAt: 'j', __v: 1,
    };
    expect(SocialMediaData.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ClientViewModel', () => {
  test('round-trips its keys in order', () => {
    const json = {
      _id: 'c1', name: 'Ravi', email: 'r@x', profilePhoto: '', clientId: 'RK1', gender: 'Male', age: '29',
      mobileNumber: '+91', refreshToken: 't', joiningDate: 'j', updatedDate: 'u', coach: 'k1', lastLogin: 'l',
      isFirstTime: false, fcmToken: 'f', __v: 0, healthMatrix: 'h', plan: 'p',
    };
    const written = ClientViewModel.fromJson(json).toJson();
    // The order is compared on its own, since the toEqual on the objects below would pass with the
    // keys in another order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  test('an empty map gives a record with every field absent', () => {
    expect(Object.values(ClientViewModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  test('"__v" must be a whole number', () => {
    // 1.5 is a valid JSON number, so this case needs the whole-number check and not just a type
    // check.
    expect(() => ClientViewModel.fromJson({ __v: 1.5 })).toThrow();
  });
});

describe('ClientCoachModel and its review', () => {
  test('reads the review and awards; writes "clients" as null', () => {
    const coach = ClientCoachModel.fromJson({
      name: 'Asha',
      totalClients: 3,
      ratingReview: { isRequested: true, review: 'Great', rating: 4.5 },
      awards: [{ image: 'i', title: 't', _id: 'a1' }],
    });
    // The review sent the number 4.5; the record holds it as text.
    expect(coach.ratingReview?.rating).toBe('4.5');
    expect(coach.awards?.map((a) => a.title)).toEqual(['t']);
    const json = coach.toJson();
    expect(json.clients).toBeNull();
    expect(json.awards).toEqual([{ image: 'i', title: 't', _id: 'a1' }]);
    // An absent review loses its key, unlike "clients", which is written as null even though
    // nothing was read for it.
    expect(ClientCoachModel.fromJson({}).toJson()).not.toHaveProperty('ratingReview');
  });

  // Numbers and texts both end as text, 5 as '5'. Null must give undefined and not the text
  // 'null'.
  test.each([
    [{ rating: 5 }, '5'],
    [{ rating: '4' }, '4'],
    [{ rating: null }, undefined],
    [{}, undefined],
  ])('rating %j reads as %j', (json, rating) => {
    expect(RatingReview.fromJson(json).rating).toBe(rating);
  });

  // One case for each kind of strict read: integer, list, nested object and text.
  test.each([[{ totalClients: '3' }], [{ awards: {} }], [{ ratingReview: 'x' }], [{ email: 5 }]])(
    'a value of the wrong type fails: %j',
    (json) => {
      expect(() => ClientCoachModel.fromJson(json)).toThrow();
    },
  );
});
