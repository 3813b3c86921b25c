import { useEffect } from 'react';

/** Runs `opening` once, after the screen's first frame: the loads a screen opens with. */
export function useOpeningLoads(opening: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(opening);
    return () => cancelAnimationFrame(frame);
    // Once: what the screen opens with is what it had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
