import { useCallback, useRef } from 'react';

import type { RouteOpening } from './navigator_types';
import { navigator } from './navigator_service';

/**
 * Opens a page from a tap at most once at a time: while the page a tap opened is still open, a
 * second tap (a double tap) opens nothing more. Back on this screen, the next tap opens again.
 */
export function useOpenOnce(): (open: () => RouteOpening) => void {
  const opened = useRef<string | null>(null);
  return useCallback((open: () => RouteOpening) => {
    if (opened.current !== null && navigator.isOpen(opened.current)) return;
    opened.current = open().handle;
  }, []);
}
