// The connection of one open chat room to the chat back end. The bearer token travels in the
// handshake, so the back end knows who joins; "joinRoom" and "seenMessages" go out first on
// every connection, then every message typed here that the back end has not delivered back
// yet. Those wait in the room's local copy, marked pending, so that nothing typed is lost when
// the connection drops or the room closes; the back end drops a repeated "localId".
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { settings } from '@/config/settings';
import { chatMessageFromJson, chatMessagesFromJson, settledWaitingIndex, type ChatMessage } from '@/models/common_models/chat_message';
import type { ChatLocalCopy } from './chat_local_copy';

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export interface SocketServiceOptions {
  factory?: SocketFactory;
  /** The chat back end; the build's setting when absent. */
  url?: string;
  /** The bearer token for the handshake; the session's (see `chat_session`) when absent. */
  token?: () => Promise<string | undefined>;
  /** The room's local copy; the app's one copy of the room when absent. */
  copyFor?: (coachId: string, clientId: string) => ChatLocalCopy;
}

/** What rooms made without options use: the session's token and the app's copies. */
export const socketDefaults: Required<Pick<SocketServiceOptions, 'token' | 'copyFor'>> = {
  token: async () => undefined,
  copyFor: () => {
    throw new Error('Chat rooms need the session set-up (chat_session) before they open');
  },
};

/** How long a clear waits for the back end's "chatCleared". */
export const CLEAR_TIMEOUT_MS = 10_000;

/** How long the room gathers the other side's messages before it tells the back end they were seen. */
export const SEEN_DELAY_MS = 300;

/** How a clear ended: done, refused by the back end, no answer in time, or not connected. */
export type ClearOutcome = 'cleared' | 'refused' | 'timeout' | 'offline';

export interface ChatRoomEvents {
  /** A message of the room, the own ones included, as the back end delivered it. */
  receiveMessage: (record: ChatMessage) => void;
  /** The room's history after joining, the newest last. */
  chatHistory: (records: ChatMessage[]) => void;
  /** The messages typed here that are still on their way, oldest first. */
  pendingChanged: (records: ChatMessage[]) => void;
}

type RoomId = { coachId: string; clientId: string; person: string };

const live = new Set<SocketService>();

