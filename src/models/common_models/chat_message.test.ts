/*
 * Pins how a delivered chat message is matched to one of the messages still waiting. The expected
 * result is a position in the waiting list, or -1 for no match. The sender id decides when there
 * is one; side and exact text count only without it.
 */
import { settledWaitingIndex, type ChatMessage } from './chat_message';

describe('which waiting message a delivery settles', () => {
  // Oldest first: two of the coach's "hi", the client's "hi" between them, and a "bye".
  const waiting: ChatMessage[] = [
    { person: 'coach', message: 'hi', localId: 'A', pending: true },
    { person: 'client', message: 'hi', localId: 'B', pending: true },
    { person: 'coach', message: 'hi', localId: 'C', pending: true },
    { person: 'coach', message: 'bye', localId: 'D', pending: true },
  ];

  // Position 2 in the first row shows the id winning over the older "hi" at 0. With the unknown id
  // 'Z' the text must not be tried, or message A would be settled by another phone's delivery. The
  // pending row with id 'A' would match position 0, so being pending has to rule it out first.
  it.each<[string, ChatMessage, number]>([
    ['its own sender id, though an older one has the same text', { _id: 'x', person: 'coach', message: 'hi', localId: 'C' }, 2],
    ['its sender id, whatever the text now reads', { _id: 'x', person: 'coach', message: 'changed', localId: 'D' }, 3],
    ["another phone's sender id: none of ours", { _id: 'x', person: 'coach', message: 'hi', localId: 'Z' }, -1],
    ['no sender id: the oldest of the same side and text', { _id: 'x', person: 'coach', message: 'hi' }, 0],
    ['an empty sender id counts as none', { _id: 'x', person: 'coach', message: 'hi', localId: '' }, 0],
    ['no sender id, the other side', { _id: 'x', person: 'client', message: 'hi' }, 1],
    ['no sender id, a text that differs by a space', { _id: 'x', person: 'coach', message: 'hi ' }, -1],
    ['no sender id, the only one with that text', { _id: 'x', person: 'coach', message: 'bye' }, 3],
    ['a record still waiting itself', { person: 'coach', message: 'hi', localId: 'A', pending: true }, -1],
    ['a record still waiting, without an id', { person: 'coach', message: 'hi', pending: true }, -1],
  ])('a delivery with %s', (_name, delivery, index) => {
    expect(settledWaitingIndex(waiting, delivery)).toBe(index);
  });

  // An empty list gives the same -1 as a failed match, so callers need one check for both.
  it('settles nothing when nothing waits', () => {
    expect(settledWaitingIndex([], { _id: 'x', person: 'coach', message: 'hi' })).toBe(-1);
  });
});
