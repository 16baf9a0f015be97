/*
 * Checks how a chat list row is read from a reply entry, titled and written back. Reading is
 * lenient: a field of an unexpected type falls back to a default, and an entry that is not an
 * object gives undefined, so no case here expects a throw.
 */
import { chatClientFromJson, chatClientTitle, chatClientToJson } from './ChatClientModel';

describe('a chat list row', () => {
  it.each([
    ['the JSON true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('is pinned only by the JSON true: %s', (_name, value, pinned) => {
    expect(chatClientFromJson({ name: 'Ravi', isPinned: value })?.isPinned).toBe(pinned);
  });

  it.each([
    ['absent', undefined, 0],
    ['0', 0, 0],
    ['1', 1, 1],
    ['12', 12, 12],
    ['a text of digits', '12', 12],
    ['a text of words', 'many', 0],
  ])('reads the unread count %s', (_name, value, count) => {
    expect(chatClientFromJson({ name: 'Ravi', unreadMessages: value })?.unreadMessages).toBe(count);
  });

  it('is titled by name and client id, writes its keys in the back end order, and drops entries that are not objects', () => {
    const row = chatClientFromJson({
      _id: 'client-1',
      name: 'Ravi Kumar',
      profilePhoto: '',
      unreadMessages: 2,
      coachID: 'coach-1',
      clientID: 'RK1234',
      isPinned: true,
      latestMessage: 'Hi',
    });
    expect(row && chatClientTitle(row)).toBe('Ravi Kumar, ID: RK1234');
    expect(row && Object.keys(chatClientToJson(row))).toEqual([
      '_id',
      'name',
      'profilePhoto',
      'unreadMessages',
      'clientID',
      'latestMessage',
      'coachID',
      'isPinned',
    ]);
    // `map` also passes the index and the whole array, which the one-parameter reader ignores. [1]
    // needs the reader's own array check, since typeof gives "object" for it.
    expect([null, 'row', [1]].map(chatClientFromJson)).toEqual([undefined, undefined, undefined]);
  });
});
