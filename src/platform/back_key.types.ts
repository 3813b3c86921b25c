/** A handler of the back key: returns true when it took the press, so no handler after it sees it. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /**
   * Adds a handler of the back key. The handler added last is asked first, as on Android; when no
   * handler takes a press, the navigator goes back one route.
   */
  addListener(handler: BackKeyHandler): { remove(): void };
  /**
   * Hands one back press to the handlers, newest first, and tells whether one took it. On the web
   * build the browser's back button comes in here; on Android the system delivers the key itself,
   * so this asks nobody and answers false.
   */
  press(): boolean;
}
