// Ties chat rooms to the signed-in session: the handshake carries the stored session token,
// rooms keep their copies in the device store, and signing out (or a 401 reset) closes every
// open room and removes every copy.
import { getString, StoreKeys } from '@/data/local_storage';
import { addSessionClearHook } from '@/data/session_clearing';
import { chatCopyFor, releaseChatCopies } from './chat_copies';
import { releaseChatSockets, socketDefaults } from './socket_helper';

socketDefaults.token = () => getString(StoreKeys.token);
socketDefaults.copyFor = chatCopyFor;

addSessionClearHook(async () => {
  releaseChatSockets();
  await releaseChatCopies();
});
