import { useEffect } from 'react';

/** Runs `opening` once, after the page's first frame (the page's opening loads). */
export function useAfterFirstFrame(opening: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(opening);
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame: what the page opens with is what it had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