let sequence = 0;
function newLocalId(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${sequence}`;
}

export class SocketService {
  /** The chat back end of rooms made without an address of their own (tests point it at the stand-in). */
  static endPointUrl: string = settings.chatUrl;
  readonly socket: Socket;
  private room: RoomId | undefined;
  private copy: ChatLocalCopy | undefined;
  /** Messages typed here and not yet delivered back, oldest first. */
  private outbox: ChatMessage[] = [];
  private joined = false;
  private released = false;
  private readonly listeners: { [E in keyof ChatRoomEvents]: Set<ChatRoomEvents[E]> } = {
    receiveMessage: new Set(),
    chatHistory: new Set(),
    pendingChanged: new Set(),
  };
  private clearWaiter: ((outcome: ClearOutcome) => void) | undefined;
  private seenTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly copyFor: (coachId: string, clientId: string) => ChatLocalCopy;

  constructor(options: SocketServiceOptions = {}) {
    const factory = options.factory ?? io;
    const token = options.token ?? socketDefaults.token;
    this.copyFor = options.copyFor ?? socketDefaults.copyFor;
    this.socket = factory(options.url ?? SocketService.endPointUrl, {
      transports: ['websocket'],
      autoConnect: false,
      // Read on every connection attempt, so a reconnection carries the current token.
      auth: (send) => {
        void token().then(
          (value) => send({ token: value ?? '' }),
          () => send({ token: '' }),
        );
      },
    });
  }

  /** Registers a room listener; the answer removes it. All are dropped by `disconnect`. */
  on<E extends keyof ChatRoomEvents>(event: E, listener: ChatRoomEvents[E]): () => void {
    this.listeners[event].add(listener);
    return () => {
      this.listeners[event].delete(listener);
    };
  }

  private emitLocal<E extends keyof ChatRoomEvents>(event: E, ...args: Parameters<ChatRoomEvents[E]>): void {
    for (const listener of [...this.listeners[event]]) (listener as (...a: Parameters<ChatRoomEvents[E]>) => void)(...args);
  }

  /** The messages still on their way, oldest first. */
  get pending(): readonly ChatMessage[] {
    return this.outbox;
  }

  get connected(): boolean {
    return this.socket.connected && this.joined;
  }

  /** Loads the room's waiting messages, then opens the socket with every listener in place. */
  async connect(coachId: string, clientId: string, person: string): Promise<void> {
    if (this.room !== undefined || this.released) return;
    this.room = { coachId, clientId, person };
    this.copy = this.copyFor(coachId, clientId);
    live.add(this);
    const waiting = await this.copy.pending();
    if (this.released) return;
    const typedMeanwhile = new Set(this.outbox.map((record) => record.localId));
    this.outbox = [...waiting.filter((record) => !typedMeanwhile.has(record.localId)), ...this.outbox];
    if (this.outbox.length > 0) this.emitLocal('pendingChanged', [...this.outbox]);

    const socket = this.socket;
    socket.on('connect', () => this.onConnected());
    socket.on('disconnect', () => {
      this.joined = false;
    });
    socket.on('receiveMessage', (payload: unknown) => this.onReceived(payload));
    socket.on('chatHistory', (payload: unknown) => this.onHistory(payload));
    socket.on('chatCleared', (payload: unknown) => this.onCleared(payload));
    socket.connect();
  }

  private onConnected(): void {
    const room = this.room;
    if (room === undefined) return;
    const ids = { coachId: room.coachId, clientId: room.clientId, person: room.person };
    this.socket.emit('joinRoom', ids);
    this.socket.emit('seenMessages', { ...ids });
    this.joined = true;
    for (const record of this.outbox) this.emitSend(record);
  }

  private emitSend(record: ChatMessage): void {
    const room = this.room;
    if (room === undefined) return;
    this.socket.emit('sendMessage', {
      coachId: room.coachId,
      clientId: room.clientId,
      message: record.message,
      person: record.person,
      localId: record.localId,
    });
  }

  /** Takes a delivered record off the outbox (the room's copy settles the same one). */
  private settleOutbox(record: ChatMessage): boolean {
    const index = settledWaitingIndex(this.outbox, record);
    if (index < 0) return false;
    this.outbox.splice(index, 1);
    return true;
  }

  private onReceived(payload: unknown): void {
    const record = chatMessageFromJson(payload);
    const room = this.room;
    if (record === undefined || room === undefined) return;
    const settled = this.settleOutbox(record);
    this.emitLocal('receiveMessage', record);
    void this.copy?.merge(record);
    if (settled) this.emitLocal('pendingChanged', [...this.outbox]);
    // Read while the room is open: the other side's messages count as seen, told once per burst.
    if (record.person !== room.person) this.markSeenSoon();
  }

  private markSeenSoon(): void {
    this.seenTimer ??= setTimeout(() => {
      this.seenTimer = undefined;
      const room = this.room;
      if (room === undefined || !this.connected) return;
      this.socket.emit('seenMessages', { coachId: room.coachId, clientId: room.clientId, person: room.person });
    }, SEEN_DELAY_MS);
  }

  private onHistory(payload: unknown): void {
    const records = chatMessagesFromJson(payload);
    // A waiting message that the history already holds was delivered while the echo was lost.
    let settled = false;
    for (const record of records) {
      if (typeof record.localId === 'string' && this.outbox.some((r) => r.localId === record.localId)) {
        void this.copy?.merge(record);
        settled = this.settleOutbox(record) || settled;
      }
    }
    this.emitLocal('chatHistory', records);
    if (settled) this.emitLocal('pendingChanged', [...this.outbox]);
  }

  private onCleared(payload: unknown): void {
    const answer = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
    const success = answer.success === true;
    if (success) void this.copy?.remove();
    const waiter = this.clearWaiter;
    this.clearWaiter = undefined;
    waiter?.(success ? 'cleared' : 'refused');
  }

  /**
   * Keeps the message in the room's copy as pending and sends it now when the room is joined,
   * else on the next connection after "joinRoom". The answer is the pending record.
   */
  async sendMessage(coachId: string, clientId: string, message: string, person: string): Promise<ChatMessage> {
    const record: ChatMessage = { person, message, localId: newLocalId(), pending: true };
    if (this.released) return record;
    this.outbox.push(record);
    if (this.connected) this.emitSend(record);
    const copy = this.copy ?? this.copyFor(coachId, clientId);
    const stored = copy.merge(record);
    this.emitLocal('pendingChanged', [...this.outbox]);
    await stored;
    return record;
  }

  /**
   * Asks the back end to delete the room's history and waits for its answer; the copy is
   * removed only when the back end confirms. Offline, nothing is sent.
   */
  clearChat(coachId: string, clientId: string, timeoutMs: number = CLEAR_TIMEOUT_MS): Promise<ClearOutcome> {
    if (!this.connected || this.released) return Promise.resolve('offline');
    this.clearWaiter?.('timeout');
    return new Promise<ClearOutcome>((resolve) => {
      const timer = setTimeout(() => {
        if (this.clearWaiter === finish) this.clearWaiter = undefined;
        resolve('timeout');
      }, timeoutMs);
      const finish = (outcome: ClearOutcome) => {
        clearTimeout(timer);
        resolve(outcome);
      };
      this.clearWaiter = finish;
      this.socket.emit('clearChat', { coachId, clientId });
    });
  }

  /** Closes the socket and drops every listener of the room; the object is not used again. */
  disconnect(): void {
    if (this.released) return;
    this.released = true;
    this.joined = false;
    if (this.seenTimer !== undefined) clearTimeout(this.seenTimer);
    this.seenTimer = undefined;
    live.delete(this);
    const waiter = this.clearWaiter;
    this.clearWaiter = undefined;
    waiter?.('offline');
    for (const set of Object.values(this.listeners)) set.clear();
    this.socket.removeAllListeners();
    this.socket.disconnect();
  }
}

/** Closes every open room (the session is ending). */
export function releaseChatSockets(): void {
  for (const service of [...live]) service.disconnect();
}
