import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';

import { fixtureUsers, signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { rosterEntry, rosterOf } from '../world';

// Chat: the coach's chat list over REST and the rooms over Socket.IO. The pairs are the
// rosters of fixtures/clients.json (the list shows a coach's active clients); fixtures/chat.json
// holds the rooms' histories and the pins. A room is one coach–client pair,
// "<coachId>_<clientId>" with the client's code. The handshake's "auth.token" names the person;
// a coach joins only the rooms of their own clients, a client only the room with their own
// coach, and every message is stamped with the sender's side, whatever the payload says.

type Json = Record<string, unknown>;

/** How the stand-in answers "clearChat": as it should, with a refusal, or not at all. */
export type ClearAnswer = 'normal' | 'refuse' | 'silent';

interface ChatFixtures {
  pinned: Record<string, string[]>;
  rooms: Record<string, Json[]>;
  clearAnswer: ClearAnswer;
}

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function chatFixtures(state: BackendState): ChatFixtures {
  const raw = asJson(state.fixtures.chat);
  if (raw.__read === true) return raw as unknown as ChatFixtures;
  const pinned: Record<string, string[]> = {};
  for (const [coach, ids] of Object.entries(asJson(raw.pinned))) pinned[coach] = Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : [];
  const rooms: Record<string, Json[]> = {};
  for (const [room, records] of Object.entries(asJson(raw.rooms))) rooms[room] = Array.isArray(records) ? records.map(asJson) : [];
  const data = { pinned, rooms, clearAnswer: 'normal' as ClearAnswer, __read: true };
  state.fixtures.chat = data;
  return data;
}

// Message ids: unique within a run of the server, without a call to the random source per message.
const RUN = randomBytes(4).toString('hex');
let messageSerial = 0;
const nextMessageId = () => `m-${RUN}-${(messageSerial += 1)}`;

export const roomIdOf = (coachId: string, clientId: string) => `${coachId}_${clientId}`;

/**
 * The record id of the coach a room names: a client's app names its coach by the coach's code
 * ("MK2001", the "coach" of the client's record), a coach's app by the record id.
 */
export function coachRecordId(state: BackendState, named: string): string {
  const coaches = asJson(state.fixtures.login).coaches;
  const byCode = Array.isArray(coaches) ? coaches.map(asJson).find((c) => c.coachId === named && typeof c._id === 'string') : undefined;
  return byCode === undefined ? named : String(byCode._id);
}

/** The side a user speaks for in a room of their own pair; null for a room that is not theirs. */
export function sideInRoom(state: BackendState, user: FixtureUser, coachId: string, clientId: string): 'coach' | 'client' | null {
  if (clientId === '') return null;
  if (user.isCoach) {
    if (user.id !== coachId) return null;
    return rosterOf(state, coachId).some((client) => client.clientId === clientId) ? 'coach' : null;
  }
  const own = rosterEntry(state, user.id);
  return own !== undefined && own.coachId === coachId && own.client.clientId === clientId ? 'client' : null;
}

/** The newest record first: a message sent again comes shortly after the first sending. */
function findByLocalId(history: Json[], localId: string): Json | undefined {
  for (let index = history.length - 1; index >= 0; index -= 1) if (history[index]?.localId === localId) return history[index];
  return undefined;
}

const other = (side: string) => (side === 'coach' ? 'client' : 'coach');

function chatListOf(state: BackendState, coachId: string): Json[] {
  const data = chatFixtures(state);
  const pinned = new Set(data.pinned[coachId] ?? []);
  return rosterOf(state, coachId)
    .filter((client) => client.isActive === true)
    .map((client) => {
      const clientId = asText(client.clientId);
      const history = data.rooms[roomIdOf(coachId, clientId)] ?? [];
      const unread = history.filter((record) => record.person === 'client' && record.seen !== true).length;
      const last = history[history.length - 1];
      const entry: Json = {
        _id: client._id,
        name: client.name,
        profilePhoto: client.profilePhoto,
        unreadMessages: unread,
        clientID: clientId,
        coachID: coachId,
        isPinned: pinned.has(asText(client._id)),
      };
      if (last !== undefined) entry.latestMessage = asText(last.message);
      return entry;
    });
}

interface JoinedRoom {
  roomId: string;
  coachId: string;
  clientId: string;
  side: 'coach' | 'client';
}

function socketUser(state: BackendState, socket: Socket): FixtureUser | null {
  const token = asText(asJson(socket.handshake.auth).token);
  if (token === '') return null;
  return fixtureUsers(state).find((user) => user.token === token) ?? null;
}

function attachRoomHandlers(state: BackendState, app: FastifyInstance, socket: Socket, user: FixtureUser): void {
  let joined: JoinedRoom | null = null;
  const refuse = (message: string) => socket.emit('roomRefused', { message });

  socket.on('joinRoom', (payload: unknown) => {
    const body = asJson(payload);
    const coachId = coachRecordId(state, asText(body.coachId));
    const clientId = asText(body.clientId);
    const side = sideInRoom(state, user, coachId, clientId);
    if (side === null) {
      refuse('This chat is not yours');
      return;
    }
    if (joined !== null) void socket.leave(joined.roomId);
    joined = { roomId: roomIdOf(coachId, clientId), coachId, clientId, side };
    socket.data.joined = joined;
    void socket.join(joined.roomId);
    socket.emit('chatHistory', chatFixtures(state).rooms[joined.roomId] ?? []);
  });

  // Membership is checked again on every message: a client taken off the roster (or a code
  // changed) since the join is out of the room, whatever the socket joined before.
  const inRoom = (payload: unknown): JoinedRoom | null => {
    const body = asJson(payload);
    if (joined === null || joined.coachId !== coachRecordId(state, asText(body.coachId)) || joined.clientId !== asText(body.clientId)) return null;
    if (!stillMember(state, socket, joined)) {
      void socket.leave(joined.roomId);
      joined = null;
      socket.data.joined = null;
      return null;
    }
    return joined;
  };

  socket.on('seenMessages', (payload: unknown) => {
    const room = inRoom(payload);
    if (room === null) return;
    for (const record of chatFixtures(state).rooms[room.roomId] ?? []) if (record.person === other(room.side)) record.seen = true;
  });

  socket.on('sendMessage', (payload: unknown) => {
    const room = inRoom(payload);
    const body = asJson(payload);
    if (room === null) {
      // A socket put out of its room (null) is told why; one that never joined, to join first.
      refuse(socket.data.joined === null ? 'This chat is not yours' : 'Join the chat before sending');
      return;
    }
    if (typeof body.message !== 'string') return;
    const data = chatFixtures(state);
    const history = (data.rooms[room.roomId] ??= []);
    const localId = asText(body.localId);
    const earlier = localId === '' ? undefined : findByLocalId(history, localId);
    if (earlier !== undefined) {
      // Sent again after a lost connection: delivered once, confirmed to the sender again.
      socket.emit('receiveMessage', earlier);
      return;
    }
    const record: Json = {
      _id: nextMessageId(),
      person: room.side,
      message: body.message,
      seen: false,
      createdAt: new Date().toISOString(),
    };
    if (localId !== '') record.localId = localId;
    history.push(record);
    // The other member first; the sender's own copy confirms the delivery.
    socket.to(room.roomId).emit('receiveMessage', record);
    socket.emit('receiveMessage', record);
  });

  socket.on('clearChat', (payload: unknown) => {
    const data = chatFixtures(state);
    if (data.clearAnswer === 'silent') return;
    const room = inRoom(payload);
    if (room === null || room.side !== 'coach' || data.clearAnswer === 'refuse') {
      socket.emit('chatCleared', { success: false, message: 'The chat could not be cleared' });
      return;
    }
    data.rooms[room.roomId] = [];
    socket.emit('chatCleared', { success: true, roomID: room.roomId });
  });
}

/** Whether the socket's user still belongs to the room it joined: a valid session and the same pair. */
function stillMember(state: BackendState, socket: { handshake: Socket['handshake'] }, room: JoinedRoom): boolean {
  const user = socketUser(state, socket as Socket);
  return user !== null && sideInRoom(state, user, room.coachId, room.clientId) === room.side;
}

/**
 * Takes every socket out of a room its user no longer belongs to (a roster change, a revoked
 * session), telling it so; called after every change of a roster.
 */
export function leaveStaleRooms(app: FastifyInstance, state: BackendState): void {
  for (const socket of app.io.sockets.sockets.values()) {
    const room = socket.data.joined as JoinedRoom | null | undefined;
    if (room === null || room === undefined || stillMember(state, socket, room)) continue;
    void socket.leave(room.roomId);
    socket.data.joined = null;
    socket.emit('roomRefused', { message: 'This chat is not yours' });
  }
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/getAllChatClients', { config: { access: 'coach', refusal: 'Only a coach has a chat list' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply, 'Only a coach has a chat list');
    if (user === null) return reply;
    return ok(chatListOf(state, user.id));
  });

  app.io.use((socket, next) => {
    const user = socketUser(state, socket);
    if (user === null) {
      next(new Error('Unauthorised'));
      return;
    }
    socket.data.userId = user.id;
    next();
  });
  app.io.on('connection', (socket) => {
    const user = socketUser(state, socket);
    if (user !== null) attachRoomHandlers(state, app, socket, user);
  });
}

/** Test controls: drop chat connections (the clients reconnect) and choose the clear answer. */
export function registerChatTestControls(app: FastifyInstance, state: BackendState, prefix: string): void {
  app.post(`${prefix}chat/drop`, { config: { access: 'anyone' } }, async (request) => {
    const userId = asText(asJson(request.body).userId);
    let dropped = 0;
    for (const socket of await app.io.fetchSockets()) {
      if (userId !== '' && socket.data.userId !== userId) continue;
      // Closing the transport looks like a lost network to the client, which reconnects.
      app.io.sockets.sockets.get(socket.id)?.conn.close();
      dropped += 1;
    }
    return ok({ dropped });
  });

  app.post(`${prefix}chat/clear-answer`, { config: { access: 'anyone' } }, async (request, reply) => {
    const mode = asText(asJson(request.body).mode);
    if (mode !== 'normal' && mode !== 'refuse' && mode !== 'silent') {
      return sendEnvelope(reply, fail('"mode" must be "normal", "refuse" or "silent"'));
    }
    chatFixtures(state).clearAnswer = mode;
    return ok({ mode });
  });
}
