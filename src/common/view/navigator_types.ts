/**
 * The navigation contract that code outside components uses. Pages, dialogs and bottom sheets are
 * all routes of one root stack, so "close the top route N times" counts them alike; code that runs
 * after an await closes the routes it means by their handles instead.
 */
import type { ComponentType } from 'react';

import type { DialogParamList, RouteParamList } from './route_params';

/** Identifies one open route (its key on the root stack). */
export type RouteHandle = string;

/** What every open returns: the route's handle, and a promise of its result (undefined when closed without one). */
export type RouteOpening<T = unknown> = Promise<T | undefined> & { readonly handle: RouteHandle };

export type PageName = keyof RouteParamList;

export type DialogName = keyof DialogParamList;

/** Props of a component shown as a dialog or a bottom sheet. */
export type OverlayProps<P = object> = P & {
  /** Closes this dialog or sheet (and only it), handing the result to whoever opened it. */
  close: (result?: unknown) => void;
  /** This route's handle. */
  handle: RouteHandle;
};

export type DialogOptions = {
  /** Whether a tap on the barrier closes it. Default true. */
  dismissible?: boolean;
  /** Whether the Android back key closes it. Default: as `dismissible`. */
  backDismissible?: boolean;
  /** What the Android back key does instead of closing it (the route stays open). */
  onBack?: () => void;
  /** Barrier colour; default black at 50 %. */
  barrierColor?: string;
};

export interface NavigatorService {
  push<N extends PageName>(screen: N, ...props: ParamsArg<N>): RouteOpening;
  pushReplacement<N extends PageName>(screen: N, ...props: ParamsArg<N>): RouteOpening;
  /** Pushes the page and removes every route below it. */
  openAlone<N extends PageName>(screen: N, ...props: ParamsArg<N>): RouteOpening;
  /** Closes the top route, whatever it is, handing it the result. */
  pop(result?: unknown): void;
  popUntilFirst(): void;
  canPop(): boolean;
  showDialog<P extends object>(
    dialog: ComponentType<OverlayProps<P>>,
    props: P,
    options?: DialogOptions,
  ): RouteOpening;
  /** Shows one of the dialogs named in `DialogParamList`, as `showDialog` does. */
  openDialog<N extends DialogName>(name: N, props: DialogParamList[N], options?: DialogOptions): RouteOpening;
  showBottomSheet<P extends object>(
    sheet: ComponentType<OverlayProps<P>>,
    props: P,
    options?: DialogOptions,
  ): RouteOpening;
  /** Removes exactly that route; does nothing when it is already gone (or there is none). */
  close(handle: RouteHandle | undefined, result?: unknown): void;
  /** Whether that route is on the stack (never, for none). */
  isOpen(handle: RouteHandle | undefined): boolean;
  /** Number of routes on the stack (pages, dialogs and sheets). */
  depth(): number;
  /** Name of the top page route, or of the overlay host ("Dialog" / "BottomSheet"). */
  topName(): string | undefined;
  /** Names of every route, bottom first. */
  routeNames(): string[];
}

export type ParamsArg<N extends PageName> = undefined extends RouteParamList[N]
  ? [props?: RouteParamList[N]]
  : [props: RouteParamList[N]];

/**
 * What a notifier or repository method receives from the screen that calls it. Nothing below the
 * screens imports React; this object is all they know of the UI.
 */
export interface ScreenContext {
  readonly nav: NavigatorService;
  /** True while the calling screen is still open. */
  mounted(): boolean;
  /** The calling screen's own route, when it is one. */
  readonly handle?: RouteHandle;
}

/** Whether the calling screen is still open: mounted, and its own route (when it has one) still on the stack. */
export function isStillOpen(context: ScreenContext): boolean {
  return context.mounted() && (context.handle === undefined || context.nav.isOpen(context.handle));
}
