import { useEffect, useMemo } from 'react';

import { createBackToExit } from '../function/back_to_exit';
import { showToastWhite } from '../function/toast';
import { readSharedFlags } from '../provider/shared_flags';
import { appExit } from '../../platform/app_exit';
import { backKey } from '../../platform/back_key';
import { IS_WEB } from '../../platform/env';
import type { RouteHandle } from './navigator_types';
import { navigationRef, navigator } from './navigator_service';

const clock = () => Date.now();

/**
 * Takes the back key (on the web build, the browser's back button) for a page that never pops itself (the shell, the login screen) and
 * applies the back-twice-to-exit rule to it. The key is taken only while the page is the top
 * route: a page pushed over it goes back as usual, and a dialog over it handles the key first.
 */
export function useBackTwiceToExit(handle: RouteHandle | undefined, enabled = true): () => void {
  const press = useMemo(
    () =>
      createBackToExit({
        now: clock,
        armed: () => readSharedFlags().homeRouter,
        toast: showToastWhite,
        leave: () => {
          // A browser tab cannot close itself: there the page stays as it is rather than falling
          // back to the first route with the member still signed in.
          if (IS_WEB) return;
          navigator.popUntilFirst();
          appExit.exitApp();
        },
      }),
    [],
  );

  useEffect(() => {
    if (!enabled) return;
    const subscription = backKey.addListener(() => {
      const top = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
      if (handle !== undefined && top !== undefined && top !== handle) return false;
      press();
      return true;
    });
    return () => subscription.remove();
  }, [handle, enabled, press]);

  return () => void press();
}
