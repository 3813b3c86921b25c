/*
 * A stateless placeholder with its sizes read from `useScale` on each render; its box has no
 * height of its own but fills the parent through `flex: 1`, so the parent must give it room for
 * the centring to show.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import { AssetImage } from './asset_image';
import { font } from '../../layout/typography';

const grayLogo = require('../../../../assets/img/common/c_graylogo.png');

/** What an empty list shows, centred: the grey logo over a one-line grey message. */
export function EmptyListView({ message, testID }: { message: string; testID?: string }) {
  // `wideOr` picks 70 or 100 first and `w` then scales the pick.
  const { w, h, wideOr } = useScale();
  return (
    <View testID={testID} style={styles.center}>
      <AssetImage source={grayLogo} width={w(wideOr(70, 100))} />
      <Text style={{ marginTop: h(12), color: colors.textHint, ...font('body') }}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
