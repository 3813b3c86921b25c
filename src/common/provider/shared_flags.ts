/**
 * The small app-wide flags that live beside the state record: which tab the shell shows, whether
 * the back-twice-to-exit rule is armed, which mission page the mission tab shows, the open mission
 * hub's context, the server's app version, the push switch as shown, and whether an error report
 * was already sent from the open mission screen.
 *
 * All but `errorProvider` live as long as the app. `errorProvider` goes back to false as soon as
 * no screen watches it, so a mission screen opened later starts without a report.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { ScreenContext } from '../view/navigator_types';

export interface SharedFlags {
  /** The shell's current tab: 0 home, 1 missions, 2 exchange and shopping (3 is never selected). */
  readonly selectedIndex: number;
  /** The back-twice-to-exit rule of the shell and the login screen is armed. */
  readonly homeRouter: boolean;
  /** The mission tab shows the new mission hub (true) or the tabbed mission screen (false). */
  readonly missionCheckPage: boolean;
  /** The context of the open mission hub, or null. */
  readonly stateContext: ScreenContext | null;
  /** The server's current app version ("" until the splash has read it). */
  readonly checkVersion: string;
  /** The push switch as the home and settings screens show it. */
  readonly pushCheckProvider: boolean;
}

export const initialSharedFlags: SharedFlags = {
  selectedIndex: 0,
  homeRouter: true,
  missionCheckPage: false,
  stateContext: null,
  checkVersion: '',
  pushCheckProvider: false,
};

export const sharedFlags = createStore<SharedFlags>()(() => initialSharedFlags);

/** Watches one flag (or any value made from them); re-renders only when it changes. */
export function useSharedFlags<T>(selector: (flags: SharedFlags) => T): T {
  return useStore(sharedFlags, selector);
}

export function readSharedFlags(): SharedFlags {
  return sharedFlags.getState();
}

export function setSelectedIndex(index: number): void {
  sharedFlags.setState({ selectedIndex: index });
}

export function setHomeRouter(armed: boolean): void {
  sharedFlags.setState({ homeRouter: armed });
}

export function setMissionCheckPage(newHub: boolean): void {
  sharedFlags.setState({ missionCheckPage: newHub });
}

export function setStateContext(context: ScreenContext | null): void {
  sharedFlags.setState({ stateContext: context });
}

export function setCheckVersion(version: string): void {
  sharedFlags.setState({ checkVersion: version });
}

export function setPushCheckProvider(enabled: boolean): void {
  sharedFlags.setState({ pushCheckProvider: enabled });
}

interface ErrorFlag {
  readonly reported: boolean;
}

/** `errorProvider`: false at first and again whenever its last watcher has gone. */
export const errorProvider = createStore<ErrorFlag>()(() => ({ reported: false }));

let errorWatchers = 0;

export function setErrorProvider(reported: boolean): void {
  errorProvider.setState({ reported });
}

export function readErrorProvider(): boolean {
  return errorProvider.getState().reported;
}

/** Watches `errorProvider`; when the last watching screen closes, the flag is released (false). */
export function useErrorProvider(): boolean {
  useEffect(() => {
    errorWatchers += 1;
    return () => {
      errorWatchers -= 1;
      if (errorWatchers === 0) errorProvider.setState({ reported: false });
    };
  }, []);
  return useStore(errorProvider, (flag) => flag.reported);
}

/** Back to the start values; for tests. */
export function resetSharedFlagsForTests(): void {
  sharedFlags.setState(initialSharedFlags, true);
  errorProvider.setState({ reported: false }, true);
}
