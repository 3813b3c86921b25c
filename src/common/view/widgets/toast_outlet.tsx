/**
 * The one toast outlet, mounted once at the root above every route: white text on a black
 * rounded box, font 15, centred near the bottom of the screen.
 */
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { WHITE_TOAST } from '../../function/toast';
import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';

function WhiteToast({ message }: { message: string }) {
  const { sp } = useScale();
  return (
    <View testID="toast.box" style={styles.box}>
      <Text testID="toast.text" style={[styles.text, { fontSize: sp(15) }]}>
        {message}
      </Text>
    </View>
  );
}

const config: ToastConfig = {
  [WHITE_TOAST]: ({ text1 }) => <WhiteToast message={text1 ?? ''} />,
};

export function ToastOutlet() {
  return <Toast config={config} position="bottom" bottomOffset={64} swipeable={false} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '86%',
    backgroundColor: colors.toastBackground,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignSelf: 'center',
  },
  text: { color: colors.white, textAlign: 'center' },
});
