/*
 * Checks how the coach's home data is read from JSON and written back. Some tests send a fixture
 * reply through fromJson and toJson and compare values or key order; others feed small or broken
 * replies to pin down what absent, null, empty and wrongly typed fields become. No state is
 * shared, since each test builds its own model.
 */
import { homeData } from '@/test_support/coach_home/home_fixture';
import { ClientFollowUps, CoachHomeModelNew, Notification } from './coach_home_new_model';

describe('CoachHomeModelNew', () => {
  test('reading and writing a full reply gives back the same values', () => {
    const model = CoachHomeModelNew.fromJson(homeData());
    const again = CoachHomeModelNew.fromJson(model.toJson());
    expect(again).toEqual(model);
    // toEqual compares values without regard to class, so a plain object would pass the line
    // above; this shows that the row was rebuilt as a ClientFollowUps.
    expect(again.fourClients?.[0]).toBeInstanceOf(ClientFollowUps);
    expect(again.story?.map((s) => s._id)).toEqual(['st-1', 'st-2']);
    expect(again.activePrograms?.[1]?.link).toBe('https://example.org/kitchen');
  });

  test('the writer keeps the key order of the home record and of each nested record', () => {
    const written = CoachHomeModelNew.fromJson(homeData()).toJson();
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving an
    // assignment in toJson fails here. The reading order differs: fromJson takes "story" after
    // "androidVersion", the writer puts it before.
    expect(Object.keys(written)).toEqual([
      'name',
      'profilePhoto',
      'clients',
      'activePrograms',
      'topPerformers',
      'clientFollowUps',
      'notification',
      'story',
      'androidVersion',
      'appleVersion',
      'webLink',
      'fourClients',
      'photoLink',
      'reminder',
    ]);
    // The fallback gives an empty key list for an empty list, so the test fails with a readable
    // mismatch instead of an error from Object.keys(undefined).
    const first = (key: string) => Object.keys((written[key] as Record<string, unknown>[])[0] ?? {});
    expect(first('activePrograms')).toEqual(['name', 'image', 'subTitle', 'link']);
    expect(first('topPerformers')).toEqual(['clientId', 'name', 'profilePhoto', 'weightDiff']);
    expect(first('fourClients')).toEqual(['name', 'profilePhoto', 'nextFollowup', 'clientId']);
    expect(first('notification')).toEqual(['_id', 'client', 'others', 'notificationType', 'coach', 'message', 'createdDate', 'isRead', '__v']);
    expect(first('story')).toEqual(['_id', 'coach', 'img1', 'description', 'createdAt', 'updatedAt', '__v']);
    expect(first('reminder')).toEqual([
      '_id', 'client', 'coach', 'reminderId', 'topic', 'agenda', 'createdAt', 'updatedAt', 'date', 'time', '__v',
    ]);
  });

  test('an absent list stays absent and is left out when written; an empty list stays an empty list', () => {
    const model = CoachHomeModelNew.fromJson({ clientFollowUps: [], story: null });
    expect(model.clientFollowUps).toEqual([]);
    expect(model.fourClients).toBeUndefined();
    expect(model.story).toBeUndefined();
    const written = model.toJson();
    expect(written.clientFollowUps).toEqual([]);
    // The "in" test also sees a key that is set to undefined, so it passes only if the key was
    // never put on the object.
    expect('story' in written).toBe(false);
    expect('fourClients' in written).toBe(false);
    // Absent scalars are written as null.
    expect(written.name).toBeNull();
    expect(written.photoLink).toBeNull();
  });

  test('an empty model (the value before the first load) has every field absent', () => {
    const written = new CoachHomeModelNew().toJson();
    // Seven scalars come out as null and the seven lists not at all.
    expect(written).toEqual({
      name: null,
      profilePhoto: null,
      clients: null,
      androidVersion: null,
      appleVersion: null,
      webLink: null,
      photoLink: null,
    });
  });

  test('a notification without "isRead" keeps it absent, written as null, not false', () => {
    const n = Notification.fromJson({ _id: 'n-1', message: 'x' });
    expect(n.isRead).toBeUndefined();
    expect(n.toJson().isRead).toBeNull();
  });

  test.each([
    ['a number where a text is expected', { name: 12 }],
    ['a text where an int is expected', { clients: '42' }],
    ['a fraction where an int is expected', { clients: 4.5 }],
    ['a list element that is not an object', { fourClients: ['client-1'] }],
    ['an object where a list is expected', { activePrograms: { name: 'x' } }],
    ['a nested field of the wrong type', { story: [{ __v: 'zero' }] }],
    ['a nested bool of the wrong type', { notification: [{ isRead: 'yes' }] }],
  ])('%s fails the whole read', (_label, data) => {
    // In the nested rows Story.fromJson or Notification.fromJson throws inside the outer read,
    // which then returns no model.
    expect(() => CoachHomeModelNew.fromJson(homeData(data))).toThrow(TypeError);
  });

  test('a reply that is not an object fails', () => {
    // A list is also an "object" to typeof, so a good reply wrapped in one is tried separately.
    expect(() => CoachHomeModelNew.fromJson([homeData()])).toThrow(TypeError);
    expect(() => CoachHomeModelNew.fromJson('')).toThrow(TypeError);
  });
});
