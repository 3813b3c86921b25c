import { useState } from 'react';

import { usePebblejarState } from '../provider/pebblejar_provider';

/**
 * Whether a page still waits (shows its spinner): until `ready` has been true once. A page that
 * must wait shows its spinner first and its body once; a later reload never hides the body again,
 * so nothing the member has typed or scrolled to is thrown away by a read.
 */
export function useWaitOnce(ready: boolean): boolean {
  const [shown, setShown] = useState(ready);
  // Set while rendering, so the frame in which `ready` first holds already shows the body.
  if (ready && !shown) setShown(true);
  return !(ready || shown);
}

/**
 * Whether the signed-in member's record has arrived. Until then the member's nickname and points
 * are unknown: the record's initial value (no name, 0 points) must never show as the member's.
 */
export function useMemberLoaded(): boolean {
  return usePebblejarState((state) => state.userInfoModel.user_idx !== -1);
}
