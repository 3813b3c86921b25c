/**
 * A stand-in navigator for flow tests that need no screens: it records the pages opened and the
 * dialogs shown, and the test ends a dialog when it likes (as a "취소" or a tap outside would).
 */
import type { ComponentType } from 'react';

import type { NavigatorService, OverlayProps, RouteOpening, ScreenContext } from '../navigator_types';

/**
 * One recorded opening; calling `finish` settles the promise that the opener may be awaiting, with
 * the given result.
 */
type Opened = {
  kind: 'push' | 'openAlone' | 'dialog';
  name: string;
  handle: string;
  finish: (result?: unknown) => void;
};

export class RecordingNavigator {
  readonly opened: Opened[] = [];
  /**
   * Closing adds a handle here and leaves `opened` as it was, so whether something is still open
   * takes both lists to tell.
   */
  readonly closed: string[] = [];
  private counter = 0;
  mountedValue = true;

  private open(kind: Opened['kind'], name: string): RouteOpening {
    this.counter += 1;
    // The counter is shared by pages and dialogs, so a name opened twice gets two handles:
    // "LoginScreen-1", then "LoginScreen-2".
    const handle = `${name}-${this.counter}`;
    let finish: (result?: unknown) => void = () => undefined;
    // The promise runs this function at once, so `finish` is already the real resolver when the
    // record is stored below.
    const promise = new Promise<unknown>((resolve) => {
      finish = resolve;
    }) as RouteOpening;
    Object.defineProperty(promise, 'handle', { value: handle });
    this.opened.push({ kind, name, handle, finish });
    return promise;
  }

  /**
   * Must stay above `context`, which reads `this.nav` while the object is being built. A
   * replacement is logged as a plain "push".
   */
  readonly nav: NavigatorService = {
    push: ((screen: string) => this.open('push', screen)) as NavigatorService['push'],
    pushReplacement: ((screen: string) => this.open('push', screen)) as NavigatorService['pushReplacement'],
    openAlone: ((screen: string) => this.open('openAlone', screen)) as NavigatorService['openAlone'],
    pop: () => undefined,
    popUntilFirst: () => undefined,
    canPop: () => false,
    showDialog: <P extends object>(dialog: ComponentType<OverlayProps<P>>) =>
      this.open('dialog', dialog.displayName ?? dialog.name),
    openDialog: (name) => this.open('dialog', name),
    showBottomSheet: <P extends object>(sheet: ComponentType<OverlayProps<P>>) =>
      this.open('dialog', sheet.displayName ?? sheet.name),
    // Only notes the handle: a flow awaiting the dialog goes on waiting until the test calls its
    // `finish`.
    close: (handle) => {
      if (handle !== undefined) this.closed.push(handle);
    },
    isOpen: (handle) =>
      handle !== undefined && this.opened.some((o) => o.handle === handle) && !this.closed.includes(handle),
    // Counts every opening so far, dialogs and closed ones included: one push and one closed
    // dialog still give 2.
    depth: () => this.opened.length,
    topName: () => this.opened[this.opened.length - 1]?.name,
    routeNames: () => this.opened.map((o) => o.name),
  };

  /**
   * `mountedValue` is read at each call, so a test can set it to false midway and see what a
   * delayed step does once its page is gone.
   */
  readonly context: ScreenContext = { nav: this.nav, mounted: () => this.mountedValue, handle: 'screen-0' };

  /** Names of what was opened, in order, as "kind:name". */
  log(): string[] {
    return this.opened.map((o) => `${o.kind}:${o.name}`);
  }

  dialog(name: string): Opened | undefined {
    // Finds the earliest dialog of that name; a later one with the same name has to be taken from
    // `opened`.
    return this.opened.find((o) => o.kind === 'dialog' && o.name === name);
  }
}
