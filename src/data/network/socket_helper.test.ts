/** @jest-environment node */
// The room connection against the stand-in back end's Socket.IO server on 127.0.0.1.
import { startBackend, type RunningBackend } from '../../../backend/server';
import type { ChatMessage } from '@/models/common_models/chat_message';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { ChatLocalCopy, chatCopyKey } from './chat_local_copy';
import '@/data/network/chat_session';
import { clearSession } from '@/data/session_clearing';
import { setPlatform } from '@/platform/seam';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { SocketService } from './socket_helper';

const COACH = { token: 'coach-token', id: 'coach-1' };
/**
 * This id names the signed-in user and serves to drop their connections. Rooms are keyed by a
 * different client id, such as RK1234 in "coach-1_RK1234".
 */
const CLIENT = { token: 'client-token', id: 'client-1' };
const RAVI = 'RK1234';
const ANITA = 'AN12QZ';

let backend: RunningBackend;
/** Events each connection sent to the server, in arrival order, by socket id. */
let received: Map<string, string[]>;
const open: SocketService[] = [];

beforeAll(async () => {
  backend = await startBackend({ testControls: true });
  // Registered once for the whole run, yet it reads `received` at each connection, so it fills the
  // fresh map that beforeEach puts there. A reconnection has a new socket id and so starts an
  // empty list.
  backend.io.on('connection', (socket) => {
    const events: string[] = [];
    received.set(socket.id, events);
    socket.onAny((event: string) => events.push(event));
  });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  received = new Map();
});
afterEach(() => {
  // splice(0) empties the list while handing over its services. A service that a test has already
  // closed is harmless here, because a second disconnect returns at once.
  for (const service of open.splice(0)) service.disconnect();
});

/** A person's phone: its own store and copies, and the room's events as they arrive. */
function phone(token: string) {
  const store = new FakeKeyValueStore();
  const copies = new Map<string, ChatLocalCopy>();
  const service = new SocketService({
    url: backend.url,
    token: async () => token,
    copyFor: (coach, client) => {
      // One ChatLocalCopy per room and phone, so that `copy` below reads the same object the
      // service writes to.
      const key = chatCopyKey(coach, client);
      if (!copies.has(key)) copies.set(key, new ChatLocalCopy(key, store));
      return copies.get(key) as ChatLocalCopy;
    },
  });
  open.push(service);
  const messages: ChatMessage[] = [];
  const histories: ChatMessage[][] = [];
  service.on('receiveMessage', (record) => messages.push(record));
  service.on('chatHistory', (records) => histories.push(records));
  const copy = async (coach: string, client: string) => {
    // Looks the copy up without creating one; a room the service never asked for reads as empty.
    const stored = copies.get(chatCopyKey(coach, client));
    return stored ? stored.records() : [];
  };
  return { service, store, messages, histories, copy };
}

