// One open chat room: the messages on screen, the ones still on their way, the input and the
// coach's clear. The room's socket is its own and ends with the room.
import { makeAutoObservable, observableRef } from 'mobx';
import '@/data/network/chat_session';
import { SocketService, type ClearOutcome } from '@/data/network/socket_helper';
import type { ChatMessage } from '@/models/common_models/chat_message';
import { TextController } from '@/framework/text_controller';

/** What the room asks of its screen. */
export interface ChatRoomPort {
  /** The yes/no question before a clear; true for "Yes". */
  confirmClear(title: string, message: string): Promise<boolean>;
  /** Shows that the room waits for the back end; the answer hides it again. */
  showBusy(): { close(): void };
  tell(message: string): void;
  /** Leaves the room, back to the screen that opened it. */
  leave(): void;
  /** Shows the newest message once the list has been drawn. */
  scrollToBottom(): void;
}

export interface ChatRoomIds {
  coachId: string;
  clientId: string;
  person: string;
}

export const CLEAR_TITLE = 'Are you sure ?';
export const CLEAR_MESSAGE = 'This will clear the chat history';

/** Why a clear did not happen, as the coach reads it. */
export const CLEAR_FAILURES: Record<Exclude<ClearOutcome, 'cleared'>, string> = {
  refused: 'The chat could not be cleared',
  timeout: 'The chat server did not answer. Please try again',
  offline: 'No Internet connection',
};

/** An id a record is known by; an empty or absent one names nothing. */
const identity = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export class ChatRoomController {
  /** The messages the back end has delivered, in display order, the newest last. */
  messages: ChatMessage[] = [];
  /** Messages typed here that the back end has not delivered back yet, oldest first. */
  pending: ChatMessage[] = [];
  /** False until the history or a first message arrives: the room shows its progress indicator. */
  listArrived = false;
  person = 'coach';
  clearing = false;
  readonly input = new TextController();
  private port: ChatRoomPort | undefined;
  /** The back end's ids and the senders' own ids of the messages on screen. */
  private knownIds = new Set<string>();
  private knownLocalIds = new Set<string>();

  constructor(
    private readonly ids: ChatRoomIds,
    readonly service: SocketService = new SocketService(),
  ) {
    makeAutoObservable<ChatRoomController, 'ids' | 'port' | 'knownIds' | 'knownLocalIds'>(this, {
      messages: observableRef,
      pending: observableRef,
      ids: false,
      service: false,
      port: false,
      knownIds: false,
      knownLocalIds: false,
    });
  }

  setPort(port: ChatRoomPort | undefined): void {
    this.port = port;
  }

  onInit(): void {
    this.person = this.ids.person;
    this.service.on('chatHistory', (records) => this.updateMessages(records));
    this.service.on('receiveMessage', (record) => {
      this.addMessageToList(record);
      this.port?.scrollToBottom();
    });
    this.service.on('pendingChanged', (records) => this.setPending(records));
    void this.service.connect(this.ids.coachId, this.ids.clientId, this.ids.person);
  }

  onClose(): void {
    this.service.disconnect();
  }

  /** The delivered messages, then the ones on their way. */
  get shown(): ChatMessage[] {
    return this.pending.length === 0 ? this.messages : [...this.messages, ...this.pending];
  }

  setPending(records: ChatMessage[]): void {
    this.pending = records;
  }

  /** Appends a delivered record, unless the list holds it already (a delivery confirmed twice). */
  addMessageToList(record: ChatMessage): void {
    this.listArrived = true;
    const id = identity(record._id);
    const localId = identity(record.localId);
    if ((id !== undefined && this.knownIds.has(id)) || (localId !== undefined && this.knownLocalIds.has(localId))) return;
    this.know(record);
    this.messages = [...this.messages, record];
  }

  updateMessages(records: ChatMessage[]): void {
    // A year of history is thousands of records: the ids are kept as they come, one pass, no copies.
    this.knownIds = new Set();
    this.knownLocalIds = new Set();
    for (const record of records) this.know(record);
    this.messages = [...records];
    this.listArrived = true;
    this.port?.scrollToBottom();
  }

  clearMessages(): void {
    this.messages = [];
    this.knownIds = new Set();
    this.knownLocalIds = new Set();
  }

  private know(record: ChatMessage): void {
    const id = identity(record._id);
    const localId = identity(record.localId);
    if (id !== undefined) this.knownIds.add(id);
    if (localId !== undefined) this.knownLocalIds.add(localId);
  }

  /** Sends the trimmed input and empties it; blank input is left as it is. */
  sendMessage(): void {
    const text = this.input.text.trim();
    if (text === '') return;
    void this.service.sendMessage(this.ids.coachId, this.ids.clientId, text, this.person);
    this.input.clear();
  }

  /** Asks, then waits for the back end's answer: the room closes only once the chat is cleared. */
  async clearChat(): Promise<void> {
    if (this.clearing || this.port === undefined) return;
    const port = this.port;
    if (!(await port.confirmClear(CLEAR_TITLE, CLEAR_MESSAGE))) return;
    this.clearing = true;
    const busy = port.showBusy();
    let outcome: ClearOutcome;
    try {
      outcome = await this.service.clearChat(this.ids.coachId, this.ids.clientId);
    } finally {
      busy.close();
      this.setClearing(false);
    }
    if (outcome === 'cleared') {
      this.clearMessages();
      port.leave();
    } else {
      port.tell(CLEAR_FAILURES[outcome]);
    }
  }

  private setClearing(value: boolean): void {
    this.clearing = value;
  }
}
