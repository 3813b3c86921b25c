import { useEffect, useMemo, useRef } from 'react';

import type { ScreenContext } from './navigator_types';
import { navigator } from './navigator_service';
import { useOptionalRoute } from './page_in_front';

/**
 * The context a screen hands to notifier and repository methods: the app-wide navigator, a
 * `mounted()` test for what must happen only while the screen is open, and the screen's own route.
 */
export function useScreenContext(): ScreenContext {
  const route = useOptionalRoute();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const handle = route?.key;
  return useMemo(() => ({ nav: navigator, mounted: () => alive.current, handle }), [handle]);
}

/** A context for code that runs outside any screen (push routing, start-up). */
export const appContext: ScreenContext = { nav: navigator, mounted: () => true };
