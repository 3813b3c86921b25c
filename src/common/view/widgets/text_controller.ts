import { useMemo, useReducer, useRef } from 'react';

/**
 * The text of an input, owned by the screen that shows it. Reading `text` always gives the text as
 * it stands now (also in code that runs after an await), and every change re-renders the owner.
 */
export interface TextController {
  readonly text: string;
  setText(next: string): void;
  clear(): void;
}

export function useTextController(initial = ''): TextController {
  const value = useRef(initial);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return useMemo<TextController>(
    () => ({
      get text() {
        return value.current;
      },
      setText(next: string) {
        if (next === value.current) return;
        value.current = next;
        rerender();
      },
      clear() {
        this.setText('');
      },
    }),
    [],
  );
}
