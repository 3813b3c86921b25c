/**
 * The app-wide navigator. It keeps a mirror of the root stack (keys, names, params) that changes
 * synchronously with every operation, so a dialog opened now is on the stack when the call
 * returns, and `close(handle)` can remove exactly one route whatever lies above it. Every change is
 * handed to React Navigation as one reset of the root stack; changes React Navigation makes itself
 * (the Android back key) come back through `syncFromNavigation`.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { dialogRoutes } from './dialog_routes';
import type {
  DialogName,
  DialogOptions,
  NavigatorService,
  OverlayProps,
  PageName,
  ParamsArg,
  RouteHandle,
  RouteOpening,
} from './navigator_types';
import type { DialogParamList } from './route_params';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Names of the two host routes that draw dialogs and bottom sheets. */
export const DIALOG_ROUTE = 'Dialog';
export const SHEET_ROUTE = 'BottomSheet';

export type OverlayParams = {
  component: ComponentType<OverlayProps<object>>;
  props: object;
  dismissible: boolean;
  backDismissible: boolean;
  onBack?: () => void;
  barrierColor?: string;
};

type MirrorRoute = { key: string; name: string; params?: object };

export const navigationRef = createNavigationContainerRef<any>();

let routes: MirrorRoute[] = [];
let ready = false;
let counter = 0;
const results = new Map<string, unknown>();
const waiters = new Map<string, (value: unknown) => void>();
const listeners = new Set<() => void>();

function newKey(name: string): string {
  counter += 1;
  return `${name}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

function settleRemoved(before: MirrorRoute[], after: MirrorRoute[]): void {
  const alive = new Set(after.map((r) => r.key));
  for (const r of before) {
    if (alive.has(r.key)) continue;
    const resolve = waiters.get(r.key);
    const result = results.get(r.key);
    waiters.delete(r.key);
    results.delete(r.key);
    resolve?.(result);
  }
}

function commit(next: MirrorRoute[]): void {
  const before = routes;
  routes = next;
  if (ready && navigationRef.isReady() && next.length > 0) {
    navigationRef.dispatch(
      CommonActions.reset({
        index: next.length - 1,
        routes: next.map((r) => ({ key: r.key, name: r.name, params: r.params })),
      }),
    );
  }
  settleRemoved(before, next);
  listeners.forEach((l) => l());
}

function opening(key: string): RouteOpening {
  const promise = new Promise<unknown>((resolve) => waiters.set(key, resolve)) as RouteOpening;
  Object.defineProperty(promise, 'handle', { value: key, enumerable: true });
  return promise;
}

function pageRoute(name: string, props: unknown): MirrorRoute {
  return { key: newKey(name), name, params: (props as object | undefined) ?? undefined };
}

function overlay(
  name: typeof DIALOG_ROUTE | typeof SHEET_ROUTE,
  component: ComponentType<OverlayProps<object>>,
  props: object,
  options: DialogOptions | undefined,
): RouteOpening {
  const params: OverlayParams = {
    component,
    props,
    dismissible: options?.dismissible ?? true,
    backDismissible: options?.backDismissible ?? options?.dismissible ?? true,
    onBack: options?.onBack,
    barrierColor: options?.barrierColor,
  };
  const route = { key: newKey(name), name, params };
  commit([...routes, route]);
  return opening(route.key);
}

export const navigator: NavigatorService = {
  push<N extends PageName>(screen: N, ...props: ParamsArg<N>) {
    const route = pageRoute(screen, props[0]);
    commit([...routes, route]);
    return opening(route.key);
  },
  pushReplacement<N extends PageName>(screen: N, ...props: ParamsArg<N>) {
    const route = pageRoute(screen, props[0]);
    commit([...routes.slice(0, -1), route]);
    return opening(route.key);
  },
  openAlone<N extends PageName>(screen: N, ...props: ParamsArg<N>) {
    const route = pageRoute(screen, props[0]);
    commit([route]);
    return opening(route.key);
  },
  pop(result?: unknown) {
    if (routes.length <= 1) return;
    const top = routes[routes.length - 1];
    if (result !== undefined) results.set(top.key, result);
    commit(routes.slice(0, -1));
  },
  popUntilFirst() {
    if (routes.length > 1) commit(routes.slice(0, 1));
  },
  canPop() {
    return routes.length > 1;
  },
  showDialog<P extends object>(dialog: ComponentType<OverlayProps<P>>, props: P, options?: DialogOptions) {
    return overlay(DIALOG_ROUTE, dialog as ComponentType<OverlayProps<object>>, props, options);
  },
  openDialog<N extends DialogName>(name: N, props: DialogParamList[N], options?: DialogOptions) {
    return overlay(DIALOG_ROUTE, dialogRoutes[name] as ComponentType<OverlayProps<object>>, props, options);
  },
  showBottomSheet<P extends object>(
    sheet: ComponentType<OverlayProps<P>>,
    props: P,
    options?: DialogOptions,
  ) {
    return overlay(SHEET_ROUTE, sheet as ComponentType<OverlayProps<object>>, props, options);
  },
  close(handle: RouteHandle | undefined, result?: unknown) {
    if (handle === undefined) return;
    const index = routes.findIndex((r) => r.key === handle);
    // The last route is never removed: an empty stack would leave a blank app.
    if (index < 0 || routes.length <= 1) return;
    if (result !== undefined) results.set(handle, result);
    commit(routes.filter((r) => r.key !== handle));
  },
  isOpen(handle: RouteHandle | undefined) {
    return routes.some((r) => r.key === handle);
  },
  depth() {
    return routes.length;
  },
  topName() {
    return routes[routes.length - 1]?.name;
  },
  routeNames() {
    return routes.map((r) => r.name);
  },
};

/** The kind of a route on the stack, for code that must tell pages from overlays. */
export function routeKind(name: string): RouteKind {
  if (name === DIALOG_ROUTE) return 'dialog';
  if (name === SHEET_ROUTE) return 'sheet';
  return 'page';
}

/** Names of the page routes only, bottom first. */
export function pageNames(): string[] {
  return routes.filter((r) => routeKind(r.name) === 'page').map((r) => r.name);
}

/** Whether a page stands above the route `handle` (false when that route is not open). */
export function pageAbove(handle: string): boolean {
  const own = routes.findIndex((r) => r.key === handle);
  return own >= 0 && routes.slice(own + 1).some((r) => routeKind(r.name) === 'page');
}

/** Called by the root once the container is ready, with the initial route. */
export function attachNavigation(): void {
  ready = true;
  const state = navigationRef.getRootState();
  if (routes.length > 0) {
    // Operations made before the container was ready win over its initial route.
    commit(routes);
    return;
  }
  routes = (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name, params: r.params as object }));
  listeners.forEach((l) => l());
}

/** Called on every state change of the container: picks up changes made by React Navigation itself. */
export function syncFromNavigation(): void {
  const state = navigationRef.getRootState();
  if (!state) return;
  const actual = state.routes.map((r) => r.key).join('|');
  if (actual === routes.map((r) => r.key).join('|')) return;
  const next = state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params as object }));
  const before = routes;
  routes = next;
  settleRemoved(before, next);
  listeners.forEach((l) => l());
}

/** Observes every change of the stack (pages and overlays). Returns the unsubscribe function. */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets everything; for tests that mount the root afresh. */
export function resetNavigatorForTests(): void {
  const before = routes;
  routes = [];
  ready = false;
  settleRemoved(before, []);
}
