// One local copy per room for the whole app, so that every writer of a room's entry goes
// through the same queue. Signing out stops them all and removes their entries.
import { keyValue } from '@/platform/key_value';
import { ChatLocalCopy, chatCopyKey } from './chat_local_copy';

const copies = new Map<string, ChatLocalCopy>();

export function chatCopyFor(coachId: string, clientId: string): ChatLocalCopy {
  const key = chatCopyKey(coachId, clientId);
  const store = keyValue();
  let copy = copies.get(key);
  if (copy === undefined || copy.store !== store) {
    copy = new ChatLocalCopy(key, store);
    copies.set(key, copy);
  }
  return copy;
}

/** Removes every room's copy and stops its queue (the session is ending). */
export async function releaseChatCopies(): Promise<void> {
  const all = [...copies.values()];
  copies.clear();
  for (const copy of all) {
    await copy.remove();
    copy.close();
  }
}
