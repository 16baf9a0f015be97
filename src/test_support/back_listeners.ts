// Test support: records the system back listeners so a test can press back as the phone
// does (the newest listener is asked first).
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** `press` answers whether a listener took the press (else the navigator would go back itself). */
export function recordBackListeners(settle: () => Promise<void>): { press: () => Promise<boolean> } {
  let handlers: BackListener[] = [];
  const original = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    handlers.push(handler);
    const sub = original(event, handler);
    return {
      remove: () => {
        handlers = handlers.filter((h) => h !== handler);
        sub.remove();
      },
    };
  });
  return {
    press: async () => {
      let taken = false;
      await act(async () => {
        for (const handler of [...handlers].reverse()) {
          if (handler({} as never)) {
            taken = true;
            break;
          }
        }
      });
      await settle();
      return taken;
    },
  };
}
