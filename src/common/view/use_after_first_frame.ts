import { type DependencyList, useEffect } from 'react';

/**
 * Runs `opening` after the page's first frame (the page's opening loads): once, or again after a
 * frame whenever one of `deps` changes. `alive()` tells an opening that awaits something whether
 * the page is still there (and the same opening still current) when the wait ends.
 */
export function useAfterFirstFrame(opening: (alive: () => boolean) => void, deps: DependencyList = []): void {
  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => opening(() => alive));
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
    // What the page opens with is what it had then; only `deps` start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
