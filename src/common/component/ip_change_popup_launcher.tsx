import type { ComponentType } from 'react';

import type { OverlayProps, RouteOpening, ScreenContext } from '../view/navigator_types';
import { showPopup } from './popup_shell';

/**
 * Opens the daily IP-change popup inside a white `SimpleDialogWidget`; a tap outside does not
 * close it, the back key does (the popup's own spinner swallows the key while it is shown).
 */
export function ipChangePopup(context: ScreenContext, popup: ComponentType<OverlayProps>): RouteOpening {
  return showPopup(context, popup, {});
}
