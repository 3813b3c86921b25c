import { type BrowserBackDeps, connectBrowserBack, type HistoryLike } from '../browser_back';

/**
 * A browser's session history: entries, the current one, and traversals that report back later
 * (as `popstate` does) when the test lets them.
 */
function fakeBrowser() {
  const entries: unknown[] = [{ page: 'loaded' }];
  let current = 0;
  const popListeners = new Set<(state: unknown) => void>();
  const pending: number[] = [];
  const traverse = (delta: number) => {
    const target = Math.max(0, Math.min(entries.length - 1, current + delta));
    if (target === current) return;
    current = target;
    popListeners.forEach((listener) => listener(entries[current]));
  };
  const history: HistoryLike = {
    get state() {
      return entries[current];
    },
    pushState(data) {
      entries.splice(current + 1, entries.length, data);
      current += 1;
    },
    replaceState(data) {
      entries[current] = data;
    },
    go(delta) {
      pending.push(delta);
    },
  };
  return {
    history,
    onPopState(listener: (state: unknown) => void) {
      popListeners.add(listener);
      return () => popListeners.delete(listener);
    },
    /** The member's back button. */
    back: () => traverse(-1),
    forward: () => traverse(1),
    /** Lets the traversals the page asked for happen. */
    settle() {
      while (pending.length > 0) traverse(pending.shift()!);
    },
    /** Entries below and at the current one. */
    get position() {
      return current;
    },
    get length() {
      return entries.length;
    },
  };
}

/** The stack of routes and its back key: a handler may refuse (the route stays). */
function fakeApp() {
  let depth = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const app = {
    presses: 0,
    refuse: false,
    get depth() {
      return depth;
    },
    setDepth(next: number) {
      depth = next;
      changed();
    },
    pressBack() {
      app.presses += 1;
      if (!app.refuse && depth > 1) app.setDepth(depth - 1);
    },
    onStackChange(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return app;
}

function connect({ used = true } = {}) {
  const browser = fakeBrowser();
  const app = fakeApp();
  let markUsed: () => void = () => {};
  const deps: BrowserBackDeps = {
    history: browser.history,
    onPopState: browser.onPopState,
    depth: () => app.depth,
    onStackChange: app.onStackChange,
    pressBack: app.pressBack,
    whenUsed: (ready) => {
      if (used) ready();
      else markUsed = ready;
      return () => {};
    },
  };
  const stop = connectBrowserBack(deps);
  return { browser, app, stop, markUsed: () => markUsed() };
}

describe('the browser back button as the back key', () => {
  it('gives each route an entry above the guard, and back pops the top route', () => {
    const { browser, app } = connect();
    app.setDepth(2);
    app.setDepth(3);
    expect(browser.position).toBe(3);

    browser.back();
    expect(app.presses).toBe(1);
    expect(app.depth).toBe(2);
    expect(browser.position).toBe(2);
  });

  it('never leaves the app: a refused press, or one on the last route, puts its entry back', () => {
    const { browser, app } = connect();
    app.setDepth(2);
    app.refuse = true;
    browser.back();
    browser.back();
    expect(app.presses).toBe(2);
    expect(app.depth).toBe(2);
    expect(browser.position).toBe(2);

    app.refuse = false;
    browser.back();
    browser.back();
    expect(app.depth).toBe(1);
    // Below the last route lies only the guard, which is the first press's landing, never left.
    expect(browser.position).toBe(1);
    expect(app.presses).toBe(4);
  });

  it('follows the app’s own moves without pressing the back key', () => {
    const { browser, app } = connect();
    app.setDepth(4);
    // The app bar's arrow, or a page opened alone: the history goes back by as many entries.
    app.setDepth(1);
    expect(browser.position).toBe(4);
    browser.settle();
    expect(browser.position).toBe(1);
    expect(app.presses).toBe(0);

    // A push made while that move was on its way lands once it has arrived.
    app.setDepth(3);
    app.setDepth(2);
    app.setDepth(3);
    browser.settle();
    expect(browser.position).toBe(3);
    expect(app.presses).toBe(0);
    browser.back();
    expect(app.presses).toBe(1);
    expect(app.depth).toBe(2);
  });

  it('takes the forward button back to the top route', () => {
    const { browser, app } = connect();
    app.setDepth(3);
    app.setDepth(2);
    browser.settle();
    browser.forward();
    browser.settle();
    expect(browser.position).toBe(2);
    expect(app.presses).toBe(0);
    expect(app.depth).toBe(2);
  });

  it('adds no entry before the member has used the page, then catches up', () => {
    const { browser, app, markUsed } = connect({ used: false });
    app.setDepth(2);
    expect(browser.length).toBe(1);
    markUsed();
    expect(browser.position).toBe(2);
  });

  it('lets go of the browser once stopped', () => {
    const { browser, app, stop } = connect();
    app.setDepth(2);
    stop();
    browser.back();
    expect(app.presses).toBe(0);
    app.setDepth(3);
    expect(browser.position).toBe(1);
  });
});
