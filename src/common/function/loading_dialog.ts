/**
 * The modal spinner of a write the member waits for: an orange ring over a light barrier that
 * neither a tap nor the back key closes. The caller closes it by the handle it gets back, on
 * success and on failure alike. It is opened by its route name, so that the request road that
 * opens it knows nothing of how it is drawn (common/component/loading_dialog.tsx).
 */
import { colors } from '../layout/colors';
import type { RouteHandle, ScreenContext } from '../view/navigator_types';
import { logError } from './log';

/**
 * Opens the spinner over the current page and returns its route handle at once; the route is on
 * the stack when this returns. Never fails: if it cannot be shown the handle is empty, and
 * closing an empty handle does nothing.
 */
export function loadingDialog(context: ScreenContext): RouteHandle {
  try {
    return context.nav.openDialog(
      'LoadingDialog',
      {},
      { dismissible: false, barrierColor: colors.loadingBarrier },
    ).handle;
  } catch (error) {
    logError('loading dialog : ', error);
    return '';
  }
}
