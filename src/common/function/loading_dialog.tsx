/**
 * The modal spinner of a write the member waits for: an orange ring over a light barrier that
 * neither a tap nor the back key closes. The caller closes it by the handle it gets back, on
 * success and on failure alike.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../layout/colors';
import type { OverlayProps, RouteHandle, ScreenContext } from '../view/navigator_types';
import { ProgressRing } from '../view/widgets/progress_ring';
import { logError } from './log';

export function LoadingDialog(_props: OverlayProps) {
  return (
    <View testID="loading.dialog" style={styles.center}>
      <ProgressRing color={colors.accent} strokeWidth={4} />
    </View>
  );
}

/**
 * Opens the spinner over the current page and returns its route handle at once; the route is on
 * the stack when this returns. Never fails: if it cannot be shown the handle is empty, and
 * closing an empty handle does nothing.
 */
export function loadingDialog(context: ScreenContext): RouteHandle {
  try {
    return context.nav.showDialog(
      LoadingDialog,
      {},
      { dismissible: false, barrierColor: colors.loadingBarrier },
    ).handle;
  } catch (error) {
    logError('loading dialog : ', error);
    return '';
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
