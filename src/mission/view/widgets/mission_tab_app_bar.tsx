/**
 * The app bar of the missions tab, on the hub (orange) and on the tabbed screen (white with a thin
 * grey line): the centred title "적립" and, at the right, the cog that opens the settings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { useScreenContext } from '../../../common/view/screen_context';
import { AssetImage } from '../../../common/view/widgets/asset_image';
import { font } from '../../../common/layout/typography';

const cog = require('../../../../assets/img/home/c_24_cog.png');

export function MissionTabAppBar({ tone, testID }: { tone: 'orange' | 'white'; testID: string }) {
  const { w, h, wideOr } = useScale();
  const context = useScreenContext();
  const orange = tone === 'orange';
  return (
    <View
      testID={`${testID}.appbar`}
      style={[styles.bar, orange ? styles.orange : styles.white, { height: h(56) }]}
    >
      <Text
        style={{
          color: orange ? colors.white : colors.textMain,

          ...font('heading', 'bold'),
        }}
      >
        적립
      </Text>
      <Pressable
        testID={`${testID}.settings`}
        accessibilityRole="button"
        accessibilityLabel="설정"
        onPress={() => void context.nav.push('SettingScreen')}
        style={[styles.cog, { right: w(wideOr(8, 16)), height: h(56) }]}
      >
        <AssetImage source={cog} height={h(24)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  orange: { backgroundColor: colors.accent },
  white: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.divider },
  cog: { position: 'absolute', top: 0, justifyContent: 'center' },
});