/** Waits for a condition; the bound is generous so that a busy machine only makes it slower. */
async function until(check: () => boolean, what: string, ms = 20_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    // The elapsed time is tested only after a failed check, so a condition that already holds
    // returns without any wait.
    if (Date.now() - start > ms) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The socket has no id while disconnected, which reads as no events. After a reconnection this
 * gives the new connection's events, not the old ones.
 */
const eventsOf = (service: SocketService) => received.get(service.socket.id ?? '') ?? [];
/**
 * Hands out the back end's own array for a room that exists, so a test can push a record into the
 * server's history through it.
 */
const serverHistory = (room: string) => (backend.state.fixtures.chat as { rooms: Record<string, ChatMessage[]> }).rooms[room] ?? [];

async function control(path: string, body: unknown) {
  const response = await nodeHttpFetch(`${backend.url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal: new AbortController().signal,
  });
  // A control request that fails stops the test here, instead of showing up later as a timeout
  // with a misleading cause.
  expect(response.status).toBe(200);
}

/**
 * The tests rely on the client reconnecting by itself afterwards. socket.io-client does so when
 * the transport is lost, but not when the server explicitly disconnects the socket.
 */
const dropConnections = (userId: string) => control('chat/drop', { userId });
const setClearAnswer = (mode: string) => control('chat/clear-answer', { mode });

describe('joining a room', () => {
  it('sends joinRoom then seenMessages, receives the history, and does the same after a reconnection', async () => {
    const coach = phone(COACH.token);
    await coach.service.connect(COACH.id, RAVI, 'coach');
    await until(() => coach.histories.length === 1, 'the history');
    expect(coach.histories[0]?.map((r) => r.message)).toEqual([
      'Hello Ravi, how was breakfast today?',
      'Poha with peanuts, as planned.',
    ]);
    expect(eventsOf(coach.service)).toEqual(['joinRoom', 'seenMessages']);

    // The promise is made before the drop is requested, because the event could otherwise fire
    // before anyone listens for it.
    const disconnected = new Promise((resolve) => coach.service.socket.once('disconnect', resolve));
    await dropConnections(COACH.id);
    await disconnected;
    await until(() => coach.histories.length === 2, 'the history after reconnecting');
    // The same two events, not four: the list belongs to the new socket id. It shows that
    // onConnected ran again in full.
    expect(eventsOf(coach.service)).toEqual(['joinRoom', 'seenMessages']);
  });

  it('marks the other side messages seen on joining and while the room is open', async () => {
    const coach = phone(COACH.token);
    await coach.service.connect(COACH.id, ANITA, 'coach');
    await until(() => coach.histories.length === 1, 'the history');
    // The service gets no reply to seenMessages that a test could await, so the server's records
    // are polled instead.
    await until(() => serverHistory(`coach-1_${ANITA}`).every((r) => r.seen === true), 'the seen marks');
  });

  it.each([
    ['an unknown token', 'stranger-token', COACH.id, RAVI],
    ['no token', '', COACH.id, RAVI],
    ['a client in another client room', CLIENT.token, COACH.id, ANITA],
    ['a client naming another coach', CLIENT.token, 'coach-2', RAVI],
    ['a coach in a room of a client who is not theirs', COACH.token, COACH.id, 'ZZ0000'],
  ])('refuses %s', async (_name, token, coachId, clientId) => {
    const stranger = phone(token);
    // A refusal can come in the handshake as connect_error or after joining as roomRefused;
    // whichever arrives first settles the promise. The socket does not open until connect is
    // called, so neither can be missed.
    const refused = new Promise<string>((resolve) => {
      stranger.service.socket.once('connect_error', (error: Error) => resolve(error.message));
      stranger.service.socket.once('roomRefused', (answer: { message: string }) => resolve(answer.message));
    });
    await stranger.service.connect(coachId, clientId, 'coach');
    expect(await refused).toMatch(/Unauthorised|not yours/);
    // The service does not react to roomRefused, so if the socket is up this message really goes
    // out and the server has to reject it. If the handshake failed, it stays in the outbox.
    await stranger.service.sendMessage(coachId, clientId, 'let me in', 'coach');
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // accepted message time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stranger.histories).toEqual([]);
    expect(serverHistory(`${coachId}_${clientId}`).some((r) => r.message === 'let me in')).toBe(false);
  });
});

describe('messages', () => {
  it('reach both members of a room, stamped by the sender side, and no other room', async () => {
    const coachRavi = phone(COACH.token);
    // The same coach with a second connection, in another room: deliveries must follow the room,
    // not the user.
    const coachAnita = phone(COACH.token);
    const client = phone(CLIENT.token);
    await coachRavi.service.connect(COACH.id, RAVI, 'coach');
    await coachAnita.service.connect(COACH.id, ANITA, 'coach');
    await client.service.connect(COACH.id, RAVI, 'client');
    // Sending starts only after all three have their history, so a missing delivery cannot be
    // blamed on a late join.
    await until(() => [coachRavi, coachAnita, client].every((p) => p.histories.length === 1), 'three histories');

    // The payload claims to be the coach: the server knows the token is the client's.
    await client.service.sendMessage(COACH.id, RAVI, 'Done with my walk', 'coach');
    await coachRavi.service.sendMessage(COACH.id, RAVI, 'Well done', 'coach');
    await until(() => coachRavi.messages.length === 2 && client.messages.length === 2, 'both deliveries');

    expect(client.messages.map((r) => [r.person, r.message])).toEqual([
      ['client', 'Done with my walk'],
      ['coach', 'Well done'],
    ]);
    expect(coachRavi.messages.map((r) => r.message)).toEqual(['Done with my walk', 'Well done']);
    expect(coachAnita.messages).toEqual([]);
    expect(await coachAnita.copy(COACH.id, ANITA)).toEqual([]);
    // Each once, as delivered; the coach's own one stands where it was typed.
    const stored = await coachRavi.copy(COACH.id, RAVI);
    // Sorted so that the order of the copy does not matter here. An undefined `pending` shows that
    // the delivered record took the place of the waiting one, and two entries show that none was
    // stored twice.
    expect(stored.map((r) => [r.message, r.pending]).sort()).toEqual([
      ['Done with my walk', undefined],
      ['Well done', undefined],
    ]);
  });

  it('keeps a message sent offline pending, sends it after joinRoom on reconnecting, and delivers it once', async () => {
    const client = phone(CLIENT.token);
    await client.service.connect(COACH.id, RAVI, 'client');
    await until(() => client.histories.length === 1, 'the history');
    const firstSocket = client.service.socket.id;

    const disconnected = new Promise((resolve) => client.service.socket.once('disconnect', resolve));
    await dropConnections(CLIENT.id);
    await disconnected;
    // The service's own disconnect handler has already cleared `joined`, so nothing is emitted:
    // the record goes to the outbox and the copy. The call resolves once the copy's merge has
    // finished, so both can be checked straight away.
    await client.service.sendMessage(COACH.id, RAVI, 'sent while offline', 'client');
    expect(client.service.pending.map((r) => r.message)).toEqual(['sent while offline']);
    expect((await client.copy(COACH.id, RAVI)).map((r) => [r.message, r.pending])).toEqual([['sent while offline', true]]);

    await until(() => client.messages.length === 1, 'the delivery after reconnecting');
    expect(client.service.socket.id).not.toBe(firstSocket);
    // joinRoom has to come before sendMessage on the new connection; onConnected empties nothing
    // itself, it just replays the outbox after the two opening events.
    expect(eventsOf(client.service)).toEqual(['joinRoom', 'seenMessages', 'sendMessage']);
    // onReceived settles the outbox before it tells the listeners, so the outbox is already empty
    // once the message has been seen.
    expect(client.service.pending).toEqual([]);
    expect(serverHistory(`coach-1_${RAVI}`).filter((r) => r.message === 'sent while offline')).toHaveLength(1);
    expect((await client.copy(COACH.id, RAVI)).map((r) => [r.message, r.pending])).toEqual([['sent while offline', undefined]]);
  });

  it('sends the messages left pending by an earlier room when the room opens again, once', async () => {
    const client = phone(CLIENT.token);
    // An earlier room closed before the back end confirmed this one.
    const earlier = new ChatLocalCopy(chatCopyKey(COACH.id, RAVI), client.store);
    await earlier.merge({ person: 'client', message: 'left waiting', localId: 'old-1', pending: true });
    // The service builds its own ChatLocalCopy over the same store, so the earlier copy has to be
    // finished before the room opens and reads its waiting records.
    await earlier.settled();
    // The server already holds old-1 under the id m-x, as if the message had arrived and its echo
    // had been lost. On connecting, the service sends old-1 again, and the history then settles it
    // by localId.
    serverHistory(`coach-1_${RAVI}`).push({ _id: 'm-x', person: 'client', message: 'left waiting', localId: 'old-1' });

    await client.service.connect(COACH.id, RAVI, 'client');
    await until(() => client.service.pending.length === 0 && client.histories.length === 1, 'the pending one settled');
    // Still one record although old-1 was sent a second time: the repeated localId is not stored
    // again.
    expect(serverHistory(`coach-1_${RAVI}`).filter((r) => r.localId === 'old-1')).toHaveLength(1);
    // The history's record was merged into the copy, so the entry now carries the server's id and
    // is no longer pending.
    expect((await client.copy(COACH.id, RAVI)).map((r) => [r._id, r.pending])).toEqual([['m-x', undefined]]);
  });
});

describe('clearing a chat', () => {
  async function coachWithCopy() {
    const coach = phone(COACH.token);
    await coach.service.connect(COACH.id, RAVI, 'coach');
    await until(() => coach.histories.length === 1, 'the history');
    // Joining alone leaves the copy empty, since history records are merged only when they match a
    // waiting message. This message gives the clear something to remove or keep.
    await coach.service.sendMessage(COACH.id, RAVI, 'kept here', 'coach');
    await until(() => coach.messages.length === 1, 'the delivery');
    return coach;
  }

  it('answers cleared, empties the history and removes the local copy', async () => {
    const coach = await coachWithCopy();
    await expect(coach.service.clearChat(COACH.id, RAVI)).resolves.toBe('cleared');
    expect(serverHistory(`coach-1_${RAVI}`)).toEqual([]);
    // onCleared starts the removal without awaiting it and then resolves clearChat, so the key may
    // outlive the answer for a moment.
    await until(() => !coach.store.contains(`coach-1_${RAVI}_messages`), 'the copy removed');
  });

  it.each([
    ['refused', 'refuse', 'refused'],
    ['not answered', 'silent', 'timeout'],
  ])('keeps the copy when the clear is %s', async (_name, mode, outcome) => {
    await setClearAnswer(mode);
    const coach = await coachWithCopy();
    // 300 ms replaces the default of ten seconds, so the silent case ends quickly; a refusal
    // settles the promise as soon as it arrives.
    await expect(coach.service.clearChat(COACH.id, RAVI, 300)).resolves.toBe(outcome);
    expect((await coach.copy(COACH.id, RAVI)).map((r) => r.message)).toEqual(['kept here']);
    // Two records from the start plus "kept here" make three, while the copy holds just the one
    // that was typed.
    expect(serverHistory(`coach-1_${RAVI}`)).toHaveLength(3);
  });

  it('is refused to the client side', async () => {
    const client = phone(CLIENT.token);
    await client.service.connect(COACH.id, RAVI, 'client');
    await until(() => client.histories.length === 1, 'the history');
    // clearChat does not look at the person, so the request does go out; the refusal is the back
    // end's answer.
    await expect(client.service.clearChat(COACH.id, RAVI)).resolves.toBe('refused');
    expect(serverHistory(`coach-1_${RAVI}`)).toHaveLength(2);
  });

  it('sends nothing while offline', async () => {
    const coach = phone(COACH.token);
    // The room was never connected, so the answer comes at once, with no event emitted and no
    // timer started.
    await expect(coach.service.clearChat(COACH.id, RAVI)).resolves.toBe('offline');
  });
});

describe('closing a room', () => {
  it('drops every listener, and a second room hears nothing meant for the first', async () => {
    const first = phone(COACH.token);
    await first.service.connect(COACH.id, RAVI, 'coach');
    await until(() => first.histories.length === 1, 'the first history');
    first.service.disconnect();
    expect(first.service.socket.connected).toBe(false);
    expect(first.service.socket.listeners('receiveMessage')).toEqual([]);

    const second = phone(COACH.token);
    await second.service.connect(COACH.id, ANITA, 'coach');
    const client = phone(CLIENT.token);
    await client.service.connect(COACH.id, RAVI, 'client');
    await until(() => second.histories.length === 1 && client.histories.length === 1, 'the histories');
    await client.service.sendMessage(COACH.id, RAVI, 'anyone there?', 'client');
    // The sender's own echo proves that the server has handed the message out, which gives the
    // empty lists below their meaning.
    await until(() => client.messages.length === 1, 'the delivery');
    expect(first.messages).toEqual([]);
    expect(second.messages).toEqual([]);
    // The closed room must not write to its copy either, even though the message was meant for
    // that very room.
    expect(await first.copy(COACH.id, RAVI)).toEqual([]);
  });
});

describe('signing out', () => {
  it('closes every open room and removes the copies', async () => {
    const store = new FakeKeyValueStore();
    setPlatform({ keyValue: store });
    // No copyFor is given, so the room uses socketDefaults.copyFor, which throws until the session
    // set-up replaces it. The chat_session import at the top is needed for that.
    const service = new SocketService({ url: backend.url, token: async () => CLIENT.token });
    // Added by hand because phone() is not used here; afterEach then closes the socket even if the
    // test fails early.
    open.push(service);
    const histories: ChatMessage[][] = [];
    service.on('chatHistory', (records) => histories.push(records));
    await service.connect(COACH.id, RAVI, 'client');
    await until(() => histories.length === 1, 'the history');
    await service.sendMessage(COACH.id, RAVI, 'just before signing out', 'client');
    // Waits until there is a stored copy, or the final check would pass without anything having
    // been removed.
    await until(() => store.contains(`coach-1_${RAVI}_messages`), 'the copy written');

    await clearSession();
    expect(service.socket.connected).toBe(false);
    expect(service.socket.listeners('receiveMessage')).toEqual([]);
    expect(store.getAllKeys().filter((key) => key.includes('_messages'))).toEqual([]);
  });
});
