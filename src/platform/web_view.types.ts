/**
 * The embedded web view: one component, `PebblejarWebView`, with two engines behind one interface.
 *
 * - `plain`: page scripts on, a navigation decision, page-finished events, scripts run with or
 *   without a result. A result comes back as the JSON text of the script's value ("null" for
 *   nothing, for a value JSON cannot write, or when the script failed).
 * - `inApp`: everything of the plain engine, plus named script handlers that a page calls through
 *   the injected bridge object (`window[bridgeName].callHandler(name, ...args)`, `bridgeName` a
 *   setting), load-start events, and the page's own window requests (a script opening or closing a
 *   window) as events.
 *
 * Android (web_view.native.tsx): react-native-webview. Everything a page reports (script results,
 * handler calls, window requests) travels as one message format over `postMessage` and carries the
 * random token of the view that asked, which only the view's own injected code knows; a message
 * without it is ignored. A handler call is accepted only from a page whose origin is one of
 * `trustedOrigins` (read from the engine, not from anything the page says). File access and
 * universal access from file addresses stay off.
 *
 * Web build (web_view.tsx): an iframe, scripted through its window when its page is of the app's
 * origin. A page the app cannot script (another origin) gets no bridge; its handler calls and
 * results are "null" / ignored alike, and the frame's sandbox keeps it from moving the app's window.
 *
 * Both engines open only web addresses (absolute http or https): the first address, a page's moves
 * and its windows all go through the one navigation decision of web_view_bridge.ts.
 *
 * Growing it: a new event is one more optional prop and one more message kind; a new operation is
 * one more controller method on both engines. Nothing here knows the pages that use it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewEngine = 'plain' | 'inApp';

/** A navigation the page is about to make (a link, a script, a redirect). */
export type NavigationRequest = {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isMainFrame: boolean;
};

/** "cancel" keeps the page where it is. */
export type NavigationDecision = 'allow' | 'cancel';

/** The app's log helper ("topic : value"), handed in: this layer imports nothing of the app's. */
export type WebViewLog = (topic: string, value?: unknown) => void;

/** A page script asked for a new window. */
export type WindowRequest = {
  readonly url: string;
};

/**
 * A named script handler. It receives the call's arguments as they came (JSON values); its return
 * value (or what its promise resolves with) goes back to the page as the bridge call's result.
 */
export type ScriptHandler = (args: readonly unknown[]) => unknown;

/** What a screen does with the view once it exists (the creation callback hands it over). */
export interface WebViewController {
  /** Loads an address in this view (an http or https address; anything else is ignored). */
  load(url: string): void;
  reload(): void;
  /** The address of the page shown now ("" before the first page). */
  currentUrl(): string;
  /**
   * Runs a script in the page and resolves with the JSON text of its value: a text in double
   * quotes with JSON escapes, "true", "12", …; "null" for undefined or null, for a script that
   * throws, for a page that cannot be scripted and when no result comes within the wait. Never
   * rejects. Callable at any time, also while a page is loading (the result is that page's).
   */
  evaluate(script: string): Promise<string>;
  /**
   * Runs a script and resolves with its value itself (a JSON round trip: texts, numbers, booleans,
   * null, lists, records); rejects when the script throws, the page cannot be scripted, or no result
   * comes within the wait.
   */
  evaluateValue(script: string): Promise<unknown>;
  /** Runs a script without waiting for anything. */
  run(script: string): void;
}

export type WebViewOptions = {
  /** Clears the engine's cache when the view is created. */
  readonly clearCache?: boolean;
  /** Loads everything from the network (Android cache mode "no cache"). */
  readonly noCache?: boolean;
  /** Page scripts may open windows without a user gesture. */
  readonly scriptsOpenWindows?: boolean;
  /** The engine supports several windows (window requests become `onOpenWindow` events). */
  readonly multipleWindows?: boolean;
  /** Media may play without a user gesture. */
  readonly mediaWithoutGesture?: boolean;
  /** A transparent background instead of white. */
  readonly transparent?: boolean;
};

export type PebblejarWebViewProps = {
  readonly engine: WebViewEngine;
  /**
   * The first address, loaded with a plain GET (no header or cookie of the app's) when it is a web
   * address; anything else loads nothing and goes through the navigation decision like a page's move.
   */
  readonly url: string;
  readonly options?: WebViewOptions;
  /** In-app engine: the global name of the bridge object pages call the handlers through (a setting). */
  readonly bridgeName?: string;
  /** In-app engine: the named handlers a page may call through the bridge. */
  readonly handlers?: Readonly<Record<string, ScriptHandler>>;
  /**
   * Origins ("https://host[:port]") whose pages may call the handlers. A call from any other page
   * is ignored. Required for handlers to be reachable at all.
   */
  readonly trustedOrigins?: readonly string[];
  /** Called once, when the view exists. */
  readonly onCreated?: (controller: WebViewController) => void;
  /**
   * The page asked to open an address that is not a web address (an app link) in its main frame;
   * the view refused it and keeps its page. The screen may load another address in its place.
   */
  readonly onAppLink?: (link: string) => void;
  /** Where refused addresses are written. */
  readonly log?: WebViewLog;
  readonly onLoadStart?: (url: string) => void;
  /** A page has finished loading. */
  readonly onPageFinished?: (url: string) => void;
  /** In-app engine: a page script opened a window. */
  readonly onOpenWindow?: (request: WindowRequest) => void;
  /** In-app engine: a page script asked to close its window. */
  readonly onCloseWindow?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};
