import { StyleSheet, View } from 'react-native';

import { colors } from '../layout/colors';
import type { OverlayProps } from '../view/navigator_types';
import { ProgressRing } from '../view/widgets/progress_ring';

/** The loading dialog's face: the orange ring alone; its barrier is the dialog host's. */
export function LoadingDialog(_props: OverlayProps) {
  return (
    <View testID="loading.dialog" style={styles.center}>
      <ProgressRing color={colors.accent} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
