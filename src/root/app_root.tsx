/**
 * The registered root. It is registered before start-up has prepared the platform services and
 * draws a blank white page until `startUi()` is called; then it shows the app.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { colors } from '../common/layout/colors';
import { MyApp } from '../common/view/my_app';
import { initialPage, pageRoutes, preloadPages } from './routes';

let started = false;
const listeners = new Set<() => void>();

/** Starts the UI: the app root with its first page, the splash screen. */
export function startUi(): void {
  if (started) return;
  started = true;
  listeners.forEach((listener) => listener());
}

export function uiStarted(): boolean {
  return started;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app: every page of the route table, starting at the splash screen. */
export function App() {
  return <MyApp pages={pageRoutes} initialRouteName={initialPage} afterFirstPage={preloadPages} />;
}

export function AppRoot() {
  const ready = useSyncExternalStore(subscribe, uiStarted, uiStarted);
  return ready ? <App /> : <View testID="root.starting" style={{ flex: 1, backgroundColor: colors.white }} />;
}

/** Back to "not started"; for tests of the start-up. */
export function resetUiForTests(): void {
  started = false;
}
