/**
 * The rows of the side menu and the settings page: a label at the left over a thin grey rule, the
 * whole row one tap target with an arrow (or the caller's control) at the right; and the version
 * row, which has no tap, no rule and no arrow.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { AssetImage } from '../../../common/view/widgets/asset_image';
import { textLook, weight } from '../../../common/layout/typography';

const navArrow = require('../../../../assets/img/home/c_24_nav_r.png');

type MenuRowProps = {
  label: string;
  onTap: () => void;
  /** What stands at the right; the arrow by default. */
  trailing?: ReactNode;
  testID?: string;
};

export function MenuRow({ label, onTap, trailing, testID }: MenuRowProps) {
  const scale = useScale();
  const { h, w } = scale;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, styles.rule, { height: h(50) }]}
    >
      <Text style={textLook('menuRow', scale)}>{label}</Text>
      {trailing ?? <AssetImage source={navArrow} width={w(24)} />}
    </Pressable>
  );
}

type VersionRowProps = {
  label: string;
  /** "v1.0.0", "Ver.1.0.0": the text at the right. */
  versionText: string;
  /** A control after the version text. */
  trailing?: ReactNode;
  /** Whether the label is semi-bold. */
  strongLabel?: boolean;
  testID?: string;
};

export function VersionRow({ label, versionText, trailing, strongLabel = false, testID }: VersionRowProps) {
  const scale = useScale();
  const { h, w } = scale;
  const labelStyle = textLook('menuRow', scale);
  return (
    <View testID={testID} style={[styles.row, { height: h(50) }]}>
      <Text style={[labelStyle, strongLabel ? styles.semiBold : null]}>{label}</Text>
      <View style={styles.trailing}>
        <Text testID={testID ? `${testID}.text` : undefined} style={labelStyle}>
          {versionText}
        </Text>
        {trailing ? <View style={{ marginLeft: w(10) }}>{trailing}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  semiBold: weight('semibold'),
});
