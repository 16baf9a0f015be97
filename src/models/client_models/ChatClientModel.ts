// One row of the coach's chat list: a client with the latest message and the unread count.
// A plain record: the list keeps pins as a flag on the row and re-sorts rows, nothing observes a row.

export interface ChatClientsModel {
  _id?: string;
  name: string;
  profilePhoto?: string;
  /** Absent in the reply counts as 0. */
  unreadMessages: number;
  coachID?: string;
  clientID?: string;
  /** Only the JSON true pins a row. */
  isPinned: boolean;
  latestMessage?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function count(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.max(0, Math.trunc(value));
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/** A row of the reply; undefined for an entry that is not a JSON object. */
export function chatClientFromJson(value: unknown): ChatClientsModel | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const row = value as Record<string, unknown>;
  return {
    _id: text(row._id),
    name: text(row.name) ?? '',
    profilePhoto: text(row.profilePhoto),
    unreadMessages: count(row.unreadMessages),
    coachID: text(row.coachID),
    clientID: text(row.clientID),
    isPinned: row.isPinned === true,
    latestMessage: text(row.latestMessage),
  };
}

/** The eight keys in the back end's order. */
export function chatClientToJson(row: ChatClientsModel): Record<string, unknown> {
  return {
    _id: row._id,
    name: row.name,
    profilePhoto: row.profilePhoto,
    unreadMessages: row.unreadMessages,
    clientID: row.clientID,
    latestMessage: row.latestMessage,
    coachID: row.coachID,
    isPinned: row.isPinned,
  };
}

/** The row's title: the name, ", ID: " and the client id. */
export function chatClientTitle(row: ChatClientsModel): string {
  return `${row.name}, ID: ${row.clientID ?? ''}`;
}
