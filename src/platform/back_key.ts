import type { BackKey } from './back_key.types';
import { createBackKeyHandlers } from './back_key_handlers';

// A browser has no back key of its own for a page: the browser's back button is turned into
// presses of this one by the navigator's history layer.
export const backKey = createBackKeyHandlers() satisfies BackKey;
