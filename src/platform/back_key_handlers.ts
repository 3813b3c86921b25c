import type { BackKeyHandler } from './back_key.types';

/** The handlers of a back key that the app delivers itself: newest first, the first true ends it. */
export function createBackKeyHandlers() {
  const handlers: BackKeyHandler[] = [];
  return {
    addListener(handler: BackKeyHandler) {
      handlers.push(handler);
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    press(): boolean {
      // A handler may remove itself or add another while it runs: ask the ones there at the press.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
  };
}
