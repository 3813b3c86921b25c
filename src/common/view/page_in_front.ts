/**
 * Whether a screen's page is the top page. Its own module, with nothing that runs on load: the
 * navigator service reaches the progress ring (its dialogs) and so this module, before it is ready.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import { onStackChange, pageAbove } from './navigator_service';

/** The screen's own route; none outside a navigator (a component under test on its own). */
export function useOptionalRoute(): { key: string } | undefined {
  try {
    return useRoute();
  } catch {
    return undefined;
  }
}

/**
 * Whether no other page stands above the screen's own route (a dialog or a sheet over it leaves it
 * in sight). A screen outside a navigator counts as in front.
 */
export function usePageInFront(): boolean {
  const handle = useOptionalRoute()?.key;
  const inFront = useCallback(() => handle === undefined || !pageAbove(handle), [handle]);
  return useSyncExternalStore(onStackChange, inFront, inFront);
}
