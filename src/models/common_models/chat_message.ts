// One chat message as the chat back end sends it and the phone's copy keeps it. Keys the app
// does not know are kept unchanged.

export interface ChatMessage {
  /** "coach" or "client": the side that wrote it. */
  person: string;
  message: string;
  /** Set by the back end; kept, not shown. */
  seen?: boolean;
  /** The back end's id of a delivered message. */
  _id?: string;
  /** The sending phone's id for a message, echoed back by the back end with the delivery. */
  localId?: string;
  /** True while a message typed here has not come back from the back end. */
  pending?: boolean;
  [key: string]: unknown;
}

/** A record of a reply; undefined for an entry that is not a JSON object. */
export function chatMessageFromJson(value: unknown): ChatMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return {
    ...record,
    person: typeof record.person === 'string' ? record.person : '',
    message: typeof record.message === 'string' ? record.message : '',
  };
}

/** The records of a list reply in order; anything but an array reads as no records. */
export function chatMessagesFromJson(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  const out: ChatMessage[] = [];
  for (const entry of value) {
    const record = chatMessageFromJson(entry);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** The identities a record is known by: the back end's id and the sender's own id. */
export function messageIdentities(record: ChatMessage): string[] {
  const ids: string[] = [];
  if (typeof record._id === 'string' && record._id !== '') ids.push(`id:${record._id}`);
  if (typeof record.localId === 'string' && record.localId !== '') ids.push(`local:${record.localId}`);
  return ids;
}

/**
 * Which of the messages waiting to be delivered (oldest first) a delivery settles, as an index
 * into `waiting`, or -1 for none. A delivery that carries a sender id settles only the waiting
 * message with that id (one with an id of another phone's is not ours); a delivery without one
 * (a back end that echoes no id) settles the oldest waiting message of the same side and text.
 * A record that is itself still waiting settles nothing.
 */
export function settledWaitingIndex(waiting: readonly ChatMessage[], delivery: ChatMessage): number {
  if (delivery.pending === true) return -1;
  if (typeof delivery.localId === 'string' && delivery.localId !== '') {
    return waiting.findIndex((record) => record.localId === delivery.localId);
  }
  return waiting.findIndex((record) => record.person === delivery.person && record.message === delivery.message);
}
